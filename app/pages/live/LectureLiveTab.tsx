/*
 * Shows the searchable list of live rooms and handles entering one. A press checks the room number
 * and the sign-in data, asks the engine to enter and remembers the room; the viewer opens only
 * when the engine's event confirms the entry. The tab owns the search text and the sign-in prompt,
 * while the list owns the submitted filter and the count of unanswered entries. They meet in two
 * places: the list asks for the prompt through setVisible, and the tab sets the filter through the
 * list's instance.
 */
import React from 'react';
import { Button, Dimensions, Image, List, Text, TextInput, View, showAlert, useClass } from '../../kit';
import type { ClassInstance } from '../../kit';
import { ServerApi } from '../../api';
import type { LiveRoom } from '../../api';
import { picture } from '../../assets/img';
import { serverPicture } from '../home/components';
import { LoginPrompt } from '../../shell/LoginPrompt';
import { isFocused, navigate, type AnyNavigation } from '../../shell/navigation';
import { sharedInstance, TRTCCloudDef, TRTCCloudListener, type RtcSubscription } from '../../platform/rtc';
import { audienceParams, hasAvCredentials, illegalRoomMessage, roomNumber } from './roomEntry';
import { LoadingCover } from '../information/LoadingCover';

// Read once at start: the cards keep their size when the window turns.
const W = Dimensions.get('window').width;

/** The room's labels cut at ","; none without a label text. */
export function liveLabels(livelabel: unknown): string[] {
  // For example "a,b" gives two labels and an empty text gives one empty label; null, undefined or
  // a number gives none. The parts are not trimmed.
  return typeof livelabel === 'string' ? livelabel.split(',') : [];
}

/**
 * Two cards fill a row: with a width of 375 a cell is 187.5 wide, and the button takes 171.5 plus
 * a margin of 8 on either side.
 */
export function LiveRoomCard({ item, onPress }: { item: LiveRoom; onPress: () => unknown }): React.ReactElement {
  return (
    <View w_={W / 2} h_={W / 2}>
      <Button
        w_={W / 2 - 16}
        h_={W * 0.46}
        ma_={8}
        bgColor="#fff"
        radiusA_={1}
        style={{ shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 7, shadowOffset: { width: 0, height: 0 }, elevation: 2 }}
        onPress={onPress}
        testID="live-room-card"
      >
        <View uf1 uof>
          <Image w100 h100 resizeMode="stretch" source={serverPicture(item.RelativePath)} />
          <View upa top={8} right={8} bgColor="#E60012" radiusA={6} plr={10} ptb={2}>
            <Text fs={20} color="#fff">
              直播
            </Text>
          </View>
        </View>
        <Text fs={26} color="#333" numberOfLines={1} plr={12} pt={8}>
          {item.name}
        </Text>
        <View udr ujb uae plr={12} pb={10}>
          <View>
            {liveLabels(item.livelabel).map((l, i) => (
              <View key={i} uSelfStart mt={6} bgColor="#FDECEC" radiusA={20} plr={12} ptb={2} testID="live-label">
                <Text fs={20} color="#E60012">
                  {l}
                </Text>
              </View>
            ))}
          </View>
          <Image source={picture('sanpoint.png')} w={40} h={10} />
        </View>
      </Button>
    </View>
  );
}

export interface LiveRoomListProps {
  /**
   * Only the starting value of the filter; later changes of this property don't change the search.
   */
  cloudname?: string;
  setVisible: (shown: boolean) => void;
  /** The lecture hall's navigation: events count only while that screen is focused. */
  navigation: AnyNavigation;
  /**
   * Gives the owner the list's instance, through which the tab writes the filter and starts a
   * reload.
   */
  getSelf?: (inst: ClassInstance<any>) => void;
}

