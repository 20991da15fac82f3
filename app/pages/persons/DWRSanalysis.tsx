import React from 'react';
import { Button, Detail, Echarts, PageTitle, ScrollView, Text, View, store, useClass } from '../../kit';
import { ServerApi, type PersonCategory, type ReplyEnvelope } from '../../api';
import { navigate, push, type AnyNavigation } from '../../shell/navigation';
import { PLACEHOLDER_CATEGORIES, categoryChartOption, colourCategories, hasSubCategories, type ColouredCategory } from './categoryChart';

interface Props {
  navigation: AnyNavigation;
  /** One level down: every field of the tapped category. */
  route?: { params?: Partial<PersonCategory> };
}

function routeCode(props: Props): string {
  const code = props.route?.params?.code;
  return code === undefined || code === null ? '' : String(code);
}

function CategoryButton({ item, onPress }: { item: ColouredCategory; onPress: () => unknown }) {
  return (
    <View wRatio={50} pa={20}>
      <Button onPress={onPress} testID={`category-${item.code}`}>
        <View udr uac>
          <View w={40} h={20} bgColor={item.color} testID="category-swatch" />
          <Text uf1 ml={12} fs={26} color="#333" numberOfLines={2}>
            {item.name}
          </Text>
        </View>
        <Text mt={10} fs={40} fw={700} color={item.color} testID="category-value">
          {String(item.value ?? '')}
        </Text>
      </Button>
    </View>
  );
}

/** How many non-party persons of the user's organisation fall into each category, with drill-down. */
export function DWRSanalysis(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: { categories: PLACEHOLDER_CATEGORIES, option: categoryChartOption([], 0) },
          async getData() {
            const reply = (await ServerApi.internet_app_plant_PersonService_getPersonqueryList_POST({
              orgID: store.orgid,
              morgID: store.morgid,
              orguserId: store.orguserId,
              code: routeCode(self.data as Props),
            })) as ReplyEnvelope<{ caselist?: PersonCategory[] }>;
            const { categories, total } = colourCategories(reply?.datas?.caselist);
            return { categories, option: categoryChartOption(categories, total) };
          },
          open(item: ColouredCategory) {
            const p = self.data as Props;
            const params = { ...item } as Record<string, unknown>;
            if (routeCode(p) !== '' || !hasSubCategories(item)) {
              navigate(p.navigation, 'DWRSsearch', params);
            } else {
              // A new level on top, so that going back returns to this one as loaded.
              push(p.navigation, 'DWRSanalysis', params);
            }
          },
        };
      },
      render() {
        const self = this;
        const categories = this.state.categories as ColouredCategory[];
        return (
          <View uf1 bgColor="#fff" testID="dwrs-analysis">
            <Detail
              setup={this}
              header={<PageTitle title="党外人士分析" />}
              render={() => (
                <ScrollView uf1 bgColor="#fff">
                  <View h={630} testID="category-chart">
                    <Echarts option={this.state.option} style={{ flex: 1 }} />
                  </View>
                  <View udr uWrap plr={20} pb={40}>
                    {categories.map((item, i) => (
                      <CategoryButton key={String(item.code) + ':' + i} item={item} onPress={() => self.open(item)} />
                    ))}
                  </View>
                </ScrollView>
              )}
            />
          </View>
        );
      },
    },
    props,
  );
}

export default DWRSanalysis;
