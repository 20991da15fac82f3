// Group creation, the member pickers and the group settings against the in-memory chat service.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { showAlert } from '../../platform/alert';
import { api } from '../../../plugin/Parlane';
import { chatStandIn } from '../../../plugin/Parlane/native';
import { store as chatStore } from '../../../plugin/Parlane/kit';
import { AddGroup, AddPersonnel, DelPersonnel, SelectPerson } from './MemberPickers';
import { GroupDetails } from './GroupDetails';

// Jest hoists this above the imports, so the screens and this file receive the same mocked
// `showAlert` and its calls can be checked.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alertMock = showAlert as jest.Mock;
/**
 * The in-memory service that answers behind `api`. Spying on it shows what finally reaches the
 * service, not just what a screen passed on.
 */
const chat = chatStandIn!;

/**
 * A navigation object with working focus and blur listeners; moves such as `goBack` and `dispatch`
 * are only recorded. Nothing fires by itself, so a test for a screen that loads on focus must call
 * `focus()`.
 */
function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    addListener: jest.fn((name: string, fn: () => void) => {
      // Other event names are accepted and ignored. The returned function unsubscribes, as callers
      // of `addListener` expect.
      listeners[name]?.add(fn);
      return () => listeners[name]?.delete(fn);
    }),
    isFocused: () => true,
    canGoBack: () => true,
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ type: 'stack', routes: [] }),
    // Wrapped in `act` so that state changes made directly by the listeners are applied before the
    // test goes on.
    focus: () => act(() => listeners.focus!.forEach((fn) => fn())),
  };
}

/**
 * An empty async `act` lets settled promises and the renders they cause finish. Without it,
 * assertions would run before the candidates or members have arrived.
 */
const flush = () => act(async () => {});

/**
 * Passes the same navigation object as context and as prop, so hooks and screens act on one set of
 * mocks. It is returned for triggering focus and checking moves.
 */
function mount(Screen: React.ComponentType<any>, params?: object) {
  const nav = fakeNavigation();
  render(
    <NavigationContext.Provider value={nav as never}>
      <Screen navigation={nav} route={{ params }} />
    </NavigationContext.Provider>,
  );
  return nav;
}

/**
 * Presses and then waits, for buttons whose handlers are async; a plain `fireEvent.press` is
 * enough where only local state changes.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
}

/**
 * Grows across tests, so each one logs in under its own id: `u01`, then `u02`. Expectations
 * therefore read the name from `chat.loggedInUser`.
 */
let seq = 0;
beforeEach(async () => {
  // The alert mock lives for the whole file, so earlier calls have to be dropped before each test.
  alertMock.mockClear();
  // Keeps the expected failure messages of the screens out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.initSdk(1400000001);
  const me = `u0${++seq}`;
  await api.login(me, 'sig');
});
// Takes the spies off again; otherwise a service method made to reject in one test would go on
// rejecting in the next.
afterEach(() => jest.restoreAllMocks());

describe('AddGroup', () => {
  it('asks for a choice first and creates nothing', async () => {
    mount(AddGroup);
    await flush();
    expect(screen.getByText('确定(0)')).toBeTruthy();
    await press('picker-confirm');
    expect(alertMock).toHaveBeenCalledWith('提示:', '请选择群人员', [{ text: '确定' }]);
  });

  it('names the group after the user and the chosen friends and opens its chat in the picker\'s place', async () => {
    // A spy without its own implementation still calls through, so the screen gets a real result
    // to open the chat with.
    const createGroup = jest.spyOn(chat, 'createGroup');
    const nav = mount(AddGroup);
    await flush();
    fireEvent.press(screen.getByTestId('picker-lina'));
    fireEvent.press(screen.getByTestId('picker-u10086'));
    // A second press past the button's double-tap guard takes the mark off again.
    await act(() => new Promise((r) => setTimeout(r, 120)));
    fireEvent.press(screen.getByTestId('picker-u10086'));
    // Two marked and one unmarked leaves 1, which shows that taking a mark off also reaches the
    // header.
    expect(screen.getByText('确定(1)')).toBeTruthy();
    await press('picker-confirm');
    const me = chat.loggedInUser!;
    expect(createGroup).toHaveBeenCalledWith({ groupType: 'Work', groupName: `${me}、李娜`, addOpt: 2 }, [{ userID: 'lina', role: 1 }]);
    // `replace` arrives as a dispatched action. Only the title is compared, because the service
    // chooses the new group's id.
    const action = nav.dispatch.mock.calls.at(-1)?.[0];
    expect(action).toMatchObject({ type: 'REPLACE', payload: { name: 'Chat', params: { title: `${me}、李娜` } } });
  });
});

