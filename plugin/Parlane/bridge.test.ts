/* eslint-disable @typescript-eslint/no-require-imports -- fresh module instances need require inside isolateModules */
import type * as Bridge from './bridge';
import type * as NativeIndex from './native';
import type { ChatStandIn } from './native/standIn';

// Each test gets the plugin as loaded fresh by the application: one flag, one service.
function load(): { bridge: typeof Bridge; standIn: ChatStandIn } {
  // isolateModules runs its callback synchronously, so both variables are set before they are used
  // below, which is what the `!` declarations promise.
  let bridge!: typeof Bridge;
  let native!: typeof NativeIndex;
  jest.isolateModules(() => {
    bridge = require('./bridge');
    native = require('./native');
  });
  return { bridge, standIn: native.chatStandIn! };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Besides keeping the output quiet, this spy is what the throwing-handler test checks to see
  // that the error was reported.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('exports from the plugin index only what the application may import', () => {
  let index!: Record<string, unknown>;
  jest.isolateModules(() => {
    index = require('./index');
  });
  const allowed = ['api', 'eventEmitter', 'TIMChatView', 'Conversation', 'Contact', 'FriendRequestList', 'GroupChat', 'Black', 'InfoPage', 'FriendAddPage'];
  // The two checks work in opposite directions: these two names must be present, while the loop
  // rejects names outside the list. A listed component may therefore be absent without failing the
  // test.
  expect(Object.keys(index)).toEqual(expect.arrayContaining(['api', 'eventEmitter']));
  for (const key of Object.keys(index)) expect(allowed).toContain(key);
});

it('runs against the in-memory service in tests and offers it to drivers', () => {
  const { bridge, standIn } = load();
  expect(bridge.TencentIMModel).toBe(standIn);
  // globalThis is shared by the isolated registries, so this also shows that the latest load
  // replaces a handle left by an earlier test.
  expect((globalThis as { __chatStandIn?: unknown }).__chatStandIn).toBe(standIn);
});

it('signs in through the service: the exported flag follows login and logout', async () => {
  const { bridge } = load();
  const { api } = bridge;
  // The flag is read through the module object each time, because the bridge reassigns it.
  // Destructured together with `api`, it would stay at false.
  expect(bridge.isLoggedIn).toBe(false);
  // The login guard throws at once instead of returning a rejected promise, hence the function
  // wrapper here and no `rejects`.
  expect(() => api.getTotalUnreadMessageCount()).toThrow(bridge.LOGIN_FIRST_MESSAGE);

  api.initSdk(1400000001);
  await api.login('zhangsan', 'sig');
  expect(bridge.isLoggedIn).toBe(true);
  await expect(api.getTotalUnreadMessageCount()).resolves.toBe(5);
  await expect(api.getIDAndName()).resolves.toMatchObject({ userID: 'zhangsan' });
  // With userOrGroup 0 the receiver is a single user, so the sent record carries 'lina' as its
  // userID.
  const sent = await api.createTextMessage({ text: '你好', receiver: 'lina', userOrGroup: 0 });
  expect(sent).toMatchObject({ sender: 'zhangsan', userID: 'lina', textElem: { text: '你好' } });

  await api.logout();
  expect(bridge.isLoggedIn).toBe(false);
  expect(() => api.getFriendList()).toThrow(bridge.LOGIN_FIRST_MESSAGE);
});

it('resolves a refused login and stays logged out', async () => {
  const { bridge } = load();
  // A refused login resolves with the failure record, so a caller has to look at the result and
  // cannot rely on catch.
  const failure = await bridge.api.login('zhangsan', 'sig'); // no initSdk: the service refuses
  expect(failure).toMatchObject({ code: 6013 });
  expect(bridge.isLoggedIn).toBe(false);
});

it('keeps the flag after a kick: guarded calls reach the service, which refuses them', async () => {
  const { bridge, standIn } = load();
  const kicked = jest.fn();
  bridge.eventEmitter.addListener('onV2TIMSDKListener', kicked);
  bridge.api.initSdk(1);
  await bridge.api.login('zhangsan', 'sig');
  standIn.kickOffline();
  expect(kicked).toHaveBeenCalledWith({ type: 'onKickedOffline', data: null });
  // The kick leaves the flag true, so the next call passes the login guard. Its failure is then a
  // rejection from the service with code 6014, not the synchronous login-first error.
  expect(bridge.isLoggedIn).toBe(true);
  await expect(bridge.api.getTotalUnreadMessageCount()).rejects.toMatchObject({ code: 6014 });
});

