/*
 * Drives the chat view by presses, typing and touches against an in-memory chat service, and
 * checks what is drawn and which calls the service gets. Before each test the clock, the keyboard
 * and the permissions are replaced by mocks that a test can steer. mountView renders the view and
 * returns the helpers to act with; oneToOne signs in and opens a chat with a new peer, and
 * voiceMode goes on from there with fake timers.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Permissions, PermissionError } from '../../../../app/platform/permissions';
import { showAlert } from '../../../../app/platform/alert';
import { api } from '../../bridge';
import { newPeer, signedInChat } from '../../components/chat/chatTestKit';
import { TIMChatView } from './TIMChatView';
import * as plugin from '../../index';
import type { ChatInfo } from './TIMChatView';

jest.mock('../../../../app/platform/alert', () => ({ showAlert: jest.fn() }));
const alertMock = showAlert as jest.Mock;

/**
 * An empty async act lets follow-ups of resolved promises run and applies their state changes, so
 * the next check sees the redrawn view.
 */
const flush = () => act(async () => {});

/**
 * The view's live keyboard handlers by event name. A test raises an event by calling the entry;
 * removing the subscription deletes the entry, which the unmount test relies on.
 */
let keyboard: Record<string, () => void> = {};
// The kit button ignores a second tap within 100 ms: each press of a test comes later.
let clock = 0;
beforeEach(() => {
  clock = Date.now();
  // Time stands still unless a test moves clock, so the gap between two presses doesn't depend on
  // how fast the test runs.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  alertMock.mockClear();
  keyboard = {};
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: () => void) => {
    keyboard[name] = fn;
    return { remove: () => delete keyboard[name] };
  }) as never);
  // Dismissing raises no hide event here; a test that needs the keyboard down calls
  // keyboardDidHide itself.
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  for (const p of ['MICROPHONE', 'CAMERA', 'PHOTO_LIBRARY'] as const) jest.spyOn(Permissions, p).mockResolvedValue(undefined);
});
afterEach(() => {
  // Tests that turn on fake timers don't turn them off, so it happens here, also after a failed
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The returned helpers look elements up anew at each call, because an emoji edit replaces the
 * input and an element found earlier would be the old one.
 */
async function mountView(chatInfo: ChatInfo) {
  const navigation = { navigate: jest.fn() };
  const utils = render(<TIMChatView chatInfo={chatInfo} navigation={navigation} />);
  await flush();
  const press = async (testID: string) => {
    clock += 200;
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  };
  const input = () => screen.getByTestId('composer-input');
  const type = (text: string) => act(() => fireEvent.changeText(input(), text));
  // With no end given, start is a bare caret. Tests send this event themselves, as changeText
  // reports no caret position.
  const select = (start: number, end = start) => act(() => fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start, end } } }));
  const bubbles = () => screen.queryAllByTestId('bubble-text').length;
  return { ...utils, navigation, press, input, type, select, bubbles };
}

async function oneToOne() {
  const { standIn, me } = await signedInChat();
  const peer = newPeer(standIn);
  return { standIn, me, peer, ...(await mountView({ userID: peer })) };
}

it('is offered by the plugin index, inside api too', () => {
  expect(plugin.TIMChatView).toBe(TIMChatView);
  expect(plugin.api.TIMChatView).toBe(TIMChatView);
});

