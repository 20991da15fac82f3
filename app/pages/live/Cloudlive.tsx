/*
 * Shows one live lecture: the anchor's video or a status message on top, the lecture's details
 * with a follow button below, and a list of related rooms. Two flows feed the viewer's state:
 * engine events set remoteUserId and msg, while loadDetail fills caselist from the server. A press
 * on a related room leaves the engine's current room, enters the new one and navigates with new
 * route parameters, which makes the viewer load the new detail. Full screen, screen orientation
 * and the keep-awake lock are taken and released along with the viewer.
 */
import React, { useEffect, useRef } from 'react';
import { Button, Dimensions, Image, List, ModalAlert, PageTitle, StatusBar, Text, View, lockOrientation, useClass } from '../../kit';
import type { ClassInstance } from '../../kit';
import { ServerApi } from '../../api';
import type { LiveRoom } from '../../api';
import { picture } from '../../assets/img';
import { serverPicture } from '../home/components';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { sharedInstance, TRTCCloudDef, TRTCCloudListener, TXVideoView, type RtcSubscription } from '../../platform/rtc';
import { allowSleep, keepAwake } from '../../platform/keepAwake';
import { audienceParams } from './roomEntry';

// Read once at start, in layout units: the video keeps its portrait height when the window turns.
const W = Dimensions.get('window').width;
/**
 * The same tag must go to keepAwake and allowSleep, so that closing the viewer releases the lock
 * it took.
 */
const AWAKE_TAG = 'Cloudlive';
/**
 * Sent as the type of the collection record when a lecture is followed; unfollowing sends the id
 * alone.
 */
const COLLECT_TYPE = 'Orvanta大讲堂';

export const WAITING = '等待主播开播';
export const SWITCH_FAILED = '切换直播间失败';
export const SWITCHING = '切换直播间中...';
export const CONNECTION_LOST = '与直播间的连接已断开';

/** The engine's own failure, in the words it gives. */
export function engineFailure(p: { errCode?: unknown; errMsg?: unknown } | undefined): string {
  // An errMsg that is not a string is left out, and the code is added only when present. With
  // errCode -5 and errMsg "busy" the text is "直播出错:busy(-5)"; with no parameters at all it is just
  // "直播出错:".
  const text = typeof p?.errMsg === 'string' ? p.errMsg : '';
  return '直播出错:' + text + (p?.errCode !== undefined ? `(${String(p.errCode)})` : '');
}

export interface CloudliveParams {
  id?: LiveRoom['id'];
  treeid?: LiveRoom['treeid'];
}

interface Props {
  navigation: AnyNavigation;
  route?: { params?: CloudliveParams };
}

/**
 * Every field is optional because an empty object stands for a lecture that is not loaded yet or
 * was not found.
 */
interface Lecture {
  id?: LiveRoom['id'];
  name?: string;
  pageView?: unknown;
  starttime?: unknown;
  iscollect?: unknown;
}

/**
 * remoteUserId decides what the video area shows: a user id draws that user's stream, and the
 * empty string draws msg instead. The event handler therefore clears it whenever a message has to
 * become visible.
 */
interface ViewerState {
  caselist: Lecture | Lecture[];
  visible: boolean;
  remoteUserId: string;
  msg: string;
  fullScreen: boolean;
}

/**
 * The flag is accepted as a number or as text. Any other value, a missing one included, counts as
 * collected, so both the button label and follow() take the collected branch for it.
 */
const notCollected = (v: unknown) => v === 0 || v === '0';

/**
 * Orientation and status bar change together here, so callers can't leave one behind. The
 * orientation lock is started but not waited for.
 */
function setFullScreen(on: boolean) {
  void lockOrientation(on ? 'landscape' : 'portrait');
  StatusBar.setHidden(on, on ? 'slide' : 'none');
}

/**
 * One reply carries both parts of the page: caselist with the lecture and samelivelist with its
 * related rooms. The viewer and the related list each make their own request and pick their part.
 * An empty reply gives undefined, which both callers handle.
 */
async function fetchDetail(id: unknown, treeid: unknown) {
  const reply = await ServerApi.internet_app_plant_LiveStreamService_getOneLivequeryList_POST({ id, treeid });
  return reply?.datas;
}