describe('event sources', () => {
  it('lets every subscriber of a channel hear every event, on the shared source and on own ones', async () => {
    const { bridge, standIn } = load();
    const shared1 = jest.fn();
    const shared2 = jest.fn();
    const own = jest.fn();
    const otherChannel = jest.fn();
    bridge.eventEmitter.addListener('onV2TIMAdvancedMsgListener', shared1);
    bridge.eventEmitter.addListener('onV2TIMAdvancedMsgListener', shared2);
    bridge.openChatEventSource().addListener('onV2TIMAdvancedMsgListener', own);
    bridge.eventEmitter.addListener('onV2TIMFriendshipListener', otherChannel);
    bridge.api.initSdk(1);
    await bridge.api.login('zhangsan', 'sig');

    // Events are delivered synchronously, so the handlers can be checked right after sending,
    // without an await.
    standIn.sendAs('lina', '第一条');
    standIn.sendAs('lina', '第二条');
    for (const handler of [shared1, shared2, own]) {
      expect(handler.mock.calls.map(([e]) => [e.type, e.data.textElem.text])).toEqual([
        ['onRecvNewMessage', '第一条'],
        ['onRecvNewMessage', '第二条'],
      ]);
    }
    expect(otherChannel).not.toHaveBeenCalled();
  });

  it('still delivers to the others when a handler throws or removes a subscription mid-event', async () => {
    const { bridge, standIn } = load();
    const heard: string[] = [];
    bridge.eventEmitter.addListener('onV2TIMSDKListener', () => {
      heard.push('first');
      throw new Error('broken screen');
    });
    // Registered before the 'second' handler and on the shared source, so it runs ahead of it
    // despite its label.
    const later = bridge.eventEmitter.addListener('onV2TIMSDKListener', () => heard.push('third'));
    bridge.openChatEventSource().addListener('onV2TIMSDKListener', () => {
      heard.push('second');
      later.remove();
    });
    standIn.kickOffline();
    // On the first event 'third' has already run when 'second' removes it, so all three are heard.
    // The second event reaches only 'first' and 'second'.
    expect(heard).toEqual(['first', 'third', 'second']);
    expect(console.error).toHaveBeenCalled();
    // The array is emptied in place because the handlers hold on to this same array.
    heard.length = 0;
    standIn.kickOffline();
    expect(heard).toEqual(['first', 'second']);
  });

  it('ends a subscription with remove', () => {
    const { bridge, standIn } = load();
    const handler = jest.fn();
    const sub = bridge.eventEmitter.addListener('onV2TIMSDKListener', handler);
    sub.remove();
    // Removing twice must be harmless, since a screen may clean up more than once.
    sub.remove();
    standIn.kickOffline();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('received media paths', () => {
  // The file name is 'myUserID' joined directly to the name from the message: 'img12' becomes
  // 'myUserIDimg12' in the folder of its kind.
  it.each([
    ['image', 'img12', '/standin/received/image/myUserIDimg12'],
    ['file', 'file7', '/standin/received/file/myUserIDfile7'],
    ['video', 'vid3', '/standin/received/video/myUserIDvid3'],
  ] as const)('puts a received %s under the folder the module reports', async (kind, name, path) => {
    const { bridge } = load();
    await expect(bridge.receivedFilePath(kind, name)).resolves.toBe(path);
  });

  // Each name sits in its own array so that undefined and 42 also arrive as the argument. Empty
  // names, names with a slash, '..' and non-strings must all give null.
  it.each([[''], ['../../shared_prefs/x'], ['a/b'], ['..'], [undefined], [42]])(
    'refuses the name %p from a message',
    async (name) => {
      const { bridge } = load();
      await expect(bridge.receivedFilePath('file', name)).resolves.toBeNull();
    },
  );

  it('asks the module again after it failed to report the folder', async () => {
    const { bridge, standIn } = load();
    const spy = jest.spyOn(standIn, 'getReceivedFilesFolder').mockRejectedValueOnce(new Error('not ready'));
    await expect(bridge.receivedFilePath('image', 'img1')).rejects.toThrow('not ready');
    await expect(bridge.receivedFilePath('image', 'img1')).resolves.toBe('/standin/received/image/myUserIDimg1');
    // Two calls show that the failed query was not kept. A cached rejection would have failed the
    // second request without asking again.
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
