/*
 * Draws the home page as one long scroll: banner, topic button and ticker, function grid, major
 * news, quiz picture, the news sections, then films. On creation the page subscribes to forced
 * logouts and starts the ticker load, the update check and the topic column load side by side,
 * each with its own failure path. The ticker rows and the topic column land in state, from which
 * render draws; lists that have not arrived are drawn empty. Taps go through open, openArticle or
 * scan, which hand a route and its params to navigate.
 */
import React from 'react';
import { Button, Image, PageTitle, ScrollView, Text, View, useClass } from '../../kit';
import type { ScrollViewProps } from '../../kit';
import { alertFailure } from '../../kit/useClass';
import type { ColumnArticle, HeadColumn, HomeFeed, TickerItem } from '../../api';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import {
  BannerCarousel,
  FallCard,
  FunctionGrid,
  NewsCard,
  NewsImageRow,
  NewsTextRow,
  SectionTitle,
  SmallCard,
  Ticker,
  type BannerItem,
  type FilmItem,
} from './components';
import { loadTicker, loadTopicColumn, takeFeed } from './feed';
import { codeUpdate } from './codeUpdate';
import { subscribeForcedLogout } from './forcedLogout';
import { dispatchScanCode } from './scanCode';

interface HomeState {
  /**
   * Starts as an object without keys, so a section that reads a list from it must accept a missing
   * one; listOf does that.
   */
  feed: HomeFeed;
  bannerList: BannerItem[] | null;
  tickerList: TickerItem[];
  /**
   * Null until loadTopicColumn succeeds, and still null after it fails; the topic button works in
   * either case.
   */
  topicColumn: HeadColumn | null;
}

interface NewsSection {
  title: string;
  key: keyof HomeFeed;
  gap: number;
  /**
   * Target of the section's title row, not of its articles, which open InformationPageInfo.
   */
  all: { route: string; params?: Record<string, unknown> };
}

/**
 * Array order is the order on the page. The title does more than label a section: it is the React
 * key, part of the testID and the informationType sent when an article is tapped, so titles must
 * stay distinct, and changing one changes what the article page receives.
 */
export const newsSections: NewsSection[] = [
  { title: '全国资讯', key: 'quanGuoZx', gap: 42, all: { route: 'InformationPage', params: { informationType: '全国资讯' } } },
  { title: '江苏资讯', key: 'jiangSuZx', gap: 38, all: { route: 'InformationPage', params: { informationType: '江苏资讯' } } },
  { title: 'Velmora资讯', key: 'velmoraZx', gap: 45, all: { route: 'InformationPage', params: { informationType: 'Velmora资讯' } } },
  { title: '各区工作', key: 'gqgzZx', gap: 38, all: { route: 'VelInformation' } },
];

const LECTURE_HALL = 'Orvanta大讲堂';

/**
 * Takes T out of the ScrollView's own ref type, so scrollRef follows the kit's typing; if that
 * prop stopped being a React ref, this would become never.
 */
type ScrollHandle = NonNullable<ScrollViewProps['ref']> extends React.Ref<infer T> ? T : never;

/**
 * Checks only that the value is an array; the element type is a cast. Undefined, null or an object
 * gives a new empty list, so map and slice work before the feed arrives.
 */
function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

/** The topic button's params: the column name with the first head column's fields. */
export function topicParams(topic: HeadColumn | null): Record<string, unknown> {
  // The spread comes last, so a topic field named informationType would replace the fixed one.
  // With null the result is just { informationType: 'Orvanta大讲堂' }.
  return { informationType: LECTURE_HALL, ...(topic ?? {}) };
}

