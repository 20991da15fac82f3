/*
 * Tests the scanner screen with the camera, the permission request and the alert replaced by
 * fakes. The fake camera is a plain view that keeps its `onCode` prop, so `report` can deliver a
 * code by calling it directly. The navigation fake logs each return in `calls`, where a test can
 * add its own entries to compare the order of events. The last group follows the scan line, first
 * as a bare animation under fake timers and then through the mounted screen.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { ScanQrcode, scanLineLoop } from './ScanQrcode';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../platform/qrScanner', () => {
  // A hoisted mock factory may not use the module's own imports, so it fetches React and `View`
  // itself.
  const { View } = jest.requireActual('react-native');
  const ReactLib = jest.requireActual('react');
  return {
    askScannerPermission: jest.fn(),
    QrScanner: (props: { onCode: (t: string) => void; testID?: string }) => ReactLib.createElement(View, { ...props, testID: props.testID }),
  };
});

const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };
const { askScannerPermission } = jest.requireMock('../../platform/qrScanner') as { askScannerPermission: jest.Mock };
/**
 * The real kit is used here, so a spy placed on `Permissions` also affects the object the scanner
 * calls.
 */
const { Permissions, PermissionError } = jest.requireActual('../../kit') as typeof import('../../kit');

type Button = { text: string; onPress?: () => void };

function fakeNavigation() {
  const calls: string[] = [];
  return {
    calls,
    canGoBack: () => true,
    goBack: jest.fn(() => calls.push('back')),
    addListener: () => () => undefined,
    isFocused: () => true,
  };
}

async function mount(params?: object) {
  const nav = fakeNavigation();
  // Without params the whole route is left out, which covers a scanner opened with no route at
  // all.
  render(<ScanQrcode navigation={nav as never} route={params === undefined ? undefined : { params }} />);
  await act(async () => undefined);
  return nav;
}

const camera = () => screen.getByTestId('scan-camera');
const report = (text: unknown) => act(() => camera().props.onCode(text));

beforeEach(() => {
  jest.clearAllMocks();
  askScannerPermission.mockResolvedValue(undefined);
});

