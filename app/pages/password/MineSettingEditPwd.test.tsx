import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { secureStore } from '../../platform/secureStore';
import { MineSettingEditPwd } from './MineSettingEditPwd';
import { CAPTCHA_PATH } from './captcha';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  config: { baseURL: 'https://server.example' },
  ServerApi: {
    internet_app_until_VcodeRequest_verifyCodeAjax_POST: jest.fn(),
    internet_app_AppUserService_changePwd_POST: jest.fn(),
  },
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const verify = ServerApi.internet_app_until_VcodeRequest_verifyCodeAjax_POST!;
const changePwd = ServerApi.internet_app_AppUserService_changePwd_POST!;

function fakeNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    getState: () => ({ type: 'stack', routes: ['Tabs', 'MineSetting', 'MineSettingEditPwd'].map((name) => ({ name, key: name })) }),
    getParent: () => undefined,
    addListener: () => () => undefined,
    isFocused: () => true,
  };
}

async function mount() {
  const nav = fakeNavigation();
  render(<MineSettingEditPwd navigation={nav as never} />);
  await act(async () => undefined);
  return nav;
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 120)));

async function submit(fields: { old?: string; next?: string; confirm?: string; captcha?: string }) {
  fireEvent.changeText(screen.getByTestId('editpwd-old'), fields.old ?? '');
  fireEvent.changeText(screen.getByTestId('editpwd-new'), fields.next ?? '');
  fireEvent.changeText(screen.getByTestId('editpwd-confirm'), fields.confirm ?? '');
  fireEvent.changeText(screen.getByTestId('editpwd-captcha'), fields.captcha ?? '');
  await act(async () => {
    fireEvent.press(screen.getByTestId('editpwd-submit'));
  });
  await settle();
}

const good = { old: '123456', next: 'Abcdef12', confirm: 'Abcdef12', captcha: 'a7k9' };
const pictureAddress = () => screen.getByTestId('editpwd-captcha-picture').findByType('Image' as never).props.source.uri as string;

beforeEach(async () => {
  jest.clearAllMocks();
  await secureStore.removeItem('loginPassword');
  verify.mockResolvedValue({ code: 0, msg: '验证通过' });
  changePwd.mockResolvedValue({ code: 0, msg: '密码修改成功' });
});

afterEach(() => jest.useRealTimers());

describe('password change', () => {
  it.each<[string, Partial<typeof good>, string]>([
    ['an empty new password gets the length-and-mix message', { next: '', confirm: '' }, '密码长度8-15位且其中必须包含大小写字母、数字！'],
    ['a good new password with an empty old one', { old: '' }, '请输入密码'],
    ['a good new password with an empty confirmation', { confirm: '' }, '请输入密码'],
    ['sixteen characters although the hint allows them', { next: 'Abcdefghijk12345', confirm: 'Abcdefghijk12345' }, '密码长度8-15位且其中必须包含大小写字母、数字！'],
    ['an empty captcha', { captcha: '' }, '请输入验证码'],
    ['a different confirmation', { confirm: 'Abcdef13' }, '两次密码输入不一致'],
  ])('%s is refused before any request', async (_name, change, message) => {
    await mount();
    await submit({ ...good, ...change });
    expect(showAlert).toHaveBeenCalledWith('提示:', message, [{ text: '确定' }]);
    expect(verify).not.toHaveBeenCalled();
    expect(changePwd).not.toHaveBeenCalled();
  });

  it('verifies the captcha, sends the digests and Base64, clears the fields with a new picture, and goes to Login on the alert button', async () => {
    const nav = await mount();
    const before = pictureAddress();
    await submit(good);
    expect(verify).toHaveBeenCalledWith({ vCode: 'a7k9' });
    expect(changePwd).toHaveBeenCalledWith({ oldpwd: md5('123456'), newpwd: md5('Abcdef12'), newpwd_zhen: 'QWJjZGVmMTI=' });
    expect(showAlert).toHaveBeenCalledWith('提示:', '密码修改成功', [expect.objectContaining({ text: '确定' })]);
    expect(nav.navigate).not.toHaveBeenCalled();
    for (const id of ['editpwd-old', 'editpwd-new', 'editpwd-confirm', 'editpwd-captcha']) {
      expect(screen.getByTestId(id).props.value).toBe('');
    }
    expect(pictureAddress()).not.toBe(before);
    (showAlert.mock.calls[0][2] as { onPress: () => void }[])[0]!.onPress();
    expect(nav.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
  });

  it('a wrong captcha stops before the change and keeps the picture', async () => {
    verify.mockRejectedValue(new Error('验证码错误'));
    await mount();
    const before = pictureAddress();
    await submit(good);
    expect(showAlert).toHaveBeenCalledWith('提示:', '验证码错误', [{ text: '确定' }]);
    expect(changePwd).not.toHaveBeenCalled();
    expect(pictureAddress()).toBe(before);
  });

  it('a refused change shows the server text and keeps the fields and the remembered password', async () => {
    changePwd.mockRejectedValue(new Error('原密码错误'));
    await secureStore.setItem('loginPassword', '123456');
    const nav = await mount();
    await submit(good);
    expect(showAlert).toHaveBeenCalledWith('提示:', '原密码错误', [{ text: '确定' }]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('editpwd-old').props.value).toBe('123456');
    expect(await secureStore.getItem('loginPassword')).toBe('123456');
  });

  it.each<[string, string | null, string | null]>([
    ['a remembered password follows the change', '123456', 'Abcdef12'],
    ['nothing is remembered when nothing was', null, null],
  ])('%s', async (_name, before, after) => {
    if (before !== null) await secureStore.setItem('loginPassword', before);
    await mount();
    await submit(good);
    expect(await secureStore.getItem('loginPassword')).toBe(after);
  });

  it('each press on the picture loads an address with a new millisecond value', async () => {
    await mount();
    jest.useFakeTimers({ now: 1_900_000_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const first = pictureAddress();
    expect(first.startsWith(`https://server.example${CAPTCHA_PATH}`)).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('editpwd-captcha-picture'));
    });
    const second = pictureAddress();
    expect(second).toBe(`https://server.example${CAPTCHA_PATH}1900000000000`);
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => {
      fireEvent.press(screen.getByTestId('editpwd-captcha-picture'));
    });
    expect(pictureAddress()).toBe(`https://server.example${CAPTCHA_PATH}1900000000500`);
  });
});
