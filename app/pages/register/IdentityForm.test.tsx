/*
 * Runs the registration and password recovery forms against mocked server operations and a fake
 * navigation. The tests fill fields and press buttons by test id, then check the request sent, the
 * alert shown and the navigation that follows. Waits between presses run on real time; the two
 * countdown tests switch to fake timers after mounting, and afterEach switches back. Alert titles
 * matter here: "提示" comes from the form itself, "提示:" from the handling of errors it lets through.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ForgetPwd, Register } from './IdentityForm';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The functions are made inside the factory because Jest lifts this call above the imports;
// requireMock below returns the same objects the form uses.
jest.mock('../../api', () => ({
  ServerApi: {
    internet_app_plant_SuggestionsService_getzjlxList_GET: jest.fn(),
    internet_app_AppUserService_getVerificationCode_POST: jest.fn(),
    internet_app_AppUserService_registerInfo_POST: jest.fn(),
    internet_app_AppUserService_forgetPwdInfo_POST: jest.fn(),
  },
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const typeList = ServerApi.internet_app_plant_SuggestionsService_getzjlxList_GET!;
const requestCode = ServerApi.internet_app_AppUserService_getVerificationCode_POST!;
const registerInfo = ServerApi.internet_app_AppUserService_registerInfo_POST!;
const forgetInfo = ServerApi.internet_app_AppUserService_forgetPwdInfo_POST!;

/**
 * Two entries with different codes let a test show that choosing another type changes the code as
 * well as the caption.
 */
const zjlb = [
  { Dmcod: '01', DmCpt: '居民身份证' },
  { Dmcod: '02', DmCpt: '护照' },
];

/**
 * Holds what the navigation helpers may ask for. The state has a stack with a Login route, and
 * both dispatch and navigate are recorded, because replacing a screen and opening one are checked
 * through different functions.
 */
function fakeNavigation() {
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    getState: () => ({ type: 'stack', routes: [{ name: 'Login', key: 'Login' }] }),
    getParent: () => undefined,
    addListener: () => () => undefined,
    isFocused: () => true,
  };
}

/**
 * The empty act lets the document type request made on creation settle, so the picker has its
 * entries before a test opens it.
 */
async function mount(Screen: typeof Register) {
  const nav = fakeNavigation();
  render(<Screen navigation={nav as never} />);
  await act(async () => undefined);
  return nav;
}

// The kit's button ignores a second tap within 100 ms.
const settle = () => act(async () => new Promise((r) => setTimeout(r, 120)));

/**
 * The press runs inside an async act so that the handler's promises are followed. The wait
 * afterwards lasts 120 ms, past the button's 100 ms limit, so the next press is not swallowed.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

/**
 * Only the fields given are touched, so a later call can correct one value and leave the others as
 * typed. An empty string counts as given and would clear its field. The type goes through the
 * picker: open it, then press the caption.
 */
async function fill(values: { phone?: string; idnum?: string; email?: string; vcode?: string; type?: string }) {
  if (values.phone !== undefined) fireEvent.changeText(screen.getByTestId('identity-phone'), values.phone);
  if (values.vcode !== undefined) fireEvent.changeText(screen.getByTestId('identity-vcode'), values.vcode);
  if (values.idnum !== undefined) fireEvent.changeText(screen.getByTestId('identity-idnum'), values.idnum);
  if (values.email !== undefined) fireEvent.changeText(screen.getByTestId('identity-email'), values.email);
  if (values.type !== undefined) {
    await press('identity-type');
    await act(async () => {
      fireEvent.press(screen.getByText(values.type!));
    });
    await settle();
  }
}

const good = { phone: '13700000009', idnum: '320102198506150011', email: 'wang@example.com', type: '居民身份证' };

// Clearing removes recorded calls but not implementations, so the good replies are set again here.
// Without that, a rejection set by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  typeList.mockResolvedValue({ code: 0, datas: { zjlb } });
  requestCode.mockResolvedValue({ code: 0 });
  registerInfo.mockResolvedValue({ code: 0, userid: 'U2001' });
  forgetInfo.mockResolvedValue({ code: 0, userid: 'U1001' });
});