describe('composer text and send', () => {
  it('shows 发送 with the first character, the more button again when emptied, and sends the text unchanged', async () => {
    const { type, press, peer, bubbles, input } = await oneToOne();
    const send = jest.spyOn(api, 'createTextMessage');
    expect(screen.queryByTestId('composer-send')).toBeNull();
    type('a');
    expect(screen.getByTestId('composer-send')).toBeTruthy();
    type('');
    expect(screen.queryByTestId('composer-send')).toBeNull();
    expect(screen.getByTestId('composer-more')).toBeTruthy();
    // Two spaces count as text: they bring up the send button and go out untrimmed.
    type('  ');
    await press('composer-send');
    expect(send).toHaveBeenCalledWith({ text: '  ', receiver: peer, userOrGroup: 0 });
    expect(bubbles()).toBe(1);
    expect(input().props.defaultValue).toBe('');
    expect(screen.queryByTestId('composer-send')).toBeNull();
  });

  it('redraws on typing only when the text turns non-empty or empty', async () => {
    const { standIn } = await signedInChat();
    let commits = 0;
    render(
      <React.Profiler id="chat" onRender={() => void (commits += 1)}>
        <TIMChatView chatInfo={{ userID: newPeer(standIn) }} />
      </React.Profiler>,
    );
    await flush();
    const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('composer-input'), text));
    commits = 0;
    for (const text of ['你', '你好', '你好啊']) type(text);
    // Only 你 turns the empty text non-empty, so the two longer texts draw nothing. Below, 你好 adds
    // no commit and the empty text adds the second.
    expect(commits).toBe(1);
    type('你好');
    type('');
    expect(commits).toBe(2);
  });

  it('keeps the text and 发送 when the send fails', async () => {
    const { type, press, bubbles, input } = await oneToOne();
    // One send is refused. The text must still be there for another press, and the failure is
    // logged without an alert.
    jest.spyOn(api, 'createTextMessage').mockRejectedValueOnce(new Error('发送失败'));
    type('你好');
    await press('composer-send');
    expect(input().props.defaultValue).toBe('你好');
    expect(screen.getByTestId('composer-send')).toBeTruthy();
    expect(bubbles()).toBe(0);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('sends to the group with kind 1 in a group chat', async () => {
    await signedInChat();
    const { groupID } = await api.createGroup({ groupType: 'Work', groupName: '群', addOpt: 2 }, []);
    const send = jest.spyOn(api, 'createTextMessage');
    const { type, press } = await mountView({ groupID });
    type('大家好');
    await press('composer-send');
    expect(send).toHaveBeenCalledWith({ text: '大家好', receiver: groupID, userOrGroup: 1 });
    expect(screen.getAllByTestId('bubble-text')).toHaveLength(1);
  });
});

describe('emoji panel edits', () => {
  it('inserts at the caret, follows with 发送, and the delete key removes one unit at a time', async () => {
    const { press, input, select, type } = await oneToOne();
    await press('composer-emoji');
    await press('emoji-[微笑]');
    expect(input().props.defaultValue).toBe('[微笑]');
    expect(screen.getByTestId('composer-send')).toBeTruthy();
    // The first pick moved the stored caret behind its tag, so this one lands after it without a
    // selection event.
    await press('emoji-[OK]');
    expect(input().props.defaultValue).toBe('[微笑][OK]');
    type('abcde');
    select(2);
    await press('emoji-[酷]');
    expect(input().props.defaultValue).toBe('ab[酷]cde');
    type('');
    select(0);
    await press('emoji-[微笑]');
    const seen: string[] = [];
    // [微笑] is four characters long and the delete key takes one per press, not the whole tag, so
    // four presses empty the text.
    for (let i = 0; i < 4; i++) {
      await press('emoji-delete');
      seen.push(input().props.defaultValue);
    }
    expect(seen).toEqual(['[微笑', '[微', '[', '']);
    expect(screen.queryByTestId('composer-send')).toBeNull();
    await press('emoji-blank');
    expect(input().props.defaultValue).toBe('');
  });

  it('inserts the same name from both 困 cells', async () => {
    const { press, input } = await oneToOne();
    await press('composer-emoji');
    const cells = screen.getAllByTestId('emoji-[困]');
    expect(cells).toHaveLength(2);
    // Both cells share one testID, so the press helper, which needs exactly one match, can't be
    // used; the clock is moved by hand.
    fireEvent.press(cells[0]!);
    await flush();
    clock += 200;
    fireEvent.press(cells[1]!);
    await flush();
    expect(input().props.defaultValue).toBe('[困][困]');
  });
});

