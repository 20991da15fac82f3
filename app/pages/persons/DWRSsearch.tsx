import React from 'react';
import { Button, List, PageTitle, Text, TextInput, View, store, useClass } from '../../kit';
import { ServerApi, type FigurePerson, type PersonCategory, type ReplyEnvelope } from '../../api';
import { dial } from '../../platform/dialer';
import { navigate, type AnyNavigation } from '../../shell/navigation';

/** A person list row: the server's record with its mobile number copied into `phone`. */
export type PersonRow = FigurePerson & { phone?: string };

interface Props {
  navigation: AnyNavigation;
  route?: { params?: Partial<PersonCategory> };
}

function params(props: Props): Partial<PersonCategory> {
  return props.route?.params ?? {};
}

/**
 * One page of a category's persons. The category's count is the list's total; with a name
 * filter fewer persons match, so there a short page ends the list instead.
 */
export async function fetchPersonPage(
  pageIndex: string | number,
  pageSize: number,
  query: { name: string; code: string; value: unknown; loaded: number },
): Promise<{ total: number; list: PersonRow[] }> {
  const reply = (await ServerApi.internet_app_plant_PersonService_getFigurePersonqueryList_POST({
    start: pageIndex,
    limit: pageSize,
    A010102: query.name,
    personType: query.code,
    orgID: store.orgid,
    orguserId: store.orguserId,
  })) as ReplyEnvelope<{ caselist?: FigurePerson[] }>;
  const caselist = reply?.datas?.caselist;
  const list: PersonRow[] = (Array.isArray(caselist) ? caselist : []).map((p) => ({ ...p, phone: p?.A010155 }));
  const value = Number(query.value) || 0;
  const total = query.name !== '' && list.length < pageSize ? query.loaded + list.length : value;
  return { total, list };
}

function PersonLine({ item, onOpen }: { item: PersonRow; onOpen: () => unknown }) {
  const phone = typeof item.phone === 'string' ? item.phone : '';
  return (
    <View udr uac minh={90} plr={30} bb={1} bdColor="#eee" bdStyle="solid" bgColor="#fff" testID={`person-${item.A00}`}>
      <Button w={120} ptb={24} onPress={onOpen} testID="person-name">
        <Text fs={28} color="#333" numberOfLines={1}>
          {item.A010102 ?? ''}
        </Text>
      </Button>
      <Button uf1 ptb={24} onPress={onOpen} testID="person-unit">
        <Text fs={26} color="#666" numberOfLines={1}>
          {item.A010142 ?? ''}
        </Text>
      </Button>
      <Button w={200} ptb={24} uae onPress={phone ? () => dial(phone) : undefined} testID="person-phone">
        <Text fs={26} color="#2F6FD6" numberOfLines={1}>
          {phone}
        </Text>
      </Button>
    </View>
  );
}

/** The persons of one category, searchable by name; a tap on a number dials it. */
export function DWRSsearch(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: { searchText: '', pageIndex: '0', pageSize: 10 },
          getList(pageIndex, pageSize) {
            const p = params(self.data as Props);
            // The text current when the load starts; typing alone changes nothing shown.
            const fresh = String(pageIndex) === String(self.state.initPageIndex);
            return fetchPersonPage(pageIndex, pageSize, {
              name: String(self.state.searchText ?? ''),
              code: p.code === undefined || p.code === null ? '' : String(p.code),
              value: p.value,
              loaded: fresh ? 0 : Array.isArray(self.state.list) ? self.state.list.length : 0,
            });
          },
          search() {
            return self.reload({ pageIndex: self.state.initPageIndex, loading: true });
          },
          open(item: PersonRow) {
            navigate((self.data as Props).navigation, 'DWRSdetails', { ...item });
          },
        };
      },
      render() {
        const self = this;
        const p = params(this.data as Props);
        return (
          <View uf1 bgColor="#f5f5f5" testID="dwrs-search">
            <PageTitle title={p.name === undefined || p.name === null ? '' : String(p.name)} />
            <View udr uac mlr={30} mt={20} h={72} radiusA={36} bgColor="#fff" uof>
              <TextInput
                uf1
                h100
                plr={30}
                fs={28}
                placeholder="请输入姓名"
                value={this.state.searchText}
                onChangeText={(t: string) => self.setState({ searchText: t })}
                testID="person-search-input"
              />
              <Button h100 plr={36} ujc uac bgColor="#2F6FD6" onPress={() => self.search()} testID="person-search-confirm">
                <Text fs={28} color="#fff">
                  确认
                </Text>
              </Button>
            </View>
            <View udr uae mlr={30} mtb={20} testID="person-count">
              <Text fs={26} color="#333">
                相关人员有
              </Text>
              <Text fs={34} color="#2F6FD6" mlr={6}>
                {String(p.value ?? 0)}
              </Text>
              <Text fs={26} color="#333">
                人
              </Text>
            </View>
            <List<PersonRow>
              setup={this}
              renderItem={(item, i) => <PersonLine key={String(item.A00 ?? '') + ':' + i} item={item} onOpen={() => self.open(item)} />}
            />
          </View>
        );
      },
    },
    props,
  );
}

export default DWRSsearch;
