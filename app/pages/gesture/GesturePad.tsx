/*
 * Turns the touches of one stroke into a pattern string and draws the points, bars and arrows that
 * go with it. Touch positions go in page coordinates to the tracker, which holds the drawing
 * outside React state, so the handlers force a redraw after feeding it. The tracker has no points
 * until a layout event has led to a measurement, and a stroke before that takes nothing. A touch
 * start clears the previous drawing, moves extend the new one, and the release hands the pattern
 * to the host and then clears at once or after a delay.
 */
import React from 'react';
import { PanResponder, Platform, StyleSheet } from 'react-native';
import type { GestureResponderEvent, PanResponderInstance } from 'react-native';
import { Animated, Dimensions, View } from '../../kit';
import { pointRadius, type Coordinate } from './GestureGeometry';
import { GestureTracker } from './GestureTracker';
import { GestureArrow, GestureLine, GesturePoint } from './GestureDrawing';
import { measureArea } from './measureArea';

/**
 * Wait in milliseconds between a layout event and the measurement of the square.
 */
export const MEASURE_DELAY_MS = 400;

// Read once at start-up: the square is centred on the window's width.
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface GesturePadProps {
  gestureAreaLength?: number;
  lineWidth?: number;
  pointBackgroundColor?: string;
  color?: string;
  activeColor?: string;
  /**
   * Has no default: when it is missing, the tracker colours the bars with `activeColor`.
   */
  lineColor?: string;
  warningColor?: string;
  /**
   * Milliseconds the finished drawing stays on view, with or without a warning; 0 clears it right
   * after `onFinish`.
   */
  warningDuration?: number;
  isWarning?: boolean;
  showArrow?: boolean;
  /**
   * When true, a jump from 0 to 2 gives "02"; when false, the point between is put in as well and
   * gives "012".
   */
  allowCross?: boolean;
  topComponent?: React.ReactNode;
  bottomComponent?: React.ReactNode;
  style?: object;
  onStart?: () => void;
  /**
   * Not called for a stroke that took no point.
   */
  onFinish?: (pattern: string) => void;
  /**
   * Called at each touch start too, after `onStart`, and not just when a finished drawing is
   * cleared.
   */
  onReset?: () => void;
}

/**
 * The pad's own copy of the host's flag: a reset clears it even while the prop is still true.
 */
interface PadState {
  isWarning: boolean;
}

const defaults = {
  gestureAreaLength: 222,
  lineWidth: 10,
  pointBackgroundColor: 'transparent',
  color: '#A9A9A9',
  activeColor: '#00AAEF',
  warningColor: 'red',
  warningDuration: 0,
  showArrow: true,
  allowCross: true,
};

// No text selection while a mouse draws in the browser.
const areaStyle = (
  Platform.OS === 'web' ? [StyleSheet.absoluteFill, { userSelect: 'none', cursor: 'pointer' }] : StyleSheet.absoluteFill
) as object;

/** The 3x3 surface on which a pattern is drawn; it reports the pattern and knows nothing of passwords. */
export class GesturePad extends React.Component<GesturePadProps, PadState> {
  state: PadState = { isWarning: false };

  readonly _tracker: GestureTracker;
  readonly _pointRadius: number;
  readonly _gestureAreaMarginHorizontal: number;
  /**
   * Page position of the square as last measured; it is subtracted from bar and arrow coordinates
   * when they are drawn.
   */
  _gestureAreaLeft = 0;
  _gestureAreaTop = 0;
  /**
   * The pending clearing of a finished drawing, or null; a new touch cancels it.
   */
  _timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * A set, because several layout events can come within one delay and each starts its own timer.
   */
  private _measureTimers = new Set<ReturnType<typeof setTimeout>>();
  private _mounted = false;
  private _area: unknown = null;
  // Touch positions of the stroke under way, in order.
  private _strokeTouches: Coordinate[] = [];
  private _responder: PanResponderInstance;

