/*
 * Drives `createChatBridge` over a native module made wholly of mocks, so a test can see which
 * native calls were made and with what arguments. One table of operations runs twice: before
 * login, where a call must throw and reach nothing native, and after login, where it must hand
 * back the native promise itself. The other tests follow the login flag through success, failure
 * and logout, and cover the operations with a form of their own. The flag lives inside one bridge,
 * so each test builds a new one.
 */
import { GUARDED_OPERATIONS, LOGIN_FIRST_MESSAGE, createChatBridge, type ChatApi } from './createBridge';
import { NATIVE_METHODS, type ChatEventSource, type ChatNativeModule } from './native/contract';

type Fake = { [K in keyof ChatNativeModule]: jest.Mock };

/**
 * Filled from `NATIVE_METHODS`, so a method added to that list gets its mock without a change
 * here. The default result names its method, for example `logout result`, which lets a test tell
 * which native method answered.
 */
function fakeNative(): Fake {
  const fake = {} as Fake;
  for (const name of NATIVE_METHODS) fake[name] = jest.fn(() => Promise.resolve(`${name} result`));
  return fake;
}

/**
 * Never fires an event; only its identity matters, when the api must expose this same object.
 */
const events: ChatEventSource = { addListener: () => ({ remove: () => {} }) };

/**
 * `changes` records the values passed to the login callback in order, repeats included.
 */
function setup() {
  const native = fakeNative();
  const changes: boolean[] = [];
  const bridge = createChatBridge(native as unknown as ChatNativeModule, events, (v) => changes.push(v));
  return { native, bridge, api: bridge.api, changes };
}

/**
 * Logs in through the api itself, because the flag cannot be set from outside.
 */
async function loggedIn() {
  const s = setup();
  await s.api.login('zhangsan', 'sig');
  // Drops the recorded login call so that call counts start at zero. `mockClear` keeps the
  // implementations, so the methods still resolve.
  for (const name of NATIVE_METHODS) s.native[name].mockClear();
  return s;
}

/**
 * Used by the last row of the table, where group history gets a message object in the place that
 * other rows fill with null or an id.
 */
const message = { msgID: 'm1' };

