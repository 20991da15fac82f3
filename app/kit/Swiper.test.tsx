import React from 'react';
import { Animated, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Swiper,
  itemOfSlot,
  lapOf,
  releaseTarget,
  slotCount,
  slotCurves,
  stepTarget,
  valueAt,
} from './Swiper';

const W = 300;
const H = 150;

interface Slide {
  to: number;
  config: Record<string, unknown>;
  finish(finished?: boolean): void;
}

let slides: Slide[];

// Slides end by timers (fake here) or when a test ends them early.
beforeEach(() => {
  jest.useFakeTimers();
  slides = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    let done: ((r: { finished: boolean }) => void) | undefined;
    let t: ReturnType<typeof setTimeout> | undefined;
    const slide: Slide = {
      to: config.toValue as number,
      config: config as unknown as Record<string, unknown>,
      finish(finished = true) {
        if (t) clearTimeout(t);
        if (!done) return;
        const cb = done;
        done = undefined;
        if (finished) (value as Animated.Value).setValue(config.toValue as number);
        cb({ finished });
      },
    };
    slides.push(slide);
    return {
      start(cb?: (r: { finished: boolean }) => void) {
        done = cb ?? (() => {});
        t = setTimeout(() => slide.finish(true), config.duration ?? 0);
      },
      stop() {
        slide.finish(false);
      },
      reset() {},
    } as unknown as Animated.CompositeAnimation;
  });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function items(n: number) {
  return Array.from({ length: n }, (_, i) => ({ id: i, title: 'card ' + i }));
}

function draw(n: number, extra: Partial<React.ComponentProps<typeof Swiper>> = {}) {
  const renderItem = jest.fn((item: { id: number; title: string }, info: { index: number; width: number; height: number }) => (
    <Pressable testID={'card-' + info.index} onPress={() => pressed.push(info.index)}>
      <Text>{item.title}</Text>
    </Pressable>
  ));
  const onChange = jest.fn();
  const pressed: number[] = [];
  const view = render(<Swiper data={items(n)} renderItem={renderItem} onChange={onChange} {...(extra as object)} />);
  const root = () => view.UNSAFE_root.findAll((el) => typeof el.props.onLayout === 'function' && !!el.props.onResponderGrant)[0]!;
  const layout = (width = W, height = H) =>
    act(() => {
      root().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    });
  return { view, renderItem, onChange, pressed, root, layout };
}

type Node = { props: Record<string, any>; parent: Node | null };

/** The absolutely placed view that holds a card. */
function slotHolder(card: unknown): Node {
  let el = (card as Node).parent;
  while (el && !(el.props.style && !Array.isArray(el.props.style) && el.props.style.position === 'absolute')) el = el.parent;
  if (!el) throw new Error('no slot holder');
  return el;
}

function touchEvent(x: number, y: number, ts: number) {
  const touch = { pageX: x, pageY: y, locationX: x, locationY: y, identifier: 0, timestamp: ts, target: 1 };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ts,
      touchBank: [
        {
          touchActive: true,
          startPageX: x,
          startPageY: y,
          startTimeStamp: ts,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: ts,
          previousPageX: x,
          previousPageY: y,
          previousTimeStamp: ts,
        },
      ],
    },
  };
}

/** A finger put down at (x0, y) and dragged by dx; the carousel takes it once it moves on both axes. */
function drag(root: () => { props: Record<string, any> }, dx: number, opts: { x0?: number; y?: number; release?: boolean } = {}) {
  const x0 = opts.x0 ?? 150;
  const y = opts.y ?? 75;
  let ts = 1;
  act(() => {
    root().props.onStartShouldSetResponderCapture(touchEvent(x0, y, ts++));
  });
  const moved = touchEvent(x0 + Math.sign(dx), y + 1, ts++);
  const takes = root().props.onMoveShouldSetResponderCapture(moved);
  expect(takes).toBe(true);
  act(() => {
    root().props.onResponderGrant(moved);
  });
  act(() => {
    root().props.onResponderMove(touchEvent(x0 + dx, y + 1, ts++));
  });
  if (opts.release !== false)
    act(() => {
      root().props.onResponderRelease(touchEvent(x0 + dx, y + 1, ts++));
    });
}

