import React from 'react';
import { Button, Detail, Image, List, PageTitle, Text, View, useClass } from '../../kit';
import type { ColumnArticle, HeadColumn } from '../../api';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { fetchColumnPage, fetchHeadColumns } from '../information/columnPage';
import { PolicyRow } from './PolicyRow';

export const POLICY_COLUMN = '政策法规';

interface ListProps {
  item: HeadColumn;
  navigation: AnyNavigation;
}

/** The articles of one policy tab; a new tab gets a new list, so pages never mix. */
export function PolicyColumnList(props: ListProps): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: { pageIndex: '0' },
          getList(pageIndex, pageSize) {
            return fetchColumnPage(pageIndex, pageSize, { headId: (self.data as ListProps).item.id, typeName: POLICY_COLUMN });
          },
          open(row: ColumnArticle) {
            navigate((self.data as ListProps).navigation, 'InformationPageInfo', { id: row.id, informationType: POLICY_COLUMN });
          },
        };
      },
      render() {
        const self = this;
        return (
          <List<ColumnArticle>
            setup={this}
            renderItem={(row, i) => <PolicyRow key={String(row.id ?? i)} item={row} onPress={() => self.open(row)} />}
          />
        );
      },
    },
    props,
  );
}

interface State {
  heads: HeadColumn[];
  tabIndex: number;
}

/** Policies and regulations: one tab per head column of the column, each with its articles. */
export function Policies(props: { navigation: AnyNavigation }): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        return {
          state: { heads: [], tabIndex: 0 },
          async getData() {
            return { heads: await fetchHeadColumns(POLICY_COLUMN), tabIndex: 0 };
          },
          selectTab(index: number) {
            if (index === self.state.tabIndex) return;
            self.setState({ tabIndex: index });
          },
          openSearch() {
            navigate(self.data.navigation, 'MineSearch', { typeTitle: '政策' });
          },
        };
      },
      render() {
        const self = this;
        const nav = this.data.navigation as AnyNavigation;
        const header = (
          <PageTitle
            title={POLICY_COLUMN}
            rightContent={
              <Button h={88} w={100} ujc uac onPress={() => self.openSearch()} testID="policies-search">
                <Image source={picture('jiansuosousuo.png')} w={31} h={31} />
              </Button>
            }
          />
        );
        return (
          <Detail
            setup={this}
            header={header}
            render={() => {
              const { heads, tabIndex } = self.state;
              const current = heads[tabIndex];
              return (
                <View uf1 bgColor="#fff" testID="policies">
                  <View w100 h={88} udr bgColor="#fff" testID="policies-tabs">
                    {heads.map((h, i) => (
                      <Button key={String(h.id ?? i)} uf1 h100 ujc uac onPress={() => self.selectTab(i)} testID={`policies-tab-${i}`}>
                        <Text fs={28} fw={i === tabIndex ? 600 : 400} color={i === tabIndex ? '#E60012' : '#333'} numberOfLines={1}>
                          {h.treeName}
                        </Text>
                        {i === tabIndex ? <View upa bottom={9} w={40} h={6} radiusA={3} bgColor="#E60012" testID="policies-tab-bar" /> : null}
                      </Button>
                    ))}
                  </View>
                  <View w100 h={10} bgColor="#f5f5f5" />
                  {current ? <PolicyColumnList key={String(current.id)} item={current} navigation={nav} /> : null}
                </View>
              );
            }}
          />
        );
      },
    },
    props,
  );
}

export default Policies;