describe('keyboard, voice mode and panels', () => {
  it('never shows both panels; the keyboard closes both; the emoji button ends voice mode', async () => {
    const { press } = await oneToOne();
    await press('composer-more');
    expect(screen.getByTestId('more-panel')).toBeTruthy();
    await press('composer-emoji');
    expect(screen.queryByTestId('more-panel')).toBeNull();
    expect(screen.getByTestId('emoji-panel')).toBeTruthy();
    act(() => keyboard.keyboardDidShow!());
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    // Without this the view would still count the keyboard as up, and the emoji press below would
    // open its panel only after the 10 ms wait.
    act(() => keyboard.keyboardDidHide!());
    await press('composer-voice');
    expect(screen.getByTestId('voice-area')).toBeTruthy();
    await press('composer-emoji');
    expect(screen.queryByTestId('voice-area')).toBeNull();
    expect(screen.getByTestId('emoji-panel')).toBeTruthy();
    await press('composer-voice');
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    expect(screen.getByTestId('voice-area')).toBeTruthy();
  });

  it('waits 10 ms for the keyboard before switching a panel', async () => {
    await oneToOne();
    act(() => keyboard.keyboardDidShow!());
    // Fake timers start after mounting and leave nextTick, setImmediate and queueMicrotask real,
    // so promises still settle while setTimeout waits for the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('composer-more'));
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('more-panel')).toBeNull();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('more-panel')).toBeTruthy();
  });

  it('stays in text mode when the microphone is refused, and shows nothing', async () => {
    const { press } = await oneToOne();
    // Replaces the grant from beforeEach. Here a refusal is only logged, unlike in the more panel,
    // where it raises an alert.
    jest.spyOn(Permissions, 'MICROPHONE').mockRejectedValue(new PermissionError('您未同意使用录音,请重试'));
    await press('composer-voice');
    expect(screen.queryByTestId('voice-area')).toBeNull();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a touch that ends where it began closes the panels', 4, false],
    ['a drag over the list (a pull) leaves them open', 40, true],
  ])('%s', async (_what, moved, open) => {
    const { press } = await oneToOne();
    await press('composer-emoji');
    const list = screen.getByTestId('chat-message-list');
    const at = (pageY: number) => ({ nativeEvent: { pageX: 100, pageY, changedTouches: [{ pageX: 100, pageY }] } });
    fireEvent(list, 'touchStart', at(300));
    fireEvent(list, 'touchEnd', at(300 + moved));
    await flush();
    expect(!!screen.queryByTestId('emoji-panel')).toBe(open);
  });

  it('removes its keyboard subscriptions when it closes', async () => {
    const { unmount } = await oneToOne();
    // Checking before the unmount proves there was something to remove; an empty registry would
    // otherwise pass by itself.
    expect(Object.keys(keyboard).sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    unmount();
    expect(keyboard).toEqual({});
  });
});

