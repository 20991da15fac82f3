/*
 * Covers the kit's overlays: dialogs, the choice sheet, the tip, the picture viewer and the toast.
 * The caller owns the visible prop, so the modal tests press something and check which handler was
 * called, not that the modal closed itself. The toast works through a ref and timers instead, and
 * its tests swap the stepping clock for fake timers. Failures of button handlers are looked for in
 * the mocked showAlert.
 */
import React, { createRef } from 'react';
import { Animated, Modal, ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { showAlert } from '../platform/alert';
import { ModalAlert } from './ModalAlert';
import { AlertDiaLog } from './AlertDiaLog';
import { NoticeTip } from './NoticeTip';
import { ImagePreviewModal } from './ImagePreviewModal';
import { Toast } from './Toast';
import type { ToastHandle } from './Toast';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

// Presses of separate kit buttons are independent, but one button guards 100 ms: step the clock.
let clock = 1_000_000;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 1000));
  (showAlert as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const hostWithText = (text: string) => {
  // The kit Button's host view: the nearest ancestor with an onClick/onPress responder.
  let node = screen.getByText(text).parent;
  // Climbs until a node can take a press, since the fill, border and corner styles sit there and
  // not on the text. If no ancestor qualifies the loop ends with null, and reading props from the
  // result then fails the test.
  while (node && !node.props.onResponderRelease && !node.props.onClick) node = node.parent;
  return node!;
};

describe('ModalAlert', () => {
  it('defaults to 提醒 and 我是内容, with no button row for an empty list', () => {
    render(<ModalAlert visible />);
    expect(screen.getByText('提醒')).toBeTruthy();
    expect(screen.getByText('我是内容')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade', visible: true });
    // The modal gets no close handler, so the dialog itself offers no reaction to a system close
    // request.
    expect(modal.props.onRequestClose).toBeUndefined();
  });

  it('a single button is filled and rounded at both bottom corners', () => {
    render(<ModalAlert visible btnList={[{ text: '确认' }]} />);
    const style = hostWithText('确认').props.style;
    expect(style).toMatchObject({ backgroundColor: '#E13F27' });
    expect(style.borderBottomLeftRadius).toBeGreaterThan(0);
    expect(style.borderBottomRightRadius).toBeGreaterThan(0);
    expect(screen.getByText('确认').props.style.color).toBe('#fff');
  });

  // The second button returns a rejected promise, so this covers an asynchronous failure, not a
  // thrown error.
  it('all but the last button are unfilled with a right border; presses reach their entries; failures alert', async () => {
    const cancel = jest.fn();
    render(
      <ModalAlert
        visible
        title="退出"
        btnList={[{ text: '取消', onPress: cancel }, { text: '确认', onPress: () => Promise.reject(new Error('退出失败')) }]}
      >
        <Text>自定义</Text>
      </ModalAlert>,
    );
    expect(screen.queryByText('我是内容')).toBeNull();
    const first = hostWithText('取消').props.style;
    expect(first.backgroundColor).toBeUndefined();
    expect(first.borderRightWidth).toBeGreaterThan(0);
    // With two buttons the bottom right corner belongs to the last one, so the first must not
    // round it.
    expect(first.borderBottomRightRadius).toBeUndefined();
    expect(screen.getByText('取消').props.style.color).toBe('#E13F27');
    fireEvent.press(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('确认'));
    // The rejection is handled in a later microtask; without this wait the alert would not have
    // been raised yet.
    await act(async () => {});
    expect(showAlert).toHaveBeenCalledWith('提示:', '退出失败', [{ text: '确定' }]);
    expect(screen.getByText('退出')).toBeTruthy();
  });
});

describe('AlertDiaLog', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ Dmcod: String(i), DmCpt: '选项' + i }));
  const listBox = () => screen.UNSAFE_getByType(ScrollView).props.style.height;

  // Up to eight entries the height is 100 each, so 8 give 800. Nine switch to a fixed 700, which
  // is lower than the height for eight, and the list scrolls. An empty list gives 0.
  it.each([
    [8, 800],
    [9, 700],
    [0, 0],
  ])('%d entries give a list %d high (design units)', (n, h) => {
    render(<AlertDiaLog visible list={entries(n)} />);
    expect(listBox()).toBe(h);
    expect(screen.getByText('取消')).toBeTruthy();
  });

  // A missing list is not treated like an empty one: it takes the fixed 700 instead of 0.
  it('no list at all gives 700 and only the cancel button', () => {
    render(<AlertDiaLog visible />);
    expect(listBox()).toBe(700);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, animationType: 'slide' });
  });

  it('shows orgName when DmCpt is empty; a choice calls onPress once and the sheet stays', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    const list = [{ DmCpt: '', orgName: '西城区', orgid: '7' }];
    render(<AlertDiaLog visible list={list} onPress={onPress} onClose={onClose} />);
    fireEvent.press(screen.getByText('西城区'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler receives the very entry from the caller's list and its index, so fields such as
    // orgid reach the caller untouched.
    expect(onPress).toHaveBeenCalledWith(list[0], 0);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('西城区')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    // The cancel button and the backdrop lead to the same handler, one call each.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws rows with renderItem when given; taps without handlers do nothing', () => {
    render(<AlertDiaLog visible list={entries(2)} renderItem={(e) => <Text>自{e.DmCpt}</Text>} />);
    expect(screen.getByText('自选项1')).toBeTruthy();
    // There is no expectation after this press: the test passes if the missing onClose does not
    // make it throw.
    fireEvent.press(screen.getByText('取消'));
  });
});

