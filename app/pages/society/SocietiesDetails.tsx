/*
 * Shows one society's contacts, introduction and activities, requested when the screen is created.
 * onCreate sends the route's ID and puts the first caselist entry and the activities into the
 * state, from which render draws everything. A failed request and a reply without a caselist array
 * end in the same catch, which sets the failure text and leaves the card empty, so headings and
 * labels still appear. Pressing an activity opens its stUrl in the jdView route.
 */
import React from 'react';
import { Button, Image, PageTitle, ScrollView, Text, View, useClass } from '../../kit';
import { errorMessage } from '../../kit/useClass';
import { ServerApi } from '../../api';
import type { SocietyDetail } from '../../api';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';

interface Props {
  navigation: AnyNavigation;
  /**
   * Each level is optional; when one is missing, onCreate sends ID as undefined.
   */
  route?: { params?: { ID?: string | number } };
}

/**
 * Partial because the card starts as an empty object and stays so after a failure; a field may
 * therefore be undefined, which text() turns into an empty string.
 */
type SocietyCard = Partial<SocietyDetail['caselist'][number]>;

interface State {
  society: SocietyCard;
  activitylist: SocietyDetail['activitylist'];
  /**
   * Empty while nothing has failed; render shows the red line only when this holds text.
   */
  failure: string;
}

export const NOT_LOADED = '社团信息获取失败，请稍后再试';

/**
 * Only undefined and null become empty. A 0 from the server is shown as "0", which a plain truth
 * test would drop.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/**
 * The value takes the remaining width and has no line limit, so a long address wraps instead of
 * being cut.
 */
function InfoRow({ icon, label, value, testID }: { icon: string; label: string; value: unknown; testID: string }) {
  return (
    <View udr mt={20}>
      <Image w={32} h={32} mr={12} mt={2} source={picture(icon)} />
      <Text fs={26} color="#666">
        {label}
      </Text>
      <Text uf1 fs={26} color="#333" testID={testID}>
        {text(value)}
      </Text>
    </View>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <View udr uac mb={20}>
      <View w={8} h={32} bgColor="#E13D26" mr={16} />
      <Text fs={32} fw="bold" color="#333">
        {title}
      </Text>
    </View>
  );
}

/** One society: its contacts, introduction and activities. */
export function SocietiesDetails(props: Props): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        return {
          state: { society: {}, activitylist: [], failure: '' },
          async onCreate() {
            try {
              const reply = await ServerApi.internet_app_plant_JdglService_getOneStqueryList_POST({ ID: (self.data as Props).route?.params?.ID });
              const datas = reply?.datas;
              // Thrown inside the try on purpose of control flow: the catch below then treats a
              // malformed reply like a failed request.
              if (!datas || !Array.isArray(datas.caselist)) throw new Error(NOT_LOADED);
              // An empty caselist is not a failure: the card becomes an empty object and no
              // failure line appears. A missing activitylist becomes an empty array, because
              // render calls map on it.
              self.setState({ society: datas.caselist[0] ?? {}, activitylist: Array.isArray(datas.activitylist) ? datas.activitylist : [] });
            } catch (e) {
              // The actual cause goes only to the console; the user sees NOT_LOADED whatever the
              // error said.
              console.log('society not loaded:', errorMessage(e));
              self.setState({ failure: NOT_LOADED });
            }
          },
          openPage(url: unknown) {
            navigate((self.data as Props).navigation, 'jdView', { url });
          },
        };
      },
      // Activities are keyed by index, which is enough here because onCreate sets the list once
      // and nothing reorders it.
      render() {
        const self = this;
        const { society: c, activitylist, failure } = this.state;
        return (
          <View uf1 bgColor="#f5f5f5">
            <PageTitle title="社团情况" />
            <ScrollView uf1 testID="society-detail">
              {failure ? (
                <Text fs={26} color="#E13D26" mlr={30} mt={20} testID="society-failure">
                  {failure}
                </Text>
              ) : null}
              <View mlr={30} mt={20} pa={30} bgColor="#fff" radiusA={10}>
                <Text fs={38} fw="bold" color="#333" testID="society-name">
                  {text(c.name)}
                </Text>
                <InfoRow icon="st-number.png" label="组织编号：" value={c.Fax} testID="society-fax" />
                <InfoRow icon="st-manager.png" label="主要负责人：" value={c.Manager} testID="society-manager" />
                <InfoRow icon="st-tel.png" label="联系方式：" value={c.Tel} testID="society-tel" />
                <InfoRow icon="st-email.png" label="邮 箱：" value={c.Email} testID="society-email" />
                <InfoRow icon="st-address.png" label="通讯地址：" value={c.Address} testID="society-address" />
              </View>
              <View mlr={30} mt={20} pa={30} bgColor="#fff" radiusA={10}>
                <Heading title="简介" />
                <Text fs={26} color="#333" testID="society-substance">
                  {text(c.substance)}
                </Text>
              </View>
              <View mlr={30} mt={20} mb={40} pa={30} bgColor="#fff" radiusA={10} testID="society-activities">
                <Heading title="开展活动" />
                {activitylist.map((a, i) => (
                  <Button key={i} udr uac ujb ptb={24} bb_={1} bdStyle="solid" bdColor="#eeeeee" onPress={() => self.openPage(a?.stUrl)} testID="society-activity">
                    <Text uf1 fs={28} color="#333" numberOfLines={1}>
                      {text(a?.name)}
                    </Text>
                    <Image w={24} h={24} source={picture('grey_right.png')} />
                  </Button>
                ))}
              </View>
            </ScrollView>
          </View>
        );
      },
    },
    props,
  );
}

export default SocietiesDetails;