export function Home(props: { navigation: AnyNavigation }): React.ReactNode {
  return useClass<HomeState>(
    {
      setup() {
        const self = this;
        // Read in getData's catch: a feed that fails once the page is gone raises no alert.
        let mounted = true;
        let unsubscribe: (() => void) | null = null;
        // One ref with two users: it is attached to the page's ScrollView, and the banner hands it
        // on to its Swiper.
        const scrollRef = React.createRef<ScrollHandle>();
        return {
          state: { feed: {}, bannerList: null, tickerList: [], topicColumn: null },
          scrollRef,
          // Nothing here is awaited, so a slow or rejected load does not hold up the others. A
          // ticker failure is logged and leaves the list empty, while a topic failure is dropped
          // and leaves topicColumn null.
          onCreate() {
            unsubscribe = subscribeForcedLogout();
            loadTicker().then(
              (tickerList) => self.setState({ tickerList }),
              (e: unknown) => console.log('ticker failed:', e instanceof Error ? e.message : String(e)),
            );
            // codeUpdate logs a rejected sync itself, so its promise can be dropped here.
            void codeUpdate();
            loadTopicColumn().then(
              (topicColumn) => self.setState({ topicColumn }),
              () => undefined,
            );
          },
          // Clearing unsubscribe after the call makes a second run skip it, and the optional call
          // covers a page destroyed before onCreate ran.
          onDestroy() {
            mounted = false;
            unsubscribe?.();
            unsubscribe = null;
          },
          async getData() {
            try {
              // The await matters: returning the bare promise would let a rejection leave the try
              // block without reaching the catch.
              return await takeFeed();
            } catch (e) {
              // The page keeps what it had; there is no retry until the next mount.
              if (mounted) alertFailure(e);
              return {};
            }
          },
          open(route: string, params?: Record<string, unknown>) {
            navigate(self.data.navigation, route, params);
          },
          openArticle(informationType: string, item: ColumnArticle) {
            navigate(self.data.navigation, 'InformationPageInfo', { informationType, id: item.id });
          },
          scan() {
            // The callback travels in the route params. It reads self.data.navigation when a code
            // arrives, not when the scanner opens.
            navigate(self.data.navigation, 'ScanQrcode', { onReadCode: (text: string) => dispatchScanCode(text, self.data.navigation) });
          },
        };
      },
      render() {
        const self = this;
        const { feed, bannerList, tickerList, topicColumn } = this.state;
        // The first film fills the large card and the rest become posters: three films give one
        // large card and two posters. With none, first is undefined, FallCard draws its empty
        // picture area and slice(1) yields no posters.
        const films = listOf<FilmItem>(feed.agYS);
        const first = films[0];
        const right = (
          <View udr uac pr={30}>
            <Button w={31} h={31} mr={30} onPress={() => self.open('MineSearch')} testID="home-search">
              <Image w={31} h={31} source={picture('home-search.png')} resizeMode="contain" />
            </Button>
            <Button w={31} h={31} onPress={() => self.scan()} testID="home-scan">
              <Image w={31} h={31} source={picture('home-scan.png')} resizeMode="contain" />
            </Button>
          </View>
        );
        // The banner's box keeps its height of 360 without a banner, so the rows below do not jump
        // when one appears. In the news sections an article becomes a text row only when
        // RelativePath is strictly null; undefined or an empty string takes the picture row. Keys
        // fall back to the index when an id is null or undefined. The view of width 40 that ends
        // the major news gives the last card a gap on its right, since the cards carry a side
        // margin only on their left.
        return (
          <View uf1 bgColor="#EEEEEE" testID="home">
            <PageTitle leftContent={null} rightContent={right} />
            <ScrollView uf1 ref={self.scrollRef}>
              <View w100 h={360}>
                {bannerList ? (
                  <BannerCarousel data={bannerList} isDifference navigation={self.data.navigation} scrollRef={self.scrollRef} />
                ) : null}
              </View>
              <View w100 h={116} mt={10} bgColor="#fff" udr uac>
                <Button w={127} h100 ujc uac onPress={() => self.open('InformationPage', topicParams(topicColumn))} testID="topic-button">
                  <Text fs={32} fw={900} fontStyle="italic" color="#333">
                    {'专题\u00a0'}
                  </Text>
                  <Text fs={32} fw={900} fontStyle="italic" color="#D23020">
                    {'学习\u00a0'}
                  </Text>
                </Button>
                <Ticker
                  items={tickerList}
                  renderItem={(item) => (
                    <Button udr uac pr={20} onPress={() => self.open('InformationPageInfo', { id: item.id, name: LECTURE_HALL })} testID="ticker-item">
                      <Text fs={20} color="#D23020" ba={1} bdStyle="solid" bdColor="#D23020" plr={6} mr={12}>
                        最新
                      </Text>
                      <Text uf1 fs={24} fw={700} numberOfLines={1}>
                        {item.title}
                      </Text>
                    </Button>
                  )}
                />
              </View>
              <View mt={10}>
                <FunctionGrid />
              </View>
              <View mt={10} bgColor="#fff" testID="section-重大新闻">
                <SectionTitle title="重大新闻" ml={36} mt={34} onPress={() => self.open('InformationPage', { informationType: '重大新闻' })} />
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  {listOf<ColumnArticle>(feed.OvKx).map((item, i) => (
                    <NewsCard key={String(item.id ?? i)} item={item} onPress={() => self.openArticle('重大新闻', item)} />
                  ))}
                  <View w={40} />
                </ScrollView>
              </View>
              <Button w100 onPress={() => self.open('AnswerPage', { data: feed.answer })} testID="quiz-banner">
                <Image w100 h={175} resizeMode="stretch" source={picture('home-answer.png')} />
              </Button>
              {newsSections.map((s, n) => (
                <View key={s.title} bgColor="#fff" plr={36} mt={n === 0 ? 0 : 20} testID={`section-${s.title}`}>
                  <SectionTitle title={s.title} lineColor="#F86342" mt={s.gap} onPress={() => self.open(s.all.route, s.all.params)} />
                  {listOf<ColumnArticle>(feed[s.key]).map((item, i) =>
                    item.RelativePath === null ? (
                      <NewsTextRow key={String(item.id ?? i)} index={i} item={item} onPress={() => self.openArticle(s.title, item)} />
                    ) : (
                      <NewsImageRow key={String(item.id ?? i)} index={i} item={item} onPress={() => self.openArticle(s.title, item)} />
                    ),
                  )}
                </View>
              ))}
              <View bgColor="#fff" plr={36} mt={20} testID="section-爱国影视">
                <SectionTitle title="爱国影视" lineColor="#F86342" mt={45} onPress={() => self.open('Agys', { informationType: '爱国影视' })} />
                <FallCard
                  item={first}
                  onPress={() => {
                    // The empty card can still be pressed; without this test a tap would read the
                    // id of undefined and throw.
                    if (first) self.open('InformationPageInfo', { id: first.id, name: LECTURE_HALL });
                  }}
                />
                <View udr ujb>
                  {films.slice(1).map((film, i) => (
                    <SmallCard
                      key={String(film.id ?? i)}
                      index={i}
                      item={film}
                      onPress={() => self.open('InformationPageInfo', { id: film.id, treeid: film.treeid, name: LECTURE_HALL })}
                    />
                  ))}
                </View>
              </View>
              <View h={120} ujc uac>
                <Text>已经到底了~</Text>
              </View>
            </ScrollView>
          </View>
        );
      },
    },
    props,
  );
}

export default Home;
