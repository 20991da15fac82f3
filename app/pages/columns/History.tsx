/*
 * Shows picture tabs and, below them, the items of the chosen sub-column. The page is drawn at
 * once with no tabs; when the sub-columns arrive, tabs, selection and current sub-column enter the
 * state together. A tab press changes the current sub-column and with it the head id given to the
 * list, and a pressed row opens the detail page under that sub-column's name.
 */
import React from 'react';
import { PageTitle, View, useClass } from '../../kit';
import type { ColumnArticle, HeadColumn } from '../../api';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { fetchHeadColumns } from '../information/columnPage';
import { ColumnItemList } from './ColumnItemList';
import { ColumnItemRow } from './ColumnItemRow';
import { PictureTabs } from './PictureTabs';

/**
 * Serves as request key for the sub-columns, as type name of the list and as page title, so a new
 * wording here also changes what is requested.
 */
export const HISTORY_COLUMN = 'Orvanta史话';

/** The tab picture follows the sub-column's name, wherever it stands in the row. */
export function historyTabPicture(head: HeadColumn): string {
  if (head.treeName === '遗存') return 'hitstory-wangshi.png';
  if (head.treeName === '历史人物') return 'hitstory-rw.png';
  // Names are compared whole: '人物' is not '历史人物' and ends here, as does a renamed sub-column.
  return 'hitstory-Ov.png';
}

/**
 * `current` is the entry of `heads` at `selected`, or null while `heads` is empty.
 */
interface State {
  heads: HeadColumn[];
  selected: number;
  current: HeadColumn | null;
}

/** History stories: picture tabs over the items of the selected sub-column. */
export function History(props: { navigation: AnyNavigation }): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        return {
          state: { heads: [], selected: 0, current: null },
          onCreate() {
            fetchHeadColumns(HISTORY_COLUMN).then(
              (heads) => self.setState({ heads, selected: 0, current: heads[0] ?? null }),
              // No tabs and an empty list; nothing is reported.
              () => undefined,
            );
          },
          select(index: number) {
            const head = self.state.heads[index];
            if (!head || index === self.state.selected) return;
            // Both fields change in one call, so the head id of the list and the name passed to
            // its rows belong to the same tab.
            self.setState({ selected: index, current: head });
          },
          open(item: ColumnArticle, informationType: string | undefined) {
            navigate(self.data.navigation, 'InformationPageInfo', { informationType, id: item.id });
          },
        };
      },
      render() {
        const self = this;
        const { heads, selected, current } = this.state;
        return (
          <View uf1 bgColor="#F6F6F6" testID="history">
            <PageTitle title={HISTORY_COLUMN} />
            <PictureTabs heads={heads} selected={selected} pictureOf={historyTabPicture} onSelect={(i) => self.select(i)} />
            <View uf1 mt={20}>
              <ColumnItemList
                headId={current?.id}
                typeName={HISTORY_COLUMN}
                needsHead
                renderItem={(item, i) => (
                  <ColumnItemRow key={String(item.id ?? i)} item={item} informationType={current?.treeName} onOpen={(it, type) => self.open(it, type)} />
                )}
              />
            </View>
          </View>
        );
      },
    },
    props,
  );
}

export default History;