describe('more panel', () => {
  it('sends media and starts calls to the peer of a one-to-one chat', async () => {
    const { press, peer, standIn } = await oneToOne();
    const voice = jest.spyOn(api, 'internalCall');
    await press('composer-more');
    // Pressed in panel order: album picture, photo, video, file, voice call, video call.
    for (const key of ['tp', 'pz', 'sx', 'wj', 'yyth', 'spth']) await press(`more-${key}`);
    expect(standIn.callsOf('createImageMessage').at(-1)).toEqual([peer, 0]);
    expect(standIn.callsOf('createFileMessage').at(-1)).toEqual([peer, 0]);
    expect(voice).toHaveBeenCalledWith([peer], undefined);
    expect(standIn.callsOf('createVideoCall').at(-1)).toEqual([[peer]]);
    // The panel stays open; the sent media reach the list through the conversation events, the
    // first one of a new conversation included.
    expect(screen.getByTestId('more-panel')).toBeTruthy();
    // The newest bubble comes first: file, video, then the photo and the album picture, which are
    // both image bubbles.
    expect(screen.getAllByTestId(/bubble-/).map((b) => b.props.testID)).toEqual(['bubble-file', 'bubble-video', 'bubble-image', 'bubble-image']);
  });

  it('opens the call picker in a group chat and never calls the service for the calls', async () => {
    await signedInChat();
    const { groupID } = await api.createGroup({ groupType: 'Work', groupName: '群', addOpt: 2 }, []);
    const voice = jest.spyOn(api, 'internalCall');
    const video = jest.spyOn(api, 'createVideoCall');
    const { press, navigation } = await mountView({ groupID });
    await press('composer-more');
    await press('more-yyth');
    await press('more-spth');
    expect(navigation.navigate.mock.calls).toEqual([
      ['selectPerson', { groupID, type: '语音' }],
      ['selectPerson', { groupID, type: '视频' }],
    ]);
    // In a group the people to call are chosen on the selectPerson page, so the view itself must
    // not start a call.
    expect(voice).not.toHaveBeenCalled();
    expect(video).not.toHaveBeenCalled();
  });

  // The second refusal carries the code 'blocked', which adds the 去设置 button; a plain refusal
  // offers only 取消.
  it.each([
    ['a denied microphone', new PermissionError('您未同意使用录音,请重试'), ['取消']],
    ['a blocked microphone', new PermissionError('您不同意使用录音,请设置', 'blocked'), ['取消', '去设置']],
  ])('摄像 with %s stops before the camera is asked', async (_, refusal, buttons) => {
    const { press, standIn } = await oneToOne();
    jest.spyOn(Permissions, 'MICROPHONE').mockRejectedValue(refusal);
    const before = standIn.callsOf('createVideoMessage').length;
    await press('composer-more');
    await press('more-sx');
    expect(Permissions.CAMERA).not.toHaveBeenCalled();
    expect(standIn.callsOf('createVideoMessage')).toHaveLength(before);
    const [title, text, btns] = alertMock.mock.calls[0]!;
    expect([title, text]).toEqual(['提示:', refusal.message]);
    expect(btns.map((b: { text: string }) => b.text)).toEqual(buttons);
  });
});

