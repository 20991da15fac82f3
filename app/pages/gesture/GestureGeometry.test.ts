/*
 * Checks the pad's pure geometry against worked numbers: ring layout, hit testing, jumped-over
 * points, pattern text, and the transforms of bars and arrows. One radius, taken from a square of
 * side 222, serves the layout, crossing and arrow cases. Results that pass through trigonometry
 * are compared to ten decimals, while the layout numbers are compared exactly.
 */
import {
  buildPoints,
  getArrowTransform,
  getCrossPoint,
  getLineTransform,
  getPassword,
  isPointInPath,
  pointRadius,
} from './GestureGeometry';

/**
 * (222 - 16) / 8 = 25.75. Binary floats hold this value and its small multiples exactly, so the
 * layout cases can use strict equality.
 */
const r = pointRadius(222);
const points = buildPoints(100, 200, r);

describe('layout of the nine points', () => {
  it('puts the rings 8, 85.25 and 162.5 in and the centres 77.25 apart for a side of 222', () => {
    expect(r).toBe(25.75);
    expect(points.map((p) => p.position.left).slice(0, 3)).toEqual([8, 85.25, 162.5]);
    expect(points.map((p) => p.position.top).filter((_, i) => i % 3 === 0)).toEqual([8, 85.25, 162.5]);
    // 100 + 8 + 25.75 = 133.75 across and 200 + 8 + 25.75 = 233.75 down; point 8 lies two steps of
    // 77.25 further on both axes.
    expect(points[0]!.origin).toEqual({ x: 133.75, y: 233.75 });
    expect(points[8]!.origin).toEqual({ x: 288.25, y: 388.25 });
  });
});

describe('isPointInPath', () => {
  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 9.99, y: 0 }, true],
    [{ x: 10, y: 0 }, false],
    [{ x: 6, y: 8 }, false],
    [{ x: 6, y: 7.9 }, true],
  ])('%p within 10 of the centre: %p', (p, inside) => {
    // The edge counts as outside: (6, 8) gives 36 + 64 = 100, which is not below 10 squared, while
    // (6, 7.9) gives 98.41.
    expect(isPointInPath(p, { x: 0, y: 0 }, 10)).toBe(inside);
  });
});

describe('getCrossPoint', () => {
  // Keys put the smaller index first, so one entry serves both directions, and a pair absent here
  // must jump over nothing. The middle index is the mean of the two ends, as in (2 + 6) / 2 = 4.
  const between: Record<string, number> = { '0-2': 1, '3-5': 4, '6-8': 7, '0-6': 3, '1-7': 4, '2-8': 5, '0-8': 4, '2-6': 4 };
  const pairs: [number, number][] = [];
  for (let a = 0; a < 9; a++) for (let b = 0; b < 9; b++) if (a !== b) pairs.push([a, b]);

  it.each(pairs)('from %i to %i', (a, b) => {
    const key = a < b ? `${a}-${b}` : `${b}-${a}`;
    // The radius has to be the one the points were built with, because a two-step gap is
    // recognised as 6r, here 154.5.
    const found = getCrossPoint(points, points[a]!, points[b]!, r);
    expect(found?.index ?? null).toBe(between[key] ?? null);
  });
});

describe('getPassword', () => {
  it('joins the indices without a separator', () => {
    expect(getPassword([0, 1, 2, 4])).toBe('0124');
    expect(getPassword([])).toBe('');
  });
});

describe('getLineTransform', () => {
  const S = { x: 50, y: 50 };
  it.each([
    ['right', { x: 150, y: 50 }, 0],
    ['down', { x: 50, y: 150 }, Math.PI / 2],
    ['left', { x: -50, y: 50 }, Math.PI],
    ['up', { x: 50, y: -50 }, (3 * Math.PI) / 2],
    ['down and right', { x: 150, y: 150 }, Math.PI / 4],
    ['up and right', { x: 150, y: -50 }, (7 * Math.PI) / 4],
  ])('a bar to the %s is centred on the midpoint and turned towards the end', (_, E, angle) => {
    // For the end to the left, distance is 100 and translateX is -50 - 50 = -100, which moves the
    // bar's centre from x = 100 to x = 0, the midpoint.
    const t = getLineTransform(S, E);
    expect(t.rotateRad).toBeCloseTo(angle, 10);
    expect(t.distance).toBeCloseTo(Math.hypot(E.x - S.x, E.y - S.y), 10);
    // The bar's centre before turning: its left edge at S.x plus half its width, then moved.
    expect(S.x + t.distance / 2 + t.translateX).toBeCloseTo((S.x + E.x) / 2, 10);
    expect(S.y + t.translateY).toBeCloseTo((S.y + E.y) / 2, 10);
  });

  it('draws nothing for a bar of length 0', () => {
    expect(getLineTransform(S, S)).toEqual({ distance: 0, rotateRad: 0, translateX: 0, translateY: 0 });
  });
});

describe('getArrowTransform', () => {
  const S = { x: 100, y: 100 };
  const w = r / 3;
  // The same proportion that GestureArrow uses for its border.
  const b = (2 * w) / 3;
  it.each([
    ['straight down', { x: 100, y: 200 }, -b, -b / 2],
    ['straight up', { x: 100, y: 0 }, -b, -1.5 * b],
    ['straight right', { x: 200, y: 100 }, -b / 2, -b],
    ['straight left', { x: 0, y: 100 }, -1.5 * b, -b],
    ['up and left', { x: 0, y: 0 }, -1.25 * b, -1.25 * b],
    ['down and left', { x: 0, y: 200 }, -1.25 * b, -0.75 * b],
    ['up and right', { x: 200, y: 0 }, -0.75 * b, -1.25 * b],
    ['down and right', { x: 200, y: 200 }, -0.75 * b, -0.75 * b],
  ])('%s: moved by the table and placed 2w along the stroke', (_, E, tx, ty) => {
    const t = getArrowTransform(S, E, w, b, 90);
    expect(t.translateX).toBeCloseTo(tx, 10);
    expect(t.translateY).toBeCloseTo(ty, 10);
    expect(Math.hypot(t.origin.x - S.x, t.origin.y - S.y)).toBeCloseTo(2 * w, 10);
    expect(getArrowTransform(S, E, w, b, 30)).toEqual(t);
  });
});
