/*
 * Tests the chat screen's title, its read marking and its details button on top of the chat
 * plugin's test kit. `open` mounts the screen without a focus event, so a test sees the title from
 * the parameters first and calls `nav.focus()` to trigger the lookup. Spies on the plugin's api
 * are undone after each test.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { api } from '../../../plugin/Parlane';
import { newPeer, signedInChat } from '../../../plugin/Parlane/components/chat/chatTestKit';
import { Chat, friendName } from './Chat';

const flush = () => act(async () => {});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stub returns an object with `remove`, so code that unsubscribes from keyboard events on
  // unmounting still works.
  jest.spyOn(Keyboard, 'addListener').mockReturnValue({ remove() {} } as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Listeners are kept by event name and removed by the returned function; `focus` runs the
 * registered ones inside act, so the screen's async focus work can settle.
 */
function navigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    navigate: jest.fn(),
    isFocused: () => true,
    canGoBack: () => true,
    goBack: jest.fn(),
    getState: () => ({ routes: [] }),
    addListener: (name: string, fn: () => void) => {
      listeners[name]?.add(fn);
      return () => listeners[name]?.delete(fn);
    },
    focus: () => act(async () => listeners.focus!.forEach((f) => f())),
  };
}

async function open(params?: Record<string, unknown>) {
  const nav = navigation();
  render(
    <NavigationContext.Provider value={nav as never}>
      <Chat navigation={nav as never} route={params ? { params } : undefined} />
    </NavigationContext.Provider>,
  );
  await flush();
  return nav;
}

/**
 * The title is drawn between two spaces. The default normalizer would trim them, so it is replaced
 * by one that returns the text unchanged.
 */
const title = () => screen.getByText(/^ .* $/, { normalizer: (s) => s }).props.children;

// An empty remark or nickname counts as missing and falls through to the next choice.
it.each([
  ['the remark', { friendRemark: '张老师', userFullInfo: { nickName: '张伟', userID: 'zw' } }, '张老师'],
  ['the nickname without a remark', { friendRemark: '', userFullInfo: { nickName: '张伟', userID: 'zw' } }, '张伟'],
  ['the user id without either', { friendRemark: '', userFullInfo: { nickName: '', userID: 'zw' } }, 'zw'],
])('names a friend by %s', (_, info, name) => {
  expect(friendName(info)).toBe(name);
});

it('shows the title parameter, then the friend\'s name on focus after marking the chat read', async () => {
  const { standIn } = await signedInChat();
  const peer = newPeer(standIn);
  const mark = jest.spyOn(api, 'markC2CMessageAsRead');
  const nav = await open({ userID: peer, title: '旧名字' });
  expect(title()).toBe(' 旧名字 ');
  await nav.focus();
  expect(mark).toHaveBeenCalledWith(peer);
  // The old title has given way to the name looked up for the peer.
  expect(title()).toMatch(/^ 用户\d+ $/);
  fireEvent.press(screen.getByTestId('chat-details'));
  await flush();
  expect(nav.navigate).toHaveBeenCalledWith('Info', { userID: peer }, { pop: true });
});

// Marking the chat as read comes first and fails here, so the name lookup is never reached. The
// empty title stays, which leaves just the two surrounding spaces.
it('keeps the default title without parameters and when the lookup fails', async () => {
  await signedInChat();
  jest.spyOn(api, 'markC2CMessageAsRead').mockRejectedValue(new Error('未登录'));
  const names = jest.spyOn(api, 'getFriendsInfo');
  const nav = await open({ userID: 'someone', title: '' });
  await nav.focus();
  expect(title()).toBe('  ');
  expect(names).not.toHaveBeenCalled();
});

it('takes a group\'s name and opens its details', async () => {
  await signedInChat();
  const { groupID } = await api.createGroup({ groupType: 'Work', groupName: '学习群', addOpt: 2 }, []);
  const nav = await open({ groupID });
  // Without a title parameter the header shows '首页' until the focus event brings the group's name.
  expect(title()).toBe(' 首页 ');
  await nav.focus();
  expect(title()).toBe(' 学习群 ');
  fireEvent.press(screen.getByTestId('chat-details'));
  await flush();
  expect(nav.navigate).toHaveBeenCalledWith('GroupDetails', { groupID }, { pop: true });
});
