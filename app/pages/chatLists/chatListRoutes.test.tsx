// The Message tab and the route screens around the chat lists, against the in-memory chat service.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { showAlert } from '../../platform/alert';
import { store } from '../../kit/store';
import { api } from '../../../plugin/Parlane';
import { chatStandIn } from '../../../plugin/Parlane/native';
import { MessageTab } from './MessageTab';
import { ContactScreen, FriendAddScreen, InfoScreen, leaveDeletedFriend } from './ChatListRoutes';

// Jest lifts this call above the imports, so the screens and this test share the same mocked
// `showAlert`, and the calls can be read from it.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alertMock = showAlert as jest.Mock;
const chat = chatStandIn!;

/**
 * Stands in for a stack navigator. It stores the focus and blur listeners, records navigation
 * calls, and reports the given routes as its state, which is what `leaveDeletedFriend` reads.
 */
function fakeNavigation(routes: { name: string; key: string }[] = []) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    addListener: jest.fn((name: string, fn: () => void) => {
      // Event names other than focus and blur have no set here, so their listeners are dropped
      // silently.
      listeners[name]?.add(fn);
      return () => listeners[name]?.delete(fn);
    }),
    isFocused: () => true,
    canGoBack: () => true,
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ type: 'stack', routes }),
    // Fires the stored focus listeners by hand, inside `act` so that the state changes they cause
    // are rendered.
    focus: () => act(() => listeners.focus!.forEach((fn) => fn())),
  };
}

/**
 * An empty async `act` lets promises that are already pending settle and their state updates
 * render. Checks on data from the chat service need it first.
 */
const flush = () => act(async () => {});

/**
 * The same object goes in through the context and as a prop, so focus and navigation meet in one
 * fake whichever way a component reads it.
 */
function mount(Screen: React.ComponentType<any>, params?: object, nav = fakeNavigation()) {
  render(
    <NavigationContext.Provider value={nav as never}>
      <Screen navigation={nav} route={{ params }} />
    </NavigationContext.Provider>,
  );
  return nav;
}

/**
 * Never reset, so each sign-in in this file uses a user id not used before and does not carry on
 * as the user of an earlier test.
 */
let seq = 0;
beforeEach(async () => {
  alertMock.mockClear();
  // Keeps the messages logged by the screens' error handlers out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.initSdk(1400000001);
  await api.login(`route${++seq}`, 'sig');
});
// Puts back `console.log` and the spy on `getConversationList`, which would otherwise leak into
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('Message tab', () => {
  it('shows the application badge on focus and follows new applications without a focus', async () => {
    const nav = mount(MessageTab);
    nav.focus();
    await flush();
    expect(screen.getByTestId('message-application-badge')).toHaveTextContent('1');
    // No focus is fired here, so the badge can go from 1 to 2 only through the friendship
    // listener.
    await act(async () => {
      chat.applyForFriend('sunli', '你好');
    });
    await flush();
    expect(screen.getByTestId('message-application-badge')).toHaveTextContent('2');
  });

  it('opens the chat of a tapped group with its name, and hands the scanner the dispatch', async () => {
    // Scans fall back to the user id in the store when the caller passes none, as the tab does.
    store.userid = 'U1001';
    const nav = mount(MessageTab);
    await flush();
    fireEvent.press(screen.getByTestId('conversation-group_@TGS#1001'));
    expect(nav.navigate).toHaveBeenLastCalledWith('Chat', { groupID: '@TGS#1001', title: 'Orvanta学习交流群' }, { pop: true });
    fireEvent.press(screen.getByTestId('message-scan'));
    // Takes the callback out of the route parameters and calls it directly, in place of a scanner
    // screen.
    const [route, params] = nav.navigate.mock.calls.at(-1)!;
    expect(route).toBe('ScanQrcode');
    // The friend id is the text between the first and second "HY", so the trailing 2 is dropped.
    (params as { onReadCode(t: string): void }).onReadCode('HYlisiHY2');
    expect(nav.navigate).toHaveBeenLastCalledWith('FriendAddPage', { userId: 'lisi' }, { pop: true });
    (params as { onReadCode(t: string): void }).onReadCode('签到');
    expect(alertMock).toHaveBeenLastCalledWith('扫码结果', '签到', [{ text: '确认' }]);
  });

  it('opened before the chat sign-in, loads the conversations at the first focus after it, and again for another user', async () => {
    // `beforeEach` has already signed in, so the tab has to be signed out before mounting to start
    // without a chat user.
    await api.logout();
    const nav = mount(MessageTab);
    nav.focus();
    await flush();
    const rows = () => screen.queryAllByTestId(/^conversation-(c2c|group)_/).length;
    expect(rows()).toBe(0);
    await api.login(`route${++seq}`, 'sig');
    nav.focus();
    await flush();
    expect(rows()).toBeGreaterThan(0);
    // The spy is set after the first load, so it counts just the loads that follow: none for a
    // focus with the same user, one after a different user signs in.
    const load = jest.spyOn(api, 'getConversationList');
    nav.focus();
    await flush();
    expect(load).not.toHaveBeenCalled();
    const other = `route${++seq}`;
    await api.login(other, 'sig');
    nav.focus();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('route screens', () => {
  it.each([
    ['01', true],
    ['02', false],
    [undefined, false],
  ])('the contacts header shows the add button for identification code %s: %s', (code, shown) => {
    // Set before mounting because the screen reads the store while it renders.
    store.identificationcode = code;
    mount(ContactScreen);
    expect(!!screen.queryByTestId('contact-add')).toBe(shown);
  });

  it('opens the route of a fixed entry and the profile of a friend', async () => {
    const nav = mount(ContactScreen);
    nav.focus();
    await flush();
    fireEvent.press(screen.getByTestId('contact-entry-hmd'));
    // A fixed entry passes no parameters; `pop: true` is added by the shared navigation helper, as
    // the other expectations here show.
    expect(nav.navigate).toHaveBeenLastCalledWith('Black', undefined, { pop: true });
    fireEvent.press(screen.getByTestId('contact-friend-lina'));
    expect(nav.navigate).toHaveBeenLastCalledWith('Info', { userID: 'lina' }, { pop: true });
  });

  it('a profile without a user id goes back at once', () => {
    const nav = mount(InfoScreen, {});
    // No flush is needed: `render` runs effects before it returns, and going back happens in an
    // effect.
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('the friend-adding route has a header only without a prefilled ID', () => {
    mount(FriendAddScreen, { userId: 'lisi' });
    expect(screen.queryByText(' 添加好友 ')).toBeNull();
    // `screen` now refers to this newer render, so the first mount cannot satisfy the check below.
    mount(FriendAddScreen);
    expect(screen.getByText(' 添加好友 ')).toBeTruthy();
  });

  it('a deleted friend returns to the contacts when open, else closes the profile and the chat', () => {
    const withContacts = fakeNavigation([
      { name: 'Tabs', key: 't' },
      { name: 'Contact', key: 'c' },
      { name: 'Info', key: 'i' },
    ]);
    leaveDeletedFriend(withContacts as never);
    expect(withContacts.navigate).toHaveBeenCalledWith('Contact', undefined, { pop: true });
    const fromChat = fakeNavigation([
      { name: 'Tabs', key: 't' },
      { name: 'Chat', key: 'ch' },
      { name: 'Info', key: 'i' },
    ]);
    leaveDeletedFriend(fromChat as never);
    // Tabs is two screens below Info, so returning to its key means a pop of 2, which closes Info
    // and Chat together.
    expect(fromChat.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 2 } }));
  });
});
