/*
 * Draws a test room in which the anchor sees the own camera and the audience sees the anchor's
 * video. If the test settings are missing, the engine is left alone and a notice takes the place
 * of the picture and buttons. Otherwise the screen listens to engine events on creation, and they
 * drive both the remote picture and the closing of the screen after an exit. Closing the screen
 * removes the listener first and then leaves the test room.
 */
import React from 'react';
import { Button, Image, Text, View, useClass } from '../../kit';
import { picture } from '../../assets/img';
import { goBack, type AnyNavigation } from '../../shell/navigation';
import { sharedInstance, TRTCCloudDef, TRTCCloudListener, TXVideoView, type RtcDeviceManager, type RtcSubscription } from '../../platform/rtc';
import { avTestSettings, leaveTestRoom } from './avTest';
import { TestRoomNotice } from './TestRoomNotice';

interface Props {
  navigation: AnyNavigation;
  route?: { params?: { userIndex?: string; userId?: string } };
}

interface State {
  anchor: boolean;
  remoteUserId: string;
  front: boolean;
  userId: string;
}

// Written to the log only; everything else but the handled events is ignored.
const LOGGED = new Set<string>([
  TRTCCloudListener.onRemoteUserEnterRoom,
  TRTCCloudListener.onRemoteUserLeaveRoom,
  TRTCCloudListener.onUserAudioAvailable,
  TRTCCloudListener.onCameraDidReady,
  TRTCCloudListener.onFirstVideoFrame,
  TRTCCloudListener.onSendFirstLocalVideoFrame,
]);

function RedButton(props: { label: string; onPress: () => unknown; testID?: string }) {
  return (
    <Button w={500} h={100} mt={30} ujc uac radiusA={10} bgColor="#E60012" onPress={props.onPress} testID={props.testID}>
      <Text fs={30} color="#fff">
        {props.label}
      </Text>
    </Button>
  );
}

/** Developer room view: the anchor sees the own camera, the audience the anchor's video. */
export function ImTest(props: Props): React.ReactNode {
  return useClass<State>(
    {
      setup() {
        const self = this;
        // The role is fixed when the screen is created. Only the string "0" as userIndex makes an
        // anchor; the number 0, another index or no parameters at all give the audience view.
        const p = (self.data as Props).route?.params ?? {};
        let sub: RtcSubscription | null = null;
        let devices: RtcDeviceManager | null = null;
        // Read once, so creation, drawing and closing agree on whether the engine is in use, even
        // if the settings change in the meantime.
        const configured = avTestSettings() !== null;
        return {
          state: { anchor: p.userIndex === '0', remoteUserId: '', front: true, userId: p.userId ?? '' },
          configured,
          onCreate() {
            // Must come before the first engine call: without settings there is no listener and no
            // device manager, and both stay null.
            if (!configured) return;
            const cloud = sharedInstance();
            // Only the anchor sends sound; the audience never opens the microphone here.
            if (self.state.anchor) cloud.startLocalAudio(TRTCCloudDef.TRTC_AUDIO_QUALITY_DEFAULT);
            devices = cloud.getDeviceManager();
            sub = cloud.registerListener((type, e) => self.onRtcEvent(type, e));
          },
          // The listener goes first. If leaving the room raises an exit event, no handler is left
          // to call goBack for a screen that is already closing.
          onDestroy() {
            sub?.remove();
            sub = null;
            // The back button too: the microphone and camera must not stay live behind the screen.
            if (configured) leaveTestRoom();
          },
          onRtcEvent(type: string, e: { userId?: string; available?: boolean } | undefined) {
            const s = self.state;
            if (type === TRTCCloudListener.onExitRoom) {
              // The exit button takes this way: leave() only asks the engine, and the screen
              // closes once the exit is reported. The arrow at the top goes back directly and
              // leaves the room through onDestroy.
              goBack((self.data as Props).navigation);
            } else if (type === TRTCCloudListener.onUserVideoAvailable) {
              // The first user with video is shown until that same user's video ends. There is no
              // move to another streaming user; the view falls back to the "没有开播" text.
              if (!s.remoteUserId && e?.available === true && e.userId) self.setState({ remoteUserId: e.userId });
              else if (s.remoteUserId && e?.userId === s.remoteUserId && e?.available === false) self.setState({ remoteUserId: '' });
            } else if (LOGGED.has(type)) {
              console.log('rtc event', type, JSON.stringify(e));
            }
          },
          switchCamera() {
            const front = !self.state.front;
            // The device gets the new side before the state does, and the state then sets the
            // button's label. It starts as front, so the first press asks for the back camera.
            devices?.switchCamera(front);
            self.setState({ front });
          },
          leave() {
            sharedInstance().exitRoom();
          },
        };
      },
      render() {
        const self = this;
        const s = this.state;
        const nav = (this.data as Props).navigation;
        // The order of the cases matters: the missing settings outrank the role, and the anchor's
        // own camera outranks a remote user, so an anchor never sees someone else's stream.
        let picture_: React.ReactNode;
        if (!this.configured) picture_ = <TestRoomNotice />;
        else if (s.anchor) picture_ = <TXVideoView.LocalView style={{ flex: 1 }} />;
        else if (s.remoteUserId) picture_ = <TXVideoView.RemoteView userId={s.remoteUserId} streamType={TRTCCloudDef.TRTC_VIDEO_STREAM_TYPE_BIG} style={{ flex: 1 }} />;
        else
          picture_ = (
            <View uf1 ujc uac>
              <Text fs={30}>没有开播</Text>
            </View>
          );
        return (
          <View uf1 bgColor="#fff" testID="im-test">
            <Button upa top={40} left={30} zindex={10} onPress={() => goBack(nav)} testID="im-test-back">
              <Image source={picture('mine-back.png')} w={31} h={31} />
            </Button>
            <View uf1>{picture_}</View>
            {this.configured ? (
              <View uac pb={40}>
                <RedButton label={'摄像头:' + (s.front ? '前' : '后')} onPress={() => self.switchCamera()} testID="im-test-camera" />
                <RedButton label="开始直播" onPress={() => undefined} />
                <RedButton label="退出房间" onPress={() => self.leave()} testID="im-test-exit" />
              </View>
            ) : null}
          </View>
        );
      },
    },
    props,
  );
}

export default ImTest;
