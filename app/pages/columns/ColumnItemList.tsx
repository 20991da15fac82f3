/*
 * Shows a paged list of articles for one sub-column and starts it again when the sub-column
 * changes. The outer component holds a reference to the inner model's instance and passes each new
 * id to its `follow` method. `follow` stores the id and reloads from the first page, and `getList`
 * reads the stored id when it asks for a page.
 */
import React, { useEffect, useRef } from 'react';
import { List, View, useClass } from '../../kit';
import type { ClassInstance } from '../../kit';
import type { ColumnArticle, HeadColumn } from '../../api';
import { fetchColumnPage } from '../information/columnPage';
import { LoadingCover } from '../information/LoadingCover';

type HeadId = HeadColumn['id'];

export interface ColumnItemListProps {
  /** The sub-column listed; a change starts the list again from its first page. */
  headId?: HeadId | null;
  /** The column title sent with each page, when the list sends one. */
  typeName?: string;
  /** Without a sub-column the list stays empty and asks the server nothing. */
  needsHead?: boolean;
  renderItem: (item: ColumnArticle, index: number) => React.ReactNode;
  testID?: string;
}

interface State {
  headId: HeadId | null;
}

type ModelProps = ColumnItemListProps & { getSelf: (inst: ClassInstance<State>) => void };

/**
 * Compares against the three empty values instead of testing truthiness, so an id of 0 counts as a
 * real sub-column.
 */
function hasHead(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

function ColumnItemModel(props: ModelProps): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        const first = (self.data as ModelProps).headId;
        return {
          state: { pageIndex: '0', headId: hasHead(first) ? (first as HeadId) : null },
          getList(pageIndex, pageSize) {
            const { typeName, needsHead } = self.data as ModelProps;
            const headId = self.state.headId;
            // Resolves to an empty page with a total of 0, so the list finishes loading normally
            // without a request.
            if (needsHead && !hasHead(headId)) return Promise.resolve({ list: [], total: 0 });
            return fetchColumnPage(pageIndex, pageSize, { headId, typeName, pagingAsText: false });
          },
          follow(headId: HeadId | null | undefined) {
            // Empty forms all become null, so a change from undefined to '' is not taken for a new
            // sub-column.
            const next = hasHead(headId) ? (headId as HeadId) : null;
            // The effect below also runs after the first mount. The id is already in the state by
            // then, so this return avoids a second load.
            if (next === self.state.headId) return;
            // Written straight to the state before the reload, because `getList` reads it from
            // there and must see the new id.
            self.state.headId = next;
            void self.reload({ pageIndex: '0', loading: true });
          },
        };
      },
      render() {
        const { renderItem, testID } = this.data as ModelProps;
        return (
          <View uf1 testID={testID}>
            <List<ColumnArticle> setup={this} renderItem={renderItem} />
            {this.state.loading ? <LoadingCover testID="column-list-loading" /> : null}
          </View>
        );
      },
    },
    props,
  );
}

/** The paged items of one sub-column, following the sub-column it is given. */
export function ColumnItemList(props: ColumnItemListProps): React.ReactElement {
  const model = useRef<ClassInstance<State> | null>(null);
  // Kept in a ref so the model receives the same function on each render.
  const getSelf = useRef((inst: ClassInstance<State>) => {
    model.current = inst;
  }).current;
  useEffect(() => {
    // Does nothing while no instance has been handed over.
    model.current?.follow(props.headId);
  }, [props.headId]);
  return <ColumnItemModel {...props} getSelf={getSelf} />;
}