/** The related rooms of the lecture the viewer was first opened with; a press switches rooms. */
export function SiblingRoomList(props: { id?: LiveRoom['id']; treeid?: LiveRoom['treeid']; navigation: AnyNavigation }): React.ReactNode {
  return useClass(
    {
      setup() {
        const self = this;
        // Taken once in setup rather than inside getList, so a later reload still asks for the
        // related rooms of the first lecture even after the route's parameters have changed.
        const { id, treeid } = self.data as CloudliveParams;
        return {
          state: { pageIndex: '0' },
          async getList() {
            const datas = await fetchDetail(id, treeid);
            // A reply without an array counts as no related rooms. The total equals the number of
            // rooms returned, so the list has no further page to ask for.
            const rooms: LiveRoom[] = Array.isArray(datas?.samelivelist) ? datas.samelivelist : [];
            return { list: rooms, total: rooms.length };
          },
          switchTo(room: LiveRoom) {
            const cloud = sharedInstance();
            // The old room is left before the new one is entered. The viewer stays open during
            // this: the exit event clears the video and shows SWITCHING, and the entry event then
            // replaces that text with WAITING or SWITCH_FAILED.
            cloud.exitRoom();
            // A room number given as text is converted, so "10002" enters 10002; a value that
            // gives no number, such as "abc" or undefined, becomes 0.
            cloud.enterRoom(audienceParams(Number(room.roomid) || 0), TRTCCloudDef.TRTC_APP_SCENE_LIVE);
            // Going to the viewer's own route name with the new id and treeid is what triggers its
            // detail to load again; entering the room alone would leave the old title on the page.
            navigate((self.data as { navigation: AnyNavigation }).navigation, 'Cloudlive', { id: room.id, treeid: room.treeid });
          },
        };
      },
      render() {
        const self = this;
        return (
          <List<LiveRoom>
            setup={this}
            renderItem={(room, i) => (
              <Button key={String(room.id ?? i)} udr pa={20} bgColor="#fff" bb={1} bdStyle="solid" bdColor="#f0f0f0" onPress={() => self.switchTo(room)} testID="sibling-room">
                <Image w={400} h={200} resizeMode="stretch" source={serverPicture(room.RelativePath)} />
                <View uf1 ml={20} ujb>
                  <Text fs={28} color="#333" numberOfLines={2}>
                    {room.name}
                  </Text>
                  <View udr uac>
                    <Image source={picture('live-speaker.png')} w={28} h={28} mr={8} />
                    <Text fs={22} color="#999" mr={20}>
                      {room.speaker}
                    </Text>
                    <Image source={picture('bofang.png')} w={28} h={28} mr={8} />
                    <Text fs={22} color="#999">
                      {room.pageView as React.ReactNode}
                    </Text>
                  </View>
                </View>
                <Button uSelfEnd pa={10} onPress={() => undefined}>
                  <Image source={picture('sanpoint.png')} w={40} h={10} />
                </Button>
              </Button>
            )}
          />
        );
      },
    },
    props,
  );
}

