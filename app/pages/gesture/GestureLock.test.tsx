/*
 * Drives the whole lock through simulated strokes and checks what the user sees (message, colour,
 * thumbnail) and what the host is told. The area's measurement is mocked and the clock is faked,
 * so a test mounts the lock, draws a pattern by its digits and then moves time forward by hand.
 * Login cases compare with a given password; verify cases compare a second drawing with the first.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureLock, type GestureLockProps } from './GestureLock';
import { samePattern } from './pattern';
import { centre, drawPattern, layOutArea, touchEvent } from './testTouches';

// Answers at once with a fixed corner, since a test renderer has no real layout to measure.
jest.mock('./measureArea', () => ({
  measureArea: jest.fn((_node: unknown, done: (x: number, y: number) => void) => done(20, 300)),
}));

/**
 * The fake clock must be in place before the layout event, because the pad's 400 ms wait for its
 * points starts there. Without that wait a stroke would find no points to take.
 */
function mount(props: GestureLockProps) {
  render(<GestureLock {...props} />);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  layOutArea();
  act(() => {
    jest.advanceTimersByTime(400);
  });
}

function message(): [string, string] {
  const node = screen.getByTestId('gesture-message');
  return [String(node.props.children), StyleSheet.flatten(node.props.style).color as string];
}

/**
 * In "thumb-3-on" the character at position 6 is the digit.
 */
const thumbnail = () => screen.queryAllByTestId(/^thumb-\d-on$/).map((n) => Number(n.props.testID[6]));
/**
 * The default is the lock's full display time, so a plain pass() ends at the prompt again.
 */
const pass = (ms = 1500) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

// Mounting switches to the fake clock, so it is undone here and the next test renders on the real
// one.
afterEach(() => {
  jest.useRealTimers();
});

// Two empty patterns do not match, nor does a missing saved one, so an unset password cannot be
// met by an empty drawing.
describe('samePattern', () => {
  it.each([
    ['0125', '0125', true],
    ['0125', '0124', false],
    ['012', '0125', false],
    ['01256', '0125', false],
    ['', '', false],
    ['0125', null, false],
    ['0125', undefined, false],
  ])('%p against %p: %p', (drawn, saved, same) => {
    expect(samePattern(drawn, saved)).toBe(same);
  });
});

describe('GestureLock in login mode', () => {
  it('unlocks with the stored pattern and says so in blue', () => {
    const onFinishSuccess = jest.fn();
    mount({ useType: 'login', password: '0125', onFinishSuccess });
    expect(message()).toEqual(['请输入手势密码', '#A9A9A9']);
    drawPattern('0125');
    expect(message()).toEqual(['验证成功', '#00AAEF']);
    expect(onFinishSuccess).toHaveBeenCalledWith('0125');
  });

  // One case is too short, one has the right length but a wrong last point, and one starts with
  // the whole password and goes on, which must still fail.
  it.each([
    ['012', '至少需要连接4个点'],
    ['0124', '验证失败'],
    ['01258', '验证失败'],
  ])('drawing %p shows "%s" in red for 1500 ms, then asks again', (pattern, text) => {
    const onFinishSuccess = jest.fn();
    mount({ useType: 'login', password: '0125', onFinishSuccess });
    drawPattern(pattern);
    expect(message()).toEqual([text, 'red']);
    // 1499 ms and then 1 ms pin the change of message to exactly 1500 ms.
    pass(1499);
    expect(message()[0]).toBe(text);
    pass(1);
    expect(message()).toEqual(['请输入手势密码', '#A9A9A9']);
    // The thumbnail still shows which points the last drawing used.
    expect(thumbnail()).toEqual(Array.from(pattern, Number).sort());
    expect(onFinishSuccess).not.toHaveBeenCalled();
  });

  it('without a try count, any number of failures changes nothing', () => {
    const onFinishSuccess = jest.fn();
    mount({ useType: 'login', password: '0125', onFinishSuccess });
    for (let i = 0; i < 12; i++) {
      drawPattern('3678');
      expect(message()[0]).toBe('验证失败');
      pass();
    }
    drawPattern('0125');
    expect(onFinishSuccess).toHaveBeenCalledTimes(1);
  });

  // The count includes the drawing being made: 5 leaves 4, and 1 leaves 0, for which the text
  // drops the number.
  it.each([
    [5, '验证失败，还可以尝试4次'],
    [2, '验证失败，还可以尝试1次'],
    [1, '验证失败'],
  ])('with %i tries left a wrong pattern says "%s" and is reported', (remainingTries, text) => {
    const onFinishFail = jest.fn();
    mount({ useType: 'login', password: '0125', remainingTries, onFinishFail });
    drawPattern('0124');
    expect(message()).toEqual([text, 'red']);
    expect(onFinishFail).toHaveBeenCalledTimes(1);
  });

  it('does not count a drawing too short to be any pattern', () => {
    const onFinishFail = jest.fn();
    mount({ useType: 'login', password: '0125', remainingTries: 1, onFinishFail });
    drawPattern('01');
    expect(message()[0]).toBe('至少需要连接4个点');
    expect(onFinishFail).not.toHaveBeenCalled();
  });

  // The pad resets when a new touch starts, and that reset brings the prompt back 1000 ms before
  // the timer would have.
  it('a touch during the 1500 ms after a failure asks again at once', () => {
    mount({ useType: 'login', password: '0125' });
    drawPattern('0124');
    pass(500);
    act(() => {
      fireEvent(screen.getByTestId('gesture-area'), 'responderGrant', touchEvent(centre(4)));
    });
    expect(message()).toEqual(['请输入手势密码', '#A9A9A9']);
  });
});

describe('GestureLock in verify mode', () => {
  it('keeps nothing of a short first drawing, and the first drawing stays through a short second one', () => {
    const onFinishSuccess = jest.fn();
    mount({ useType: 'verify', onFinishSuccess });
    // The short first drawing must not be stored; otherwise the "0125" after it would be compared
    // with "012" and fail instead of being accepted.
    const steps: [string, string, string][] = [
      ['012', '至少需要连接4个点', 'red'],
      ['0125', '输入成功', '#00AAEF'],
      ['012', '至少需要连接4个点', 'red'],
      ['0125', '验证成功', '#00AAEF'],
    ];
    for (const [pattern, text, colour] of steps) {
      drawPattern(pattern);
      expect(message()).toEqual([text, colour]);
      pass();
    }
    expect(onFinishSuccess).toHaveBeenCalledTimes(1);
    expect(onFinishSuccess).toHaveBeenCalledWith('0125');
  });

  it('a different second drawing fails and the next one is still compared with the first', () => {
    const onFinishSuccess = jest.fn();
    mount({ useType: 'verify', onFinishSuccess });
    drawPattern('0125');
    pass();
    drawPattern('3678');
    expect(message()).toEqual(['验证失败', 'red']);
    pass();
    // Repeating the wrong pattern shows that a failed drawing does not replace the first one; if
    // it did, this would succeed.
    drawPattern('3678');
    expect(message()[0]).toBe('验证失败');
    pass();
    drawPattern('0125');
    expect(onFinishSuccess).toHaveBeenCalledWith('0125');
  });
});
