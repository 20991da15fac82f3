/*
 * Pins down how Button treats quick taps, running promises, failures and style props. The alert
 * and the focus helper are mocked, so the tests count calls instead of showing anything. Time is
 * faked: `tapAfter` moves the clock and then presses, which makes the gap between two taps exact.
 * The tests share the two mocks, so these are cleared before each one.
 */
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '../platform/alert';
import { blurFocusedInput } from './focus';
import { Button } from './Button';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./focus', () => ({ blurFocusedInput: jest.fn(), focusedInput: jest.fn(() => null) }));
const alertMock = showAlert as jest.Mock;
const blurMock = blurFocusedInput as jest.Mock;

beforeEach(() => {
  // The clock starts far above zero because Button's last-tap time starts at 0. With a clock near
  // 0 the first tap would fall inside the guard and be dropped.
  jest.useFakeTimers({ now: 1_000_000 });
  alertMock.mockClear();
  blurMock.mockClear();
});
afterEach(() => jest.useRealTimers());

function tapAfter(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  fireEvent.press(screen.getByText('按钮'));
}

function draw(props: React.ComponentProps<typeof Button>) {
  return render(
    <Button {...props}>
      <Text>按钮</Text>
    </Button>,
  );
}

describe('the tap guard', () => {
  // Each row holds a title, `maxTime`, the gap in ms and the expected number of calls. The limit
  // itself is still blocked: with 300, a gap of 300 gives one call and 301 gives two.
  it.each<[string, number | undefined, number, number]>([
    ['80 ms apart, default guard', undefined, 80, 1],
    ['150 ms apart, default guard', undefined, 150, 2],
    ['exactly maxTime apart', 300, 300, 1],
    ['one past maxTime', 300, 301, 2],
    ['maxTime 0 means 100: 100 apart', 0, 100, 1],
    ['maxTime 0 means 100: 101 apart', 0, 101, 2],
  ])('%s', (_, maxTime, gap, calls) => {
    const onPress = jest.fn();
    draw({ onPress, maxTime });
    tapAfter(0);
    tapAfter(gap);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('reads maxTime at the first draw only', () => {
    const onPress = jest.fn();
    const { rerender } = draw({ onPress, maxTime: 100 });
    rerender(
      <Button onPress={onPress} maxTime={1000}>
        <Text>按钮</Text>
      </Button>,
    );
    tapAfter(0);
    // A gap of 150 passes the first guard of 100 but would be dropped by the later 1000, so two
    // calls prove that the first value still holds.
    tapAfter(150);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a dropped tap still blurs the focused input; without onPress nothing runs', () => {
    const onPress = jest.fn();
    draw({ onPress });
    tapAfter(0);
    tapAfter(10);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Two taps but one call: the blur comes before the guard is tested.
    expect(blurMock).toHaveBeenCalledTimes(2);
    screen.unmount();
    draw({});
    tapAfter(500);
    expect(blurMock).toHaveBeenCalledTimes(3);
  });

  it('disabled: no press, no blur', () => {
    const onPress = jest.fn();
    draw({ onPress, disabled: true });
    tapAfter(500);
    expect(onPress).not.toHaveBeenCalled();
    expect(blurMock).not.toHaveBeenCalled();
  });
});

describe('busy and failures', () => {
  it('drops taps while the promise runs, however late, and shows the spinner', async () => {
    let finish!: () => void;
    // The promise stays pending until the test calls `finish`, which is set when the first tap
    // runs `onPress`.
    const onPress = jest.fn(() => new Promise<void>((res) => (finish = res)));
    const { UNSAFE_queryAllByType } = draw({ onPress });
    tapAfter(0);
    const spinners = () => UNSAFE_queryAllByType(ActivityIndicator);
    expect(spinners()).toHaveLength(1);
    // Ten seconds is far beyond the 100 ms guard, so only the busy state can be what drops this
    // tap.
    tapAfter(10_000);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise callbacks run before the spinner is counted again.
    await act(async () => finish());
    expect(spinners()).toHaveLength(0);
    tapAfter(200);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a synchronous throw',
      () => {
        throw new Error('请输入用户名');
      },
      '请输入用户名',
    ],
    ['a rejection', () => Promise.reject(new Error('密码错误')), '密码错误'],
    ['an error without a message', () => Promise.reject(new Error()), ''],
  ])('%s shows the alert and the button returns to idle', async (_, onPress, text) => {
    const { UNSAFE_queryAllByType } = draw({ onPress });
    tapAfter(0);
    // An empty async `act` is enough for a rejection to reach its handler; the synchronous throw
    // has already been reported by then.
    await act(async () => {});
    expect(alertMock).toHaveBeenCalledWith('提示:', text, [{ text: '确定' }]);
    expect(UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});

describe('drawing', () => {
  it('clips unless uof is false and hands other props on', () => {
    render(
      <>
        <Button h_={40} testID="a" accessibilityLabel="确定" />
        <Button uof={false} testID="b" />
      </>,
    );
    const a = screen.getByTestId('a');
    expect(a.props.style).toEqual({ overflow: 'hidden', height: 40 });
    expect(a.props.accessibilityLabel).toBe('确定');
    // With `uof={false}` the style is empty, so clipping is a default and not a fixed part of the
    // button.
    expect(screen.getByTestId('b').props.style).toEqual({});
  });
});
