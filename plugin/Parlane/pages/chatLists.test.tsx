// The chat lists against the in-memory chat service, signed in as a user of the sample world.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { showAlert } from '../../../app/platform/alert';
import { api } from '../bridge';
import { chatStandIn } from '../native';
import { store } from '../kit';
import { Black, Contact, Conversation, FriendAddPage, FriendRequestList, InfoPage } from '../index';

// babel-jest hoists this call above the imports, so the screens under test and this file both get
// the mocked showAlert. No dialog is ever drawn: a test reads title, text and buttons from the
// recorded call and answers through pressAlert.
jest.mock('../../../app/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alertMock = showAlert as jest.Mock;

/**
 * The non-null assertion is only for the compiler. The tests use this object to play the other
 * side (sendAs, applyForFriend, removedByFriend) and to read back what a screen really changed in
 * the service.
 */
const chat = chatStandIn!;

/**
 * Offers just the navigation members below, so a screen that reaches for another one finds
 * undefined. Being focused is reported from the start, yet no focus event fires by itself: a
 * screen that loads on focus stays empty until the test calls focus(). Listeners for names other
 * than focus and blur are ignored, and their unsubscribe function does nothing.
 */
function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    addListener: jest.fn((name: string, fn: () => void) => {
      listeners[name]?.add(fn);
      return () => listeners[name]?.delete(fn);
    }),
    isFocused: () => true,
    canGoBack: () => false,
    // Wrapped in act so that state set directly by a listener is rendered on return. What a
    // listener starts asynchronously, such as a list request, still needs a flush() afterwards.
    focus: () => act(() => listeners.focus!.forEach((fn) => fn())),
  };
}

/**
 * The empty async act lets promise callbacks that are already under way settle and renders the
 * state they set. It waits for no fixed time, so anything held back by a timer needs its own wait,
 * as in the remark test.
 */
const flush = () => act(async () => {});

/**
 * Returns the navigation along with the render helpers: Contact tests need it to fire focus, and a
 * rerender has to pass the same object to the provider again.
 */
function mount(element: React.ReactElement) {
  const nav = fakeNavigation();
  const utils = render(<NavigationContext.Provider value={nav as never}>{element}</NavigationContext.Provider>);
  return { ...utils, nav };
}