// The settle helper waits on a real setTimeout, which would never fire if fake timers stayed on.
afterEach(() => jest.useRealTimers());

describe('Register code button', () => {
  it('counts down 60 s after a sent code and refuses presses meanwhile', async () => {
    await mount(Register);
    // Fake timers start after mounting, which needs real promises to settle, but before the press,
    // so the countdown's interval is a fake one. The clock starts 10 s ahead, clear of the
    // button's tap limit. The three functions left real let promises continue.
    jest.useFakeTimers({ now: Date.now() + 10_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.changeText(screen.getByTestId('identity-phone'), '12345');
    const button = () => screen.getByTestId('identity-request');
    await act(async () => {
      fireEvent.press(button());
    });
    // The number's format is not tested here.
    expect(requestCode).toHaveBeenCalledWith({ Phone: '12345', Type: '01' });
    expect(button()).toHaveTextContent('60 秒后重发');
    // 59 ticks of one second take the countdown from 60 to 1, the last value at which the button
    // is still disabled.
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(button()).toHaveTextContent('1 秒后重发');
    await act(async () => {
      fireEvent.press(button());
    });
    // Still the one call from before: the press at 1 second was refused.
    expect(requestCode).toHaveBeenCalledTimes(1);
    // The 60th tick brings the countdown to 0, and the label returns to its first text.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(button()).toHaveTextContent('获取验证码');
  });

  it('the countdown ends with the screen', async () => {
    await mount(Register);
    jest.useFakeTimers({ now: Date.now() + 10_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.changeText(screen.getByTestId('identity-phone'), '13700000009');
    await act(async () => {
      fireEvent.press(screen.getByTestId('identity-request'));
    });
    // Proves that a timer was running, as otherwise the zero after unmounting would say nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks for the mobile number first and sends nothing', async () => {
    await mount(Register);
    await press('identity-request');
    // This title has no colon, since requestCode shows the alert itself and returns without an
    // error.
    expect(showAlert).toHaveBeenCalledWith('提示', '请先填写手机号', [{ text: '确定' }]);
    expect(requestCode).not.toHaveBeenCalled();
  });

  it('a failed request shows the error and starts no countdown', async () => {
    // The rejection leaves requestCode before the countdown is set, so the label stays as it was
    // and the button can be pressed again.
    requestCode.mockRejectedValue(new Error('短信发送失败'));
    await mount(Register);
    fireEvent.changeText(screen.getByTestId('identity-phone'), '13700000009');
    await press('identity-request');
    expect(showAlert).toHaveBeenCalledWith('提示:', '短信发送失败', [{ text: '确定' }]);
    expect(screen.getByTestId('identity-request')).toHaveTextContent('获取验证码');
  });
});

describe('"下一步"', () => {
  it('tests the fields in order and sends nothing while one fails', async () => {
    await mount(Register);
    // All fields start out wrong and one is put right per round, so each alert shows which check
    // comes next: type, phone, document number, email. The phone here has 10 digits, the good one
    // 11.
    await fill({ phone: '1370000000', idnum: 'x', email: 'x' });
    await press('identity-next');
    expect(showAlert).toHaveBeenLastCalledWith('提示:', '请选择证件类型', [{ text: '确定' }]);
    await fill({ type: '护照' });
    await press('identity-next');
    expect(showAlert).toHaveBeenLastCalledWith('提示:', '请输入正确的电话号码', [{ text: '确定' }]);
    await fill({ phone: good.phone });
    await press('identity-next');
    expect(showAlert).toHaveBeenLastCalledWith('提示:', '请输入正确的证件号码', [{ text: '确定' }]);
    await fill({ idnum: good.idnum });
    await press('identity-next');
    expect(showAlert).toHaveBeenLastCalledWith('提示:', '请输入正确的邮箱', [{ text: '确定' }]);
    expect(registerInfo).not.toHaveBeenCalled();
  });

  it('Register sends the identity with the typed code, an empty one too, and replaces itself with Setpwd', async () => {
    const nav = await mount(Register);
    // First chosen is '02'; the request further down must carry '01' with its caption, so nothing
    // of the first choice may remain.
    await fill({ ...good, type: '护照' });
    // Choosing again replaces both caption and code.
    await fill({ type: '居民身份证' });
    expect(screen.getByTestId('identity-type')).toHaveTextContent('居民身份证');
    await press('identity-next');
    // The code is sent as an empty string when nothing was typed: the form does not check it and
    // leaves the answer to the server.
    expect(registerInfo).toHaveBeenCalledWith({
      phone: good.phone,
      idcode: '01',
      idcaption: '居民身份证',
      idnum: good.idnum,
      email: good.email,
      vcode: '',
    });
    // Registration goes through dispatch with a REPLACE action, so the form is no longer on the
    // stack behind Setpwd. objectContaining leaves other fields of the action open.
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'Setpwd', params: { userid: 'U2001' } } }),
    );
  });

  it('a refused registration shows "提示" without colon and keeps the form', async () => {
    registerInfo.mockRejectedValue(new Error('验证码错误或已过期'));
    const nav = await mount(Register);
    await fill({ ...good, vcode: '000000' });
    await press('identity-next');
    // Register catches the server's error itself, hence the title without colon.
    expect(showAlert).toHaveBeenCalledWith('提示', '验证码错误或已过期', [{ text: '确定' }]);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('identity-vcode').props.value).toBe('000000');
    expect(screen.getByTestId('identity-idnum').props.value).toBe(good.idnum);
  });

  it('ForgetPwd has no code field, sends no code and opens ResetPwd on top', async () => {
    const nav = await mount(ForgetPwd);
    expect(screen.queryByTestId('identity-vcode')).toBeNull();
    expect(screen.queryByTestId('to-login')).toBeNull();
    await fill(good);
    await press('identity-next');
    // The expected object has no vcode, so the call would not match if the recovery form sent one,
    // even an empty one.
    expect(forgetInfo).toHaveBeenCalledWith({
      phone: good.phone,
      idcode: '01',
      idcaption: '居民身份证',
      idnum: good.idnum,
      email: good.email,
    });
    // Recovery uses navigate instead of a replacement, so the form stays below ResetPwd.
    expect(nav.navigate).toHaveBeenCalledWith('ResetPwd', { userid: 'U1001' }, { pop: true });
  });

  it('a refused recovery shows "提示:" and stays', async () => {
    forgetInfo.mockRejectedValue(new Error('未找到与所填信息相符的用户'));
    const nav = await mount(ForgetPwd);
    await fill(good);
    await press('identity-next');
    // Recovery does not catch the error itself, hence the colon in the title, unlike a refused
    // registration.
    expect(showAlert).toHaveBeenCalledWith('提示:', '未找到与所填信息相符的用户', [{ text: '确定' }]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('without the document-type list the picker is empty and the form stops at the type', async () => {
    typeList.mockRejectedValue(new Error('网络错误'));
    await mount(ForgetPwd);
    // The failed list is only logged, so opening the form raises no alert.
    expect(showAlert).not.toHaveBeenCalled();
    await press('identity-type');
    expect(screen.queryByText('居民身份证')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
    });
    // Everything except the type is valid, so the alert can only come from the missing choice.
    await fill({ phone: good.phone, idnum: good.idnum, email: good.email });
    await press('identity-next');
    expect(showAlert).toHaveBeenCalledWith('提示:', '请选择证件类型', [{ text: '确定' }]);
  });
});

it('"已有账号？登录" returns to Login', async () => {
  const nav = await mount(Register);
  await press('to-login');
  // The link passes no parameters, which is why the second argument is undefined.
  expect(nav.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
});
