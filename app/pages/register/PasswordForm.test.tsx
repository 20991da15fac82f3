/*
 * Renders the two password screens against a fake server call, a fake alert and a fake navigation
 * object, then drives them as a user would. `mount` renders a screen and lets it settle, `submit`
 * fills both fields and presses the button, and `confirmAlert` runs the callback handed to the
 * last alert. The mocks are shared by the whole module, so the setup before each test wipes their
 * call records and restores a successful reply. The tests then read what reached `registerPwd`,
 * `showAlert` and `navigate`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { ResetPwd, Setpwd } from './PasswordForm';

// Jest lifts these calls above the imports, so the form already gets the fakes when it is loaded.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  ServerApi: { internet_app_AppUserService_registerPwd_POST: jest.fn() },
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const registerPwd = ServerApi.internet_app_AppUserService_registerPwd_POST!;

function fakeNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    getState: () => ({ type: 'stack', routes: [{ name: 'Login', key: 'Login' }] }),
    getParent: () => undefined,
    // Subscribing hands back a no-op unsubscribe function, because React Navigation's
    // `addListener` returns one for cleanup.
    addListener: () => () => undefined,
    isFocused: () => true,
  };
}

async function mount(Screen: typeof Setpwd, params?: { userid?: unknown }) {
  const nav = fakeNavigation();
  render(<Screen navigation={nav as never} route={params ? { params } : undefined} />);
  // The empty async `act` lets promises and state updates started by the first render finish
  // before a test looks at the screen.
  await act(async () => undefined);
  return nav;
}

async function submit(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('pwd-password'), password);
  fireEvent.changeText(screen.getByTestId('pwd-confirmation'), confirmation);
  // Async, so that the request's promise and the alert that follows it settle inside `act`.
  await act(async () => {
    fireEvent.press(screen.getByTestId('pwd-submit'));
  });
  // The kit's button ignores a second tap within 100 ms.
  await act(async () => new Promise((r) => setTimeout(r, 120)));
}

/** Presses the alert's one button, as the user would. */
function confirmAlert() {
  // The buttons are the third argument of the latest alert. With no alert recorded this throws,
  // which fails the test.
  const buttons = showAlert.mock.calls.at(-1)?.[2] as { onPress?: () => void }[];
  buttons[0]?.onPress?.();
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the next line must also
  // replace a rejection left by an earlier test.
  jest.clearAllMocks();
  registerPwd.mockResolvedValue({ code: 0, msg: '密码设置成功' });
});

describe('password forms', () => {
  it.each<[string, typeof Setpwd, string]>([
    ['Setpwd', Setpwd, '密码不能包含空格！'],
    ['ResetPwd', ResetPwd, '密码不能输入空格！'],
  ])('%s refuses a broken rule before any request', async (_name, Screen, spaceMessage) => {
    await mount(Screen, { userid: 'U1' });
    await submit('Abc def12');
    expect(showAlert).toHaveBeenLastCalledWith('提示:', spaceMessage, [{ text: '确定' }]);
    // The two entries differ only in their last digit, so the mismatch is what remains to be
    // refused.
    await submit('Abcdef12', 'Abcdef13');
    expect(showAlert).toHaveBeenLastCalledWith('提示:', '两次密码输入不一致', [{ text: '确定' }]);
    expect(registerPwd).not.toHaveBeenCalled();
  });

  it('Setpwd sends digest and Base64 with the userid, shows the reply message and goes to Login on its button', async () => {
    const nav = await mount(Setpwd, { userid: 'U2001' });
    await submit('Abcdef12');
    expect(registerPwd).toHaveBeenCalledWith({
      userid: 'U2001',
      pwd: md5('Abcdef12'),
      pwd_zhen: 'QWJjZGVmMTI=',
    });
    expect(showAlert).toHaveBeenLastCalledWith('提示', '密码设置成功', [expect.objectContaining({ text: '确定' })]);
    // Success alone must not leave the screen; the move to Login hangs on the alert's button.
    expect(nav.navigate).not.toHaveBeenCalled();
    confirmAlert();
    expect(nav.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
  });

  it('ResetPwd says "修改成功" and goes to Login on its button', async () => {
    const nav = await mount(ResetPwd, { userid: 1001 });
    await submit('Abcdef12');
    // The numeric 1001 has to arrive as the text '1001', since the form converts the id before
    // sending it.
    expect(registerPwd.mock.calls[0][0].userid).toBe('1001');
    expect(showAlert).toHaveBeenLastCalledWith('提示:', '修改成功', [expect.objectContaining({ text: '确定' })]);
    confirmAlert();
    expect(nav.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
  });

  it('a refused request shows the server text and keeps the fields', async () => {
    registerPwd.mockRejectedValue(new Error('用户不存在'));
    const nav = await mount(ResetPwd);
    await submit('Abcdef12');
    // Mounted without a route, so the absent id must not travel as the text 'undefined'.
    expect(registerPwd.mock.calls[0][0].userid).toBe('');
    expect(showAlert).toHaveBeenLastCalledWith('提示:', '用户不存在', [{ text: '确定' }]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('pwd-password').props.value).toBe('Abcdef12');
  });

  it('each eye toggles the masking of its own field', async () => {
    await mount(Setpwd);
    const masked = (id: string) => screen.getByTestId(id).props.secureTextEntry;
    expect([masked('pwd-password'), masked('pwd-confirmation')]).toEqual([true, true]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('pwd-password-eye'));
    });
    // Only the first field changes, which shows that the two masks are separate state.
    expect([masked('pwd-password'), masked('pwd-confirmation')]).toEqual([false, true]);
  });

  it('never writes the password or its forms to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    registerPwd.mockRejectedValue(new Error('用户不存在'));
    await mount(Setpwd, { userid: 'U1' });
    await submit('Abcdef12');
    // Serialising the whole call record finds the text in whichever argument it was logged.
    const written = JSON.stringify(log.mock.calls);
    expect(written).not.toContain('Abcdef12');
    expect(written).not.toContain('QWJjZGVmMTI=');
    log.mockRestore();
  });
});