/** Presses the button of the last alert with that text. */
function pressAlert(text: string) {
  // Takes the third argument of the newest showAlert call. With no alert recorded this is
  // undefined and the next line throws, whereas a label that matches no button is passed over
  // silently, so the expectation after the press has to notice it.
  const buttons = alertMock.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

/**
 * Gives each test its own account: tester1, tester2 and so on. Tests delete lina or befriend
 * sunli, while later ones expect the sample state again, so they must not build on what an earlier
 * test left behind.
 */
let seq = 0;
beforeEach(async () => {
  // Forgets the alerts of earlier tests; otherwise pressAlert and the "last called" checks could
  // pick up an old dialog.
  alertMock.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.initSdk(1400000001);
  await api.login(`tester${++seq}`, 'sig');
});
// Undoes the spies on the shared chat and api objects. A method set to reject with
// mockRejectedValue would otherwise go on failing in the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('Conversation', () => {
  it('lists the pinned group first and publishes it in pinnedList', async () => {
    mount(<Conversation />);
    await flush();
    // The pattern admits rows only. A plain "conversation-" prefix would also catch inner elements
    // such as conversation-muted and shift the positions.
    const rows = screen.getAllByTestId(/^conversation-(c2c|group)_/).map((r) => r.props.testID);
    expect(rows[0]).toBe('conversation-group_@TGS#1001');
    // The store holds the bare group ID, without the "group_" prefix that the row's test ID
    // carries.
    expect(store.pinnedList).toEqual(['@TGS#1001']);
    // The muted group shows the mark instead of its unread count.
    expect(screen.getAllByTestId('conversation-muted')).toHaveLength(1);
  });

  it('moves a conversation up when a new message arrives and hands a tap to the host', async () => {
    const onPress = jest.fn();
    mount(<Conversation onPressConversation={onPress} />);
    await flush();
    act(() => {
      chat.sendAs('wangfang', '最新的消息');
    });
    // A new message lifts its conversation above the other unpinned ones but not above the pinned
    // group, so wangfang lands at index 1 and the group keeps index 0.
    const rows = screen.getAllByTestId(/^conversation-(c2c|group)_/).map((r) => r.props.testID);
    expect(rows.slice(0, 2)).toEqual(['conversation-group_@TGS#1001', 'conversation-c2c_wangfang']);
    expect(screen.getByText('最新的消息')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conversation-c2c_wangfang'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ userID: 'wangfang' }));
  });

  it('deletes a conversation after the long press, the sheet and the dialog', async () => {
    mount(<Conversation />);
    await flush();
    // Three steps in a fixed order: the long press opens the sheet, its entry opens the dialog,
    // and only the dialog's button deletes. That last press needs an async act because the
    // deletion finishes in a promise.
    fireEvent(screen.getByTestId('conversation-c2c_lina'), 'longPress');
    fireEvent.press(screen.getByText('删除该聊天'));
    expect(screen.getByText('删除后，将清空该聊天的消息记录')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('cmodal-ok'));
    });
    await flush();
    expect(screen.queryByTestId('conversation-c2c_lina')).toBeNull();
    // Asks the service as well, since a row that was merely hidden on the screen would pass the
    // check above.
    expect((await chat.getConversationList(0, 100)).conversationList.map((c) => c.userID)).not.toContain('lina');
  });

  it('keeps the dialog and the row when the delete fails', async () => {
    mount(<Conversation />);
    await flush();
    // Rejects a single call, so only this deletion fails. The row may therefore go only after the
    // service has agreed, and the dialog stays open for another try.
    jest.spyOn(chat, 'deleteConversation').mockRejectedValueOnce(new Error('网络异常'));
    fireEvent(screen.getByTestId('conversation-c2c_lina'), 'longPress');
    fireEvent.press(screen.getByText('删除该聊天'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('cmodal-ok'));
    });
    expect(screen.getByText('删除后，将清空该聊天的消息记录')).toBeTruthy();
    expect(screen.getByTestId('conversation-c2c_lina')).toBeTruthy();
  });

  it('drops the conversation of a friend who deleted the user, and nothing else', async () => {
    mount(<Conversation />);
    await flush();
    // Counting the rows first proves that exactly one goes. Checking lina alone would also pass if
    // the event emptied the whole list.
    const before = screen.getAllByTestId(/^conversation-(c2c|group)_/).length;
    act(() => chat.removedByFriend('lina'));
    expect(screen.queryByTestId('conversation-c2c_lina')).toBeNull();
    expect(screen.getAllByTestId(/^conversation-(c2c|group)_/)).toHaveLength(before - 1);
  });

  it('stays blank when the chat is not signed in, without writing pinnedList', async () => {
    await api.logout();
    // The old value makes an unwanted write visible: publishing the empty result of a signed-out
    // screen would turn ['old'] into [].
    store.setStore({ pinnedList: ['old'] });
    mount(<Conversation />);
    await flush();
    expect(screen.queryAllByTestId(/^conversation-(c2c|group)_/)).toHaveLength(0);
    expect(store.pinnedList).toEqual(['old']);
  });
});