// [api member, arguments as callers pass them, native method, arguments the native method gets]
const guardedCases: [string, unknown[], keyof ChatNativeModule, unknown[]][] = [
  ['getLoginUser', [], 'getLoginUser', []],
  ['getUsersInfo', [['u1']], 'getUsersInfo', [['u1']]],
  ['getConversationList', [0, 100], 'getConversationList', [0, 100]],
  ['getTotalUnreadMessageCount', [], 'getTotalUnreadMessageCount', []],
  ['deleteConversation', ['c2c_u1'], 'deleteConversation', ['c2c_u1']],
  ['pinConversation', ['group_g1', true], 'pinConversation', ['group_g1', true]],
  ['getC2CHistoryMessageList', ['u1', 10], 'getC2CHistoryMessageList', ['u1', 10]],
  ['getC2CHistoryMessageList_more', ['u1', 5, 'm1'], 'getC2CHistoryMessageList_more', ['u1', 5, 'm1']],
  ['getGroupHistoryMessageList', ['g1', 10, null], 'getGroupHistoryMessageList', ['g1', 10, null]],
  ['getGroupHistoryMessageList_more', ['g1', 5, 'm1'], 'getGroupHistoryMessageList_more', ['g1', 5, 'm1']],
  ['getHistoryMessageList', ['c2c_u1'], 'getHistoryMessageList', ['c2c_u1']],
  ['createTextMessage', [{ text: '', receiver: 'g1', userOrGroup: 1 }], 'createTextMessage', ['', 'g1', 1]],
  ['createImageMessage', ['u1', 0], 'createImageMessage', ['u1', 0]],
  ['createPhotoMessage', ['u1', 0], 'createPhotoMessage', ['u1', 0]],
  ['createVideoMessage', ['g1', 1], 'createVideoMessage', ['g1', 1]],
  ['createFileMessage', ['g1', 1], 'createFileMessage', ['g1', 1]],
  ['createSoundMessage', ['u1', 0, 2], 'createSoundMessage', ['u1', 0, 2]],
  ['markC2CMessageAsRead', ['u1'], 'markC2CMessageAsRead', ['u1']],
  ['markGroupMessageAsRead', ['g1'], 'markGroupMessageAsRead', ['g1']],
  ['playSound', [1, 'http://x/s.m4a', 3000], 'playSound', [1, 'http://x/s.m4a', 3000]],
  ['showImage', ['/p/a.jpg'], 'showImage', ['/p/a.jpg']],
  ['openFile', ['/p/a.doc', 'a.doc'], 'openFile', ['/p/a.doc', 'a.doc']],
  ['playVideo', ['/p/v.mp4'], 'playVideo', ['/p/v.mp4']],
  ['internalCall', [['u1'], undefined], 'internalCall', [['u1'], undefined]],
  ['createVoiceCall', [['u1', 'u2']], 'createVoiceCall', [['u1', 'u2']]],
  ['createVideoCall', [['u1']], 'createVideoCall', [['u1']]],
  ['getFriendList', [], 'getFriendList', []],
  ['getFriendsInfo', [['u1']], 'getFriendsInfo', [['u1']]],
  ['setFriendInfo', [{ userID: 'u1', friendRemark: '老王' }], 'setFriendInfo', ['u1', '老王']],
  ['addFriend', ['u1', '你好', ''], 'addFriend', ['u1', '你好', '']],
  ['deleteFromFriendList', [['u1'], 2], 'deleteFromFriendList', [['u1'], 2]],
  ['getFriendApplicationList', [], 'getFriendApplicationList', []],
  ['acceptFriendApplication', ['u1', 1], 'acceptFriendApplication', ['u1', 1]],
  ['refuseFriendApplication', ['u1'], 'refuseFriendApplication', ['u1']],
  ['setFriendApplicationRead', [], 'setFriendApplicationRead', []],
  ['getBlackList', [], 'getBlackList', []],
  ['addToBlackList', [['u1']], 'addToBlackList', [['u1']]],
  ['deleteFromBlackList', [['u1']], 'deleteFromBlackList', [['u1']]],
  [
    'createGroup',
    [{ groupType: 'Work', groupName: '学习群', addOpt: 2 }, [{ userID: 'u1', role: 1 }]],
    'createGroup',
    [{ groupType: 'Work', groupName: '学习群', addOpt: 2 }, [{ userID: 'u1', role: 1 }]],
  ],
  ['getJoinedGroupList', [], 'getJoinedGroupList', []],
  ['getGroupsInfo', [['g1']], 'getGroupsInfo', [['g1']]],
  ['setGroupInfo', [{ groupID: 'g1', notification: '通知' }], 'setGroupInfo', [{ groupID: 'g1', notification: '通知' }]],
  ['getGroupMemberList', ['g1', 0, 0], 'getGroupMemberList', ['g1', 0, 0]],
  ['setGroupMemberInfo', ['g1', { nameCard: '小李', userID: 'u1' }], 'setGroupMemberInfo', ['g1', { nameCard: '小李', userID: 'u1' }]],
  ['inviteUserToGroup', ['g1', ['u1', 'u2']], 'inviteUserToGroup', ['g1', ['u1', 'u2']]],
  ['kickGroupMember', ['g1', ['u1'], ''], 'kickGroupMember', ['g1', ['u1'], '']],
  ['quitGroup', ['g1'], 'quitGroup', ['g1']],
  ['setGroupReceiveMessageOpt', ['g1', 1], 'setGroupReceiveMessageOpt', ['g1', 1]],
  ['getGroupMembersInfo', ['g1', ['u1']], 'getGroupMembersInfo', ['g1', ['u1']]],
  ['dismissGroup', ['g1'], 'dismissGroup', ['g1']],
  ['joinGroup', ['g1', '请让我加入'], 'joinGroup', ['g1', '请让我加入']],
  ['getGroupHistoryMessageList', ['g1', 5, message], 'getGroupHistoryMessageList', ['g1', 5, message]],
];