describe('NoticeTip', () => {
  it('defaults to 我是内容, hidden by default; a tap anywhere calls onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<NoticeTip />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    rerender(<NoticeTip visible onPress={onPress} />);
    expect(screen.getByText('我是内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notice-backdrop'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<NoticeTip visible content="收藏成功" />);
    expect(screen.getByText('收藏成功')).toBeTruthy();
  });
});

describe('ImagePreviewModal', () => {
  const pictures = [{ url: 'a.png' }, { url: 'b.png', id: 2 }, { url: 'c.png', title: '三' }];

  it('opened at showIndex 2 shows the third picture; the back key leaves it open; a tap calls onCancel', () => {
    const onCancel = jest.fn();
    render(<ImagePreviewModal visible imageList={pictures} showIndex={2} onCancel={onCancel} />);
    expect(screen.getByTestId('preview-picture').props.source).toEqual({ uri: 'c.png' });
    expect(screen.getByText('3/3')).toBeTruthy();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.transparent).toBe(false);
    // Stands for the system's close request. The handler exists, yet it must neither hide the
    // picture nor count as a cancel, as the single onCancel call below confirms.
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('preview-picture')).toBeTruthy();
    // The tap is a gesture handler and not a pressable, so it needs the full run of states: began,
    // active, end.
    fireGestureHandler(getByGestureTestId('preview-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('Toast', () => {
  // Runs after the outer beforeEach, so Date now follows the fake timers and moves only when
  // advance is called. The inner afterEach runs before the outer one, so real timers return before
  // the spies are removed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapped in act so that state set by timers is rendered before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('draws nothing until shown, and falls back to its text prop for an empty show', () => {
    const ref = createRef<ToastHandle>();
    render(<Toast ref={ref} text="默认" />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => ref.current!.show(''));
    expect(screen.getByText('默认')).toBeTruthy();
  });

  it('fades in 500, holds 1000, fades out 500; a second show 800 ms in replaces the text and the first hold still ends it', () => {
    const start = Date.now();
    // Each pair is the time in ms since the start and the target opacity, 1 for a fade-in and 0
    // for a fade-out.
    const moves: Array<[number, number]> = [];
    // The real function is kept before spying, because calling Animated.timing inside the mock
    // would call the mock again without end.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      moves.push([Date.now() - start, config.toValue as number]);
      expect(config).toMatchObject({ duration: 500, useNativeDriver: true });
      // The native driver is a stub under jest: run the same move on the script driver to time it.
      return timing(value, { ...config, useNativeDriver: false });
    });
    const ref = createRef<ToastHandle>();
    render(<Toast ref={ref} />);
    act(() => ref.current!.show('第一条'));
    expect(screen.getByText('第一条')).toBeTruthy();
    advance(800);
    act(() => ref.current!.show('第二条'));
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(screen.queryByText('第一条')).toBeNull();
    // 800 + 1199 = 1999 ms, one short of the end: the fade-out that starts at 1500 takes 500 and
    // finishes at 2000, when the toast is removed.
    advance(1199);
    expect(screen.getByTestId('toast')).toBeTruthy();
    advance(1);
    // The first fade-in completed at 500: its hold ends at 1500, and the fade-out replaces the second fade-in.
    expect(moves).toEqual([
      [0, 1],
      [800, 1],
      [1500, 0],
    ]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