describe('Contact', () => {
  it('loads on focus: fixed entries, the application count, the friends by name', async () => {
    const { nav } = mount(<Contact />);
    // Mounting alone only subscribes to events; the focus event starts the load. The two friends
    // cover both ends of the naming: zhangwei appears under a name of his own, u10086 has neither
    // remark nor nickname and falls back to the user ID.
    nav.focus();
    await flush();
    expect(screen.getByTestId('contact-application-badge')).toHaveTextContent('1');
    expect(screen.getByTestId('contact-friend-zhangwei')).toHaveTextContent('张老师');
    expect(screen.getByTestId('contact-friend-u10086')).toHaveTextContent('u10086');
  });

  it('follows applications and new friends without a reload of its own', async () => {
    const { nav } = mount(<Contact />);
    nav.focus();
    await flush();
    // Focus fired once, so from here on the changes come through friendship events. The
    // application raises the badge from 1 to 2, accepting it adds the row and brings the badge
    // back to 1, and the removal takes the row away at once, with no request to wait for.
    await act(async () => {
      chat.applyForFriend('sunli', '你好');
    });
    expect(screen.getByTestId('contact-application-badge')).toHaveTextContent('2');
    await act(async () => {
      await api.acceptFriendApplication('sunli', 1);
    });
    expect(screen.getByTestId('contact-friend-sunli')).toBeTruthy();
    expect(screen.getByTestId('contact-application-badge')).toHaveTextContent('1');
    act(() => chat.removedByFriend('sunli'));
    expect(screen.queryByTestId('contact-friend-sunli')).toBeNull();
  });

  it('shows nothing, not even the fixed entries, before the chat login', async () => {
    await api.logout();
    const { nav } = mount(<Contact />);
    nav.focus();
    await flush();
    // The fixed entries are built together with the friends, in contactRows. When the friend
    // request fails, Contact keeps its empty starting list, so these entries are absent too.
    expect(screen.queryByTestId('contact-entry-lxr')).toBeNull();
  });
});

describe('FriendRequestList and Black', () => {
  it('shows "等待验证" for a sent application and accepts a received one', async () => {
    mount(<FriendRequestList />);
    await flush();
    // A regular expression, because the row holds more text than its status. An application the
    // user sent can't be accepted by the user, hence no accept button in that row.
    expect(screen.getByTestId('application-chenjing')).toHaveTextContent(/等待验证/);
    expect(screen.queryByTestId('application-accept-chenjing')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('application-accept-liuyang'));
    });
    await flush();
    expect(screen.queryByTestId('application-liuyang')).toBeNull();
    expect((await api.getFriendList()).map((f) => f.userID)).toContain('liuyang');
  });

  it('updates when an application arrives, and stops listening once closed', async () => {
    const { unmount } = mount(<FriendRequestList />);
    await flush();
    await act(async () => {
      chat.applyForFriend('sunli', '我是孙丽');
    });
    expect(screen.getByText('我是孙丽')).toBeTruthy();
    unmount();
    // The count covers the whole service, not just this screen. Zero therefore also requires that
    // no module keeps a lasting listener for this event.
    expect(chat.events.listenerCount('onV2TIMFriendshipListener')).toBe(0);
  });

  it('appends a blacklisted user at the end and removes one taken off', async () => {
    mount(<Black />);
    await flush();
    await act(async () => {
      await api.addToBlackList(['u10086']);
    });
    // The lookahead leaves out black-list, the container, and keeps the user rows. The order
    // matters here: u10086 has to follow zhaolei, who was on the list already.
    const rows = screen.getAllByTestId(/^black-(?!list)/).map((r) => r.props.testID);
    expect(rows).toEqual(['black-zhaolei', 'black-u10086']);
    expect(screen.getByTestId('black-u10086')).toHaveTextContent('u10086');
    await act(async () => {
      await api.deleteFromBlackList(['zhaolei']);
    });
    expect(screen.queryByTestId('black-zhaolei')).toBeNull();
  });
});

