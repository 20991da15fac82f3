/*
 * Loads one base by its id and shows it as a scrolling page of cards. `getData` gives the reply to
 * `detailState`, which turns it into the state fields that `render` reads, so odd reply shapes are
 * dealt with there. The introduction is HTML in a WebView that reports back: its first load end
 * clears `outerLoading`, and its messages set its height or open the picture viewer. Video entries
 * are shared, mutable objects that `videoReady` changes in place. Links and videos open on other
 * screens.
 */
import React from 'react';
import { Button, Detail, Image, PageTitle, ScrollView, Text, View, WebView, useClass } from '../../kit';
import { ImagePreviewModal } from '../../kit/ImagePreviewModal';
import { WebViewHtmlStyle, readImageClick, readPageSize } from '../../kit/utils/WebViewHtmlStyle';
import { ServerApi, config } from '../../api';
import type { BaseDetail, BaseRecord } from '../../api';
import { picture } from '../../assets/img';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { BannerCarousel, type BannerItem } from '../home/components';
import { BaseVideoThumb, type BaseVideo } from './BaseVideoThumb';

/** The award line of every base's contact card. */
export const AWARD_NAME = 'Orvanta教育实践基地';
export const AWARD_TIME = '2021-01';

const NO_DETAIL = '没有获取到数据';
/**
 * Shared by the empty starting page and the loaded one, so both are styled with the same box.
 */
const INTRO_BOX = { boxStyle: 'padding: 0' };

interface Props {
  navigation: AnyNavigation;
  /**
   * The list passes its whole row, but only `id` is read; everything shown comes from the detail
   * request.
   */
  route?: { params?: { data?: Partial<BaseRecord> } };
}

/**
 * Partial because the base starts as an empty object and stays one when `caselist` is empty;
 * `text` then draws each missing field as empty text.
 */
type BaseCard = Partial<BaseDetail['caselist'][number]>;

interface State {
  base: BaseCard;
  activitylist: BaseDetail['activitylist'];
  vrlist: BaseDetail['vrlist'];
  pictures: BannerItem[];
  videos: BaseVideo[];
  viewer: boolean;
  /**
   * Holds only the tapped picture, which is why the viewer's `showIndex` is fixed at 0. Closing
   * the viewer clears `viewer` and leaves this list as it is.
   */
  viewerList: { url: string }[];
  introPending: boolean;
  /**
   * Height of the introduction's WebView. It cannot scroll by itself, so whatever exceeds this
   * height is cut off.
   */
  introHeight: number;
  introSource: { html: string };
}

/**
 * Checks that the value is an array and nothing more; the element type is merely asserted. That is
 * why the code reading the elements uses `?.` on them.
 */
function list<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** What the screen keeps of a detail reply; a reply without `caselist` is a failed load. */
export function detailState(datas: unknown): Pick<State, 'base' | 'activitylist' | 'vrlist' | 'pictures' | 'videos' | 'introSource'> {
  // Throwing makes `getData` reject, so a malformed reply is not taken for a base without content.
  // An empty `caselist` passes this check.
  if (!datas || typeof datas !== 'object' || !Array.isArray((datas as BaseDetail).caselist)) throw new Error(NO_DETAIL);
  const d = datas as BaseDetail;
  // Only the first entry is used, as the request asks for a single id.
  const base: BaseCard = d.caselist[0] ?? {};
  // In a video entry `paused` and `uri` follow the spread, so server fields of the same names
  // cannot replace them; each starts unpaused because the thumbnail has to play to get its
  // picture. The introduction's HTML is built here once per reply, so redraws hand the WebView the
  // same source object.
  return {
    base,
    activitylist: list(d.activitylist),
    vrlist: list(d.vrlist),
    pictures: list<{ RelativePath?: string }>(d.picfujianlist).map((p) => ({ url: config.baseURL + text(p?.RelativePath), imgType: 'hd' })),
    videos: list<{ RelativePath?: string; picPath?: string }>(d.videofujianlist).map((v) => ({
      ...v,
      paused: false,
      uri: config.baseURL + text(v?.RelativePath),
    })),
    introSource: { html: WebViewHtmlStyle(text(base.substance), INTRO_BOX) },
  };
}

