import React from 'react';
import { Button, Detail, Image, PageTitle, ScrollView, Text, View, useClass } from '../../kit';
import { ServerApi, type FigurePerson, type FigurePersonDetail, type ReplyEnvelope } from '../../api';
import { picture } from '../../assets/img';
import { dial } from '../../platform/dialer';
import type { AnyNavigation } from '../../shell/navigation';
import type { PersonRow } from './DWRSsearch';

interface Props {
  navigation: AnyNavigation;
  route?: { params?: Partial<PersonRow> };
}

type Entry = Record<string, unknown>;

export interface PersonRecordLists {
  jbxx: FigurePerson[];
  hyhd: Entry[];
  jypx: Entry[];
  jyxc: Entry[];
}

/** The four lists of a record reply; one the reply lacks (or gives as null) stays empty. */
export function recordLists(datas: Partial<FigurePersonDetail> | null | undefined): PersonRecordLists {
  const pick = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
  return { jbxx: pick(datas?.jbxx), hyhd: pick(datas?.hyhd), jypx: pick(datas?.jypx), jyxc: pick(datas?.jyxc) };
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function Row({ label, value, last, lines = 1, chevron, onPress, testID }: {
  label: string;
  value: string;
  last?: boolean;
  lines?: number;
  chevron?: boolean;
  onPress?: () => unknown;
  testID?: string;
}) {
  return (
    <Button udr uac ujb minh={90} ptb={16} bb={last ? 0 : 1} bdColor="#eee" bdStyle="solid" onPress={onPress} testID={testID}>
      <Text fs={28} color="#333">
        {label}
      </Text>
      <View uf1 udr uac uje ml={30}>
        <Text fs={28} color="#666" numberOfLines={lines} style={{ textAlign: 'right', flexShrink: 1 }} testID={testID ? testID + '-value' : undefined}>
          {value}
        </Text>
        {chevron ? <Image source={picture('mine-next2.png')} w={30} h={30} ml={10} /> : null}
      </View>
    </Button>
  );
}

function Card({ children }: { children: React.ReactNode }) {
  return (
    <View mlr={30} mt={20} plr={30} radiusA={12} bgColor="#fff">
      {children}
    </View>
  );
}

const WIDTHS = [300, 167, 167];

function Table({ heading, header, rows, testID }: { heading: string; header: string[]; rows: string[][]; testID: string }) {
  const cell = (t: string, i: number, head: boolean) => (
    <View key={i} w={WIDTHS[i]} pa={12} ujc uac bl_={i ? 1 : 0} bdColor="#ddd" bdStyle="solid">
      <Text fs={24} color={head ? '#333' : '#666'} fw={head ? 700 : 400} style={{ textAlign: 'center' }}>
        {t}
      </Text>
    </View>
  );
  return (
    <View mlr={30} mt={30} testID={testID}>
      <View udr uac mb={16}>
        <Image source={picture('dwrs-bar.png')} w={8} h={32} mr={12} />
        <Text fs={30} fw={700} color="#333">
          {heading}
        </Text>
      </View>
      <View udr bgColor="#f0f0f0" ba_={1} bdColor="#ddd" bdStyle="solid" testID="table-header">
        {header.map((t, i) => cell(t, i, true))}
      </View>
      {rows.map((r, ri) => (
        <View key={ri} udr bgColor="#fff" blr_={1} bb_={1} bdColor="#ddd" bdStyle="solid" testID="table-row">
          {r.map((t, i) => cell(t, i, false))}
        </View>
      ))}
    </View>
  );
}

function Count({ n, testID }: { n: number | string; testID: string }) {
  return (
    <Text color="#E13D26" fs={28} testID={testID}>
      {String(n)}
    </Text>
  );
}

/** One person's record: participation counts, facts, contact and what they took part in. */
export function DWRSdetails(props: Props): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        return {
          state: recordLists(null),
          async getData() {
            const A00 = (self.data as Props).route?.params?.A00;
            const reply = (await ServerApi.internet_app_plant_PersonService_getOnePersonqueryList_POST({ A00 })) as ReplyEnvelope<
              Partial<FigurePersonDetail>
            >;
            return recordLists(reply?.datas);
          },
        };
      },
      render() {
        const s = this.state as unknown as PersonRecordLists;
        const person: Partial<FigurePerson> = s.jbxx[0] ?? {};
        const phone = text((this.data as Props).route?.params?.A010155);
        return (
          <View uf1 bgColor="#f5f5f5" testID="dwrs-details">
            <Detail
              setup={this}
              header={<PageTitle title="个人信息" />}
              render={() => (
                <ScrollView uf1 bgColor="#f5f5f5">
                  <Text mt={30} mlr={30} fs={28} color="#333" numberOfLines={1} style={{ textAlign: 'center' }} testID="record-summary">
                    参加活动
                    <Count n={s.hyhd.length} testID="count-hyhd" />
                    次，培训
                    <Count n={s.jypx.length} testID="count-jypx" />
                    次，共建言
                    <Count n={s.jyxc.length} testID="count-jyxc" />
                    次，采用
                    <Count n="-" testID="count-adopted" />
                    次。
                  </Text>
                  <Card>
                    <Row label="姓名" value={text(person.A010102)} testID="record-name" />
                    <Row label="性别" value={text(person.A010104)} />
                    <Row label="出生年月" value={text(person.A010106)} last />
                  </Card>
                  <Card>
                    <Row label="手机号" value={phone} chevron onPress={phone ? () => dial(phone) : undefined} testID="record-phone" />
                    <Row label="单位及职务" value={text(person.A010142)} />
                    <Row label="职级" value={text(person.A010144)} />
                    <Row label="主要社会职务" value={text(person.A010167)} lines={2} />
                    <Row label="政治面貌" value={text(person.A010114)} last />
                  </Card>
                  <Card>
                    <Row label="民族" value={text(person.A010108)} />
                    <Row label="国籍" value={text(person.A010110)} />
                    <Row label="籍贯" value={text(person.A010112)} />
                    <Row label="出生地" value={text(person.A010113)} last />
                  </Card>
                  <Table
                    heading="参加会议活动"
                    header={['活动名称', '开始时间', '主办单位']}
                    rows={s.hyhd.map((e) => [text(e.name), text(e.startTime), text(e.dept)])}
                    testID="table-hyhd"
                  />
                  <Table
                    heading="参加教育培训"
                    header={['培训名称', '开始时间', '主办单位']}
                    rows={s.jypx.map((e) => [text(e.name), text(e.startTime), text(e.dept)])}
                    testID="table-jypx"
                  />
                  <Table
                    heading="建言标题"
                    header={['建言标题', '时间', '内容分类']}
                    rows={s.jyxc.map((e) => [text(e.name), text(e.CreateTime), ''])}
                    testID="table-jyxc"
                  />
                  <View h={60} />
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

export default DWRSdetails;