describe('InfoPage', () => {
  // Each case names the data the page is opened with and the complete set of controls it may show.
  // The sent application expects none, as the user can only wait for the answer.
  it.each([
    ['from the contacts', { userID: 'lina' }, ['info-remark', 'info-black', 'info-send', 'info-delete']],
    ['from the blacklist', { userID: 'zhaolei', type: 0 }, ['info-remark', 'info-black']],
    ['from a received application', { userID: 'liuyang', type: 1, isQuest: true }, ['info-accept', 'info-refuse']],
    ['from a sent application', { userID: 'chenjing', type: 2, isQuest: true }, []],
  ])('opened %s offers its rows and buttons', async (_label, data, ids) => {
    mount(<InfoPage data={data} isQuest={!!(data as { isQuest?: boolean }).isQuest} />);
    await flush();
    // Runs through all six IDs in every case, so a control too many fails just like a missing one.
    // For liuyang, info-accept must exist and info-remark must not.
    for (const id of ['info-remark', 'info-black', 'info-send', 'info-delete', 'info-accept', 'info-refuse']) {
      expect(!!screen.queryByTestId(id)).toBe(ids.includes(id));
    }
  });

  it('shows a blacklisted user with the switch on, named by user id without remark and nickname', async () => {
    // An empty nickname, with no remark either, leaves only the user ID as a name.
    chat.setProfile('zhaolei', { nickName: '' });
    mount(<InfoPage data={{ userID: 'zhaolei', type: 0 }} />);
    await flush();
    expect(screen.getByTestId('plugin-switch').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('info-name')).toHaveTextContent('zhaolei');
    // Put back by hand: restoreAllMocks undoes spies but not data changed in the service.
    chat.setProfile('zhaolei', { nickName: '赵磊' });
  });

  it('asks before blacklisting and leaves the switch off when declined', async () => {
    mount(<InfoPage data={{ userID: 'lina' }} />);
    await flush();
    fireEvent.press(screen.getByTestId('plugin-switch'));
    expect(alertMock).toHaveBeenLastCalledWith('提示', '加入黑名单，你将不再收到对方的消息', expect.any(Array));
    // Declining must leave the switch off. The second round confirms the same question and then
    // checks the service's blacklist, so the switch is not the only evidence.
    pressAlert('取消');
    expect(screen.getByTestId('plugin-switch').props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByTestId('plugin-switch'));
    await act(async () => pressAlert('确认'));
    await flush();
    expect((await api.getBlackList()).map((e) => e.userID)).toContain('lina');
  });

  // The last column is the switch position before the press and again after the refusal. For lina:
  // off, press, confirm, rejected request, off again.
  it.each([
    ['blacklisting', 'lina', 'addToBlackList', false],
    ['taking off the blacklist', 'zhaolei', 'deleteFromBlackList', true],
  ] as const)('puts the blacklist switch back when %s is refused', async (_what, userID, method, was) => {
    jest.spyOn(api, method).mockRejectedValue(new Error('网络错误'));
    mount(<InfoPage data={{ userID }} />);
    await flush();
    // Queries anew at each call, so the value belongs to the current render and not to an element
    // fetched before the press.
    const checked = () => screen.getByTestId('plugin-switch').props.accessibilityState.checked;
    expect(checked()).toBe(was);
    fireEvent.press(screen.getByTestId('plugin-switch'));
    // Only adding to the blacklist asks first. Taking a user off sends the request straight from
    // the press, so there is no alert to answer.
    if (!was) await act(async () => pressAlert('确认'));
    await flush();
    expect(checked()).toBe(was);
  });

  it('saves a changed remark only, and reports a refused one as too long', async () => {
    mount(<InfoPage data={{ userID: 'zhangwei' }} />);
    await flush();
    fireEvent.press(screen.getByTestId('info-remark'));
    expect(screen.getByTestId('remark-done').props.accessibilityState?.disabled).toBe(true);
    // Makes 2 × 40 = 80 characters, which the service refuses. The editor has to stay open so that
    // the text can be shortened.
    fireEvent.changeText(screen.getByTestId('remark-input'), '很长'.repeat(40));
    await act(async () => {
      fireEvent.press(screen.getByTestId('remark-done'));
    });
    expect(alertMock).toHaveBeenLastCalledWith('提示', '名称过长', [{ text: '确认' }]);
    expect(screen.getByTestId('remark-editor')).toBeTruthy();
    // Past the button's double-tap guard.
    await act(() => new Promise((r) => setTimeout(r, 120)));
    fireEvent.changeText(screen.getByTestId('remark-input'), '张主任');
    await act(async () => {
      fireEvent.press(screen.getByTestId('remark-done'));
    });
    await flush();
    expect(alertMock).toHaveBeenLastCalledWith('提示', '设置成功', expect.any(Array));
    expect(screen.getByTestId('info-name')).toHaveTextContent('张主任');
    // The editor is expected to be gone once the success alert has been answered, so this press
    // must come before the check.
    pressAlert('确认');
    expect(screen.queryByTestId('remark-editor')).toBeNull();
  });

  it('does not open the remark editor for a user who is no friend', async () => {
    // Relies on sunli being a stranger at the start of the test, although other tests make her a
    // friend.
    mount(<InfoPage data={{ userID: 'sunli' }} />);
    await flush();
    fireEvent.press(screen.getByTestId('info-remark'));
    expect(screen.queryByTestId('remark-editor')).toBeNull();
  });

  it('deletes a friend after the confirmation, then tells the host', async () => {
    const onDeletePress = jest.fn();
    mount(<InfoPage data={{ userID: 'lina' }} onDeletePress={onDeletePress} />);
    await flush();
    fireEvent.press(screen.getByTestId('info-delete'));
    // The question shows the friend's display name, 李娜, and not the user ID lina.
    expect(alertMock).toHaveBeenLastCalledWith('提示', '您确认要删除李娜吗', expect.any(Array));
    await act(async () => pressAlert('确认'));
    await flush();
    expect(onDeletePress).toHaveBeenCalledTimes(1);
    expect((await api.getFriendList()).map((f) => f.userID)).not.toContain('lina');
  });
});

