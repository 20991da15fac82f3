import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, View } from 'react-native';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  PanResponderInstance,
  StyleProp,
  ViewStyle,
} from 'react-native';

export interface SwiperItemInfo {
  /** The item's place in `data`. */
  index: number;
  /** The carousel's laid-out size, in layout units. */
  width: number;
  height: number;
}

export interface SwiperProps<T> {
  data: T[];
  renderItem: (item: T, info: SwiperItemInfo) => React.ReactNode;
  onChange?: (index: number) => void;
  /** Factor on every card's horizontal offset. */
  translateMultiply?: number;
  style?: StyleProp<ViewStyle>;
  /** An outer scroll view whose scrolling stops while a finger drags the carousel. */
  scrollRef?: React.RefObject<unknown>;
}

export const STEP_MS = 3000;
export const SLIDE_MS = 200;
/** A release moves on one card only when P is more than this far off a card (layout units). */
export const DRAG_THRESHOLD = 30;
const SIDE_SCALE = 0.903;

/** Slots for L items: fewer than five items repeat around the ring. */
export function slotCount(items: number): number {
  return items > 1 && items < 5 ? Math.ceil(5 / items) * items : items;
}

/** The item that slot `slot` (any whole number, taken around the ring of N) shows. */
export function itemOfSlot(slot: number, slots: number, items: number): number {
  return (((slot % slots) + slots) % slots) % items;
}

export interface Curve {
  inputRange: number[];
  outputRange: number[];
}

export interface SlotCurves {
  offset: Curve;
  scale: Curve;
  opacity: Curve;
}

function curve(points: Array<[number, number]>): Curve {
  return { inputRange: points.map((p) => p[0]), outputRange: points.map((p) => p[1]) };
}

/**
 * Where slot k stands as a function of R (P taken modulo N·W into [0, N·W)): horizontal offset
 * (times `multiply`), scale and opacity through these points, continued along the outer segments.
 * The cards that cross the seam of the ring (slots 0, 1 and N-1) travel while invisible.
 */
export function slotCurves(k: number, n: number, w: number, multiply: number): SlotCurves {
  const at = (points: Array<[number, number]>, scaleOut = 1) =>
    curve(points.map(([r, v]) => [r * w, v * scaleOut] as [number, number]));
  const off = w * multiply;
  const s = SIDE_SCALE;
  if (k === 0) {
    const R = [-1, 0, 1, 2, n - 2, n - 1, n];
    return {
      offset: at(R.map((r, i) => [r, [0.5, 0, -0.5, -1, 1, 0.5, 0][i]!]), off),
      opacity: at(R.map((r, i) => [r, [1, 1, 1, 0, 0, 1, 1][i]!])),
      scale: at(R.map((r, i) => [r, [s, 1, s, s, s, s, 1][i]!])),
    };
  }
  if (k === 1) {
    return {
      offset: at([[0, 0.5], [1, 0], [2, -0.5], [3, -1], [n - 1, 1], [n, 0.5]], off),
      scale: at([[-1, s], [0, s], [1, 1], [2, s], [3, s]]),
      opacity: curve([[3 * w, 1], [3 * w + 1, 0], [(n - 1) * w, 0], [(n - 1) * w + 1, 1]]),
    };
  }
  if (k === n - 1) {
    return {
      offset: at([[0, -0.5], [1, -1], [n - 3, 1], [n - 2, 0.5], [n - 1, 0], [n, -0.5]], off),
      scale: at([[n - 3, s], [n - 2, s], [n - 1, 1], [n, s], [n + 1, s]]),
      opacity: curve([[w, 1], [w + 1, 0], [(n - 3) * w, 0], [(n - 3) * w + 1, 1]]),
    };
  }
  return {
    offset: at([[k - 1, 0.5], [k, 0], [k + 1, -0.5]], off),
    scale: at([[k - 2, s], [k - 1, s], [k, 1], [k + 1, s], [k + 2, s]]),
    opacity: at([[k - 2, 0], [k - 1, 1], [k, 1], [k + 1, 1], [k + 2, 0]]),
  };
}

/** A curve's value at x, continued along its outer segments beyond its points. */
export function valueAt(c: Curve, x: number): number {
  const xs = c.inputRange;
  const ys = c.outputRange;
  let i = 1;
  while (i < xs.length - 1 && x > xs[i]!) i++;
  const x0 = xs[i - 1]!;
  const x1 = xs[i]!;
  const y0 = ys[i - 1]!;
  const y1 = ys[i]!;
  return x1 === x0 ? y1 : y0 + ((x - x0) * (y1 - y0)) / (x1 - x0);
}