function endSlide() {
  act(() => {
    jest.advanceTimersByTime(200);
  });
}

describe('slots', () => {
  it.each([
    [1, [0]],
    [2, [0, 1, 0, 1, 0, 1]],
    [3, [0, 1, 2, 0, 1, 2]],
    [4, [0, 1, 2, 3, 0, 1, 2, 3]],
    [5, [0, 1, 2, 3, 4]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
  ])('%i items draw the slots %j', (n, shown) => {
    const { renderItem, layout } = draw(n);
    expect(renderItem).not.toHaveBeenCalled();
    layout();
    expect(renderItem.mock.calls.map((c) => c[1].index)).toEqual(shown);
    expect(renderItem.mock.calls.map((c) => c[0].id)).toEqual(shown);
    expect(renderItem.mock.calls[0]![1]).toEqual({ index: 0, width: W, height: H });
    expect(slotCount(n)).toBe(shown.length);
  });

  it('builds again only when the size changes', () => {
    const { renderItem, layout } = draw(3);
    layout();
    layout();
    expect(renderItem).toHaveBeenCalledTimes(6);
    layout(320, H);
    expect(renderItem).toHaveBeenCalledTimes(12);
    expect(renderItem.mock.calls[6]![1]).toEqual({ index: 0, width: 320, height: H });
  });

  it('draws nothing for no items', () => {
    const { renderItem, layout, onChange } = draw(0);
    layout();
    act(() => jest.advanceTimersByTime(10000));
    expect(renderItem).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws one item still, without a timer, and its button takes taps', () => {
    const { layout, onChange, pressed, view } = draw(1);
    layout();
    act(() => jest.advanceTimersByTime(10000));
    expect(slides).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
    const card = view.getByTestId('card-0');
    fireEvent.press(card);
    expect(pressed).toEqual([0]);
    // No transform or opacity: the card stands at the origin at full size.
    expect(slotHolder(card).props.style).toEqual({ position: 'absolute', left: 0, top: 0 });
  });
});

describe('where slots stand', () => {
  const at = (k: number, n: number, p: number, m = 1.8) => {
    const c = slotCurves(k, n, W, m);
    const r = ((p % (n * W)) + n * W) % (n * W);
    return {
      offset: Math.round(valueAt(c.offset, r) * 1000) / 1000,
      scale: valueAt(c.scale, r),
      opacity: Math.min(1, Math.max(0, valueAt(c.opacity, r))),
    };
  };

  it.each([6, 8, 5, 9])('with %i slots: the centre card full, neighbours 0.9 W out and shrunk, the rest hidden', (n) => {
    for (let centre = 0; centre < n; centre++) {
      for (let k = 0; k < n; k++) {
        const d = ((k - centre + n) % n + n) % n;
        const s = at(k, n, centre * W);
        if (d === 0) expect(s).toEqual({ offset: 0, scale: 1, opacity: 1 });
        else if (d === 1) expect(s).toEqual({ offset: 0.9 * W, scale: 0.903, opacity: 1 });
        else if (d === n - 1) expect(s).toEqual({ offset: -0.9 * W, scale: 0.903, opacity: 1 });
        // The rest are hidden, or (at the seam points of slots 1 and N-1) still beyond the edge.
        else expect(s.opacity === 0 || Math.abs(s.offset) >= 1.8 * W).toBe(true);
      }
    }
  });

  it('puts neighbours a full width out with the multiplier 2', () => {
    expect(at(1, 6, 0, 2).offset).toBe(W);
    expect(at(5, 6, 0, 2).offset).toBe(-W);
  });

  it('halfway between two cards both are half shrunk and the seam cards stay hidden', () => {
    const mid = at(0, 6, W / 2);
    expect(mid.scale).toBeCloseTo((1 + 0.903) / 2);
    expect(mid.offset).toBeCloseTo(-0.45 * W);
    // Slot 2 is about to come in from the right: hidden until it is a neighbour.
    expect(at(2, 6, W / 2).opacity).toBeCloseTo(0.5);
    expect(at(4, 6, W / 2).opacity).toBe(0);
  });

  it('every curve rises in its input for 5 or more slots', () => {
    for (const n of [5, 6, 8, 12]) {
      for (let k = 0; k < n; k++) {
        const c = slotCurves(k, n, W, 1.8);
        for (const key of ['offset', 'scale', 'opacity'] as const) {
          const xs = c[key].inputRange;
          for (let i = 1; i < xs.length; i++) expect(xs[i]!).toBeGreaterThan(xs[i - 1]!);
        }
      }
    }
  });

  it('draws the interpolated styles from the position', () => {
    const { layout, view } = draw(3);
    layout();
    const style = (i: number) => {
      return slotHolder(view.getAllByTestId('card-' + i)[0]!).props.style as { opacity: number; transform: Array<Record<string, number>> };
    };
    expect(style(0)).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }, { scale: 1 }] });
    expect(style(1)).toMatchObject({ opacity: 1, transform: [{ translateX: 0.9 * W }, { scale: 0.903 }] });
    act(() => jest.advanceTimersByTime(3000));
    endSlide();
    expect(style(1)).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }, { scale: 1 }] });
    expect(style(0)).toMatchObject({ opacity: 1, transform: [{ translateX: -0.9 * W }, { scale: 0.903 }] });
  });
});

