import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { api } from '../../bridge';
import type { ChatMessage } from '../../records';
import { ChatMessageList } from './ChatMessageList';
import type { ChatInfo, ChatMessageListHandle } from './ChatMessageList';
import { newPeer, signedInChat } from './chatTestKit';
import { SpringScrollView } from '../../../../app/kit/SpringScrollView';

/**
 * An empty async act lets promises already under way settle and applies their state updates, such
 * as the first page after mounting.
 */
const flush = () => act(async () => {});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function mountList(chatInfo: ChatInfo) {
  let handle: ChatMessageListHandle | undefined;
  const onPressList = jest.fn();
  const utils = render(<ChatMessageList chatInfo={chatInfo} onPressList={onPressList} onReady={(h) => (handle = h)} />);
  await flush();
  // Collects text bubbles only, so a group's tips row does not appear in these arrays.
  const texts = () => screen.queryAllByTestId('bubble-text').map((b) => {
    const inner = b.findAllByType(Text)[0]!;
    return String(inner.props.children);
  });
  // The list shows the newest lowest: reading the rows from the bottom gives newest first.
  const pull = async () => {
    // There is no real pull gesture here: the refresh handler is called directly and awaited, so
    // the older page is in place when pull returns.
    await act(async () => {
      await utils.UNSAFE_getByType(SpringScrollView).props.onRefresh();
    });
  };
  return { ...utils, handle: () => handle!, texts, pull, onPressList };
}

