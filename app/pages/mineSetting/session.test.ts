/*
 * Checks what remains on the device after a logout, a refused session, an account cancellation and
 * a new sign-in. The server and the chat plugin are mocked, while the store and the secure store
 * are the modules the app code itself imports, so the assertions read the state that code left
 * behind. These modules are shared by all tests here, which is why a full signed-in state is
 * written before each one.
 */
import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '../../kit/store';
import { secureStore } from '../../platform/secureStore';
import { push } from '../../platform/push';
import { clearSession } from './clearSession';
import { cancelAccount, endRefusedSession, logout } from './sessionEnd';
import { writeSignInRecord } from '../login/signIn';

// babel-jest hoists these mocks above the imports, so sessionEnd already receives the fake
// functions when it loads.
jest.mock('../../api', () => ({
  ServerApi: {
    internet_app_AppUserService_logout_POST: jest.fn(),
    internet_app_AppUserService_logoutAccount_POST: jest.fn(),
  },
}));
jest.mock('../../../plugin/Parlane', () => ({ api: { logout: jest.fn() } }));

/**
 * requireMock hands back the same object the code under test imported, so a result set on it here
 * is the one logout and cancelAccount get.
 */
const { ServerApi } = jest.requireMock('../../api') as {
  ServerApi: Record<string, jest.Mock>;
};
const { api: chat } = jest.requireMock('../../../plugin/Parlane') as { api: { logout: jest.Mock } };

/**
 * Holds keys that a logout clears as well as keys it must leave alone, such as `orgid` and
 * `toPage`; without the second group a clearing that goes too far would pass unnoticed.
 */
const signedIn = {
  userInfo: { name: 'zhangsan', password: 'remembered', userSig: 'sig', sdkAppId: 1400000001 },
  imInfo: { a: 1 },
  userid: 'u1',
  token: 'tok',
  sessionid: 'sid',
  identificationcode: '01',
  orgid: 'o1',
  morgid: 'm1',
  orguserId: 'ou1',
  ssPassword: true,
  openPwd: true,
  toPage: 'Mine',
};

beforeEach(async () => {
  await store.init();
  store.setStore(signedIn);
  await secureStore.setItem('loginPassword', 'secret');
  await secureStore.setItem('gesturePattern', '1235789');
  // mockReset drops both the call counts and any rejection set by an earlier test; the success
  // answer then has to be given again, since a reset mock returns undefined.
  ServerApi.internet_app_AppUserService_logout_POST!.mockReset().mockResolvedValue({ code: 0 });
  ServerApi.internet_app_AppUserService_logoutAccount_POST!.mockReset().mockResolvedValue({ code: 0 });
  chat.logout.mockReset().mockResolvedValue(undefined);
});

describe('clearSession', () => {
  it('keeps the name, empties the marker, drops the session keys and the remembered password, keeps the rest', async () => {
    // The spy still calls the real setStore, so one test can check the single write and also the
    // resulting store.
    const setStore = jest.spyOn(store, 'setStore');
    await clearSession();
    expect(setStore).toHaveBeenCalledTimes(1);
    expect(setStore).toHaveBeenCalledWith({
      userInfo: { name: 'zhangsan', password: '' },
      userid: null,
      token: null,
      sessionid: null,
      identificationcode: null,
    });
    setStore.mockRestore();
    expect(store).toMatchObject({ orgid: 'o1', morgid: 'm1', orguserId: 'ou1', imInfo: { a: 1 }, ssPassword: true, openPwd: true, toPage: 'Mine' });
    expect(await secureStore.getItem('loginPassword')).toBeNull();
    expect(await secureStore.getItem('gesturePattern')).toBe('1235789');
  });
});

