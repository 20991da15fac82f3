/*
 * Draws the body of a chat and turns presses, typing and touches into messages, recordings and
 * calls. chatViewConfig supplies the state and the methods; TIMChatView draws from that state and
 * passes handlers down to the list, the composer, the panels and the voice area. Messages and
 * recordings go to the receiver that receiverOf picks. A sent text is put into the list through
 * the list's handle, while the results of the other service calls are only logged. Some state
 * fields are written in place and show only with the next setState.
 */
import React from 'react';
import { Keyboard, Platform } from 'react-native';
import { Permissions, showAlert } from '../../../../app/kit';
import { Button, Image, Text, TextInput, View } from '../../kit';
import type { TextInputProps } from '../../kit';
import { render, useSetup } from '../../kit/setup';
import type { SetupInstance } from '../../kit/setup';
import { chatPicture } from '../../assets/img';
import { api } from '../../bridge';
import type { UserOrGroup } from '../../native/contract';
import { ChatMessageList } from '../../components/chat/ChatMessageList';
import type { ChatInfo, ChatMessageListHandle } from '../../components/chat/ChatMessageList';
import { EmojiPanel } from '../../components/chat/EmojiPanel';
import { deleteBeforeCaret, insertEmoji } from '../../components/chat/emoji';
import {
  CANCEL_RISE,
  RecordOverlays,
  SHORTEST_HOLD_MS,
  TOO_SHORT_NOTICE_MS,
  VOLUME_CYCLE_MS,
  VOLUME_FRAME_TIMES,
  VoiceArea,
} from '../../components/chat/Voice';

export type { ChatInfo };

type InputInstance = TextInputProps['ref'] extends React.Ref<infer T> | undefined ? T : never;

interface ChatNavigation {
  navigate: (name: string, params?: Record<string, unknown>) => void;
}

export interface TIMChatViewProps {
  chatInfo: ChatInfo;
  navigation?: ChatNavigation;
}

type PermissionName = 'PHOTO_LIBRARY' | 'CAMERA' | 'MICROPHONE';

export interface MoreAction {
  name: string;
  /**
   * Chooses the case in runAction and ends the button's testID. An entry without a case there
   * would ask its permissions and then do nothing.
   */
  key: string;
  icon: string;
  /**
   * Asked in this order; the first refusal ends the action, so the ones after it are not asked.
   */
  permissions: PermissionName[];
}

/** The more panel's entries, four to a row. */
export const moreActions: readonly MoreAction[] = [
  { name: '相册', key: 'tp', icon: 'chat_tp.png', permissions: ['PHOTO_LIBRARY'] },
  { name: '拍照', key: 'pz', icon: 'chat_pz.png', permissions: ['CAMERA'] },
  { name: '摄像', key: 'sx', icon: 'chat_sx.png', permissions: ['MICROPHONE', 'CAMERA'] },
  { name: '文件', key: 'wj', icon: 'chat_wj.png', permissions: ['PHOTO_LIBRARY'] },
  { name: '语音通话', key: 'yyth', icon: 'chat_yyth.png', permissions: ['MICROPHONE'] },
  { name: '视频通话', key: 'spth', icon: 'chat_spth.png', permissions: ['MICROPHONE', 'CAMERA'] },
];

/** The wait of a panel switch while the keyboard goes down. */
export const PANEL_SWITCH_MS = 10;
export const EMOJI_PANEL_HEIGHT = 300;