/** The lap start and the slot within the lap of position p, both truncated towards zero. */
export function lapOf(p: number, n: number, w: number): { lapStart: number; slot: number } {
  const lap = n * w;
  // "+ 0" turns the -0 of a negative P in its first lap into 0.
  return { lapStart: Math.trunc(p / lap) * lap + 0, slot: Math.trunc((p % lap) / w) + 0 };
}

/** The timer step from p: the next card and the slot it puts in the centre. */
export function stepTarget(p: number, n: number, w: number): { to: number; slot: number } {
  const { lapStart, slot } = lapOf(p, n, w);
  return { to: lapStart + (slot + 1) * w, slot: slot + 1 };
}

/** Where a drag that began at grantP (finger at grantX) and ended at p (finger at releaseX) settles. */
export function releaseTarget(
  grantP: number,
  p: number,
  grantX: number,
  releaseX: number,
  n: number,
  w: number,
): { to: number; slot: number } {
  const { lapStart } = lapOf(grantP, n, w);
  let { slot } = lapOf(grantP, n, w);
  if (Math.abs(p % w) > DRAG_THRESHOLD) slot += releaseX > grantX ? -1 : 1;
  return { to: lapStart + slot * w, slot };
}

const useNativeDriver = Platform.OS !== 'web';

type ScrollLike = {
  setNativeProps?: (p: Record<string, unknown>) => void;
  getScrollableNode?: () => unknown;
};

/** Switches the outer scroll view's scrolling; the browser build's scroll view is a DOM node. */
function setOuterScroll(ref: React.RefObject<unknown> | undefined, enabled: boolean) {
  const view = ref?.current as ScrollLike | null | undefined;
  if (!view) return;
  if (Platform.OS === 'web') {
    const node = (view.getScrollableNode?.() ?? view) as { style?: Record<string, string> };
    if (node?.style) node.style.overflowY = enabled ? '' : 'hidden';
    return;
  }
  view.setNativeProps?.({ scrollEnabled: enabled });
}

// In the browser a mouse drag over a card's text would start a text selection, which ends the touch.
const ROW: ViewStyle =
  Platform.OS === 'web' ? ({ flexDirection: 'row', zIndex: 999, userSelect: 'none' } as ViewStyle) : { flexDirection: 'row', zIndex: 999 };

interface Built {
  width: number;
  height: number;
  slots: React.ReactNode[];
}

/**
 * The looping card carousel: one card in the centre, its neighbours shrunk at the sides, a slide
 * every 3000 ms, and a finger that drags it. All cards lie on top of each other and follow one
 * position value on the native animation driver.
 */
