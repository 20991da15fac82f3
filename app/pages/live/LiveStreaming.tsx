/*
 * Draws a developer screen that takes a user index, joins the configured test room as that user
 * and then opens `ImTest`. Joining runs in two halves: `enter` turns the typed text into entry
 * parameters and calls the engine, and the engine's answer comes back later through the registered
 * listener, which navigates on success. The closure variable `entering` links the halves by
 * holding the index whose entry was asked for. When the build has no test room settings, the
 * screen shows a notice and registers no listener.
 */
import React from 'react';
import { Button, Permissions, Text, TextInput, View, showAlert, useClass } from '../../kit';
import { errorMessage } from '../../kit/useClass';
import { RESULTS } from '../../platform/permissions';
import { navigate, type AnyNavigation } from '../../shell/navigation';
import { sharedInstance, TRTCCloudDef, TRTCCloudListener, type RtcSubscription } from '../../platform/rtc';
import { avTestSettings, leaveTestRoom, testEntryParams, testUserIndex } from './avTest';
import { TestRoomNotice } from './TestRoomNotice';

function RedButton(props: { label: string; onPress: () => unknown; testID?: string }) {
  return (
    <Button w={500} h={100} mt={30} ujc uac radiusA={10} bgColor="#E60012" onPress={props.onPress} testID={props.testID}>
      <Text fs={30} color="#fff">
        {props.label}
      </Text>
    </Button>
  );
}

/** Developer screen: enters the test room as one of the test users. */
export function LiveStreaming(props: { navigation: AnyNavigation }): React.ReactNode {
  return useClass<{ userIndex: string }>(
    {
      setup() {
        const self = this;
        const settings = avTestSettings();
        let sub: RtcSubscription | null = null;
        let entering: number | null = null;
        // Read from `self.data` at each call instead of being captured once in setup.
        const nav = () => (self.data as { navigation: AnyNavigation }).navigation;
        return {
          state: { userIndex: '0' },
          settings,
          onCreate() {
            if (!settings) return;
            sub = sharedInstance().registerListener((type, p) => self.onRtcEvent(type, p));
          },
          onDestroy() {
            // The listener goes first, so events caused by leaving the room below no longer reach
            // this closed screen.
            sub?.remove();
            sub = null;
            // Closed in whatever state: nothing of the test room stays live.
            if (settings) leaveTestRoom();
          },
          onRtcEvent(type: string, p: { result?: number } | undefined) {
            if (type !== TRTCCloudListener.onEnterRoom || !settings) return;
            // A positive result means the room was joined. A missing payload gives NaN, which is
            // not above 0, so it is logged just like a result of -1.
            if (Number(p?.result) > 0 && entering !== null) {
              navigate(nav(), 'ImTest', { userIndex: String(entering), userId: settings.userIds[entering] });
            } else {
              console.log('test room entry failed', JSON.stringify(p));
            }
          },
          async startLive() {
            try {
              // The microphone is asked for first; a refusal throws, so the camera is then not
              // asked for at all.
              await Permissions.MICROPHONE();
              await Permissions.CAMERA();
            } catch (e) {
              const buttons: { text: string; onPress?: () => void }[] = [{ text: '取消' }];
              // A blocked permission can't be asked for again from within the app, so this case
              // adds a way to the system settings.
              if ((e as { code?: unknown })?.code === RESULTS.BLOCKED) buttons.push({ text: '去设置', onPress: () => void Permissions.openSettings() });
              showAlert('提示:', errorMessage(e), buttons);
            }
            // Runs after a refusal too, because the catch above does not return.
            navigate(nav(), 'ImTest');
          },
          async enter() {
            if (!settings) return;
            const index = testUserIndex(self.state.userIndex, settings);
            if (index === null) return;
            const params = await testEntryParams(index, settings);
            // Set before `enterRoom`, since `onRtcEvent` navigates only when it finds an index
            // here. If the signature request fails, this line is not reached.
            entering = index;
            sharedInstance().enterRoom(params, TRTCCloudDef.TRTC_APP_SCENE_LIVE);
          },
          leave() {
            sharedInstance().exitRoom();
          },
        };
      },
      render() {
        const self = this;
        if (!this.settings) {
          return (
            <View uf1 bgColor="#fff" testID="live-streaming">
              <TestRoomNotice />
            </View>
          );
        }
        return (
          <View uf1 ujc uac bgColor="#fff" testID="live-streaming">
            <RedButton label="开直播" onPress={() => self.startLive()} testID="av-start" />
            <View udr uac mt={50}>
              <TextInput
                w={260}
                h={70}
                fs={28}
                ba={1}
                bdStyle="solid"
                bdColor="#ccc"
                plr={10}
                keyboardType="numeric"
                placeholder="请输入房间号"
                value={this.state.userIndex}
                onChangeText={(t: string) => self.setState({ userIndex: t })}
                testID="av-user-index"
              />
              <Button h={70} ml={20} plr={20} ujc uac radiusA={10} bgColor="#E60012" onPress={() => self.enter()} testID="av-enter">
                <Text fs={28} color="#fff">
                  进入直播间
                </Text>
              </Button>
            </View>
            <RedButton label="退出直播间" onPress={() => self.leave()} testID="av-exit" />
          </View>
        );
      },
    },
    props,
  );
}

export default LiveStreaming;