describe('FriendAddPage', () => {
  // Same button, two outcomes: huangqiang still has to answer, so the request is merely sent;
  // liuyang had applied himself, so sending makes the two friends at once.
  it.each([
    ['a user who waits for the answer', 'huangqiang', '发送成功'],
    ['a user who applied already', 'liuyang', '添加成功'],
  ])('prefills a scanned ID and sends the request to %s; the success alert leaves', async (_label, userId, text) => {
    const onSendPress = jest.fn();
    mount(<FriendAddPage userId={userId} onSendPress={onSendPress} />);
    expect(screen.getByTestId('friend-add-id').props.value).toBe(userId);
    await act(async () => {
      fireEvent.press(screen.getByTestId('friend-add-send'));
    });
    await flush();
    expect(alertMock).toHaveBeenLastCalledWith('提示', text, expect.any(Array));
    pressAlert('确认');
    expect(onSendPress).toHaveBeenCalledTimes(1);
    // The page does not close itself. It reports through onSendPress and leaves the navigation to
    // the host, so the form is still there.
    expect(screen.getByTestId('friend-add-form')).toBeTruthy();
  });

  it('takes a new scanned ID when the open form gets other parameters', () => {
    const { rerender, nav } = mount(<FriendAddPage userId="lisi" />);
    fireEvent.changeText(screen.getByTestId('friend-add-remark'), '老李');
    // The provider has to be repeated with the same shape, or React would mount a fresh form and
    // the typed remark would be lost anyway. This way only userId changes: the ID field follows it
    // and 老李 stays.
    rerender(
      <NavigationContext.Provider value={nav as never}>
        <FriendAddPage userId="wangfang" />
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId('friend-add-id').props.value).toBe('wangfang');
    expect(screen.getByTestId('friend-add-remark').props.value).toBe('老李');
  });

  it('turns a refused request into its text and keeps the form with its texts', async () => {
    const onSendPress = jest.fn();
    mount(<FriendAddPage onSendPress={onSendPress} />);
    fireEvent.changeText(screen.getByTestId('friend-add-id'), 'zhaolei');
    fireEvent.changeText(screen.getByTestId('friend-add-remark'), '老赵');
    await act(async () => {
      fireEvent.press(screen.getByTestId('friend-add-send'));
    });
    await flush();
    expect(alertMock).toHaveBeenLastCalledWith('提示', '请求添加好友时，对方在自己的黑名单中，不允许加好友', expect.any(Array));
    pressAlert('确认');
    // The host takes onSendPress as the sign to leave, so a refusal must not call it, even after
    // its alert is confirmed.
    expect(onSendPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('friend-add-remark').props.value).toBe('老赵');
  });
});
