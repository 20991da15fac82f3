/*
 * Draws the paged list of societies under a strip of region tabs. onCreate asks for the regions,
 * while each call of getList requests one page and also waits for the regions before it gives its
 * rows. The two meet in the state: choose stores the chosen tab's orgid and then reloads, and
 * getList sends that orgid as the id of its request. Pressing a row leads to SocietiesDetails with
 * the row's id as ID.
 */
import React from 'react';
import { Button, Image, List, PageTitle, ScrollView, Text, View, useClass } from '../../kit';
import { ServerApi } from '../../api';
import type { RegionEntry, SocietyRecord } from '../../api';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { serverPicture } from '../home/components';

interface Props {
  navigation: AnyNavigation;
}

interface State {
  tabs: RegionEntry[];
  current: number;
  orgid: string;
}

/**
 * loadTabs puts this entry first, so index 0 is this tab and the server's regions begin at index
 * 1.
 */
export const ALL_TAB: RegionEntry = { orgName: '全部', orgid: '' };

/**
 * Tests for three exact values instead of truthiness, so 0 and false count as filled.
 */
function filled(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * One test on picPath decides the test id, the right padding and the image together, so a row
 * without a picture gives its text the full width.
 */
function SocietyRow({ item, onPress }: { item: SocietyRecord; onPress: () => unknown }) {
  const pictured = filled(item.picPath);
  return (
    <Button udr uac plr={30} ptb={24} bb_={1} bdStyle="solid" bdColor="#eeeeee" bgColor="#fff" onPress={onPress} testID={pictured ? 'society-picture-row' : 'society-text-row'}>
      <View uf1 pr={pictured ? 20 : 0}>
        <Text fs={30} fw="bold" color="#333" numberOfLines={2}>
          {item.name}
        </Text>
        <Text fs={24} color="#999" mt={16} numberOfLines={2}>
          {item.Address ?? ''}
        </Text>
      </View>
      {pictured ? <Image w={280} h={180} resizeMode="contain" source={serverPicture(item.picPath)} testID="society-picture" /> : null}
    </Button>
  );
}

/** The societies by region: a strip of region tabs over the paged list. */
export function Societies(props: Props): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        // Shared by onCreate and getList. Promise.all takes null as already settled, so a page
        // asked for before the first tab load would not wait.
        let tabsLoad: Promise<void> | null = null;
        let tabsFailed = false;
        const loadTabs = () => {
          // Cleared before the request, so a page load during a retry joins it instead of starting
          // another.
          tabsFailed = false;
          // A reply whose columnlist is not an array still counts as success: the strip then holds
          // ALL_TAB alone and no retry follows.
          tabsLoad = (async () => {
            const reply = await ServerApi.internet_app_plant_JdglService_getHeadColumnList_POST({});
            const regions = Array.isArray(reply?.datas?.columnlist) ? reply.datas.columnlist : [];
            self.setState({ tabs: [ALL_TAB, ...regions] });
          })().catch((e: unknown) => {
            tabsFailed = true;
            // Without the rethrow tabsLoad would be fulfilled after a failure, and getList would
            // go on as if the tabs had come.
            throw e;
          });
          return tabsLoad;
        };
        return {
          state: { pageIndex: '0', tabs: [], current: 0, orgid: '' },
          onCreate() {
            loadTabs().catch(() => undefined);
          },
          // The page request runs beside the tabs; a failed tab load fails the list load that
          // waits for it, so the list frame shows it, and the next load asks for the tabs again.
          async getList(pageIndex, pageSize) {
            if (tabsFailed) loadTabs().catch(() => undefined);
            const request = ServerApi.internet_app_plant_JdglService_getStqueryList_POST({
              start: String(pageIndex),
              limit: String(pageSize),
              id: self.state.orgid,
            });
            const [reply] = await Promise.all([request, tabsLoad]);
            const datas = reply?.datas;
            return { list: Array.isArray(datas?.caselist) ? datas.caselist : [], total: Number(datas?.total) || 0 };
          },
          choose(index: number) {
            const tab = (self.state.tabs as RegionEntry[])[index];
            if (!tab) return;
            // Must come before reload, because getList reads the region from the state and gets no
            // argument for it.
            self.setState({ current: index, orgid: tab.orgid });
            return self.reload({ pageIndex: '0', loading: true });
          },
          open(row: SocietyRecord) {
            navigate((self.data as Props).navigation, 'SocietiesDetails', { ID: row.id });
          },
        };
      },
      // The tab key joins orgid and index, so regions with equal orgids still get distinct keys.
      // Unselected tabs draw an empty View as high as the bar, which keeps the labels in place
      // when the choice moves.
      render() {
        const self = this;
        const s = this.state;
        return (
          <View uf1 bgColor="#fff" testID="societies">
            <PageTitle title="Orvanta社团" />
            <View h={90} bb_={1} bdStyle="solid" bdColor="#eeeeee">
              <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="society-tabs">
                {(s.tabs as RegionEntry[]).map((tab, i) => (
                  <Button key={`${tab.orgid}-${i}`} h={90} plr={30} ujc uac onPress={() => self.choose(i)} testID={`society-tab-${i}`}>
                    <Text fs={28} color={i === s.current ? '#E13D26' : '#333'}>
                      {tab.orgName}
                    </Text>
                    {i === s.current ? <View w={40} h={6} mt={10} radiusA={3} bgColor="#E13D26" testID="society-tab-bar" /> : <View h={6} mt={10} />}
                  </Button>
                ))}
              </ScrollView>
            </View>
            <List<SocietyRecord> setup={this} renderItem={(item, i) => <SocietyRow key={String(item.id ?? i)} item={item} onPress={() => self.open(item)} />} />
          </View>
        );
      },
    },
    props,
  );
}

export default Societies;
