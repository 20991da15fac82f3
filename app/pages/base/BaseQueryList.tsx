import React from 'react';
import { Button, Image, List, Text, View, useClass } from '../../kit';
import type { ClassInstance } from '../../kit';
import { ServerApi } from '../../api';
import type { BaseRecord } from '../../api';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { serverPicture } from '../home/components';

/** What a load of the base list filters by. */
export interface BaseQueryInputs {
  /** A region's `orgid`; empty text for all. */
  xzid: string;
  /** A base type's id; empty text or null for none. */
  jdtype: string | number | null;
  jdname: string;
}

export interface BaseQueryListProps {
  navigation: AnyNavigation;
  /** Read at the start of every load, so that a load sees the inputs as they stand then. */
  getInputs: () => BaseQueryInputs;
  /** Receives the list's instance once, so that the holder can start a reload. */
  getSelf?: (instance: ClassInstance<any>) => void;
}

function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function shown(v: unknown): string {
  return filled(v) ? String(v) : '';
}

function FooterLine({ item }: { item: BaseRecord }) {
  return (
    <View udr ujb uac mt={20}>
      <Text fs={24} color="#999999" testID="base-views">
        {'浏览次数：' + shown(item.pageView)}
      </Text>
      <Text fs={24} color="#999999">
        {'发布日期：' + shown(item.CreateTime)}
      </Text>
    </View>
  );
}

export function BasePictureItem({ item, onPress }: { item: BaseRecord; onPress: () => unknown }): React.ReactElement {
  return (
    <Button mlr={30} mt={20} pa={30} bgColor="#fff" radiusA={10} onPress={onPress} testID="base-picture-row">
      <Text fs={30} fw="bold" color="#333">
        {item.name}
      </Text>
      <Image w100 h={270} mt={20} resizeMode="stretch" source={serverPicture(item.picPath)} testID="base-picture" />
      <Text fs={26} color="#666" mt={20} numberOfLines={2}>
        {shown(item.abstractStr)}
      </Text>
      <FooterLine item={item} />
    </Button>
  );
}

export function BaseTextItem({ item, onPress }: { item: BaseRecord; onPress: () => unknown }): React.ReactElement {
  return (
    <Button mlr={30} mt={20} pa={30} bgColor="#fff" radiusA={10} onPress={onPress} testID="base-text-row">
      <Text fs={30} fw="bold" color="#333" numberOfLines={2}>
        {item.name}
      </Text>
      <Text fs={26} color="#666" mt={20} numberOfLines={2}>
        {shown(item.abstractStr)}
      </Text>
      <FooterLine item={item} />
    </Button>
  );
}

/** The paged list of bases for a region, a type and a name filter. */
export function BaseQueryList(props: BaseQueryListProps): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        const current = () => self.data as BaseQueryListProps;
        return {
          state: { pageIndex: '0' },
          async getList(pageIndex, pageSize) {
            const { xzid, jdtype, jdname } = current().getInputs();
            const reply = await ServerApi.internet_app_plant_JdglService_getJdqueryList_POST({
              start: String(pageIndex),
              limit: String(pageSize),
              id: xzid,
              jdtype,
              jdname,
            });
            const datas = reply?.datas;
            return { list: Array.isArray(datas?.caselist) ? datas.caselist : [], total: Number(datas?.total) || 0 };
          },
          // The shown count goes up at once; the server counts the visit itself.
          open(row: BaseRecord) {
            row.pageView = (Number(row.pageView) || 0) + 1;
            self.setState();
            navigate(current().navigation, 'Details', { data: row });
          },
        };
      },
      render() {
        const self = this;
        return (
          <List<BaseRecord>
            setup={this}
            contentStyle={{ paddingBottom: 20 }}
            renderItem={(item, i) =>
              filled(item.picPath) ? (
                <BasePictureItem key={String(item.id ?? i)} item={item} onPress={() => self.open(item)} />
              ) : (
                <BaseTextItem key={String(item.id ?? i)} item={item} onPress={() => self.open(item)} />
              )
            }
          />
        );
      },
    },
    props,
  );
}

export default BaseQueryList;
