/*
 * Renders the unlock screen with a stored pattern, draws on it with simulated touches and checks
 * the navigation, the failure count and what is left of the session. The store and the secure
 * storage are used through their own modules, while measuring, alerts and both logout calls are
 * mocked. Each case starts from the same signed-in state, and mounting has to finish, the pad's
 * measuring delay included, before a pattern can be drawn.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { store } from '../../kit/store';
import { secureStore } from '../../platform/secureStore';
import { SsLogin, PATTERN_LOST, TOO_MANY_TRIES } from './SsLogin';
import { drawPattern, layOutArea } from './testTouches';
import { fakeNavigation } from './testNavigation';

// Answers at once with a fixed place for the square, since no native layout exists under Jest.
jest.mock('./measureArea', () => ({
  measureArea: jest.fn((_node: unknown, done: (x: number, y: number) => void) => done(20, 300)),
}));
// Records the alerts, so a test can read their text and press a button by calling its `onPress`.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../api', () => ({ ServerApi: { internet_app_AppUserService_logout_POST: jest.fn(async () => ({ code: 0 })) } }));
jest.mock('../../../plugin/Parlane', () => ({ api: { logout: jest.fn(async () => undefined) } }));

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { ServerApi } = jest.requireMock('../../api') as { ServerApi: Record<string, jest.Mock> };

/**
 * Each step goes to a neighbouring point, so no point is jumped over and `allowCross` makes no
 * difference.
 */
const PATTERN = '3648';

/**
 * Several rounds, because each one lets pending promises continue and a chain of awaits needs more
 * than one.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

async function mount() {
  const nav = fakeNavigation(['SsLogin']);
  render(<SsLogin navigation={nav as never} />);
  await settle();
  // Faked after the stored items have been read under real timers. The three functions left out
  // keep promise work going while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The pad is missing when the screen locks out at once, and then there is nothing to lay out.
  if (screen.queryByTestId('gesture-area')) {
    layOutArea();
    act(() => {
      // The pad measures 400 ms after layout; without this step it has no points and a drawing
      // takes nothing.
      jest.advanceTimersByTime(400);
    });
  }
  return nav;
}

/**
 * Draws a wrong pattern of four points `times` times, and lets 1500 ms pass after each so the next
 * starts on a cleared pad.
 */
function fail(times: number) {
  for (let i = 0; i < times; i++) {
    drawPattern('0125');
    act(() => {
      jest.advanceTimersByTime(1500);
    });
  }
}

const message = () => String(screen.getByTestId('gesture-message').props.children);
/**
 * Gives "type:route" for each action. A replace carries the name in its payload, a reset in its
 * first route, hence "REPLACE:Tabs" and "RESET:Login".
 */
const dispatched = (nav: ReturnType<typeof fakeNavigation>) =>
  nav.dispatch.mock.calls.map(([a]) => `${a.type}:${a.payload?.name ?? a.payload?.routes?.[0]?.name ?? ''}`);

beforeEach(async () => {
  jest.clearAllMocks();
  await store.init();
  // Set after `init`, so these values win over anything an earlier test left in storage.
  store.setStore({
    userInfo: { name: 'zhangsan', password: 'remembered' },
    userid: 'U1001',
    token: 'tok',
    ssPassword: true,
    openPwd: true,
    gestureFailures: 0,
  });
  await secureStore.setItem('gesturePattern', PATTERN);
  await secureStore.setItem('loginPassword', '123456');
});

afterEach(() => {
  // `mount` leaves fake timers on, and the next test's setup awaits storage.
  jest.useRealTimers();
});

