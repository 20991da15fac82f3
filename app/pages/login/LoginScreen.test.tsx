/*
 * Drives the login form the way a user would and checks what is sent, stored and shown, and where
 * the screen goes afterwards. The server calls, the chat plugin, the alert and the device id are
 * mocked, while `store` and `secureStore` are the imported modules, so saved values can be read
 * back. The mocks and the fake navigation push their names into the shared `steps` array, which
 * lets a test compare the order of a whole sign-in. `beforeEach` clears that array and the saved
 * values, because both outlive a single test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../kit/store';
import { secureStore } from '../../platform/secureStore';
import { LoginScreen } from './LoginScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// A fixed id, so the complete log-on request can be compared.
jest.mock('../../platform/device', () => ({ getDeviceId: jest.fn(async () => 'device-1') }));
jest.mock('../../api', () => ({
  UNREADABLE_REPLY: jest.requireActual('../../api/httpClient').UNREADABLE_REPLY,
  ServerApi: {
    internet_app_AppUserService_logonApp_POST: jest.fn(),
    internet_app_plant_UserSigService_getUserSig_POST: jest.fn(),
  },
}));
jest.mock('../../../plugin/Parlane', () => ({ api: { initSdk: jest.fn(), login: jest.fn() } }));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const { api: chat } = jest.requireMock('../../../plugin/Parlane') as { api: Record<string, jest.Mock> };
const logon = ServerApi.internet_app_AppUserService_logonApp_POST!;
const userSig = ServerApi.internet_app_plant_UserSigService_getUserSig_POST!;

const steps: string[] = [];

/**
 * The route list decides how a sign-in ends: with the default two routes the screen goes back,
 * with 'Login' alone it is replaced. A dispatched action is recorded as type and target, for
 * example 'REPLACE:Tabs'.
 */
function fakeNavigation(routes: string[] = ['Tabs', 'Login']) {
  const nav = {
    navigate: jest.fn((name: string) => steps.push(`navigate:${name}`)),
    dispatch: jest.fn((action: { type: string; payload?: { name?: string } }) =>
      steps.push(`${action.type}:${action.payload?.name ?? ''}`),
    ),
    goBack: jest.fn(() => steps.push('goBack')),
    canGoBack: () => routes.length > 1,
    getState: () => ({ type: 'stack', routes: routes.map((name) => ({ name, key: name })) }),
    getParent: () => undefined,
    addListener: () => () => undefined,
    isFocused: () => true,
  };
  return nav;
}

async function mount(nav = fakeNavigation()) {
  render(<LoginScreen navigation={nav as never} />);
  // Lets `onCreate` finish before a test types, since filling in a remembered user would overwrite
  // the typed text.
  await act(async () => undefined);
  return nav;
}

async function typeAndSubmit(options: { agree: boolean; password?: string }) {
  fireEvent.changeText(screen.getByTestId('login-username'), 'zhangsan');
  fireEvent.changeText(screen.getByTestId('login-password'), options.password ?? '123456');
  // The tick starts unset and each press toggles it, so one press means agreed.
  if (options.agree) fireEvent.press(screen.getByTestId('login-agree'));
  // The press sits inside an async `act` because the sign-in continues over several awaited calls;
  // the second `act` picks up what is still pending.
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
  await act(async () => undefined);
}

beforeEach(async () => {
  // Emptied in place, because the mocks and the navigation functions all push into this one array.
  steps.length = 0;
  jest.clearAllMocks();
  await store.init();
  store.setStore({ userInfo: null, userid: null, token: null });
  await secureStore.removeItem('loginPassword');
  // The default replies describe a successful sign-in; tests for other outcomes override only the
  // reply they need.
  logon.mockImplementation(async () => {
    steps.push('logon');
    return { code: 0, data: { jumpcode: 0, userid: 'U1001', token: 'tok', identificationcode: '01', sessionid: 's' } };
  });
  userSig.mockImplementation(async () => {
    steps.push('getUserSig');
    return { code: 0, sdkAppId: 1400000001, usrSig: 'sig', datas: {} };
  });
  chat.initSdk!.mockImplementation(() => steps.push('initSdk'));
  chat.login!.mockImplementation(async () => steps.push('chatLogin'));
});