/**
 * The table holds names as plain strings, so the typed api is read as a record. A name the api
 * lacks raises a TypeError with another message, which fails the guard test too.
 */
function invoke(api: ChatApi, name: string, args: unknown[]): unknown {
  return (api as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!(...args);
}

// Keeps the expected log lines out of the test output, while the spies still record the calls that
// some tests read.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the console back, so calls recorded in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('the login guard', () => {
  // Keeps the table complete: a native method without its own form joins `GUARDED_OPERATIONS` by
  // itself, and this fails until it has a row. Extra rows for one name do no harm, as the set
  // merges them.
  it('covers every pass-through operation and both reshaped ones', () => {
    const covered = new Set(guardedCases.map(([name]) => name));
    for (const name of [...GUARDED_OPERATIONS, 'createTextMessage', 'setFriendInfo']) expect(covered).toContain(name);
  });

  it.each(guardedCases)('%s throws at once before login and makes no native call', (name, args) => {
    const { api, native } = setup();
    // A marker that no operation returns. If it is still there afterwards, the call threw before
    // giving back anything, even a rejected promise.
    let returned: unknown = 'nothing';
    // Passing an Error compares the whole message, where a plain string would accept a message
    // that merely contains it.
    expect(() => {
      returned = invoke(api, name, args);
    }).toThrow(new Error(LOGIN_FIRST_MESSAGE));
    expect(returned).toBe('nothing');
    // Looks at all native methods, not just the one in the row, so a call that went astray to
    // another method is caught as well.
    for (const method of NATIVE_METHODS) expect(native[method]).not.toHaveBeenCalled();
  });

  it.each(guardedCases)('%s after login returns the native promise unchanged', async (name, args, nativeName, nativeArgs) => {
    const { api, native } = await loggedIn();
    // A rejected promise is the stricter sample: it shows that the bridge neither handles the
    // failure nor wraps it.
    const failure = Promise.reject({ code: 6017 });
    // Without a handler the rejection would be reported as unhandled. `catch` makes a second
    // promise and leaves `failure` as it was.
    failure.catch(() => {});
    native[nativeName].mockReturnValue(failure);
    // Compares by identity, so making an operation `async` or adding a `then` would fail here even
    // with an equal outcome.
    expect(invoke(api, name, args)).toBe(failure);
    expect(native[nativeName]).toHaveBeenCalledTimes(1);
    // This is where reshaping shows: `createTextMessage` takes one object and the native method
    // gets `''`, `g1`, `1`. The empty text passes because the bridge checks the login, not the
    // content.
    expect(native[nativeName].mock.calls[0]).toEqual(nativeArgs);
  });

  // This operation replaces the plain pass-through of the same name and logs before delegating to
  // it, so the log line appears although the guard stops the call.
  it('logs the one-to-one history arguments even when the guard then throws', () => {
    const { api } = setup();
    expect(() => api.getC2CHistoryMessageList('lisi', 10)).toThrow(LOGIN_FIRST_MESSAGE);
    expect(console.log).toHaveBeenCalledWith(expect.anything(), 'lisi', 10);
  });

  it('offers every operation and the shared event source on api', () => {
    const { api } = setup();
    const operations = [
      ...GUARDED_OPERATIONS,
      'initSdk',
      'login',
      'loginForSecretkey',
      'logout',
      'getIDAndName',
      'createTextMessage',
      'setFriendInfo',
    ];
    // 49 guarded operations plus the seven named here. The set would shrink if a name stood in
    // both groups, and a new native operation changes the number.
    expect(new Set(operations).size).toBe(56);
    for (const name of operations) expect(typeof (api as unknown as Record<string, unknown>)[name]).toBe('function');
    expect(api.eventEmitter).toBe(events);
  });
});