describe('hold to talk', () => {
  // Enters voice mode with real timers, then switches to fake ones. These also replace Date, so
  // hold advances both the volume timers and the time by which the view measures a press.
  async function voiceMode() {
    const ctx = await oneToOne();
    await ctx.press('composer-voice');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const area = () => screen.getByTestId('voice-area');
    const touch = (name: string, pageY = 500) => act(() => fireEvent(area(), name, { nativeEvent: { pageY } }));
    const hold = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    const before = ctx.standIn.callsOf('createSoundMessage').length;
    // The third argument of createSoundMessage is the phase: 1 starts a recording, 2 ends and
    // sends it, 3 discards it. Calls from before this point are cut off.
    const phases = () => ctx.standIn.callsOf('createSoundMessage').slice(before).map((a) => a[2]);
    return { ...ctx, touch, hold, phases, area };
  }
  // Reads the cancel hint or the too-short notice, and gives undefined when neither is drawn. Both
  // at once would make queryByText throw.
  const overlayText = () => screen.queryByText(/取消发送|说话时间太短/)?.props.children;

  it.each([
    [998, true],
    [999, false],
  ])('a hold of %i ms: too-short notice %s, the recording is sent either way', async (ms, notice) => {
    const { touch, hold, phases } = await voiceMode();
    touch('responderGrant');
    expect(screen.getByText('松开发送')).toBeTruthy();
    expect(overlayText()).toBe('手指上滑，取消发送');
    hold(ms);
    touch('responderRelease');
    expect(phases()).toEqual([1, 2]);
    expect(screen.getByText('按住说话')).toBeTruthy();
    expect(overlayText()).toBe(notice ? '说话时间太短' : undefined);
    // The notice stays for 1000 ms after the release: still there after 999, gone one later.
    hold(999);
    expect(overlayText()).toBe(notice ? '说话时间太短' : undefined);
    hold(1);
    expect(overlayText()).toBeUndefined();
  });

  it('arms the cancel above 50 units, sends nothing when lifted there, and starts afresh on the next press', async () => {
    const { touch, hold, phases } = await voiceMode();
    touch('responderGrant', 500);
    // From 500 to 450 is a rise of exactly 50, which doesn't arm the cancel; 449 makes it 51 and
    // does.
    touch('responderMove', 450);
    expect(overlayText()).toBe('手指上滑，取消发送');
    touch('responderMove', 449);
    expect(overlayText()).toBe('松开手指，取消发送');
    expect(screen.getByTestId('record-overlay-picture-ic_volume_dialog_cancel.png')).toBeTruthy();
    hold(100);
    touch('responderRelease');
    // The cancelled recording is discarded, so the microphone goes off.
    expect(phases()).toEqual([1, 3]);
    expect(overlayText()).toBeUndefined();
    // The cancelled press left the cancel armed, so the plain hint here shows that a new press
    // resets it.
    touch('responderGrant', 500);
    expect(overlayText()).toBe('手指上滑，取消发送');
    // 300 is 200 above the start and arms the cancel; 480 is only 20 above and disarms it, so the
    // release sends.
    touch('responderMove', 300);
    touch('responderMove', 480);
    expect(overlayText()).toBe('手指上滑，取消发送');
    hold(1500);
    touch('responderRelease');
    expect(phases()).toEqual([1, 3, 1, 2]);
  });

  it('an interruption closes the overlay and discards the recording; the next press records and sends', async () => {
    const { touch, hold, phases } = await voiceMode();
    touch('responderGrant');
    // The touch is taken away, not lifted. No time has passed, yet no too-short notice appears,
    // since this path doesn't measure the hold.
    touch('responderTerminate');
    expect(overlayText()).toBeUndefined();
    expect(phases()).toEqual([1, 3]);
    touch('responderGrant');
    hold(1200);
    touch('responderRelease');
    expect(phases()).toEqual([1, 3, 1, 2]);
  });

  it.each([
    ['while a finger holds the area', true, [1, 3]],
    ['after the recording was sent', false, [1, 2]],
  ])('closing the chat view %s discards only a running recording', async (_when, holding, expected) => {
    const { touch, hold, phases, unmount } = await voiceMode();
    touch('responderGrant');
    hold(1200);
    if (!holding) touch('responderRelease');
    // With a recording running, closing must send phase 3 or the microphone would stay on; one
    // already sent gets no further call.
    unmount();
    expect(phases()).toEqual(expected);
  });

  it('cycles the volume frames every 900 ms while the finger is held', async () => {
    const { touch, hold } = await voiceMode();
    const frame = () => screen.getAllByTestId(/record-overlay-picture-/)[0]!.props.testID.replace('record-overlay-picture-', '');
    touch('responderGrant');
    const seen: string[] = [frame()];
    // The steps reach 200, 300 and so on to 900, then 1100 ms. Frames 2 to 8 show from 200 to 800,
    // frame 1 returns at 900, and 1100 is 200 into the second cycle, so frame 2 again.
    for (const step of [200, 100, 100, 100, 100, 100, 100, 100, 200]) {
      hold(step);
      seen.push(frame());
    }
    expect(seen).toEqual([
      'ic_volume_1.png', 'ic_volume_2.png', 'ic_volume_3.png', 'ic_volume_4.png', 'ic_volume_5.png',
      'ic_volume_6.png', 'ic_volume_7.png', 'ic_volume_8.png', 'ic_volume_1.png', 'ic_volume_2.png',
    ]);
    touch('responderRelease');
  });

  it('keeps 发送 beside the area while the composer holds text', async () => {
    const { type, press } = await oneToOne();
    type('留着');
    await press('composer-voice');
    expect(screen.getByTestId('voice-area')).toBeTruthy();
    // In voice mode the input isn't mounted, so this send works from the stored text alone.
    await press('composer-send');
    expect(screen.queryByTestId('composer-send')).toBeNull();
    expect(screen.getAllByTestId('bubble-text')).toHaveLength(1);
  });
});