describe('Login', () => {
  it('asks for the agreement tick and sends nothing without it', async () => {
    await mount();
    await typeAndSubmit({ agree: false });
    expect(showAlert).toHaveBeenCalledWith('提示:', '请勾选协议', [{ text: '确定' }]);
    expect(logon).not.toHaveBeenCalled();
  });

  it('signs in in order: log-on, chat credentials, chat, one record, remembered password, back', async () => {
    // A plain `function` is used because the replacement needs `this`: it records the step and
    // still copies the values into the store, so the assertions on `store.userInfo` hold.
    const setStore = jest.spyOn(store, 'setStore').mockImplementation(function (this: typeof store, partial) {
      steps.push('setStore');
      Object.assign(this, partial);
    });
    const nav = await mount();
    await typeAndSubmit({ agree: true, password: '密码' });
    // Restored by hand, because `clearAllMocks` in `beforeEach` clears recorded calls but leaves a
    // spy in place.
    setStore.mockRestore();
    // 'setStore' appears exactly once: user id, token and user info are written together, and only
    // after the chat sign-in.
    expect(steps).toEqual(['logon', 'getUserSig', 'initSdk', 'chatLogin', 'setStore', 'goBack']);
    expect(logon).toHaveBeenCalledWith({
      userName: 'zhangsan',
      password: 'a8105204604a0b11e916f3879aae3b0b',
      phoneIdentity: 'device-1',
    });
    // The server signs only for the session that asks: the fresh one, not yet stored.
    expect(userSig).toHaveBeenCalledWith({ logonName: 'zhangsan' }, { headers: { token: 'tok', userid: 'U1001' } });
    expect(chat.login).toHaveBeenCalledWith('zhangsan', 'sig');
    // Secure storage keeps the typed text, while the server received its MD5 hash and `userInfo`
    // holds only the marker 'remembered'.
    expect(await secureStore.getItem('loginPassword')).toBe('密码');
    expect(store.userInfo).toEqual({ password: 'remembered', name: 'zhangsan', userSig: 'sig', sdkAppId: 1400000001 });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Only the number 2 asks for the SMS check. A missing code and the text '2' go on like the
  // others.
  it.each([[0], [1], [3], [undefined], ['2']])('goes on with jumpcode %p', async (jumpcode) => {
    logon.mockResolvedValue({ code: 0, data: { jumpcode, userid: 'U1001', token: 'tok' } });
    await mount();
    await typeAndSubmit({ agree: true });
    expect(userSig).toHaveBeenCalledTimes(1);
    expect(store.userid).toBe('U1001');
  });

  it('with jumpcode 2 shows the server text, stores nothing, and "确定" opens the SMS check', async () => {
    logon.mockResolvedValue({ code: 0, data: { jumpcode: 2, msg: '新设备登录，请进行短信验证' } });
    const nav = await mount();
    await typeAndSubmit({ agree: true });
    expect(userSig).not.toHaveBeenCalled();
    expect(store.userid).toBeNull();
    // The flow returns before the password is saved, so nothing may be left in secure storage.
    expect(await secureStore.getItem('loginPassword')).toBeNull();
    const [title, message, buttons] = showAlert.mock.calls[0]!;
    expect([title, message]).toEqual(['提示', '新设备登录，请进行短信验证']);
    buttons[0].onPress();
    // The SMS screen gets the same request that was sent to the server, with the password already
    // hashed.
    expect(nav.navigate).toHaveBeenCalledWith(
      'TelephoneVerify',
      { params: { userName: 'zhangsan', password: 'e10adc3949ba59abbe56e057f20f883e', phoneIdentity: 'device-1' } },
      { pop: true },
    );
  });

  // The last row matters because an empty array is an object too and would pass a mere check for a
  // present value.
  it.each([
    ['no record', { code: 0 }],
    ['a record without a token', { code: 0, data: { jumpcode: 0, userid: 'U1001' } }],
    ['a list for a record', { code: 0, data: [] }],
  ])('fails a logon reply with %s with the unreadable-reply text and stores nothing', async (_name, reply) => {
    logon.mockResolvedValue(reply);
    await mount();
    await typeAndSubmit({ agree: true });
    expect(showAlert).toHaveBeenCalledWith('提示:', '服务器返回的数据无法识别', [{ text: '确定' }]);
    expect(userSig).not.toHaveBeenCalled();
    expect(store.userid).toBeNull();
  });

  // Chat is optional for signing in: its failure is absorbed and the session is stored all the
  // same.
  it('keeps going when the chat sign-in fails', async () => {
    chat.login!.mockRejectedValue(new Error('sig expired'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await mount();
    await typeAndSubmit({ agree: true });
    expect(store.token).toBe('tok');
  });

  it('with nothing beneath (after a forced logout) ends in the tabs', async () => {
    // A single route means there is no screen to go back to.
    const nav = await mount(fakeNavigation(['Login']));
    await typeAndSubmit({ agree: true });
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(steps).toContain('REPLACE:Tabs');
  });

  it('after a logout offers the last user name and an empty password; a remembered sign-in fills both', async () => {
    // An empty `password` in the record marks a logout. The password still lying in secure storage
    // must then not be offered.
    store.setStore({ userInfo: { name: 'zhangsan', password: '' } });
    await secureStore.setItem('loginPassword', 'left-over');
    await mount();
    expect(screen.getByTestId('login-username').props.value).toBe('zhangsan');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    // The form is filled only when the screen is created, so the changed record needs a fresh
    // mount to show.
    screen.unmount();
    store.setStore({ userInfo: { name: 'zhangsan', password: 'remembered' } });
    await mount();
    expect(screen.getByTestId('login-password').props.value).toBe('left-over');
  });

  it('writes toPage null when it closes', async () => {
    store.setStore({ toPage: 'Mine' });
    await mount();
    screen.unmount();
    expect(store.toPage).toBeNull();
  });
});
