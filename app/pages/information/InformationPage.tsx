import React from 'react';
import { List, PageTitle, useClass, View } from '../../kit';
import type { ColumnArticle } from '../../api';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { ArticleRow } from './ArticleRow';
import { fetchColumnPage } from './columnPage';
import { LoadingCover } from './LoadingCover';

/** Route params: the column's name, and a head column's id when the caller spread one in. */
export interface ColumnListParams {
  informationType?: string;
  id?: string | number;
  treeName?: string;
}

interface Props {
  navigation: AnyNavigation;
  route?: { params?: ColumnListParams };
}

/** The article list of one column, titled with its name; it starts over each time it is returned to. */
export function InformationPage(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        const params = (): ColumnListParams => (self.data as Props).route?.params ?? {};
        return {
          state: { pageIndex: '0' },
          getList(pageIndex, pageSize) {
            const p = params();
            return fetchColumnPage(pageIndex, pageSize, { headId: p.id, typeName: p.informationType });
          },
          onFocus() {
            void self.reload({ pageIndex: '0', loading: true });
          },
          open(item: ColumnArticle) {
            navigate((self.data as Props).navigation, 'InformationPageInfo', { informationType: params().informationType, id: item.id });
          },
        };
      },
      render() {
        const self = this;
        const p: ColumnListParams = (this.data as Props).route?.params ?? {};
        return (
          <View uf1 bgColor="#f5f5f5" testID="information-page">
            <PageTitle title={p.informationType} />
            <List<ColumnArticle>
              setup={this}
              renderItem={(item, i) => <ArticleRow key={String(item.id ?? i)} item={item} variant="column" onPress={() => self.open(item)} />}
            />
            {this.state.loading ? <LoadingCover /> : null}
          </View>
        );
      },
    },
    props,
  );
}

export default InformationPage;