/** The rooms with their entry: the press enters, the engine's event opens the viewer. */
export function LiveRoomList(props: LiveRoomListProps): React.ReactNode {
  return useClass<{ livename: string; enterInfo: LiveRoom | null }>(
    {
      setup() {
        const self = this;
        let sub: RtcSubscription | null = null;
        // Entries of this list's own presses not yet answered: the engine answers late, and the
        // viewer's switches send the same event.
        let pending = 0;
        // Read at each use, so an event is judged by the navigation held at that moment.
        const nav = () => (self.data as LiveRoomListProps).navigation;
        return {
          state: { pageIndex: '0', livename: self.data.cloudname ?? '', enterInfo: null },
          // Reads the filter from the list's own state, so further pages and a refresh use the
          // submitted text and not what is being typed. A reply without an array gives an empty
          // page, and a total that is not a number becomes 0.
          async getList(pageIndex) {
            const reply = await ServerApi.internet_app_plant_LiveStreamService_getlivequeryList_POST({
              start: pageIndex,
              limit: 10,
              livename: self.state.livename,
            });
            const datas = reply?.datas;
            return { list: Array.isArray(datas?.caselist) ? datas.caselist : [], total: Number(datas?.total) || 0 };
          },
          onCreate() {
            try {
              const cloud = sharedInstance();
              sub = cloud.registerListener((type, params) => self.onRtcEvent(type, params));
              // Leaves a room that may still be held from before. The exit event this can raise is
              // harmless, as the handler below reacts to entry events only.
              cloud.exitRoom();
            } catch (e) {
              // A device build without the engine: the first press reports it.
              console.log('audio/video engine unavailable', e instanceof Error ? e.message : String(e));
            }
          },
          onDestroy() {
            sub?.remove();
            sub = null;
            try {
              // Nothing would show a room entered after this list is gone.
              if (pending > 0) sharedInstance().exitRoom();
              pending = 0;
              // Ends the listeners registered elsewhere as well, so no other listener on the
              // shared engine outlives this list.
              sharedInstance().unRegisterAllListener();
            } catch {
              // nothing was registered
            }
          },
          onRtcEvent(type: string, params: { result?: number } | undefined) {
            // With no open entry of its own, an entry event belongs to someone else, and counting
            // it would push the counter below zero.
            if (type !== TRTCCloudListener.onEnterRoom || pending === 0) return;
            // A later press overtakes an earlier one: only the last answer counts.
            if (--pending > 0) return;
            const entered = Number(params?.result) > 0;
            if (!isFocused(nav())) {
              // The room was entered but no viewer will open for it, so it is left again; a
              // refused entry is dropped without an alert.
              if (entered) sharedInstance().exitRoom();
              return;
            }
            if (entered) {
              const room = self.state.enterInfo;
              navigate(nav(), 'Cloudlive', { id: room?.id, treeid: room?.treeid });
            } else {
              showAlert('进房失败:', JSON.stringify(params), [{ text: '确定' }]);
            }
          },
          // The checks run from the room to the user: an illegal number is reported even to
          // someone not signed in, and neither refusal touches the engine or the counter.
          enter(item: LiveRoom) {
            const roomId = roomNumber(item.roomid);
            if (roomId === null) {
              showAlert('提示:', illegalRoomMessage(item.roomid), [{ text: '确定' }]);
              return;
            }
            if (!hasAvCredentials()) {
              (self.data as LiveRoomListProps).setVisible(true);
              return;
            }
            // Fetched before anything is stored: if the engine is unavailable and this throws, no
            // entry is counted that would never be answered.
            const cloud = sharedInstance();
            // Written straight into the state without a redraw, since nothing on screen shows it;
            // the entry event reads it later for the viewer's parameters.
            self.state.enterInfo = item;
            // Counted before the request goes out, so even an immediate answer finds its entry
            // open.
            pending++;
            cloud.enterRoom(audienceParams(roomId), TRTCCloudDef.TRTC_APP_SCENE_LIVE);
          },
        };
      },
      render() {
        const self = this;
        return (
          <View uf1>
            <List<LiveRoom>
              setup={this}
              render={(list) => (
                <View udr uWrap>
                  {list.map((item, i) => (
                    <LiveRoomCard key={String(item.id ?? i)} item={item} onPress={() => self.enter(item)} />
                  ))}
                </View>
              )}
            />
            {this.state.loading ? <LoadingCover /> : null}
          </View>
        );
      },
    },
    props,
  );
}

/** The live tab of the lecture hall: search, rooms and the sign-in prompt. */
export function LectureLiveTab(props: { navigation: AnyNavigation }): React.ReactNode {
  return useClass<{ cloudname: string; visible: boolean }>(
    {
      setup() {
        const self = this;
        return {
          state: { cloudname: '', visible: false },
          refs: { list: null },
          // Typing changes only cloudname. This is the step that copies the text into the list,
          // and it has to do so before the reload, because getList reads livename from there. The
          // reload starts again at page "0", as the old position means nothing under a new filter.
          submit() {
            const list = self.refs.list?.current as ClassInstance<any> | null;
            // The reference is empty until the list has handed over its instance; a submit before
            // that does nothing.
            if (!list) return;
            list.state.livename = self.state.cloudname;
            void list.reload({ pageIndex: '0', loading: true });
          },
        };
      },
      render() {
        const self = this;
        const navigation = (this.data as { navigation: AnyNavigation }).navigation;
        return (
          <View uf1 testID="lecture-live-tab">
            <View udr uac mlr={30} mtb={20} h={70} plr={20} radiusA={35} bgColor="#F2F2F2">
              <Image source={picture('jiansuosousuo.png')} w={32} h={32} mr={12} />
              <TextInput
                uf1
                fs={26}
                placeholder="请输入内容"
                returnKeyType="search"
                value={this.state.cloudname}
                onChangeText={(t: string) => self.setState({ cloudname: t })}
                onSubmitEditing={() => self.submit()}
                testID="live-search-input"
              />
            </View>
            <LiveRoomList
              cloudname={this.state.cloudname}
              navigation={navigation}
              setVisible={(shown) => self.setState({ visible: shown })}
              getSelf={(inst) => {
                self.refs.list!.current = inst;
              }}
            />
            <LoginPrompt visible={this.state.visible} navigation={navigation} onHide={() => self.setState({ visible: false })} />
          </View>
        );
      },
    },
    props,
  );
}