describe('logout', () => {
  it.each([
    ['every step succeeds', () => undefined],
    ['the server refuses (expired token)', () => ServerApi.internet_app_AppUserService_logout_POST!.mockRejectedValue(new Error('登录已过期'))],
    ['the chat logout fails', () => chat.logout.mockRejectedValue(new Error('not logged in'))],
    [
      'the chat bridge throws synchronously',
      () =>
        chat.logout.mockImplementation(() => {
          // A synchronous throw never yields a promise to reject. It is still caught because
          // `attempt` calls the function inside its try block, not outside it.
          throw new Error('请先调用登录接口：login(userId, userSig)');
        }),
    ],
  ])('ends the session on the device when %s', async (_name, arrange) => {
    // Runs after beforeEach, so the failure set here replaces the default success for this case
    // only.
    arrange();
    // Failed steps are logged by sessionEnd; the stub keeps the expected messages out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await logout();
    log.mockRestore();
    expect(store.token).toBeNull();
    expect(store.userid).toBeNull();
    expect(store.userInfo).toEqual({ name: 'zhangsan', password: '' });
    expect(await secureStore.getItem('loginPassword')).toBeNull();
    // Both services are told once in the failing cases too: a failed server logout must not skip
    // the chat logout that follows it.
    expect(ServerApi.internet_app_AppUserService_logout_POST).toHaveBeenCalledTimes(1);
    expect(chat.logout).toHaveBeenCalledTimes(1);
  });

  it('of a session the server refused ends it the same way, without asking the server', async () => {
    await endRefusedSession();
    expect(store).toMatchObject({ token: null, userid: null, userInfo: { name: 'zhangsan', password: '' }, orgid: 'o1' });
    expect(await secureStore.getItem('loginPassword')).toBeNull();
    expect(ServerApi.internet_app_AppUserService_logout_POST).not.toHaveBeenCalled();
    expect(chat.logout).toHaveBeenCalledTimes(1);
  });

  it('removes the push alias on Android', async () => {
    const original = Platform.OS;
    // sessionEnd reads Platform.OS at each call, so changing the property is enough. It must stay
    // configurable, or the redefinition in the finally block would throw.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const del = jest.spyOn(push, 'deleteAlias');
    try {
      await logout();
      expect(del).toHaveBeenCalledWith(1);
    } finally {
      // Restored even when the expectation fails, so later tests do not run as Android by
      // accident.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      del.mockRestore();
    }
  });
});

describe('account cancellation', () => {
  it('after the server cancelled: chat logout, nothing of the account or its gesture lock stays', async () => {
    await cancelAccount();
    expect(chat.logout).toHaveBeenCalledTimes(1);
    expect(store.userInfo).toBeNull();
    expect(store).toMatchObject({ userid: null, token: null, sessionid: null, identificationcode: null, ssPassword: false, openPwd: false });
    expect(await secureStore.getItem('loginPassword')).toBeNull();
    // Unlike a plain logout, which leaves the pattern stored, cancellation removes it as well.
    expect(await secureStore.getItem('gesturePattern')).toBeNull();
  });

  it('keeps everything when the server refuses', async () => {
    ServerApi.internet_app_AppUserService_logoutAccount_POST!.mockRejectedValue(new Error('服务器内部错误'));
    // The rejection has to reach the caller: cancelAccount awaits the server outside `attempt`, so
    // a refusal stops it before the chat logout and before any clearing.
    await expect(cancelAccount()).rejects.toThrow('服务器内部错误');
    expect(store.token).toBe('tok');
    expect(chat.logout).not.toHaveBeenCalled();
    expect(await secureStore.getItem('loginPassword')).toBe('secret');
  });
});

describe('the sign-in record', () => {
  const logon = { userid: 'u2', identificationcode: '02', token: 't2', orgid: 'o2', morgid: 'm2', orguserId: 'ou2', sessionid: 's2' };
  const sig = { sdkAppId: 1400000001, usrSig: 'sig2', datas: { im: 1 } };

  it('is one setStore with the whole record; the JSON under "store" holds no secret', async () => {
    const setStore = jest.spyOn(store, 'setStore');
    // The name equals the stored one, so this is a repeated sign-in of the same user: the expected
    // record keeps the earlier `password` value, and the gesture lock stays on.
    await writeSignInRecord('zhangsan', logon, sig);
    expect(setStore).toHaveBeenCalledTimes(1);
    expect(setStore.mock.calls[0]![0]).toEqual({
      userInfo: { password: 'remembered', name: 'zhangsan', userSig: 'sig2', sdkAppId: 1400000001 },
      imInfo: { im: 1 },
      ...logon,
    });
    setStore.mockRestore();
    // The assertion is on the stored JSON and not on the store in memory, so pending writes are
    // flushed before it is read.
    await store.flush();
    const json = (await AsyncStorage.getItem('store')) ?? '';
    // The quotes make this a search for a whole JSON string: "t2" as a value fails the test, while
    // the same two characters inside a longer word do not.
    for (const secret of ['t2', 's2', 'sig2', 'secret', '1235789']) expect(json).not.toContain(`"${secret}"`);
    expect(store.ssPassword).toBe(true);
  });

  it('for another user drops the previous gesture lock in the same write', async () => {
    // 'lisi' differs from the stored 'zhangsan', so the lock set by the previous user must not
    // guard, or lock out, the new one.
    await writeSignInRecord('lisi', logon, sig);
    expect(store).toMatchObject({ ssPassword: false, openPwd: false, userInfo: { name: 'lisi' } });
    expect(await secureStore.getItem('gesturePattern')).toBeNull();
  });
});
