/*
 * Drives the three gesture settings screens from password check to saved pattern, with
 * measurement, alerts and the server check mocked while the store and secure store run their own
 * code. Tests share those two stores, so `beforeEach` puts them back to a signed-in user with no
 * pattern and an untouched switch. A pattern test follows a fixed order: mount, switch on or
 * reset, `showPad`, then `drawTwice`. Timers are faked only from the end of `mount` until the
 * second drawing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../kit/store';
import { storage } from '../../platform/storage';
import { secureStore } from '../../platform/secureStore';
import { MineSetSS1 } from './MineSetSS1';
import { MineShoushi, SAVE_FAILED } from './MineShoushi';
import { MineSetSS2 } from './MineSetSS2';
import { drawPattern, layOutArea } from './testTouches';
import { fakeNavigation } from './testNavigation';

// Reports the same position as `AREA_LEFT` and `AREA_TOP` in testTouches, so the centres computed
// there fall on the pad's points; change one and the other must follow. The numbers are written
// out because Jest hoists this call above the imports and its factory may not use outer variables.
jest.mock('./measureArea', () => ({
  measureArea: jest.fn((_node: unknown, done: (x: number, y: number) => void) => done(20, 300)),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({
  ServerApi: { internet_app_wode_PersonInformationService_checkHandLine_POST: jest.fn() },
}));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };
const checkHandLine = ServerApi.internet_app_wode_PersonInformationService_checkHandLine_POST!;

/**
 * One async `act` flushes only part of a chain of awaited promises, so several rounds let a load
 * or save with a few awaits finish and render.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
}

beforeEach(async () => {
  jest.clearAllMocks();
  await store.init();
  // `undefined` stands for a setting never written, which is different from a switch turned off
  // (`false`); some tests below check for exactly that.
  store.setStore({ userInfo: { name: 'zhangsan', password: 'remembered' }, token: 'tok', ssPassword: undefined, openPwd: undefined });
  await secureStore.removeItem('gesturePattern');
});

// `mount` in the MineShoushi tests leaves fake timers on, and a test that never reaches
// `drawTwice` would pass them to the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('MineSetSS1', () => {
  async function mount() {
    const nav = fakeNavigation(['Tabs', 'MineSetting', 'MineSetSS1']);
    render(<MineSetSS1 navigation={nav as never} />);
    await settle();
    return nav;
  }

  async function next() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('ss1-next'));
    });
    await settle();
  }

  // Checks the call as well as the alert: an empty field must be stopped before any digest is made
  // or sent.
  it('asks for the password and sends nothing while it is empty', async () => {
    const nav = await mount();
    await next();
    expect(showAlert).toHaveBeenCalledWith('提示:', '请输入密码', [{ text: '确定' }]);
    expect(checkHandLine).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('sends the digest of the typed password and opens the gesture settings when the server agrees', async () => {
    checkHandLine.mockResolvedValue({ code: 0, msg: '验证通过' });
    const nav = await mount();
    fireEvent.changeText(screen.getByTestId('ss1-password'), 'abc');
    await next();
    // The expected value is the MD5 digest of `abc` in lower-case hex, so the typed text itself
    // never appears in the request.
    expect(checkHandLine).toHaveBeenCalledWith({ pwd: '900150983cd24fb0d6963f7d28e17f72' });
    expect(nav.navigate).toHaveBeenCalledWith('MineShoushi', undefined, { pop: true });
    expect(screen.getByTestId('ss1-password').props.secureTextEntry).toBe(true);
  });

  it('shows the server text on a wrong password and keeps what was typed', async () => {
    // A refusal reaches the screen as a rejected promise, and the error's message becomes the
    // alert text.
    checkHandLine.mockRejectedValue(new Error('密码错误'));
    const nav = await mount();
    fireEvent.changeText(screen.getByTestId('ss1-password'), 'wrong');
    await next();
    expect(showAlert).toHaveBeenCalledWith('提示:', '密码错误', [{ text: '确定' }]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('ss1-password').props.value).toBe('wrong');
  });
});

describe('MineShoushi', () => {
  const routes = ['Tabs', 'MineSetting', 'MineSetSS1', 'MineShoushi'];

  async function mount() {
    const nav = fakeNavigation(routes);
    render(<MineShoushi navigation={nav as never} />);
    await settle();
    // Faked only after the first load has settled. The three exceptions stay real because promises
    // and async `act` depend on them; faking them could leave later awaits hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    return nav;
  }

  function toggle() {
    fireEvent.press(screen.getByTestId('switch-track'));
    // Past the buttons' tap guard.
    act(() => {
      jest.advanceTimersByTime(200);
    });
  }

  // The pad places its points only after the layout event and a measuring delay, which 400 ms
  // covers. A stroke drawn before that would hit no point.
  function showPad() {
    layOutArea();
    act(() => {
      jest.advanceTimersByTime(400);
    });
  }

  // The 1500 ms gap lets the pad finish with the first drawing and accept the confirming one. Real
  // timers come back before the save is awaited, so a test that needs the pad again must fake them
  // once more.
  async function drawTwice(pattern: string) {
    drawPattern(pattern);
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    drawPattern(pattern);
    jest.useRealTimers();
    await settle();
  }

  it('switching on without a pattern writes openPwd and shows the pad; switching off hides it', async () => {
    await mount();
    expect(screen.getByText('手势密码未开启')).toBeTruthy();
    expect(screen.getByText('开启后可使用手势密码快速登录VelmoraOrvanta')).toBeTruthy();
    expect(screen.queryByTestId('gesture-area')).toBeNull();
    toggle();
    expect(store.openPwd).toBe(true);
    expect(screen.getByTestId('gesture-area')).toBeTruthy();
    expect(screen.queryByText('手势密码未开启')).toBeNull();
    toggle();
    expect(store.openPwd).toBe(false);
    expect(screen.queryByTestId('gesture-area')).toBeNull();
    expect(screen.getByText('手势密码未开启')).toBeTruthy();
  });

  it('switching on with a saved pattern shows no pad: the lock is active at once', async () => {
    // Only the marker is set and no secure item is written, which shows that `ssPassword` alone
    // decides whether the pad appears.
    store.setStore({ ssPassword: true, openPwd: false });
    await mount();
    toggle();
    expect(store.openPwd).toBe(true);
    expect(screen.queryByTestId('gesture-area')).toBeNull();
    expect(screen.getByText('重置密码')).toBeTruthy();
  });

  it('two equal drawings save the pattern as a secure item only, and "确定" returns to the tabs', async () => {
    const nav = await mount();
    toggle();
    showPad();
    await drawTwice('0125');
    expect(await secureStore.getItem('gesturePattern')).toBe('0125');
    expect(store.ssPassword).toBe(true);
    // Forces the pending store write out, so the next check reads what is really persisted and
    // proves the pattern did not leak into it.
    await store.flush();
    expect(await storage.getItem('store')).not.toMatch(/0125/);
    const [title, text, buttons] = showAlert.mock.calls[0]!;
    expect([title, text]).toEqual(['提示', '手势密码设置成功']);
    buttons[0].onPress();
    // `MineShoushi` is the fourth of four routes, so going back to `Tabs` at the bottom takes 3
    // pops.
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP', payload: { count: 3 } }));
  });

  // An old pattern is in place first, so the test also shows that a reset overwrites it, while
  // `openPwd` keeps its value.
  it('"重置密码" with the switch off sets a new pattern and leaves the switch off', async () => {
    store.setStore({ ssPassword: true, openPwd: false });
    await secureStore.setItem('gesturePattern', '3678');
    await mount();
    fireEvent.press(screen.getByTestId('shoushi-reset'));
    expect(screen.queryByText('重置密码')).toBeNull();
    showPad();
    await drawTwice('2458');
    expect(await secureStore.getItem('gesturePattern')).toBe('2458');
    expect(store.openPwd).toBe(false);
  });

  it('a pattern that cannot be saved leaves no marker and asks for a new first drawing', async () => {
    // Fails only the first write. `savePattern` writes the secure item before the marker, so the
    // rejection must leave `ssPassword` unset; otherwise the app would expect a pattern that does
    // not exist.
    const setItem = jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
    await mount();
    toggle();
    showPad();
    await drawTwice('0125');
    setItem.mockRestore();
    expect(store.ssPassword).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('提示', SAVE_FAILED, [{ text: '确定' }]);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    showPad();
    drawPattern('0125');
    // This message answers a first drawing. Seeing it after a single stroke shows the failed
    // pattern was dropped and is not being compared with the new one.
    expect(screen.getByTestId('gesture-message').props.children).toBe('输入成功');
  });
});

describe('MineSetSS2', () => {
  it('its back arrow opens MineSetSS1 and its switch shows off and does nothing', () => {
    const nav = fakeNavigation(['Tabs', 'MineSetSS2']);
    render(<MineSetSS2 navigation={nav as never} />);
    fireEvent.press(screen.getByTestId('ss2-back'));
    expect(nav.navigate).toHaveBeenCalledWith('MineSetSS1', undefined, { pop: true });
    fireEvent.press(screen.getByTestId('switch-track'));
    // Still `undefined` from `beforeEach`, so the press wrote nothing at all, not even `false`.
    expect(store.openPwd).toBeUndefined();
  });
});
