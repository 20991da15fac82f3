/*
 * Lists the articles of one head column page by page and opens the one pressed. The caller
 * supplies the component that draws an entry, while paging and navigation stay here.
 */
import React from 'react';
import { List, useClass } from '../../kit';
import type { ColumnArticle, HeadColumn } from '../../api';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { LECTURE_COLUMN, lecturePage } from './columnPage';
import { useAdoptHead } from './adoptHead';

export interface ColumnListProps {
  recordItem?: HeadColumn | null;
  navigation: AnyNavigation;
}

export type ColumnItem = React.ComponentType<{ item: ColumnArticle; onPress: () => unknown }>;

/**
 * The pages of one sub-column, each entry drawn by `Item`; an entry opens its article. Takes a
 * head column that arrives after creation.
 */
export function ColumnList(props: ColumnListProps & { Item: ColumnItem }): React.ReactNode {
  // Has to run before useClass, because the getSelf it returns is passed in with the props.
  const getSelf = useAdoptHead(props.recordItem);
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: { pageIndex: '0', record: self.data.recordItem ?? null },
          // Reads the record from state on each call, so a head column adopted later applies to
          // the next page asked for.
          getList(pageIndex) {
            return lecturePage(self.state.record, pageIndex);
          },
          onDestroy() {
            self.state.list = [];
          },
          open(item: ColumnArticle) {
            // Passes treeid along with the id, as the InformationPageInfo detail request sends
            // both.
            navigate((self.data as ColumnListProps).navigation, 'InformationPageInfo', { id: item.id, treeid: item.treeid, name: LECTURE_COLUMN });
          },
        };
      },
      render() {
        const self = this;
        // Taken from the current props on each render.
        const Item = (self.data as { Item: ColumnItem }).Item;
        return (
          <List<ColumnArticle>
            setup={this}
            renderItem={(item, i) => <Item key={String(item.id ?? i)} item={item} onPress={() => self.open(item)} />}
          />
        );
      },
    },
    { ...props, getSelf },
  );
}
