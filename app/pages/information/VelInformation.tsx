import React from 'react';
import { Button, List, PageTitle, ScrollView, Text, View, useClass } from '../../kit';
import type { ColumnArticle, HeadColumn } from '../../api';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { ArticleRow } from './ArticleRow';
import { fetchColumnPage, fetchHeadColumns } from './columnPage';
import { LoadingCover } from './LoadingCover';

const COLUMN = '各区工作';

interface State {
  heads: HeadColumn[];
  current: HeadColumn | null;
  selected: number;
}

/** The district-work column: one tab per head column over the current tab's articles. */
export function VelInformation(props: { navigation: AnyNavigation }): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        return {
          state: { pageIndex: '0', heads: [], current: null, selected: 0 },
          onCreate() {
            fetchHeadColumns(COLUMN).then(
              (heads) => {
                if (!heads.length) return;
                self.setState({ heads, current: heads[0] ?? null, selected: 0 });
                void self.reload({ pageIndex: '0', loading: true });
              },
              // No tabs: the header and an empty strip stay, nothing is reported.
              () => undefined,
            );
          },
          getList(pageIndex, pageSize) {
            // Read when the page is asked for: a tap on another tab restarts the list with its column.
            const current = self.state.current;
            if (!current) return Promise.resolve({ list: [], total: 0 });
            return fetchColumnPage(pageIndex, pageSize, { headId: current.id, typeName: COLUMN });
          },
          selectTab(index: number) {
            const head = self.state.heads[index];
            if (!head) return;
            self.setState({ current: head, selected: index });
            void self.reload({ pageIndex: '0', loading: true });
          },
          open(item: ColumnArticle) {
            if (item.RelativePath === null) {
              item.pageView = (Number(item.pageView) || 0) + 1;
              self.setState();
            }
            navigate(self.data.navigation, 'InformationPageInfo', { informationType: COLUMN, id: item.id });
          },
        };
      },
      render() {
        const self = this;
        const { heads, current, selected, loading } = this.state;
        return (
          <View uf1 bgColor="#f5f5f5" testID="vel-information">
            <PageTitle title={COLUMN} />
            <View w100 h={88} bgColor="#fff">
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                {heads.map((h, i) => (
                  <Button key={String(h.id)} h={88} ml={40} ujc uac onPress={() => self.selectTab(i)} testID={`district-tab-${i}`}>
                    <Text fs={28} color={i === selected ? '#E60012' : '#333'}>
                      {h.treeName}
                    </Text>
                    {i === selected ? <View upa bottom={9} w={40} h={6} radiusA={3} bgColor="#E60012" testID="district-tab-bar" /> : null}
                  </Button>
                ))}
              </ScrollView>
            </View>
            {current ? (
              <List<ColumnArticle>
                setup={this}
                renderItem={(item, i) => <ArticleRow key={String(item.id ?? i)} item={item} variant="district" onPress={() => self.open(item)} />}
              />
            ) : null}
            {current && loading ? <LoadingCover /> : null}
          </View>
        );
      },
    },
    props,
  );
}

export default VelInformation;