/** The live lecture viewer; the room list has entered the room before it opens. */
export function Cloudlive(props: Props): React.ReactNode {
  // Holds the class instance handed over by getSelf below, so that the effect, which runs outside
  // the class, can call loadDetail.
  const holder = useRef<ClassInstance<ViewerState> | null>(null);
  const id = props.route?.params?.id;
  const treeid = props.route?.params?.treeid;
  // onCreate already loads the first detail; without this flag the effect's first run would send
  // the same request again.
  const first = useRef(true);
  useEffect(() => {
    // A switch to a related room changes the route's parameters: the detail follows.
    if (first.current) {
      first.current = false;
      return;
    }
    void holder.current?.loadDetail();
  }, [id, treeid]);

  return useClass<ViewerState>(
    {
      setup() {
        const self = this;
        // The subscription and the load counter live in the closure and not in the state, because
        // changing them needs no redraw.
        let sub: RtcSubscription | null = null;
        let loads = 0;
        // A function rather than a value: after a room switch, loadDetail must read the parameters
        // of the current route and not those of the first one.
        const params = (): CloudliveParams => (self.data as Props).route?.params ?? {};
        // caselist starts as an empty object and becomes an empty array when the server finds
        // nothing. Both come out as an empty lecture here, so callers can read fields without a
        // check.
        const lecture = (): Lecture => {
          const c = self.state.caselist;
          return Array.isArray(c) ? {} : c;
        };
        return {
          state: { caselist: {}, visible: false, remoteUserId: '', msg: WAITING, fullScreen: false },
          // Only the engine calls stand inside the try: if the engine is unavailable, the detail
          // still loads and the screen is still locked to portrait and kept awake.
          onCreate() {
            try {
              const cloud = sharedInstance();
              sub = cloud.registerListener((type, p) => self.onRtcEvent(type, p));
              // The engine may have reported the anchor before this viewer listened.
              self.state.remoteUserId = cloud.videoUsers()[0] ?? '';
            } catch (e) {
              console.log('audio/video engine unavailable', e instanceof Error ? e.message : String(e));
            }
            void self.loadDetail();
            setFullScreen(false);
            keepAwake(AWAKE_TAG);
          },
          // Leaving the room has its own try, so a missing engine can't keep the listener, the
          // orientation or the wake lock from being released. Portrait is restored here too,
          // because the viewer may be closed while in full screen.
          onDestroy() {
            try {
              sharedInstance().exitRoom();
            } catch {
              // no engine, no room
            }
            sub?.remove();
            sub = null;
            setFullScreen(false);
            allowSleep(AWAKE_TAG);
          },
          async loadDetail() {
            const { id: lid, treeid: ltree } = params();
            // Each call takes the next number, and only the holder of the latest may write. If
            // load 1 for the old room answers after load 2 has started, mine is 1 and loads is 2,
            // so its reply is dropped.
            const mine = ++loads;
            try {
              const datas = await fetchDetail(lid, ltree);
              // A reply overtaken by a later switch is dropped.
              if (mine !== loads) return;
              const c = datas?.caselist;
              // Only the first entry of the reply is used. A failed request goes to the catch
              // instead and leaves the lecture shown before in place.
              self.setState({ caselist: Array.isArray(c) && c.length ? (c[0] as Lecture) : [] });
            } catch (e) {
              console.log('live detail failed', e instanceof Error ? e.message : String(e));
            }
          },
          onRtcEvent(type: string, p: { result?: number; userId?: string; available?: boolean; errCode?: number; errMsg?: string } | undefined) {
            const s = self.state;
            const streaming = () => sharedInstance().videoUsers();
            switch (type) {
              case TRTCCloudListener.onEnterRoom:
                // Only a positive result means the room was entered. A missing result becomes NaN,
                // which is not above 0, and so counts as a failure.
                self.setState({ msg: Number(p?.result) > 0 ? WAITING : SWITCH_FAILED });
                break;
              case TRTCCloudListener.onExitRoom:
                self.setState({ remoteUserId: '', msg: SWITCHING });
                break;
              case TRTCCloudListener.onUserVideoAvailable:
                // The first user with video is kept: while one is shown, another user's video
                // starting doesn't replace it.
                if (!s.remoteUserId && p?.available === true && p.userId) self.setState({ remoteUserId: p.userId });
                else if (s.remoteUserId && p?.userId === s.remoteUserId && p?.available === false) {
                  // When the shown user stops, the view moves on to another one still streaming.
                  // The stopped user is skipped even if the engine still lists it: with users a
                  // and b and a stopping, b is shown; with a alone, the message returns.
                  self.setState({ remoteUserId: streaming().find((u) => u !== p.userId) ?? '' });
                }
                break;
              case TRTCCloudListener.onConnectionLost:
                self.setState({ remoteUserId: '', msg: CONNECTION_LOST });
                break;
              case TRTCCloudListener.onConnectionRecovery:
                // The connection loss cleared the user, so the choice is made afresh from those
                // streaming now; the first one need not be the one shown before.
                self.setState({ remoteUserId: streaming()[0] ?? '', msg: WAITING });
                break;
              case TRTCCloudListener.onError:
                // The stream view is cleared as well, since otherwise the error text would stay
                // hidden behind it.
                self.setState({ remoteUserId: '', msg: engineFailure(p) });
                break;
              default:
            }
          },
          toggleFullScreen() {
            // The new value is worked out once and given to both the device and the state, which
            // keeps the screen's orientation and the layout in step.
            const on = !self.state.fullScreen;
            setFullScreen(on);
            self.setState({ fullScreen: on });
          },
          async follow() {
            const l = lecture();
            // The button serves both directions. For a collected lecture it only opens the
            // confirmation dialog, and the removal waits for the dialog's second button.
            if (!notCollected(l.iscollect)) {
              self.setState({ visible: true });
              return;
            }
            await ServerApi.internet_app_plant_MineColumnServce_insertMycollect_POST({ id: l.id, name: l.name, type: COLLECT_TYPE });
            // The button label comes from the server's iscollect, so the detail is loaded again
            // instead of changing the flag locally.
            await self.loadDetail();
          },
          async unfollow() {
            const reply = await ServerApi.internet_app_plant_MineColumnServce_delMycollect_POST({ id: lecture().id });
            // The detail is reloaded only after a reply with code 0. The dialog closes after any
            // reply, and after the reload when there is one.
            if (reply?.code === 0) await self.loadDetail();
            self.setState({ visible: false });
          },
          lecture,
        };
      },
      render() {
        const self = this;
        const s = this.state;
        const l: Lecture = self.lecture();
        const nav = (this.data as Props).navigation;
        const p = (this.data as Props).route?.params ?? {};
        const full = s.fullScreen;
        // In full screen this area grows to fill the page, and its zindex of 2 keeps it above the
        // details, which then lie behind it at zIndex 1. In portrait its height is half the start
        // width, for example 187.5 for a width of 375.
        const video = (
          <View w100 h_={full ? undefined : W / 2} uf1={full} bgColor="#808080" zindex={2} testID="live-video-area">
            {s.remoteUserId ? (
              <TXVideoView.RemoteView
                userId={s.remoteUserId}
                streamType={TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG}
                renderParams={{ fillMode: TRTCCloudDef.TRTC_VIDEO_RENDER_MODE_FIT }}
                style={{ flex: 1 }}
              />
            ) : (
              <View uf1 ujc uac>
                <Text fs={28} color="#fff" testID="live-video-msg">
                  {s.msg}
                </Text>
              </View>
            )}
            <Button upa right={20} bottom={20} pa={6} onPress={() => self.toggleFullScreen()} testID="live-full-screen">
              <Image source={picture('quanping.png')} w={40} h={40} />
            </Button>
          </View>
        );
        // Built in both modes and kept mounted behind the video in full screen, so the related
        // list keeps its loaded rooms and its scroll container.
        const rest = (
          <>
            <View udr uac ujb pa={30} bgColor="#fff">
              <View uf1 mr={20}>
                <Text fs={32} color="#333" numberOfLines={1} testID="live-name">
                  {l.name}
                </Text>
                <View udr uac mt={12}>
                  <Image source={picture('bofang.png')} w={28} h={28} mr={8} />
                  <Text fs={22} color="#999" mr={30}>
                    {l.pageView as React.ReactNode}
                  </Text>
                  <Text fs={22} color="#999">
                    {l.starttime as React.ReactNode}
                  </Text>
                </View>
              </View>
              <Button bgColor="#E60012" radiusA={30} plr={24} ptb={10} udr uac onPress={() => self.follow()} testID="live-follow">
                {notCollected(l.iscollect) ? (
                  <>
                    <Text fs={28} color="#fff" mr={4}>
                      +
                    </Text>
                    <Text fs={26} color="#fff">
                      关注
                    </Text>
                  </>
                ) : (
                  <Text fs={26} color="#fff">
                    取消关注
                  </Text>
                )}
              </Button>
            </View>
            <View uf1 minh={100} mt={10}>
              <SiblingRoomList id={p.id} treeid={p.treeid} navigation={nav} />
            </View>
          </>
        );
        return (
          <View uf1 bgColor="#f5f5f5" testID="cloudlive">
            {full ? null : <PageTitle title="云上讲堂" />}
            {video}
            {/* One container in both modes: rebuilding it would reload the related rooms. */}
            <View style={full ? { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 1 } : { flex: 1 }}>{rest}</View>
            <ModalAlert
              visible={s.visible}
              title="提醒"
              content="是否取消关注"
              btnList={[
                { text: '取消', onPress: () => self.setState({ visible: false }) },
                { text: '确认', onPress: () => self.unfollow() },
              ]}
            />
          </View>
        );
      },
    },
    {
      ...props,
      // Passes the instance out to the ref; the effect above does nothing as long as it is null.
      getSelf: (inst: ClassInstance<ViewerState>) => {
        holder.current = inst;
      },
    },
  );
}

export default Cloudlive;
