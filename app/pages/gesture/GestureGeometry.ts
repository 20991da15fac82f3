// Pure geometry of the 3x3 pattern pad. Lengths are layout units, never design units.

export interface Coordinate {
  x: number;
  y: number;
}

export interface PointPosition {
  left: number;
  top: number;
}

export interface PointRecord {
  index: number;
  /** Top-left corner of the point's ring, relative to the square. */
  position: PointPosition;
  /** Centre of the point in page coordinates. */
  origin: Coordinate;
  isActive: boolean;
}

export interface LineRecord {
  start: Coordinate;
  end: Coordinate;
  color: string;
}

export interface ArrowRecord {
  start: Coordinate;
  end: Coordinate;
  color: string;
}

export interface LineTransform {
  distance: number;
  rotateRad: number;
  translateX: number;
  translateY: number;
}

export interface ArrowTransform {
  origin: Coordinate;
  rotateRad: number;
  translateX: number;
  translateY: number;
}

/** Space between the outer rings and the square's edges. */
export const AREA_PADDING = 8;
const EPSILON = 1e-3;

/** Radius of each point for a square of side `length`. */
export function pointRadius(length: number): number {
  return (length - 2 * AREA_PADDING) / 8;
}

/** Where point `index` sits inside the square: row by row, 3r between neighbours. */
export function pointPosition(index: number, radius: number): PointPosition {
  return {
    left: 3 * radius * (index % 3) + AREA_PADDING,
    top: 3 * radius * Math.floor(index / 3) + AREA_PADDING,
  };
}

/** The nine point records of a square measured at (`left`, `top`) on the page. */
export function buildPoints(left: number, top: number, radius: number): PointRecord[] {
  const points: PointRecord[] = [];
  for (let index = 0; index < 9; index++) {
    const position = pointPosition(index, radius);
    points.push({
      index,
      position,
      origin: { x: left + position.left + radius, y: top + position.top + radius },
      isActive: false,
    });
  }
  return points;
}

/** Strictly inside the circle of radius `r` around `c`. */
export function isPointInPath(p: Coordinate, c: Coordinate, r: number): boolean {
  const dx = p.x - c.x;
  const dy = p.y - c.y;
  return dx * dx + dy * dy < r * r;
}

const same = (a: number, b: number) => Math.abs(a - b) < EPSILON;

/**
 * The point a straight stroke from `from` to `to` jumps over: two apart in a row, a column or a
 * diagonal. Strokes touching the centre point, neighbours and knight's moves jump over nothing.
 */
export function getCrossPoint(
  points: readonly PointRecord[],
  from: PointRecord,
  to: PointRecord,
  r: number,
): PointRecord | null {
  if (from.index === 4 || to.index === 4) return null;
  const d = 6 * r;
  const dx = Math.abs(to.origin.x - from.origin.x);
  const dy = Math.abs(to.origin.y - from.origin.y);
  const between =
    (same(dy, 0) && same(dx, d)) || (same(dx, 0) && same(dy, d)) || (same(dx, d) && same(dy, d));
  if (!between) return null;
  return points[(from.index + to.index) / 2] ?? null;
}

/** The pattern text: the point indices joined without a separator. */
export function getPassword(sequence: readonly number[]): string {
  return sequence.join('');
}

/** Direction from `start` to `end`, from +x towards +y (screen y grows downwards), in [0, 2π). */
function direction(start: Coordinate, end: Coordinate, distance: number): number {
  if (distance === 0) return 0;
  const cos = Math.min(1, Math.max(-1, (end.x - start.x) / distance));
  const theta = Math.acos(cos);
  return start.y > end.y ? 2 * Math.PI - theta : theta;
}

/** Places a bar of width `distance` drawn from `start`'s left edge so that it runs from start to end. */
export function getLineTransform(start: Coordinate, end: Coordinate): LineTransform {
  const distance = Math.hypot(end.x - start.x, end.y - start.y);
  if (distance === 0) return { distance: 0, rotateRad: 0, translateX: 0, translateY: 0 };
  return {
    distance,
    rotateRad: direction(start, end, distance),
    translateX: (end.x - start.x) / 2 - distance / 2,
    translateY: (end.y - start.y) / 2,
  };
}

/**
 * Places the arrow box (border `borderWidth`, tip at its centre) just past the start centre and
 * turns it towards `end`. The vertex angle is taken for the call's shape and changes nothing.
 */
export function getArrowTransform(
  start: Coordinate,
  end: Coordinate,
  width: number,
  borderWidth: number,
  _vertexDeg?: number,
): ArrowTransform {
  const distance = Math.hypot(end.x - start.x, end.y - start.y);
  const rotateRad = direction(start, end, distance);
  const origin = {
    x: start.x + 2 * width * Math.cos(rotateRad),
    y: start.y + 2 * width * Math.sin(rotateRad),
  };
  const b = borderWidth;
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  let t: [number, number];
  if (same(dx, 0)) t = dy >= 0 ? [-b, -b / 2] : [-b, -1.5 * b];
  else if (same(dy, 0)) t = dx > 0 ? [-b / 2, -b] : [-1.5 * b, -b];
  else if (dx < 0) t = dy < 0 ? [-1.25 * b, -1.25 * b] : [-1.25 * b, -0.75 * b];
  else t = dy < 0 ? [-0.75 * b, -1.25 * b] : [-0.75 * b, -0.75 * b];
  return { origin, rotateRad, translateX: t[0], translateY: t[1] };
}