describe('timer step', () => {
  it('slides one card every 3000 ms in 200 ms and reports the item; the L-th step reports 0', () => {
    const { layout, onChange } = draw(3);
    layout();
    act(() => jest.advanceTimersByTime(2999));
    expect(slides).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(slides).toHaveLength(1);
    expect(slides[0]!.to).toBe(W);
    expect(slides[0]!.config).toMatchObject({ duration: 200, useNativeDriver: true });
    expect((slides[0]!.config.easing as (t: number) => number)(0.25)).toBe(0.25);
    expect(onChange).not.toHaveBeenCalled();
    endSlide();
    expect(onChange).toHaveBeenLastCalledWith(1);
    act(() => jest.advanceTimersByTime(6000));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
    expect(slides.map((s) => s.to)).toEqual([W, 2 * W, 3 * W]);
  });

  it('reports even when the slide is cut short', () => {
    const { layout, onChange } = draw(4);
    layout();
    act(() => jest.advanceTimersByTime(3000));
    act(() => slides[0]!.finish(false));
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it('stops with the carousel', () => {
    const { layout, view } = draw(3);
    layout();
    view.unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(slides).toHaveLength(0);
  });

  it('computes laps towards zero', () => {
    expect(lapOf(7 * W, 6, W)).toEqual({ lapStart: 6 * W, slot: 1 });
    expect(lapOf(-W, 6, W)).toEqual({ lapStart: 0, slot: -1 });
    expect(stepTarget(-W, 6, W)).toEqual({ to: 0, slot: 0 });
    expect(itemOfSlot(-2, 6, 3)).toBe(1);
  });
});

describe('drag', () => {
  it.each([
    ['40 left from rest advances one card', 0, -40, W, 1],
    ['20 left from rest slides back', 0, -20, 0, 0],
    ['20 right from rest at slot 0 slides back', 0, 20, 0, 0],
    ['20 right from slot 1 goes back one card', 1, 20, 0, 0],
    ['40 right from slot 2 goes back one card', 2, 40, W, 1],
    ['1.5 widths left moves on one card only', 0, -1.5 * W, W, 1],
  ])('%s', (_name, fromSlot, dx, to, reported) => {
    const { layout, onChange, root } = draw(3);
    layout();
    for (let i = 0; i < fromSlot; i++) {
      act(() => jest.advanceTimersByTime(3000));
      endSlide();
    }
    onChange.mockClear();
    const before = slides.length;
    drag(root, dx);
    expect(slides).toHaveLength(before + 1);
    expect(slides[before]!.to).toBe(to);
    expect(slides[before]!.config).toMatchObject({ duration: 200, useNativeDriver: true });
    endSlide();
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('with three items, dragging right twice from the start shows slot 4 (item 1)', () => {
    const { layout, onChange, root } = draw(3);
    layout();
    drag(root, 40);
    endSlide();
    expect(slides[0]!.to).toBe(-W);
    expect(onChange).toHaveBeenLastCalledWith(2);
    drag(root, 40);
    endSlide();
    expect(slides[1]!.to).toBe(-2 * W);
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(releaseTarget(-W, -W - 40, 150, 190, 6, W)).toEqual({ to: -2 * W, slot: -2 });
  });

  it('stops the timer while dragging and starts it again after the slide', () => {
    const { layout, root } = draw(3);
    layout();
    act(() => jest.advanceTimersByTime(2000));
    drag(root, -10, { release: false });
    act(() => jest.advanceTimersByTime(5000));
    expect(slides).toHaveLength(0);
    act(() => {
      root().props.onResponderRelease(touchEvent(140, 76, 10));
    });
    expect(slides).toHaveLength(1);
    endSlide();
    act(() => jest.advanceTimersByTime(2999));
    expect(slides).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(slides).toHaveLength(2);
  });

  it('freezes the outer scroll view while dragging and frees it at release', () => {
    const outer = { setNativeProps: jest.fn() };
    const { layout, root } = draw(3, { scrollRef: { current: outer } });
    layout();
    drag(root, -50, { release: false });
    expect(outer.setNativeProps).toHaveBeenLastCalledWith({ scrollEnabled: false });
    act(() => {
      root().props.onResponderRelease(touchEvent(100, 76, 10));
    });
    // At once, before the slide ends.
    expect(outer.setNativeProps).toHaveBeenLastCalledWith({ scrollEnabled: true });
    expect(outer.setNativeProps).toHaveBeenCalledTimes(2);
  });

  it('slides back to where the drag began when another element takes the touch', () => {
    const outer = { setNativeProps: jest.fn() };
    const { layout, root, onChange } = draw(3, { scrollRef: { current: outer } });
    layout();
    drag(root, -120, { release: false });
    expect(root().props.onResponderTerminationRequest(touchEvent(30, 76, 9))).toBe(true);
    act(() => {
      root().props.onResponderTerminate(touchEvent(30, 76, 10));
    });
    expect(outer.setNativeProps).toHaveBeenLastCalledWith({ scrollEnabled: true });
    expect(slides[0]!.to).toBe(0);
    endSlide();
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(3000));
    expect(slides).toHaveLength(2);
  });

  it('leaves taps to the cards and does not stop the timer', () => {
    const { layout, root, pressed, view } = draw(3);
    layout();
    act(() => jest.advanceTimersByTime(1000));
    expect(root().props.onStartShouldSetResponderCapture(touchEvent(150, 75, 1))).toBe(false);
    // A touch that has not moved on both axes stays with the card.
    expect(root().props.onMoveShouldSetResponderCapture(touchEvent(150, 80, 2))).toBe(false);
    expect(root().props.onMoveShouldSetResponderCapture(touchEvent(155, 75, 2))).toBe(false);
    fireEvent.press(view.getAllByTestId('card-1')[0]!);
    expect(pressed).toEqual([1]);
    act(() => jest.advanceTimersByTime(2000));
    expect(slides).toHaveLength(1);
  });

  it('takes a touch that no card claims at once and blocks native components while it owns it', () => {
    const { layout, root } = draw(3);
    layout();
    expect(root().props.onStartShouldSetResponder(touchEvent(5, 5, 1))).toBe(true);
    expect(root().props.onResponderTerminationRequest).toBeDefined();
  });

  it('does not take touches with one item', () => {
    const { layout, root } = draw(1);
    layout();
    expect(root().props.onStartShouldSetResponder(touchEvent(5, 5, 1))).toBe(false);
    root().props.onStartShouldSetResponderCapture(touchEvent(5, 5, 1));
    expect(root().props.onMoveShouldSetResponderCapture(touchEvent(50, 50, 2))).toBe(false);
  });
});

describe('the carousel view', () => {
  it('is a row stacked at level 999 with the caller style', () => {
    const { root } = draw(2, { style: { height: 200 } });
    expect(root().props.style).toEqual([{ flexDirection: 'row', zIndex: 999 }, { height: 200 }]);
    expect(screen.queryByTestId('card-0')).toBeNull();
  });
});
