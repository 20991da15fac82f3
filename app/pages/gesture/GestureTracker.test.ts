/*
 * Feeds made-up touch positions straight into the tracker, without rendering, and checks the
 * pattern, bars, arrows and lit points that result. The touches are derived from the same point
 * builder the tracker uses, so the cases name points by index and hold no pixel positions of their
 * own. A shared helper runs a whole stroke in the pad's order, while the cases about single moves
 * drive the tracker step by step.
 */
import { buildPoints, pointRadius, type Coordinate } from './GestureGeometry';
import { GestureTracker } from './GestureTracker';

const r = pointRadius(222);
/**
 * Offsets other than zero, so a mix-up of page coordinates and coordinates within the square would
 * show.
 */
const LEFT = 20;
const TOP = 300;
const centres = buildPoints(LEFT, TOP, r).map((p) => p.origin);

function c(i: number): Coordinate {
  return centres[i]!;
}

/** Evenly spaced touch positions from the centre of `a` to the centre of `b`, ends included. */
function slow(a: number, b: number, steps = 8): Coordinate[] {
  const out: Coordinate[] = [];
  // With 8 steps this gives 9 positions; from 0 to 2, step 4 falls on the centre of point 1, which
  // is why the slow stroke takes it by itself.
  for (let s = 0; s <= steps; s++) {
    out.push({ x: c(a).x + ((c(b).x - c(a).x) * s) / steps, y: c(a).y + ((c(b).y - c(a).y) * s) / steps });
  }
  return out;
}

// A position beside a point, outside its circle.
const beside = (i: number, dy: number) => ({ x: c(i).x, y: c(i).y + dy });

/**
 * Plays one stroke as the pad does: reset, start, moves, end. `measured` false leaves the tracker
 * without points.
 */
function draw(touches: Coordinate[], allowCross: boolean, measured = true) {
  const tracker = new GestureTracker(r, () => ({ allowCross, activeColor: '#00AAEF' }));
  if (measured) tracker._initializePoints(LEFT, TOP);
  // The first touch is repeated as a move because the first move that lands in a point merely
  // creates the bar. Without the repeat, the second position of a fast swipe would be used up for
  // that.
  const [first, ...rest] = touches;
  tracker.reset();
  tracker.start(first!);
  // The first move event comes where the finger went down.
  for (const p of [first!, ...rest]) tracker.move(p);
  return { pattern: tracker.end(), tracker };
}

// Each row holds a name, the touches, the pattern with `allowCross` true and the pattern with it
// false. The last two differ where a straight jump passes over a free point, as from 0 to 8 over
// 4.
describe('the pattern a stroke draws', () => {
  it.each([
    ['a slow straight stroke from 0 to 2', slow(0, 2), '012', '012'],
    ['a fast swipe from 0 to 2', [c(0), c(2)], '02', '012'],
    ['a stroke from 0 to 2 bending around point 1', [c(0), beside(1, -30), c(2)], '02', '012'],
    ['a fast swipe from 3 to 5', [c(3), c(5)], '35', '345'],
    ['a fast swipe from 0 to 8', [c(0), c(8)], '08', '048'],
    ['a straight stroke from 4 to 8', [c(4), c(8)], '48', '48'],
    ['a knight jump from 0 to 5', [c(0), c(5)], '05', '05'],
    ['1, 4, 3, 5 (the point between 3 and 5 is taken already)', [c(1), c(4), c(3), c(5)], '1435', '1435'],
    ['one point touched and lifted', [c(0)], '0', '0'],
    ['a wiggle inside one point', [c(0), { x: c(0).x + 5, y: c(0).y - 5 }, { x: c(0).x - 5, y: c(0).y + 5 }], '0', '0'],
    ['back over a point already taken', [...slow(0, 1), c(0), c(1), ...slow(1, 4)], '014', '014'],
    ['a touch starting off every point', [{ x: LEFT + 1, y: TOP + 1 }, c(0), c(1)], '01', '01'],
    ['the finger leaving the square and coming back', [c(0), { x: LEFT - 80, y: TOP - 80 }, c(3)], '03', '03'],
    ['all nine points', [c(0), c(1), c(2), c(5), c(4), c(3), c(6), c(7), c(8)], '012543678', '012543678'],
    ['no point at all', [{ x: LEFT + 1, y: TOP + 1 }, { x: LEFT + 2, y: TOP + 220 }], null, null],
  ])('%s', (_, touches, withCross, withoutCross) => {
    expect(draw(touches, true).pattern).toBe(withCross);
    expect(draw(touches, false).pattern).toBe(withoutCross);
  });

  it('takes nothing before the square has been measured', () => {
    expect(draw([c(0), c(1), c(2)], true, false).pattern).toBeNull();
  });

  // The second visit to point 0 finds it in the sequence, so the following bar just changes its
  // end and point 1 stays the current one.
  it('never takes a point twice nor adds an arrow for it, and the bar goes on from the last point', () => {
    const { tracker } = draw([c(0), c(1), c(0), { x: c(0).x + 3, y: c(0).y }], true);
    expect(tracker._sequence).toEqual([0, 1]);
    expect(tracker.arrows).toHaveLength(1);
    // The following bar was removed at release; the fixed one runs from 0 to 1.
    expect(tracker.lines).toEqual([{ start: c(0), end: c(1), color: '#00AAEF' }]);
    // `end` removes the following bar but keeps the rest of the state until the next reset.
    expect(tracker._currentPoint?.index).toBe(1);
  });

  // Point 1 is added to the sequence and lit, yet the single arrow runs from 0 straight to 2.
  it('lights the point jumped over without an arrow or bar end of its own', () => {
    const { tracker } = draw([c(0), c(2)], false);
    expect(tracker.points.filter((p) => p.isActive).map((p) => p.index)).toEqual([0, 1, 2]);
    expect(tracker.arrows.map((a) => [a.start, a.end])).toEqual([[c(0), c(2)]]);
  });

  it('colours a following bar with lineColor when given', () => {
    const tracker = new GestureTracker(r, () => ({ allowCross: true, activeColor: '#00AAEF', lineColor: '#123456' }));
    tracker._initializePoints(LEFT, TOP);
    tracker.start(c(0));
    // This move creates the bar, and the colour is chosen at that moment.
    tracker.move({ x: c(0).x + 5, y: c(0).y });
    tracker.move({ x: c(0).x + 40, y: c(0).y });
    expect(tracker.lines[0]?.color).toBe('#123456');
  });

  it('takes a point that the first move lands in only at the next move', () => {
    const tracker = new GestureTracker(r, () => ({ allowCross: true, activeColor: '#00AAEF' }));
    tracker._initializePoints(LEFT, TOP);
    tracker.start(c(0));
    tracker.move(c(2));
    // There was no bar yet, so the first move made one and returned before taking point 2.
    expect(tracker._sequence).toEqual([0]);
    tracker.move({ x: c(2).x + 3, y: c(2).y });
    expect(tracker.end()).toBe('02');
  });

  it('moves the points to the latest measurement', () => {
    const tracker = new GestureTracker(r, () => ({ allowCross: true, activeColor: '#00AAEF' }));
    tracker._initializePoints(LEFT, TOP);
    const first = tracker.points;
    tracker._initializePoints(LEFT + 50, TOP - 87);
    // The same array is kept and only the origins change, so points lit during a stroke stay lit.
    expect(tracker.points).toBe(first);
    expect(tracker.points[0]?.origin).toEqual({ x: c(0).x + 50, y: c(0).y - 87 });
  });
});