describe('one-to-one chat', () => {
  it('shows the newest 10, then 12 after one pull, and nothing more after further pulls', async () => {
    const { standIn } = await signedInChat();
    const peer = newPeer(standIn);
    // Twelve messages are two more than the first page of 10 can hold.
    for (let i = 1; i <= 12; i++) standIn.sendAs(peer, `第${i}条`);
    const more = jest.spyOn(api, 'getC2CHistoryMessageList_more');
    const { texts, pull } = await mountList({ userID: peer });
    expect(texts()).toHaveLength(10);
    expect(texts()[0]).toBe('第12条');
    await pull();
    expect(texts()).toHaveLength(12);
    // The first page holds messages 12 down to 3 and the pull adds 2 and 1, so index 11 is the
    // oldest.
    expect(texts()[11]).toBe('第1条');
    // The anchor is the oldest loaded message, and it is exclusive.
    expect(more.mock.calls[0]!.slice(0, 2)).toEqual([peer, 5]);
    // The first pull asked for 5 and got the 2 that were left, so this one has nothing older to
    // add.
    await pull();
    expect(texts()).toHaveLength(12);
  });

  it('with no history shows no bubbles, loads nothing on a pull, then shows the first message', async () => {
    const { standIn } = await signedInChat();
    const peer = newPeer(standIn);
    const more = jest.spyOn(api, 'getC2CHistoryMessageList_more');
    const { texts, pull } = await mountList({ userID: peer });
    expect(texts()).toEqual([]);
    await pull();
    // An empty list has no oldest message to use as an anchor, so a pull must not send a request.
    expect(more).not.toHaveBeenCalled();
    await act(async () => {
      standIn.sendAs(peer, '你好');
    });
    expect(texts()).toEqual(['你好']);
  });

  it('adds the peer\'s new message once and marks the chat read; another chat\'s message is not added but still marks it read', async () => {
    const { standIn } = await signedInChat();
    const peer = newPeer(standIn);
    const other = newPeer(standIn);
    const mark = jest.spyOn(api, 'markC2CMessageAsRead');
    const { texts } = await mountList({ userID: peer });
    await act(async () => {
      standIn.sendAs(peer, '来自对方');
    });
    // Both the message event and the conversation event carry it: one bubble.
    expect(texts()).toEqual(['来自对方']);
    expect(mark).toHaveBeenLastCalledWith(peer);
    // Cleared so that the last check counts only calls caused by the other chat's message.
    mark.mockClear();
    await act(async () => {
      standIn.sendAs(other, '别的会话');
    });
    expect(texts()).toEqual(['来自对方']);
    // The chat marked as read is the open one, not that of the sender.
    expect(mark).toHaveBeenCalledWith(peer);
  });

  it('shows a sent message once, and scrolls to it, although the conversation event came before the send result', async () => {
    const { standIn } = await signedInChat();
    const peer = newPeer(standIn);
    const { texts, handle, UNSAFE_getByType } = await mountList({ userID: peer });
    const scrollToEnd = jest.fn();
    // Puts a recording object into the ref that the list gave its scroll view, so the list's own
    // scroll call lands in the mock.
    (UNSAFE_getByType(SpringScrollView).props.ref as { current: unknown }).current = { scrollToEnd };
    let sent!: ChatMessage;
    await act(async () => {
      sent = await api.createTextMessage({ text: '我发的', receiver: peer, userOrGroup: 0 });
    });
    // The row is already there before the result is handed over, because the conversation event
    // delivered it.
    expect(texts()).toEqual(['我发的']);
    await act(async () => {
      // Handing over a message that is already listed must add no second row, yet it still has to
      // scroll.
      handle().unshiftMsg(sent);
      // Waits one timer turn inside act, so that a scroll deferred by a timer has run before the
      // count is checked.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(texts()).toEqual(['我发的']);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('turns every 未读 into 已读 when the peer\'s read receipt comes', async () => {
    const { standIn } = await signedInChat();
    const peer = newPeer(standIn);
    // Both messages are sent before mounting, so they come in with the first history page and
    // start as 未读.
    await api.createTextMessage({ text: '一', receiver: peer, userOrGroup: 0 });
    await api.createTextMessage({ text: '二', receiver: peer, userOrGroup: 0 });
    await mountList({ userID: peer });
    const states = () => screen.getAllByTestId('read-state').map((n) => n.props.children);
    expect(states()).toEqual(['未读', '未读']);
    // One receipt covers the whole chat, so both rows change together.
    await act(async () => standIn.peerReads(peer));
    expect(states()).toEqual(['已读', '已读']);
  });

  it('leaves the list as it was when the first page fails, and unsubscribes on unmount', async () => {
    const { standIn } = await signedInChat();
    const peer = newPeer(standIn);
    // Only the first page request fails; the list must stay empty and still be mounted.
    jest.spyOn(api, 'getC2CHistoryMessageList').mockRejectedValueOnce(new Error('网络错误'));
    const { texts, unmount } = await mountList({ userID: peer });
    expect(texts()).toEqual([]);
    const count = () => [standIn.events.listenerCount('onV2TIMAdvancedMsgListener'), standIn.events.listenerCount('onV2TIMConversationListener')];
    const [msgs, convs] = count();
    unmount();
    // Compared with the counts while mounted, since the service may have other listeners too. The
    // list must give back exactly one on each channel.
    expect(count()).toEqual([msgs! - 1, convs! - 1]);
  });
});

describe('group chat', () => {
  it('takes members\' messages from the conversation event, once, and scrolls to them', async () => {
    const { standIn } = await signedInChat();
    const a = newPeer(standIn);
    const { groupID } = await api.createGroup({ groupType: 'Work', groupName: '测试群', addOpt: 2 }, [{ userID: a, role: 1 }]);
    const group = jest.spyOn(api, 'getGroupHistoryMessageList');
    const { texts, UNSAFE_getByType, pull } = await mountList({ groupID });
    // The first group page asks for 10 messages with null as the anchor.
    expect(group.mock.calls[0]).toEqual([groupID, 10, null]);
    // Creating the group already left a tips message in its history, so the list does not start
    // empty.
    expect(screen.getByTestId('bubble-tips')).toBeTruthy();
    // Timers are faked only after mounting, to control the deferred scroll. Ticks, immediates and
    // microtasks stay real, as the awaited act calls and promises need them to settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const scroll = UNSAFE_getByType(SpringScrollView);
    const scrollToEnd = jest.fn();
    (scroll.props.ref as { current: unknown }).current = { scrollToEnd };
    await act(async () => {
      standIn.sendAs(a, '群消息', { groupID });
    });
    expect(texts()).toEqual(['群消息']);
    // No layout happens in tests, so the content change that follows a new row is reported by
    // hand.
    act(() => scroll.props.onContentSizeChange(300, 800));
    // Advancing by 0 ms fires the zero-delay timer behind the scroll.
    act(() => jest.advanceTimersByTime(0));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // The same last message again adds nothing, but the next content change scrolls again.
    const conv = (await api.getConversationList(0, 100)).conversationList.find((c) => c.groupID === groupID)!;
    await act(async () => {
      standIn.events.emit('onV2TIMConversationListener', { type: 'onConversationChanged', data: [conv] });
    });
    expect(texts()).toEqual(['群消息']);
    act(() => scroll.props.onContentSizeChange(300, 800));
    act(() => jest.advanceTimersByTime(0));
    // The total is two: one scroll for the new message and one for its repeat.
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
    // Older group messages are asked for with the oldest message itself as the anchor.
    group.mockClear();
    await pull();
    // The third argument is the message record itself. The oldest one is the tips message from the
    // group's creation, with elemType 9, and not the text sent later.
    expect(group.mock.calls[0]![2]).toMatchObject({ elemType: 9 });
  });
});
