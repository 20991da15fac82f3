import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../kit/store';
import { secureStore } from '../../platform/secureStore';
import { TelephoneVerify } from './TelephoneVerify';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  UNREADABLE_REPLY: jest.requireActual('../../api/httpClient').UNREADABLE_REPLY,
  ServerApi: {
    internet_app_AppUserService_getVerificationCode_POST: jest.fn(),
    internet_app_AppUserService_logonvcodeApp_POST: jest.fn(),
    internet_app_plant_UserSigService_getUserSig_POST: jest.fn(),
  },
}));
jest.mock('../../../plugin/Parlane', () => ({ api: { initSdk: jest.fn(), login: jest.fn(async () => undefined) } }));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const requestCode = ServerApi.internet_app_AppUserService_getVerificationCode_POST!;
const logonVcode = ServerApi.internet_app_AppUserService_logonvcodeApp_POST!;
const userSig = ServerApi.internet_app_plant_UserSigService_getUserSig_POST!;

const params = { userName: '13800000001', password: 'e10adc3949ba59abbe56e057f20f883e', phoneIdentity: 'dev-9' };

function fakeNavigation(routes: string[]) {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    getState: () => ({ type: 'stack', routes: routes.map((name) => ({ name, key: name })) }),
    getParent: () => undefined,
    addListener: () => () => undefined,
    isFocused: () => true,
  };
}

async function mount(routes = ['Tabs', 'Login', 'TelephoneVerify']) {
  const nav = fakeNavigation(routes);
  render(<TelephoneVerify navigation={nav as never} route={{ params: { params } }} />);
  await act(async () => undefined);
  return nav;
}

const label = () => screen.getByTestId('verify-request');

beforeEach(async () => {
  jest.clearAllMocks();
  await store.init();
  store.setStore({ userInfo: { name: params.userName, password: '' }, userid: null, token: null });
  requestCode.mockResolvedValue({ code: 0 });
  logonVcode.mockResolvedValue({ code: 0, data: { userid: 'U1001', token: 'tok2' } });
  userSig.mockResolvedValue({ code: 0, sdkAppId: 1400000001, usrSig: 'sig' });
});

afterEach(() => jest.useRealTimers());

describe('SMS check', () => {
  it('shows the user name as typed and counts the resend down from 60 once the code was sent', async () => {
    await mount();
    jest.useFakeTimers({ now: Date.now() + 10_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    expect(screen.getByTestId('verify-phone')).toHaveTextContent('13800000001');
    expect(label()).toHaveTextContent('获取验证码');
    await act(async () => {
      fireEvent.press(label());
    });
    expect(requestCode).toHaveBeenCalledWith({ Phone: '13800000001', Type: '02' });
    expect(label()).toHaveTextContent('60 秒后重发');
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(label()).toHaveTextContent('1 秒后重发');
    // a press while counting is refused
    await act(async () => {
      fireEvent.press(label());
    });
    expect(requestCode).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(label()).toHaveTextContent('获取验证码');
  });

  it('a failed code request starts no countdown', async () => {
    requestCode.mockRejectedValue(new Error('短信发送失败'));
    await mount();
    await act(async () => {
      fireEvent.press(label());
    });
    expect(showAlert).toHaveBeenCalledWith('提示:', '短信发送失败', [{ text: '确定' }]);
    expect(label()).toHaveTextContent('获取验证码');
  });

  it('refuses an empty code, and a wrong one keeps the screen with the typed code', async () => {
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-confirm'));
    });
    expect(showAlert).toHaveBeenLastCalledWith('提示', '请输入验证码', [{ text: '确定' }]);
    expect(logonVcode).not.toHaveBeenCalled();

    logonVcode.mockRejectedValue(new Error('验证码错误'));
    fireEvent.changeText(screen.getByTestId('verify-code'), '0000');
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-confirm'));
    });
    expect(showAlert).toHaveBeenLastCalledWith('提示', '验证码错误', [{ text: '确定' }]);
    expect(store.token).toBeNull();
    expect(screen.getByTestId('verify-code').props.value).toBe('0000');
  });

  it('refuses a check reply without its session as unreadable, and stores nothing', async () => {
    logonVcode.mockResolvedValue({ code: 0, data: { jumpcode: 2 } });
    await mount();
    fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-confirm'));
    });
    expect(showAlert).toHaveBeenLastCalledWith('提示', '服务器返回的数据无法识别', [{ text: '确定' }]);
    expect(store.token).toBeNull();
  });

  it.each<[string[], string]>([
    [['Tabs', 'Login', 'TelephoneVerify'], 'return'],
    [['Login', 'TelephoneVerify'], 'reset'],
  ])('on success with the stack %j writes the record and leaves the tabs alone on the stack (%s)', async (routes, how) => {
    const nav = await mount(routes);
    fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-confirm'));
    });
    expect(logonVcode).toHaveBeenCalledWith({ ...params, vcode: '123456' });
    expect(userSig).toHaveBeenCalledWith({ logonName: params.userName }, { headers: { token: 'tok2', userid: 'U1001' } });
    expect(store.token).toBe('tok2');
    expect(store.userInfo?.name).toBe('13800000001');
    if (how === 'return') expect(nav.navigate).toHaveBeenCalledWith('Tabs', undefined, { pop: true });
    else expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Tabs' }] } }));
  });

  it.each([
    ['another user', 'zhangsan', null],
    ['the stored user', params.userName, 'kept-password'],
  ])('a check while %s is stored keeps the remembered password only for that same user', async (_l, storedName, left) => {
    store.setStore({ userInfo: { name: storedName, password: 'remembered' } });
    await secureStore.setItem('loginPassword', 'kept-password');
    await mount();
    fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-confirm'));
    });
    expect(store.userInfo?.name).toBe(params.userName);
    expect(await secureStore.getItem('loginPassword')).toBe(left);
  });
});