describe('SsLogin', () => {
  it('shows "手势验证" without a back control and replaces itself with the tabs on the stored pattern', async () => {
    const nav = await mount();
    expect(screen.getByText(' 手势验证 ')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
    drawPattern(PATTERN);
    expect(dispatched(nav)).toEqual(['REPLACE:Tabs']);
    expect(store.token).toBe('tok');
  });

  it('counts wrong patterns down; a short drawing does not count and an unlock clears the count', async () => {
    const nav = await mount();
    fail(1);
    drawPattern('0125');
    // The second wrong drawing of five allowed: 5 - 2 = 3 tries left.
    expect(message()).toBe('验证失败，还可以尝试3次');
    expect(store.gestureFailures).toBe(2);
    // Three points are below the minimum of four, so the count stays at 2.
    drawPattern('012');
    expect(message()).toBe('至少需要连接4个点');
    expect(store.gestureFailures).toBe(2);
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    drawPattern(PATTERN);
    expect(dispatched(nav)).toEqual(['REPLACE:Tabs']);
    expect(store.gestureFailures).toBe(0);
  });

  it('after the fifth wrong pattern ends the session, drops the pattern and sends the user to Login', async () => {
    const nav = await mount();
    fail(4);
    expect(showAlert).not.toHaveBeenCalled();
    drawPattern('0125');
    // Back to real timers, so the logout and the removal of the stored items can run to their end.
    jest.useRealTimers();
    await settle();
    expect(ServerApi.internet_app_AppUserService_logout_POST).toHaveBeenCalledTimes(1);
    expect(store.token).toBeNull();
    // The name is kept for the next login; the password is emptied.
    expect(store.userInfo).toEqual({ name: 'zhangsan', password: '' });
    expect(await secureStore.getItem('loginPassword')).toBeNull();
    expect(await secureStore.getItem('gesturePattern')).toBeNull();
    expect([store.ssPassword, store.openPwd, store.gestureFailures]).toEqual([false, false, 0]);
    // The lock is gone: the right pattern cannot open the session any more.
    expect(screen.queryByTestId('gesture-area')).toBeNull();
    expect(screen.getByText(TOO_MANY_TRIES)).toBeTruthy();
    const [title, text, buttons] = showAlert.mock.calls[0]!;
    expect([title, text, buttons.map((b: { text: string }) => b.text)]).toEqual(['提示', TOO_MANY_TRIES, ['确定']]);
    // Nothing is dispatched until the alert's button is pressed.
    expect(dispatched(nav)).toEqual([]);
    buttons[0].onPress();
    expect(dispatched(nav)).toEqual(['RESET:Login']);
  });

  it('ends the session even when the server logout fails', async () => {
    ServerApi.internet_app_AppUserService_logout_POST!.mockRejectedValueOnce(new Error('服务器休息中'));
    // Starts at four failures, so a single wrong drawing is the fifth.
    store.setStore({ gestureFailures: 4 });
    await mount();
    drawPattern('0125');
    jest.useRealTimers();
    await settle();
    expect(store.token).toBeNull();
    expect(await secureStore.getItem('gesturePattern')).toBeNull();
    expect(showAlert).toHaveBeenCalledWith('提示', TOO_MANY_TRIES, expect.any(Array));
  });

  // Each row gives a name, the store fields to change, the condition of the stored pattern and the
  // text expected in the alert.
  it.each([
    ['the tries were used up before the restart', { gestureFailures: 5 }, 'kept', TOO_MANY_TRIES],
    ['the pattern item is gone', { gestureFailures: 0 }, 'gone', PATTERN_LOST],
    ['the pattern item cannot be read', { gestureFailures: 0 }, 'unreadable', PATTERN_LOST],
  ])('locks out at once when %s', async (_, fields, pattern, text) => {
    store.setStore(fields);
    if (pattern === 'gone') await secureStore.removeItem('gesturePattern');
    if (pattern === 'unreadable') {
      // Bound before the spy takes its place; calling `secureStore.getItem` inside the mock would
      // call the mock again. Other keys are still read normally.
      const read = secureStore.getItem.bind(secureStore);
      jest.spyOn(secureStore, 'getItem').mockImplementation((k) => (k === 'gesturePattern' ? Promise.reject(new Error('keystore')) : read(k)));
    }
    // Mounted after the storage has been prepared, because the lockout has to happen without a
    // drawing.
    const nav = await mount();
    jest.useRealTimers();
    await settle();
    expect(screen.queryByTestId('gesture-area')).toBeNull();
    expect(store.token).toBeNull();
    expect(showAlert).toHaveBeenCalledWith('提示', text, expect.any(Array));
    showAlert.mock.calls[0]![2][0].onPress();
    expect(dispatched(nav)).toEqual(['RESET:Login']);
    // Puts the real `getItem` back, so the rejected read does not carry over to later tests.
    jest.restoreAllMocks();
    expect([store.ssPassword, store.openPwd]).toEqual([false, false]);
  });
});