describe('login and logout', () => {
  // None of these checks the guard, so even a logout without a login reaches the native module.
  it('accepts the session operations before any login', async () => {
    const { api, native } = setup();
    expect(() => api.initSdk(1400000001)).not.toThrow();
    await expect(api.loginForSecretkey(1, 2, 3)).resolves.toBe('loginForSecretkey result');
    await expect(api.logout()).resolves.toBe('logout result');
    await expect(api.login('zhangsan', 'sig')).resolves.toBe('login result');
    expect(native.login).toHaveBeenCalledWith('zhangsan', 'sig');
  });

  it('walks the flag through login, a failed logout, a second login and logout', async () => {
    const { api, native, bridge, changes } = setup();
    expect(bridge.isLoggedIn()).toBe(false);

    await api.login('zhangsan', 'sig');
    expect(bridge.isLoggedIn()).toBe(true);
    await expect(api.getFriendList()).resolves.toBe('getFriendList result');

    const refused = { code: 6023 };
    // Only the next logout fails; the later one falls back to the resolving default.
    native.logout.mockRejectedValueOnce(refused);
    await expect(api.logout()).rejects.toBe(refused);
    // The flag is cleared only once the native logout succeeds, so a refused one leaves the
    // operations usable.
    expect(bridge.isLoggedIn()).toBe(true);

    await api.login('zhangsan', 'sig');
    expect(bridge.isLoggedIn()).toBe(true);
    // A failed repeat login leaves the flag alone, so the earlier session stays open.
    native.login.mockRejectedValueOnce({ code: 70001 });
    await api.login('zhangsan', 'sig');
    expect(bridge.isLoggedIn()).toBe(true);

    await api.logout();
    expect(bridge.isLoggedIn()).toBe(false);
    expect(() => api.getFriendList()).toThrow(LOGIN_FIRST_MESSAGE);
    // The two successful logins each report true, although the flag was already set at the second.
    // The refused logout and the failed login report nothing.
    expect(changes).toEqual([true, true, false]);
  });

  // The promise resolves either way, so a caller has to look at the value or at `isLoggedIn` to
  // learn whether the login worked.
  it('resolves a failed login with the failure, logs it, and keeps the guard shut', async () => {
    const { api, native, bridge } = setup();
    const failure = { code: 70001, desc: 'userSig expired' };
    native.login.mockRejectedValueOnce(failure);
    await expect(api.login('zhangsan', 'bad')).resolves.toBe(failure);
    expect(console.error).toHaveBeenCalledWith(expect.any(String), failure);
    expect(bridge.isLoggedIn()).toBe(false);
    expect(() => api.getTotalUnreadMessageCount()).toThrow(LOGIN_FIRST_MESSAGE);
  });

  // A synchronous throw is first turned into a rejection and then takes the same path as a refused
  // login.
  it('resolves with the failure even when the native login throws instead of rejecting', async () => {
    const { api, native, bridge } = setup();
    const failure = new Error('module gone');
    native.login.mockImplementationOnce(() => {
      throw failure;
    });
    await expect(api.login('zhangsan', 'sig')).resolves.toBe(failure);
    expect(bridge.isLoggedIn()).toBe(false);
  });

  it('opens the guard only once the native login has resolved', async () => {
    const { api } = setup();
    // Not awaited on purpose. The mock's promise is already resolved, but the flag is set in a
    // `then` handler, which cannot run before the current code yields.
    const pending = api.login('zhangsan', 'sig');
    expect(() => api.getLoginUser()).toThrow(LOGIN_FIRST_MESSAGE);
    await pending;
    expect(() => api.getLoginUser()).not.toThrow();
  });

  // Unlike `login`, this one has no failure handler, so the caller gets the rejection and the flag
  // stays false.
  it('sets the flag on a key login and passes its failure through', async () => {
    const { api, native, bridge } = setup();
    const failure = { code: 6017 };
    native.loginForSecretkey.mockRejectedValueOnce(failure);
    await expect(api.loginForSecretkey('a', 'b', 'c')).rejects.toBe(failure);
    expect(bridge.isLoggedIn()).toBe(false);
    await api.loginForSecretkey('a', 'b', 'c');
    expect(native.loginForSecretkey).toHaveBeenLastCalledWith('a', 'b', 'c');
    expect(bridge.isLoggedIn()).toBe(true);
  });
});

