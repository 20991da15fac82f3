/*
 * Loads the head columns when the screen is created, splits off the first for the banner and turns
 * the others into a tab row. The position of a tab, not the name or id of its column, picks the
 * content: 0 shows articles, 1 videos, 2 films and 3 live lectures. The first three receive the
 * chosen column as recordItem, while the live tab gets navigation alone. The content sits under a
 * key made from tabIndex, so a switch mounts a new subtree instead of reusing the old one.
 */
import React from 'react';
import { Button, Image, PageTitle, Text, View, useClass } from '../../kit';
import type { HeadColumn } from '../../api';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { LectureLiveTab } from '../live/LectureLiveTab';
import { LectureArticleTab, LectureVideoTab } from './LectureTabs';
import { FilmList } from './FilmList';
import { LECTURE_COLUMN, lectureHeads } from './columnPage';

interface HallState {
  topCom: Partial<HeadColumn>;
  /**
   * Does not hold the banner column, so index 0 here is the second column the server sent.
   */
  titleList: HeadColumn[];
  tabIndex: number | undefined;
  recordItem: HeadColumn | undefined;
}

/** The lecture hall: the first head column as a banner, the others as tabs chosen by position. */
export function LectureHall(props: { navigation: AnyNavigation }): React.ReactNode {
  return useClass<HallState>(
    {
      setup() {
        const self = this;
        return {
          state: { topCom: {}, titleList: [], tabIndex: undefined, recordItem: undefined },
          onCreate() {
            lectureHeads().then(
              (heads) => {
                // Takes the banner column out of heads in place, so this must come before heads is
                // stored: [A, B, C] leaves A as topCom, [B, C] as titleList and B as recordItem.
                // An empty reply gives {} and no tabs, yet tabIndex still becomes 0 and the
                // article tab is mounted without a column.
                const topCom = heads.shift() ?? {};
                self.setState({ topCom, titleList: heads, tabIndex: 0, recordItem: heads[0] });
              },
              // The hall stays as it was: an unnamed banner and no tabs.
              (e: unknown) => console.log('lecture hall columns failed', e instanceof Error ? e.message : String(e)),
            );
          },
          openBanner() {
            // The column is spread last, so a field of its own called informationType would win
            // over the constant.
            navigate(self.data.navigation, 'InformationPage', { informationType: LECTURE_COLUMN, ...self.state.topCom });
          },
          selectTab(index: number) {
            // Index and column change in one call, so a tab is not drawn with its neighbour's
            // column.
            self.setState({ tabIndex: index, recordItem: self.state.titleList[index] });
          },
        };
      },
      render() {
        const self = this;
        const { topCom, titleList, tabIndex, recordItem } = this.state;
        const navigation = (this.data as { navigation: AnyNavigation }).navigation;
        // Stays null before the load and for position 4 or higher, which no branch covers.
        let content: React.ReactNode = null;
        if (tabIndex === 0) content = <LectureArticleTab recordItem={recordItem} navigation={navigation} />;
        else if (tabIndex === 1) content = <LectureVideoTab recordItem={recordItem} navigation={navigation} />;
        else if (tabIndex === 2) content = <FilmList recordItem={recordItem} navigation={navigation} />;
        else if (tabIndex === 3) content = <LectureLiveTab navigation={navigation} />;
        return (
          <View uf1 bgColor="#f5f5f5" testID="lecture-hall">
            <PageTitle title={LECTURE_COLUMN} />
            <Button w100 bgColor="#fff" onPress={() => self.openBanner()} testID="lecture-banner">
              <View udr uac plr={30} ptb={20}>
                <View w={6} h={30} bgColor="#E60012" mr={14} />
                <Text uf1 fs={30} fw="bold" color="#333" numberOfLines={1}>
                  {topCom.treeName}
                </Text>
              </View>
              <Image w100 h={200} resizeMode="stretch" source={picture('lecture-banner.png')} />
            </Button>
            <View udr h={88} bgColor="#fff" mb={10}>
              {titleList.map((h, i) => (
                <Button key={String(h.id ?? i)} uf1 ujc uac onPress={() => self.selectTab(i)} testID={`lecture-tab-${i}`}>
                  <Text fs={28} color={i === tabIndex ? '#E60012' : '#333'} numberOfLines={1}>
                    {h.treeName}
                  </Text>
                  {i === tabIndex ? <View upa bottom={6} w={40} h={6} radiusA={3} bgColor="#E60012" testID="lecture-tab-bar" /> : null}
                </Button>
              ))}
            </View>
            <View uf1 key={String(tabIndex)}>
              {content}
            </View>
          </View>
        );
      },
    },
    props,
  );
}

export default LectureHall;