  constructor(props: GesturePadProps) {
    super(props);
    const length = this.setting('gestureAreaLength');
    this._pointRadius = pointRadius(length);
    // On a window 375 wide, a square of 222 gets (375 - 222) / 2 = 76.5 on either side; a square
    // wider than the window gets 0, not a negative margin.
    this._gestureAreaMarginHorizontal = Math.max(0, (WINDOW_WIDTH - length) / 2);
    // The options go in as a function, so the tracker reads the current props at each use although
    // it is created once.
    this._tracker = new GestureTracker(this._pointRadius, () => ({
      allowCross: this.setting('allowCross'),
      activeColor: this.setting('activeColor'),
      lineColor: this.props.lineColor,
    }));
    this._responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A surrounding scroll view never takes a stroke away.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => this._onTouchStart(e),
      onPanResponderMove: (e) => this._onTouchMove(e),
      onPanResponderRelease: () => this._onTouchEnd(),
      // A cancelled touch reports nothing; its drawing stays until the next touch.
      onPanResponderTerminate: () => undefined,
    });
  }

  /**
   * Only undefined and null fall back to the default. A plain `||` would turn `showArrow={false}`
   * back into true.
   */
  private setting<K extends keyof typeof defaults>(key: K): (typeof defaults)[K] {
    const v = this.props[key];
    return (v === undefined || v === null ? defaults[key] : v) as (typeof defaults)[K];
  }

  componentDidMount(): void {
    this._mounted = true;
  }

  componentDidUpdate(prevProps: GesturePadProps): void {
    // The host's warning flag is taken over whenever new props arrive.
    if (prevProps !== this.props) {
      // The pad's own `setState` and `forceUpdate` calls keep the same props object, so they don't
      // get here and a flag cleared by a reset is not set again by them.
      const isWarning = !!this.props.isWarning;
      if (isWarning !== this.state.isWarning) this.setState({ isWarning });
    }
  }

  componentWillUnmount(): void {
    this._mounted = false;
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    for (const t of this._measureTimers) clearTimeout(t);
    this._measureTimers.clear();
  }

  _onLayout = (): void => {
    const timer = setTimeout(() => {
      this._measureTimers.delete(timer);
      if (!this._mounted) return;
      measureArea(this._area, (left, top) => {
        // Checked a second time because the pad can unmount between the request and its answer.
        if (!this._mounted) return;
        this._gestureAreaLeft = left;
        this._gestureAreaTop = top;
        this._initializePoints();
        this.forceUpdate();
      });
    }, MEASURE_DELAY_MS);
    this._measureTimers.add(timer);
  };

  /**
   * Measures the square again at a touch start: no layout event comes when an ancestor moves it.
   * When it has moved, the touches of the stroke so far are taken again at the new place.
   */
  private _remeasure(): void {
    // Without points the first measurement is still to come, and `_onLayout` takes care of it.
    if (this._tracker.points.length === 0) return;
    measureArea(this._area, (left, top) => {
      if (!this._mounted || (left === this._gestureAreaLeft && top === this._gestureAreaTop)) return;
      this._gestureAreaLeft = left;
      this._gestureAreaTop = top;
      this._initializePoints();
      // Empty once the finger has lifted; then the points move but no stroke is taken again. With
      // the top going from 300 to 213, a touch at page y 250 changes from 50 above the square to
      // 37 inside it, so points missed before can now be hit.
      const [first, ...rest] = this._strokeTouches;
      if (first) {
        // Resets the tracker alone: the pad's `_reset` would also call `onReset` in the middle of
        // a stroke.
        this._tracker.reset();
        this._tracker.start(first);
        for (const p of rest) this._tracker.move(p);
      }
      this.forceUpdate();
    });
  }

  _initializePoints(): void {
    this._tracker._initializePoints(this._gestureAreaLeft, this._gestureAreaTop);
  }

  private touchAt(e: GestureResponderEvent): Coordinate {
    // Page coordinates, because the tracker's point origins are in page coordinates too.
    return { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  }

  _onTouchStart(e: GestureResponderEvent): void {
    this.props.onStart?.();
    // Must come before the new stroke: a clearing still pending from the last one would otherwise
    // wipe it halfway.
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    this._reset();
    const p = this.touchAt(e);
    // Set before `_remeasure`, whose callback replays this list and may run at once.
    this._strokeTouches = [p];
    this._tracker.start(p);
    this.forceUpdate();
    this._remeasure();
  }

  _onTouchMove(e: GestureResponderEvent): void {
    const p = this.touchAt(e);
    this._strokeTouches.push(p);
    this._tracker.move(p);
    this.forceUpdate();
  }

  _onTouchEnd(): void {
    // Emptied first, so a measurement that answers after the release can't replay a finished
    // stroke.
    this._strokeTouches = [];
    const pattern = this._tracker.end();
    // No point was taken, so there is nothing to report or to clear.
    if (pattern === null) return;
    this.forceUpdate();
    this.props.onFinish?.(pattern);
    const duration = this.setting('warningDuration');
    if (duration > 0) {
      this._timer = setTimeout(() => {
        this._timer = null;
        if (this._mounted) this._reset();
      }, duration);
    } else {
      this._reset();
    }
  }

  _reset(): void {
    this._tracker.reset();
    // `setState` also redraws the emptied pad, even if the flag was false already.
    if (this._mounted) this.setState({ isWarning: false });
    this.props.onReset?.();
  }

  private relative(p: Coordinate): Coordinate {
    // With the square at left 20 and top 300, page position (140, 350) becomes (120, 50).
    return { x: p.x - this._gestureAreaLeft, y: p.y - this._gestureAreaTop };
  }

  private warningAware(record: { color: string }): string {
    // Once drawn in the warning colour, a bar or arrow keeps it until the reset removes it.
    if (this.state.isWarning) record.color = this.setting('warningColor');
    return record.color;
  }

  _renderLines(): React.ReactNode {
    const lineWidth = this.setting('lineWidth');
    // The index is enough as a key: bars are added and removed at the end of the list, or all
    // cleared together.
    return this._tracker.lines.map((line, i) => (
      <GestureLine
        key={`line-${i}`}
        start={this.relative(line.start)}
        end={this.relative(line.end)}
        color={this.warningAware(line)}
        lineWidth={lineWidth}
      />
    ));
  }

  _renderPoints(): React.ReactNode {
    const warning = this.state.isWarning;
    // Points are drawn at `position`, without `relative`: a new measurement changes only their
    // `origin`.
    return this._tracker.points.map((point) => (
      <GesturePoint
        key={`point-${point.index}`}
        index={point.index}
        radius={this._pointRadius}
        borderWidth={1}
        backgroundColor={this.setting('pointBackgroundColor')}
        color={this.setting('color')}
        activeColor={this.setting('activeColor')}
        warningColor={this.setting('warningColor')}
        isActive={point.isActive}
        isWarning={point.isActive && warning}
        position={point.position}
      />
    ));
  }

  _renderArrows(): React.ReactNode {
    const width = this._pointRadius / 3;
    return this._tracker.arrows.map((arrow, i) => (
      <GestureArrow
        // The arrow's place is fixed when it is created: the key keeps the instance.
        key={`arrow-${i}-${arrow.start.x}-${arrow.start.y}-${arrow.end.x}-${arrow.end.y}`}
        start={this.relative(arrow.start)}
        end={this.relative(arrow.end)}
        color={this.warningAware(arrow)}
        width={width}
      />
    ));
  }

  render(): React.ReactNode {
    // Children are drawn in order, so the points cover the bar ends and the arrows lie on top of
    // both.
    const length = this.setting('gestureAreaLength');
    return (
      <View uf1 uof style={this.props.style}>
        {this.props.topComponent}
        <View w_={length} h_={length} uof mlr_={this._gestureAreaMarginHorizontal}>
          <Animated.View
            ref={(node: unknown) => {
              this._area = node;
            }}
            style={areaStyle}
            onLayout={this._onLayout}
            testID="gesture-area"
            {...this._responder.panHandlers}
          >
            {this._renderLines()}
            {this._renderPoints()}
            {this.setting('showArrow') ? this._renderArrows() : null}
          </Animated.View>
        </View>
        {this.props.bottomComponent}
      </View>
    );
  }
}