describe('member pickers', () => {
  it('addPersonnel offers only friends who are not members and invites the chosen', async () => {
    const invite = jest.spyOn(chat, 'inviteUserToGroup');
    // Bare ids are enough here, as the members serve only to filter the friends.
    const nav = mount(AddPersonnel, { groupID: '@TGS#1001', memberList: [{ userID: 'zhangwei' }, { userID: 'lina' }] });
    await flush();
    expect(screen.queryByTestId('picker-zhangwei')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-yangmin'));
    await press('picker-confirm');
    expect(invite).toHaveBeenCalledWith('@TGS#1001', ['yangmin']);
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('delPersonnel removes two chosen members in one call with an empty reason', async () => {
    const kick = jest.spyOn(chat, 'kickGroupMember');
    const members = [
      { userID: 'zhangwei', nickName: '张伟', faceUrl: '', role: 200, nameCard: '' },
      { userID: 'lina', nickName: '李娜', faceUrl: '', role: 200, nameCard: '' },
    ];
    mount(DelPersonnel, { groupID: '@TGS#1001', memberList: members });
    // No flush is needed before this press: the candidates come from the route and are in the
    // state from the start.
    fireEvent.press(screen.getByTestId('picker-zhangwei'));
    fireEvent.press(screen.getByTestId('picker-lina'));
    await press('picker-confirm');
    expect(kick).toHaveBeenCalledWith('@TGS#1001', ['zhangwei', 'lina'], '');
  });

  it.each([
    ['视频', 'createVideoCall'],
    ['语音', 'createVoiceCall'],
  ])('selectPerson with type %s starts %s with the chosen ids and goes back', async (type, method) => {
    const nav = mount(SelectPerson, { groupID: '@TGS#1001', type });
    // This picker loads on focus, not at creation, so its list would stay empty without this call.
    nav.focus();
    await flush();
    fireEvent.press(screen.getByTestId(`picker-${chat.loggedInUser}`));
    fireEvent.press(screen.getByTestId('picker-lina'));
    await press('picker-confirm');
    // The outer array is the argument list of the last call and the inner one its single argument,
    // the ids in list order.
    expect(chat.callsOf(method).at(-1)).toEqual([[chat.loggedInUser, 'lina']]);
    expect(nav.goBack).toHaveBeenCalled();
  });
});

describe('GroupDetails', () => {
  /** The kit switches of the screen: 0 pin, 1 do-not-disturb. */
  const switchOn = (index: number) => StyleSheet.flatten(screen.getAllByTestId('switch-knob')[index]!.props.style).right === 2;

  it('shows the owner first with the remove tile and the notice for the owner, and pins alongside other pins', async () => {
    // Together with the store list below, which lacks this group, this makes the switch start off,
    // so the first press pins.
    await api.pinConversation('group_@TGS#1001', false);
    // Two foreign pins show whether the change adds to the list or replaces it.
    chatStore.setStore({ pinnedList: ['@TGS#9', '@TGS#8'] });
    const nav = mount(GroupDetails, { groupID: '@TGS#1001' });
    nav.focus();
    await flush();
    // The lookahead skips the grid container, whose test id shares the prefix; only the member
    // tiles remain, in display order.
    const tiles = screen.getAllByTestId(/^group-member-(?!grid)/).map((t) => t.props.testID);
    expect(tiles[0]).toBe(`group-member-${chat.loggedInUser}`);
    expect(screen.getByTestId('group-remove-member')).toBeTruthy();
    expect(screen.getByTestId('group-notice')).toBeTruthy();
    const pinSwitch = () => screen.getAllByTestId('switch-track')[0]!;
    await act(async () => {
      fireEvent.press(pinSwitch());
    });
    await flush();
    expect(chatStore.pinnedList).toEqual(['@TGS#9', '@TGS#8', '@TGS#1001']);
    // Waits out the button's double-tap guard, which would swallow a second press made straight
    // away.
    await new Promise((r) => setTimeout(r, 120));
    await act(async () => {
      fireEvent.press(pinSwitch());
    });
    await flush();
    expect(chatStore.pinnedList).toEqual(['@TGS#9', '@TGS#8']);
  });

  it('shows a pinned group pinned before the conversation list has ever loaded', async () => {
    // With the store empty, the switch can only come on through the paged conversation lookup.
    chatStore.setStore({ pinnedList: [] });
    const nav = mount(GroupDetails, { groupID: '@TGS#1001' });
    nav.focus();
    await flush();
    expect(switchOn(0)).toBe(true);
  });

  it.each([
    ['pin', 0, 'pinConversation'],
    ['do-not-disturb', 1, 'setGroupReceiveMessageOpt'],
  ] as const)('puts the %s switch back when the service refuses the change', async (_what, index, method) => {
    chatStore.setStore({ pinnedList: [] });
    const nav = mount(GroupDetails, { groupID: '@TGS#1002' });
    nav.focus();
    await flush();
    // Taken from the screen instead of assumed, so the check holds whether the switch starts on or
    // off.
    const before = switchOn(index);
    // Set up after the first load, so only the change itself is refused.
    jest.spyOn(api, method).mockRejectedValue(new Error('网络错误'));
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('switch-track')[index]!);
    });
    await flush();
    expect(switchOn(index)).toBe(before);
    // The store is written only after the service agrees, so a refused pin must leave no trace
    // there.
    expect(chatStore.pinnedList).toEqual([]);
  });

  it('a member who is not the owner sees no remove tile and no notice', async () => {
    const nav = mount(GroupDetails, { groupID: '@TGS#1002' });
    nav.focus();
    await flush();
    // The first tile belongs to someone other than the viewer, which shows that the order follows
    // the owner and not the logged-in user.
    expect(screen.getAllByTestId(/^group-member-(?!grid)/)[0]!.props.testID).toBe('group-member-wangfang');
    expect(screen.queryByTestId('group-remove-member')).toBeNull();
    expect(screen.queryByTestId('group-notice')).toBeNull();
  });

  it('keeps an emptied notice from being saved and cuts a long group name to 10 characters', async () => {
    const nav = mount(GroupDetails, { groupID: '@TGS#1001' });
    nav.focus();
    await flush();
    fireEvent.press(screen.getByTestId('group-notice'));
    fireEvent.changeText(screen.getByTestId('group-edit-input'), '');
    await press('cmodal-ok');
    expect(alertMock).toHaveBeenLastCalledWith('提示:', '群公告不能为空', [{ text: '确定' }]);
    // The refused save leaves the modal open. Cancelling closes it and restores the notice draft
    // before the name is opened.
    fireEvent.press(screen.getByTestId('cmodal-cancel'));
    fireEvent.press(screen.getByTestId('group-name'));
    // Twelve characters go in and the limit of 10 keeps the first ten, so the last two are gone
    // before anything is saved.
    fireEvent.changeText(screen.getByTestId('group-edit-input'), '一二三四五六七八九十十一');
    expect(screen.getByTestId('group-edit-input').props.value).toBe('一二三四五六七八九十');
  });
});