describe('reading a code', () => {
  it('shows the camera once the permission is granted', async () => {
    let grant!: () => void;
    // Keeps the request pending until `grant` is called, so the screen can be examined while the
    // user has not answered yet.
    askScannerPermission.mockReturnValue(new Promise<void>((r) => (grant = r)));
    await mount({});
    expect(screen.queryByTestId('scan-camera')).toBeNull();
    expect(screen.getByText('将二维码放入框内，即可自动扫描')).toBeTruthy();
    expect(screen.getByText(' 扫描二维码 ')).toBeTruthy();
    await act(async () => grant());
    expect(camera()).toBeTruthy();
  });

  it('hands the first code on once, after the scanner has gone back', async () => {
    // The callback names `nav` inside its own initialiser. That works because it runs only after
    // `mount` has returned.
    const nav = await mount({ onReadCode: jest.fn((t: string) => nav.calls.push('read ' + t)) });
    await report('HYlisi');
    await report('https://elsewhere.example/x');
    // The second code is dropped, and 'back' precedes 'read', so whatever the receiver opens lands
    // above its own screen.
    expect(nav.calls).toEqual(['back', 'read HYlisi']);
  });

  // An empty report must not use up the single read: the real code that follows still gets
  // through.
  it.each([[''], [undefined]])('ignores a report with empty text (%p) and keeps scanning', async (empty) => {
    const onReadCode = jest.fn();
    const nav = await mount({ onReadCode });
    await report(empty);
    expect(nav.goBack).not.toHaveBeenCalled();
    await report('会议室A');
    expect(onReadCode).toHaveBeenCalledTimes(1);
    expect(onReadCode).toHaveBeenCalledWith('会议室A');
  });

  // A missing or non-callable receiver is skipped without an error, and the scanner still closes.
  it.each([[undefined], [{}], [{ onReadCode: 'not a function' }]])('with params %p it only goes back', async (params) => {
    const nav = await mount(params);
    await report('text');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('camera permission refused', () => {
  it('blocked: "去设置" opens the settings and leaves; "取消" only leaves', async () => {
    const openSettings = jest.spyOn(Permissions, 'openSettings' as never).mockResolvedValue(undefined as never);
    // The second argument is the error's code, which the screen compares with `RESULTS.BLOCKED` to
    // decide on the settings button.
    askScannerPermission.mockRejectedValue(new PermissionError('您不同意使用相机,请设置', 'blocked'));
    const nav = await mount({ onReadCode: jest.fn() });
    expect(showAlert).toHaveBeenCalledWith('提示:', '您不同意使用相机,请设置', [
      expect.objectContaining({ text: '取消' }),
      expect.objectContaining({ text: '去设置' }),
    ]);
    const [cancel, settings] = showAlert.mock.calls[0]![2] as Button[];
    act(() => settings!.onPress!());
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The same alert is answered a second time just to test the other button. The return count
    // rises to two while the settings count stays at one.
    act(() => cancel!.onPress!());
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(nav.goBack).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('scan-camera')).toBeNull();
  });

  it.each(['您未同意使用相机,请重试', '您的设备不支持相机'])('%s: one button "取消" that leaves', async (message) => {
    // With no code given, the error takes the branch that has a single button.
    askScannerPermission.mockRejectedValue(new PermissionError(message));
    const nav = await mount({});
    expect(showAlert).toHaveBeenCalledWith('提示:', message, [expect.objectContaining({ text: '取消' })]);
    act(() => (showAlert.mock.calls[0]![2] as Button[])[0]!.onPress!());
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('says nothing when the scanner was closed before the answer came', async () => {
    let refuse!: (e: Error) => void;
    askScannerPermission.mockReturnValue(new Promise<void>((_, r) => (refuse = r)));
    await mount({});
    // Unmounting clears the screen's `open` flag, so the refusal arriving afterwards finds nobody
    // to tell.
    screen.unmount();
    await act(async () => refuse(new PermissionError('您未同意使用相机,请重试')));
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('scan line', () => {
  afterEach(() => jest.useRealTimers());

  it('runs -2 → 200 in 1500 ms, → -1 in the next 1500 ms, then again from -2', () => {
    // Animation time follows the fake clock, while the listed microtask and immediate functions
    // stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const value = new Animated.Value(0);
    const loop = scanLineLoop(value, false);
    const at = () => (value as unknown as { __getValue(): number }).__getValue();
    // The value was created at 0; building the loop has already moved it to -2 before any start.
    expect(at()).toBe(-2);
    loop.start();
    // Each pair is a time step and the expected position after it. Half of the way down is (-2 +
    // 200) / 2 = 99, and half of the way up is (200 - 1) / 2 = 99.5.
    const steps: [number, number][] = [
      [750, 99],
      [750, 200],
      [750, 99.5],
      [750, -1],
      [750, 99],
      [750, 200],
    ];
    for (const [ms, expected] of steps) {
      act(() => jest.advanceTimersByTime(ms));
      // Positions change in frames: 202 units in 1500 ms make about 2 units per 16 ms, so an exact
      // match cannot be expected.
      expect(Math.abs(at() - expected)).toBeLessThan(6);
    }
    loop.stop();
    // Still running, the line would be near 99.5 after these 750 ms. Staying at 200 shows that the
    // stop took effect.
    act(() => jest.advanceTimersByTime(750));
    expect(Math.abs(at() - 200)).toBeLessThan(6);
  });

  it('the screen runs it in the native driver from its opening until it closes', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const stops: jest.Mock[] = [];
    // The fake handle runs nothing and only counts its starts and stops.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const handle = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      stops.push(handle.stop);
      return handle as never;
    });
    await mount({});
    // `timing` is called once per leg while the loop is built, so two calls describe the whole
    // movement.
    expect(timing.mock.calls.map((c) => [c[1].toValue, c[1].duration, c[1].useNativeDriver])).toEqual([
      [200, 1500, true],
      [-1, 1500, true],
    ]);
    expect((loop.mock.results[0]!.value as { start: jest.Mock }).start).toHaveBeenCalledTimes(1);
    expect(stops[0]).not.toHaveBeenCalled();
    screen.unmount();
    expect(stops[0]).toHaveBeenCalledTimes(1);
    timing.mockRestore();
    loop.mockRestore();
  });
});