/** A label spread over a fixed box, one character per cell, the colon with the last one. */
function SpreadLabel({ cells }: { cells: string[] }) {
  // Cells are keyed by position because a character may occur twice in a label.
  return (
    <View w={160} udr ujb>
      {cells.map((c, i) => (
        <Text key={i} fs={26} color="#666">
          {c}
        </Text>
      ))}
    </View>
  );
}

/**
 * Two pairs share a row of the contact card, so the value is held to one line; the address, which
 * can be longer, is laid out separately with three.
 */
function InfoPair({ cells, value, testID }: { cells: string[]; value: string; testID?: string }) {
  return (
    <View uf1 udr uac>
      <SpreadLabel cells={cells} />
      <Text uf1 fs={26} color="#333" numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The title is drawn even without children, so an empty activity, VR or video list leaves a card
 * with just its heading.
 */
function Card({ title, children, testID }: { title: string; children?: React.ReactNode; testID: string }) {
  return (
    <View mlr={30} mt={20} pa={30} bgColor="#fff" radiusA={10} testID={testID}>
      <View udr uac mb={20}>
        <View w={8} h={32} bgColor="#E13D26" mr={16} />
        <Text fs={32} fw="bold" color="#333">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

function LinkRow({ title, onPress, testID }: { title: string; onPress: () => unknown; testID: string }) {
  return (
    <Button udr uac ujb ptb={24} bb_={1} bdStyle="solid" bdColor="#eeeeee" onPress={onPress} testID={testID}>
      <Text uf1 fs={28} color="#333" numberOfLines={1}>
        {title}
      </Text>
      <Image w={24} h={24} source={picture('grey_right.png')} />
    </Button>
  );
}

/** One base: pictures, contact card, introduction, activity and VR links, videos. */
export function Details(props: Props): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        const nav = () => (self.data as Props).navigation;
        return {
          state: {
            // Drawn at once; a transparent spinner covers it until the data and the introduction are in.
            firstLoading: false,
            outerLoading: true,
            base: {},
            activitylist: [],
            vrlist: [],
            pictures: [],
            videos: [],
            viewer: false,
            viewerList: [],
            introPending: true,
            introHeight: 20,
            introSource: { html: WebViewHtmlStyle('', INTRO_BOX) },
          },
          refs: { scroll: null },
          async getData() {
            const id = (self.data as Props).route?.params?.data?.id;
            // The request names the field `ID` in capitals, unlike the `id` of the list rows.
            const reply = await ServerApi.internet_app_plant_JdglService_getOneJdqueryList_POST({ ID: id });
            return detailState(reply?.datas);
          },
          introLoaded() {
            // `introPending` makes this a one-time step: later load ends cause no redraw. Clearing
            // it also turns the WebView's opacity from 0 to 1, so the page is not seen while it is
            // still loading.
            if (self.state.introPending) self.setState({ introPending: false, outerLoading: false });
          },
          // Page messages are outside input: anything but a picture tap or a size report is dropped.
          introMessage(data: unknown) {
            // A tap is looked for first and ends the handling, so one message never both opens the
            // viewer and changes the height.
            const tap = readImageClick(data);
            if (tap) {
              self.setState({ viewer: true, viewerList: [{ url: tap.src }] });
              return;
            }
            const size = readPageSize(data);
            // The height only grows. From the starting 20, a report of 640 sets 640, and a later
            // 500 is ignored. This keeps the page from jumping back and forth as reports come in.
            if (size && size.scrollHeight > self.state.introHeight) self.setState({ introHeight: size.scrollHeight });
          },
          openPage(url: unknown) {
            // Serves both activity and VR links; the address goes on exactly as the server sent
            // it, which may be undefined.
            navigate(nav(), 'jdView', { url });
          },
          videoReady(video: BaseVideo) {
            // Changes the very object held in `videos`, so the bare `setState()` is needed to
            // redraw. The thumbnail then pauses its player and drops the poster, and further
            // playing reports no longer call back.
            video.paused = true;
            self.setState();
          },
          openVideo(video: BaseVideo) {
            // Only the address is passed on; the thumbnail's `paused` flag stays behind and has no
            // effect on the full player.
            navigate(nav(), 'VideoPage', { url: config.baseURL + text(video.RelativePath) });
          },
        };
      },
      // The carousel is keyed by its number of pictures, so going from 0 to 3 when the reply
      // arrives mounts a new one instead of updating the old. It shares the `scroll` ref with the
      // surrounding ScrollView. Rows and videos are keyed by position, as their fields may be
      // missing.
      render() {
        const self = this;
        const s = this.state;
        const b = s.base;
        return (
          <View uf1 bgColor="#f5f5f5">
            <Detail
              setup={this}
              header={<PageTitle title="Orvanta基地" />}
              render={() => (
                <ScrollView uf1 ref={self.refs.scroll} testID="base-detail">
                  <View w100 h={360} bgColor="#eeeeee" testID="base-carousel">
                    <BannerCarousel key={s.pictures.length} data={s.pictures} scrollRef={self.refs.scroll} />
                  </View>
                  <View mlr={30} mt={20} pa={30} bgColor="#fff" radiusA={10} testID="base-contact">
                    <Text fs={34} fw="bold" color="#333" mb={20} testID="base-name">
                      {text(b.name)}
                    </Text>
                    <View udr mb={16}>
                      <InfoPair cells={['主', '要', '负', '责', '人：']} value={text(b.Manager)} testID="base-manager" />
                      <InfoPair cells={['传', '真：']} value={text(b.Fax)} testID="base-fax" />
                    </View>
                    <View udr mb={16}>
                      <InfoPair cells={['授', '牌', '名', '称：']} value={AWARD_NAME} />
                      <InfoPair cells={['授', '牌', '时', '间：']} value={AWARD_TIME} />
                    </View>
                    <View udr>
                      <SpreadLabel cells={['地', '址：']} />
                      <Text uf1 fs={26} color="#333" numberOfLines={3} testID="base-address">
                        {text(b.Address)}
                      </Text>
                    </View>
                  </View>
                  <Card title="简介" testID="base-intro">
                    <WebView
                      w100
                      h_={s.introHeight}
                      source={s.introSource}
                      showsVerticalScrollIndicator={false}
                      scrollEnabled={false}
                      style={{ opacity: s.introPending ? 0 : 1, backgroundColor: 'transparent' }}
                      onLoadEnd={() => self.introLoaded()}
                      onMessage={(e) => self.introMessage(e.nativeEvent.data)}
                      testID="base-intro-webview"
                    />
                  </Card>
                  <Card title="活动" testID="base-activities">
                    {s.activitylist.map((a, i) => (
                      <LinkRow key={i} title={text(a?.meetName)} onPress={() => self.openPage(a?.meetUrl)} testID="base-activity" />
                    ))}
                  </Card>
                  <Card title="VR浏览" testID="base-vr">
                    {s.vrlist.map((v, i) => (
                      <LinkRow key={i} title={text(v?.VrName)} onPress={() => self.openPage(v?.VrUrl)} testID="base-vr-row" />
                    ))}
                  </Card>
                  <Card title="视频" testID="base-videos">
                    <View udr style={{ flexWrap: 'wrap' }}>
                      {s.videos.map((v, i) => (
                        <View key={i} style={{ width: '50%' }} pr={20} pb={20}>
                          <BaseVideoThumb data={v} onReady={() => self.videoReady(v)} onPress={() => self.openVideo(v)} />
                        </View>
                      ))}
                    </View>
                  </Card>
                  <View h={40} />
                </ScrollView>
              )}
            />
            <ImagePreviewModal visible={s.viewer} imageList={s.viewerList} showIndex={0} onCancel={() => self.setState({ viewer: false })} />
          </View>
        );
      },
    },
    props,
  );
}

export default Details;