export function Swiper<T>(props: SwiperProps<T>): React.ReactElement {
  const { data, style } = props;
  const latest = useRef(props);
  latest.current = props;

  const position = useRef(new Animated.Value(0)).current;
  const p = useRef(0);
  const size = useRef<{ width: number; height: number } | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const grant = useRef({ x: 0, y: 0, p: 0 });
  const start = useRef({ x: 0, y: 0 });
  const geometry = useRef({ n: 0, items: 0, w: 0 });
  const alive = useRef(true);
  const dragged = useRef(false);
  const [built, setBuilt] = useState<Built | null>(null);

  const report = useCallback((slot: number) => {
    const { n, items } = geometry.current;
    if (!alive.current || items === 0) return;
    latest.current.onChange?.(itemOfSlot(slot, n, items));
  }, []);

  const slide = useCallback(
    (to: number, done: () => void) => {
      Animated.timing(position, { toValue: to, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver }).start(() => {
        done();
      });
    },
    [position],
  );

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    if (!alive.current || geometry.current.items < 2) return;
    timer.current = setInterval(() => {
      const { n, w } = geometry.current;
      const { to, slot } = stepTarget(p.current, n, w);
      slide(to, () => report(slot));
    }, STEP_MS);
  }, [report, slide, stopTimer]);

  const build = useCallback(
    (width: number, height: number) => {
      const { data: items, renderItem, translateMultiply = 1.8 } = latest.current;
      if (!items || items.length === 0) {
        geometry.current = { n: 0, items: 0, w: width };
        stopTimer();
        setBuilt(null);
        return;
      }
      const L = items.length;
      const n = slotCount(L);
      geometry.current = { n, items: L, w: width };
      const slots: React.ReactNode[] = [];
      if (L === 1) {
        // One card: nothing to interpolate (the points of slot 0 fold onto each other); it stands still.
        slots.push(
          <View key={0} style={{ position: 'absolute', left: 0, top: 0 }}>
            {renderItem(items[0] as T, { index: 0, width, height })}
          </View>,
        );
      } else {
        const r = Animated.modulo(position, n * width);
        for (let k = 0; k < n; k++) {
          const c = slotCurves(k, n, width, translateMultiply);
          const index = k % L;
          slots.push(
            <Animated.View
              key={k}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                opacity: r.interpolate({ ...c.opacity, extrapolate: 'clamp' }),
                transform: [{ translateX: r.interpolate({ ...c.offset, extrapolate: 'extend' }) }, { scale: r.interpolate({ ...c.scale, extrapolate: 'extend' }) }],
              }}
            >
              {renderItem(items[index] as T, { index, width, height })}
            </Animated.View>,
          );
        }
      }
      setBuilt({ width, height, slots });
      startTimer();
    },
    [position, startTimer, stopTimer],
  );

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      const last = size.current;
      if (last && last.width === width && last.height === height) return;
      size.current = { width, height };
      build(width, height);
    },
    [build],
  );

  // New items are taken up once the size is known.
  const firstData = useRef(data);
  useEffect(() => {
    if (firstData.current === data) return;
    firstData.current = data;
    if (size.current) build(size.current.width, size.current.height);
  }, [data, build]);

  useEffect(() => {
    alive.current = true;
    const id = position.addListener(({ value }) => {
      p.current = value;
    });
    return () => {
      alive.current = false;
      stopTimer();
      position.removeListener(id);
      position.stopAnimation();
    };
  }, [position, stopTimer]);

  const pan = useRef<PanResponderInstance | null>(null);
  if (!pan.current) {
    const record = (e: GestureResponderEvent) => {
      start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      dragged.current = false;
    };
    const draggable = () => geometry.current.items > 1;
    const movedOff = (e: GestureResponderEvent) =>
      draggable() && e.nativeEvent.pageX !== start.current.x && e.nativeEvent.pageY !== start.current.y;
    pan.current = PanResponder.create({
      // Cards keep taps: the carousel only notes where the touch began.
      onStartShouldSetPanResponderCapture: (e) => {
        record(e);
        return false;
      },
      // Nothing on the carousel claimed the touch.
      onStartShouldSetPanResponder: (e) => {
        record(e);
        return draggable();
      },
      onMoveShouldSetPanResponderCapture: (e) => movedOff(e),
      onMoveShouldSetPanResponder: (e) => movedOff(e),
      onPanResponderGrant: (e) => {
        setOuterScroll(latest.current.scrollRef, false);
        grant.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, p: p.current };
        dragged.current = true;
        stopTimer();
      },
      onPanResponderMove: (e) => {
        position.setValue(grant.current.p + grant.current.x - e.nativeEvent.pageX);
      },
      onPanResponderRelease: (e) => {
        const { n, w } = geometry.current;
        const g = grant.current;
        const { to, slot } = releaseTarget(g.p, p.current, g.x, e.nativeEvent.pageX, n, w);
        slide(to, () => {
          report(slot);
          startTimer();
        });
        setOuterScroll(latest.current.scrollRef, true);
      },
      onPanResponderTerminationRequest: () => true,
      onPanResponderTerminate: () => {
        slide(grant.current.p, () => startTimer());
        setOuterScroll(latest.current.scrollRef, true);
      },
      onShouldBlockNativeResponder: () => true,
    });
  }

  // The browser presses a card by the click that follows the mouse up, even after a drag: swallow it.
  const rootRef = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = rootRef.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const swallow = (e: Event) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, []);

  // In the browser the size is read as soon as the carousel is in the page, the way the layout
  // event reads it; that event comes a frame and a timer later, and the cards with it.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || size.current) return;
    const node = rootRef.current as unknown as HTMLElement | null;
    const width = node?.offsetWidth ?? 0;
    const height = node?.offsetHeight ?? 0;
    if (width > 0 && height > 0) onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent);
  }, [onLayout]);

  return (
    <View ref={rootRef} style={[ROW, style]} onLayout={onLayout} {...pan.current.panHandlers}>
      {built ? built.slots : null}
    </View>
  );
}

export default Swiper;