interface ChatViewState {
  inputMessage: string;
  showSendBtn: boolean;
  /**
   * Selection in the composer, equal to end for a bare caret. Written in place, as nothing drawn
   * here depends on it.
   */
  start: number;
  end: number;
  keyboardShown: boolean;
  voiceMode: boolean;
  showMore: boolean;
  showEmoji: boolean;
  recording: boolean;
  /**
   * Stays true after a cancelled release, until the next press clears it.
   */
  cancelArmed: boolean;
  recordFailure: boolean;
  /**
   * 0 before the first press, then counted from 1.
   */
  volumeFrame: number;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Receiver of every send and action: the peer in a one-to-one chat, else the group. */
export function receiverOf(info: ChatInfo | undefined): { receiver: string; kind: UserOrGroup } {
  // The userID wins when both ids are given. With neither, the result is kind 1 with an empty
  // receiver.
  return info?.userID ? { receiver: info.userID, kind: 0 } : { receiver: String(info?.groupID ?? ''), kind: 1 };
}

function chatViewConfig(this: SetupInstance<ChatViewState>) {
  const self = this;
  // Read at each call, not once at setup: TIMChatView puts the new props on the instance at every
  // render, so handlers and timers see the latest chatInfo.
  const props = () => self.props as TIMChatViewProps;
  const target = () => receiverOf(props().chatInfo);
  const s = () => self.state;

  // Guarded chat calls throw synchronously before the login; results are only logged.
  const logged = async (what: string, run: () => unknown) => {
    try {
      // run is called inside the try, so a synchronous throw and a rejected promise both end in
      // the log. Callers can therefore drop the returned promise with void.
      console.log(what, await run());
    } catch (e) {
      console.log(`${what} failed`, message(e));
    }
  };

  // With the keyboard up, fn waits PANEL_SWITCH_MS; otherwise it runs at once, before
  // afterKeyboard returns.
  const afterKeyboard = (wasShown: boolean, fn: () => void) => {
    if (wasShown) setTimeout(fn, PANEL_SWITCH_MS);
    else fn();
  };

  return {
    state: {
      inputMessage: '',
      showSendBtn: false,
      start: 0,
      end: 0,
      keyboardShown: false,
      voiceMode: false,
      showMore: false,
      showEmoji: false,
      recording: false,
      cancelArmed: false,
      recordFailure: false,
      volumeFrame: 0,
    },
    inputRef: React.createRef<InputInstance>(),
    inputVersion: 0,
    list: null as ChatMessageListHandle | null,
    keyboardSubs: [] as { remove(): void }[],
    startTime: 0,
    pressY: 0,
    volumeTimer: null as ReturnType<typeof setInterval> | null,
    frameTimers: [] as ReturnType<typeof setTimeout>[],

    // ---- composer text
    // Typing redraws only when 发送 comes or goes: the input keeps the typed text itself (it is
    // not controlled). An emoji edit writes the text, so it draws a new input showing it.
    textChanged(text: string, written = false) {
      const st = s();
      st.inputMessage = text;
      // True when the button no longer matches the text. Typing a into an empty composer gives
      // false === false, so the button comes; going on to ab gives false === true, and nothing is
      // drawn.
      const flips = (text === '') === st.showSendBtn;
      if (flips) st.showSendBtn = text !== '';
      // The version is the input's key, so a new number replaces the mounted input. A changed
      // defaultValue alone wouldn't alter the text on screen.
      if (written) self.inputVersion += 1;
      if (flips || written) self.setState();
    },
    selectionChanged(start: number, end: number) {
      s().start = start;
      s().end = end;
    },
    async send() {
      const { receiver, kind } = target();
      try {
        const sent = await api.createTextMessage({ text: s().inputMessage, receiver, userOrGroup: kind });
        // The mounted input holds its own text, so resetting inputMessage alone would not empty
        // it. In voice mode no input is mounted and the ref is null; the next input starts from
        // the reset text.
        self.inputRef.current?.clear();
        self.setState({ showSendBtn: false, inputMessage: '' });
        self.list?.unshiftMsg(sent);
      } catch (e) {
        // The text stays, so the user can press again.
        console.log('createTextMessage failed', message(e));
      }
    },
    pickEmoji(name: string) {
      const st = s();
      // For abcde with the caret at 2, picking [酷] gives ab[酷]cde. The returned caret is stored,
      // so the next pick lands behind this one.
      const next = insertEmoji(st.inputMessage, st.start, st.end, name);
      st.start = next.start;
      st.end = next.end;
      self.textChanged(next.text, true);
    },
    deleteEmoji() {
      const st = s();
      // Takes one unit before the caret, not a whole tag: [微笑] first loses just its closing
      // bracket.
      const next = deleteBeforeCaret(st.inputMessage, st.start, st.end);
      st.start = next.start;
      st.end = next.end;
      self.textChanged(next.text, true);
    },

    // ---- keyboard, voice mode and panels
    keyboardShown() {
      self.setState({ keyboardShown: true, showMore: false, showEmoji: false });
    },
    keyboardHidden() {
      self.setState({ keyboardShown: false });
    },
    closePanels() {
      if (s().showMore || s().showEmoji) self.setState({ showMore: false, showEmoji: false });
    },
    pressOverInput() {
      const input = self.inputRef.current;
      if (s().showMore || s().showEmoji) {
        self.setState({ showMore: false, showEmoji: false });
        // Focus waits for a later timer turn, after the panels were told to close, and reads the
        // ref again in case the input was replaced.
        setTimeout(() => self.inputRef.current?.focus(), 0);
      } else {
        // Blur comes first, because an input that still has the focus would ignore another focus
        // call and the keyboard would stay down.
        input?.blur();
        input?.focus();
      }
    },
    async toggleVoice() {
      try {
        // The mode changes only after the permission is granted; a refusal leaves it as it is and
        // shows the user nothing.
        await Permissions.MICROPHONE();
      } catch (e) {
        console.log('microphone refused', message(e));
        return;
      }
      self.setState({ showEmoji: false, voiceMode: !s().voiceMode });
    },
    toggleEmoji() {
      // Read before the dismiss, since the hide event may clear keyboardShown.
      const wasShown = s().keyboardShown;
      Keyboard.dismiss();
      // Opening the panel ends voice mode, so the text input is there for the emoji. Closing the
      // panel leaves the mode alone.
      if (!s().showEmoji) s().voiceMode = false;
      afterKeyboard(wasShown, () => self.setState({ showEmoji: !s().showEmoji, showMore: false }));
      // Shows the end of voice mode at once, even when the panel still waits for the keyboard.
      self.setState();
    },
    toggleMore() {
      const wasShown = s().keyboardShown;
      Keyboard.dismiss();
      afterKeyboard(wasShown, () => self.setState({ showMore: !s().showMore, showEmoji: false }));
    },

    // ---- more panel
    async runAction(action: MoreAction) {
      // One request at a time: for 摄像 the camera is asked only once the microphone is granted.
      for (const p of action.permissions) {
        try {
          await Permissions[p]();
        } catch (e) {
          // A blocked permission has to be changed in the system settings, so the alert then
          // offers a way there.
          const blocked = (e as { code?: unknown })?.code === Permissions.RESULTS.BLOCKED;
          showAlert(
            '提示:',
            message(e),
            blocked
              ? [{ text: '取消', style: 'cancel' }, { text: '去设置', onPress: () => void Permissions.openSettings() }]
              : [{ text: '取消', style: 'cancel' }],
          );
          return;
        }
      }
      const info = props().chatInfo ?? {};
      const { receiver, kind } = target();
      switch (action.key) {
        case 'tp':
          return logged('createImageMessage', () => api.createImageMessage(receiver, kind));
        case 'pz':
          return logged('createPhotoMessage', () => api.createPhotoMessage(receiver, kind));
        case 'sx':
          return logged('createVideoMessage', () => api.createVideoMessage(receiver, kind));
        case 'wj':
          return logged('createFileMessage', () => api.createFileMessage(receiver, kind));
        case 'yyth':
          if (info.userID) return logged('internalCall', () => api.internalCall([info.userID as string], undefined));
          // A group has no single peer, so the opened page picks whom to call; type tells it which
          // kind of call.
          props().navigation?.navigate('selectPerson', { groupID: info.groupID, type: '语音' });
          return;
        case 'spth':
          if (info.userID) return logged('createVideoCall', () => api.createVideoCall([info.userID as string]));
          props().navigation?.navigate('selectPerson', { groupID: info.groupID, type: '视频' });
          return;
      }
    },

    // ---- hold to talk
    stopVolume() {
      // Both kinds of timer must go: the interval would start a new cycle, and frame timers
      // already set would still change the picture.
      if (self.volumeTimer !== null) clearInterval(self.volumeTimer);
      self.volumeTimer = null;
      for (const t of self.frameTimers) clearTimeout(t);
      self.frameTimers = [];
    },
    // Runs one cycle of the volume picture. slice(1) drops the first time, so index 0 belongs to
    // frame 2, hence i + 2. Timers left from the cycle before are cleared first, so two cycles
    // can't mix.
    volumeSequence() {
      for (const t of self.frameTimers) clearTimeout(t);
      // Frame 1 at once, the others at their times.
      self.frameTimers = VOLUME_FRAME_TIMES.slice(1).map((at, i) => setTimeout(() => self.setState({ volumeFrame: i + 2 }), at));
      self.setState({ volumeFrame: 1 });
    },
    // Ends a running recording unsent, so the microphone goes off.
    discardRecording() {
      // Lets voiceInterrupt and destroyed call this at any time: once a recording was sent or
      // cancelled, no further call is made.
      if (!s().recording) return;
      const { receiver, kind } = target();
      void logged('createSoundMessage', () => api.createSoundMessage(receiver, kind, 3));
    },
    voicePress(pageY: number) {
      self.startTime = Date.now();
      self.pressY = pageY;
      s().cancelArmed = false;
      self.stopVolume();
      self.volumeSequence();
      self.volumeTimer = setInterval(() => self.volumeSequence(), VOLUME_CYCLE_MS);
      self.setState({ recording: true });
      const { receiver, kind } = target();
      // The last argument is the phase: 1 starts recording, 2 ends and sends it, 3 discards it.
      void logged('createSoundMessage', () => api.createSoundMessage(receiver, kind, 1));
    },
    voiceMove(pageY: number) {
      // pageY grows downwards, so a rise gives a positive difference. With a limit of 50 and a
      // press at 500, 450 doesn't arm the cancel and 449 does; moving back down disarms it.
      const armed = self.pressY - pageY > CANCEL_RISE;
      if (armed !== s().cancelArmed) self.setState({ cancelArmed: armed });
    },
    voiceRelease() {
      self.stopVolume();
      if (s().cancelArmed) {
        // Must come before recording turns false, or discardRecording would return without a call.
        self.discardRecording();
        self.setState({ recording: false });
        return;
      }
      self.setState({ recording: false });
      // A short hold only adds the notice; the recording is still ended and sent below.
      if (Date.now() - self.startTime < SHORTEST_HOLD_MS) {
        self.setState({ recordFailure: true });
        setTimeout(() => self.setState({ recordFailure: false }), TOO_SHORT_NOTICE_MS);
      }
      const { receiver, kind } = target();
      void logged('createSoundMessage', () => api.createSoundMessage(receiver, kind, 2));
    },
    voiceInterrupt() {
      // The touch was taken away, not lifted, so neither the hold time nor cancelArmed matters:
      // the recording is discarded.
      self.stopVolume();
      self.discardRecording();
      self.setState({ recording: false });
    },

    mounted() {
      // The subscriptions are kept so that destroyed can remove them; otherwise the handlers would
      // go on acting on a closed view.
      self.keyboardSubs.push(Keyboard.addListener('keyboardDidShow', () => self.keyboardShown()));
      self.keyboardSubs.push(Keyboard.addListener('keyboardDidHide', () => self.keyboardHidden()));
    },
    destroyed() {
      for (const sub of self.keyboardSubs) sub.remove();
      self.keyboardSubs = [];
      self.stopVolume();
      // If the finger is still down, no release will reach the closed view, so a running recording
      // has to end here.
      self.discardRecording();
    },
  };
}

/**
 * On web the input's focus and blur call the same handlers as the keyboard events.
 */
const webInput = Platform.OS === 'web';

function IconButton({ icon, onPress, testID }: { icon: string; onPress: () => unknown; testID: string }) {
  return (
    <Button w_={36} h_={36} ujc uac onPress={onPress} testID={testID}>
      <Image source={chatPicture(icon)} w_={28} h_={28} />
    </Button>
  );
}

/** The chat body: message list, composer bar, and the more or emoji panel under it. */
export function TIMChatView(props: TIMChatViewProps): React.ReactNode {
  const inst = useSetup<ChatViewState>(chatViewConfig);
  inst.props = props;
  return render(inst, function () {
    const self = this;
    const st = this.state;
    return (
      <View uf1 bgColor="#F5F5F5" testID="tim-chat-view">
        <ChatMessageList
          chatInfo={props.chatInfo ?? {}}
          onPressList={() => self.closePanels()}
          onOpenVideo={(url) => props.navigation?.navigate('openVideo', { url })}
          onReady={(handle) => {
            // send adds its message through this handle; while it is null, the add is skipped.
            self.list = handle;
          }}
        />
        <View udr uae plr_={6} ptb_={6} bgColor="#F7F7F7" bt_={0.5} bdColor="#ddd" bdStyle="solid" testID="composer-bar">
          <IconButton icon="ic_input_voice_normal.png" onPress={() => self.toggleVoice()} testID="composer-voice" />
          <View uf1 mlr_={6} ujc minh_={36}>
            {st.voiceMode ? (
              <VoiceArea
                recording={st.recording}
                onPress={(y) => self.voicePress(y)}
                onMove={(y) => self.voiceMove(y)}
                onRelease={() => self.voiceRelease()}
                onInterrupt={() => self.voiceInterrupt()}
              />
            ) : (
              <View upr>
                <TextInput
                  key={self.inputVersion}
                  ref={self.inputRef}
                  multiline
                  defaultValue={st.inputMessage}
                  onChangeText={(t) => self.textChanged(t)}
                  onSelectionChange={(e) => self.selectionChanged(e.nativeEvent.selection.start, e.nativeEvent.selection.end)}
                  onFocus={webInput ? () => self.keyboardShown() : undefined}
                  onBlur={webInput ? () => self.keyboardHidden() : undefined}
                  minh_={36}
                  maxh_={100}
                  pa_={6}
                  fs_={15}
                  bgColor="#fff"
                  radiusA_={4}
                  testID="composer-input"
                />
                {st.keyboardShown ? null : (
                  <Button upa top_={0} left_={0} right_={0} bottom_={0} onPress={() => self.pressOverInput()} testID="composer-input-cover" />
                )}
              </View>
            )}
          </View>
          <IconButton icon="ic_input_face_normal.png" onPress={() => self.toggleEmoji()} testID="composer-emoji" />
          {st.showSendBtn ? (
            <Button h_={36} plr_={10} ml_={4} ujc uac bgColor="#1AAD19" radiusA_={4} onPress={() => void self.send()} testID="composer-send">
              <Text color="#fff" fs_={15}>
                发送
              </Text>
            </Button>
          ) : (
            <IconButton icon="ic_input_more_normal.png" onPress={() => self.toggleMore()} testID="composer-more" />
          )}
        </View>
        {st.showMore ? (
          <View udr uWrap bgColor="#F7F7F7" ptb_={12} testID="more-panel">
            {moreActions.map((a) => (
              <Button key={a.key} w="25%" uac mb_={12} onPress={() => void self.runAction(a)} testID={`more-${a.key}`}>
                <Image source={chatPicture(a.icon)} w_={56} h_={56} radiusA_={8} />
                <Text fs_={12} color="#666" mt_={6}>
                  {a.name}
                </Text>
              </Button>
            ))}
          </View>
        ) : null}
        {st.showEmoji ? (
          <EmojiPanel height={EMOJI_PANEL_HEIGHT} onPress={(name) => self.pickEmoji(name)} onDelete={() => self.deleteEmoji()} />
        ) : null}
        <RecordOverlays recording={st.recording} cancelArmed={st.cancelArmed} recordFailure={st.recordFailure} volumeFrame={st.volumeFrame} />
      </View>
    );
  });
}

export default TIMChatView;
