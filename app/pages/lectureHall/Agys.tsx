/*
 * Finds the film column among the lecture hall's head columns by its fixed id and hands it to
 * FilmList, which draws the films. The column is unknown at first and reaches the list through
 * state once getData has resolved.
 */
import React from 'react';
import { Detail, PageTitle, View, useClass } from '../../kit';
import type { HeadColumn } from '../../api';
import type { AnyNavigation } from '../../shell/navigation';
import { FilmList } from './FilmList';
import { lectureHeads } from './columnPage';

/** The films' sub-column, wherever it stands among the lecture hall's head columns. */
export const FILM_HEAD_ID = '0D803554-CE44-B73A-B906-2001AEF51DE4';

interface Props {
  navigation: AnyNavigation;
  route?: { params?: { informationType?: string } };
}

/** The patriotic films. */
export function Agys(props: Props): React.ReactNode {
  return useClass<{ recordItem: HeadColumn | undefined }>(
    {
      // The state key and the key returned by getData must match, since render reads recordItem
      // from state.
      setup() {
        return {
          state: { recordItem: undefined },
          async getData() {
            const heads = await lectureHeads();
            // Empty entries are skipped, and without a matching id recordItem stays undefined.
            return { recordItem: heads.find((h) => h?.id === FILM_HEAD_ID) };
          },
        };
      },
      render() {
        const p = (this.data as Props).route?.params ?? {};
        return (
          <View uf1 bgColor="#f5f5f5" testID="agys">
            <Detail
              setup={this}
              header={<PageTitle title={p.informationType} />}
              render={() => (
                <View uf1>
                  <FilmList recordItem={this.state.recordItem} navigation={(this.data as Props).navigation} />
                </View>
              )}
            />
          </View>
        );
      },
    },
    props,
  );
}

export default Agys;