describe('initSdk', () => {
  it('returns nothing at once and does not wait for the native start', async () => {
    const { api, native } = setup();
    // A start that never settles: if `initSdk` returned or awaited it, the await below would hang
    // until the test timed out.
    native.initSdk.mockReturnValue(new Promise(() => {}));
    expect(api.initSdk(1400000001)).toBeUndefined();
    await api.initSdk(1400000001);
    expect(native.initSdk).toHaveBeenCalledWith(1400000001);
  });

  it('keeps a failed native start to the log', async () => {
    const { api, native } = setup();
    const failure = { code: 6018 };
    native.initSdk.mockRejectedValue(failure);
    api.initSdk(1);
    // `initSdk` gives back no promise to wait for. A zero timer runs after the pending promise
    // handlers, so the failure has been logged by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(console.error).toHaveBeenCalledWith(expect.any(String), failure);
  });
});

describe('getIDAndName', () => {
  // The function is `async`, so the guard's throw turns into a rejection, unlike in the operations
  // of the table.
  it('rejects instead of throwing before login, without a native call', async () => {
    const { api, native } = setup();
    let result: Promise<unknown> | undefined;
    expect(() => {
      result = api.getIDAndName();
    }).not.toThrow();
    await expect(result).rejects.toThrow(LOGIN_FIRST_MESSAGE);
    expect(native.getLoginUser).not.toHaveBeenCalled();
  });

  it('resolves the logged-in user from getLoginUser and then getUsersInfo', async () => {
    const { api, native } = await loggedIn();
    const own = { userID: 'zhangsan', nickName: '张三', faceUrl: '' };
    native.getLoginUser.mockResolvedValue('zhangsan');
    // The second profile shows that the first entry is taken, and `toBe` that it is returned as
    // the same object.
    native.getUsersInfo.mockResolvedValue([own, { userID: 'x', nickName: '', faceUrl: '' }]);
    await expect(api.getIDAndName()).resolves.toBe(own);
    expect(native.getUsersInfo).toHaveBeenCalledWith(['zhangsan']);
  });

  // An empty list has no first entry, so the method raises its own error instead of resolving with
  // undefined.
  it('rejects with a clear error when the service knows no profile', async () => {
    const { api, native } = await loggedIn();
    native.getLoginUser.mockResolvedValue('zhangsan');
    native.getUsersInfo.mockResolvedValue([]);
    await expect(api.getIDAndName()).rejects.toThrow('找不到当前聊天用户的资料');
  });

  // The first await fails, so the profile lookup is not reached and the native failure arrives
  // unchanged.
  it('passes a native failure through', async () => {
    const { api, native } = await loggedIn();
    const failure = { code: 6014 };
    native.getLoginUser.mockRejectedValue(failure);
    await expect(api.getIDAndName()).rejects.toBe(failure);
  });
});

describe('startChat', () => {
  // `startChat` sits beside `api` on the bridge, outside the table above, so it needs a guard
  // check of its own.
  it('is guarded', () => {
    const { bridge, native } = setup();
    expect(() => bridge.startChat('u1', 'name')).toThrow(LOGIN_FIRST_MESSAGE);
    expect(native.startChatView).not.toHaveBeenCalled();
  });

  // With two arguments the third becomes 1; a given 2 goes through as it is.
  it.each([
    [['u1', '张伟'], ['u1', '张伟', 1]],
    [['g1', '学习群', 2], ['g1', '学习群', 2]],
  ])('opens the native chat view with %j as %j and returns nothing', async (args, expected) => {
    const { bridge, native } = await loggedIn();
    expect(bridge.startChat(...(args as [unknown, unknown, unknown?]))).toBeUndefined();
    // Can be read without waiting, because the native call is made before `startChat` returns.
    expect(native.startChatView.mock.calls[0]).toEqual(expected);
  });
});
