import {
  buildPoints,
  getCrossPoint,
  getPassword,
  isPointInPath,
  type ArrowRecord,
  type Coordinate,
  type LineRecord,
  type PointRecord,
} from './GestureGeometry';

export interface TrackerOptions {
  allowCross: boolean;
  activeColor: string;
  lineColor?: string;
}

/**
 * What one stroke on the pad takes: the points, the bars and the arrows, all in page coordinates.
 * The pad feeds it touch positions and draws what it holds.
 */
export class GestureTracker {
  points: PointRecord[] = [];
  lines: LineRecord[] = [];
  arrows: ArrowRecord[] = [];
  _sequence: number[] = [];
  _currentPoint: PointRecord | null = null;
  _currentLine: LineRecord | null = null;

  constructor(
    readonly _pointRadius: number,
    private readonly options: () => TrackerOptions,
  ) {}

  /** Places the points at the square's latest page position; built at the first measurement. */
  _initializePoints(left: number, top: number): void {
    const placed = buildPoints(left, top, this._pointRadius);
    if (this.points.length === 0) this.points = placed;
    else this.points.forEach((point, i) => (point.origin = placed[i]!.origin));
  }

  _getTouchPoint(p: Coordinate): PointRecord | null {
    for (const point of this.points) {
      if (isPointInPath(p, point.origin, this._pointRadius)) return point;
    }
    return null;
  }

  _addSequence(index: number): void {
    if (!this._sequence.includes(index)) this._sequence.push(index);
  }

  _setToActive(point: PointRecord): void {
    point.isActive = true;
  }

  private take(point: PointRecord): void {
    this._addSequence(point.index);
    this._setToActive(point);
    this._currentPoint = point;
  }

  private barColor(): string {
    const { lineColor, activeColor } = this.options();
    return lineColor || activeColor;
  }

  _addLine(start: Coordinate, end: Coordinate): LineRecord {
    const line: LineRecord = { start: { ...start }, end: { ...end }, color: this.barColor() };
    this.lines.push(line);
    this._currentLine = line;
    return line;
  }

  _updateLine(start: Coordinate, end: Coordinate): void {
    if (!this._currentLine) return;
    this._currentLine.start = { ...start };
    this._currentLine.end = { ...end };
  }

  _addArrow(start: Coordinate, end: Coordinate): void {
    this.arrows.push({ start: { ...start }, end: { ...end }, color: this.options().activeColor });
  }

  /** The touch went down at `p`; the pad has reset before. */
  start(p: Coordinate): void {
    const hit = this._getTouchPoint(p);
    if (hit) this.take(hit);
  }

  move(p: Coordinate): void {
    const hit = this._getTouchPoint(p);
    if (!hit) {
      if (this._currentLine && this._currentPoint) this._updateLine(this._currentPoint.origin, p);
      return;
    }
    if (!this._currentLine) {
      this._addLine(hit.origin, p);
      if (!this._currentPoint) this.take(hit);
      return;
    }
    const current = this._currentPoint;
    if (!current || hit === current) {
      this._updateLine(hit.origin, p);
      return;
    }
    if (this._sequence.includes(hit.index)) {
      // A point is never taken twice: the bar keeps following from the last one taken.
      this._updateLine(current.origin, p);
      return;
    }
    if (!this.options().allowCross) {
      const between = getCrossPoint(this.points, current, hit, this._pointRadius);
      if (between) {
        this._addSequence(between.index);
        this._setToActive(between);
      }
    }
    this._updateLine(current.origin, hit.origin);
    this._addArrow(current.origin, hit.origin);
    this._addLine(hit.origin, p);
    this.take(hit);
  }

  /** The finger lifted: the pattern drawn, or null when no point was taken. */
  end(): string | null {
    if (this._sequence.length === 0) return null;
    this.lines.pop();
    return getPassword(this._sequence);
  }

  reset(): void {
    for (const point of this.points) point.isActive = false;
    this.lines = [];
    this.arrows = [];
    this._sequence = [];
    this._currentPoint = null;
    this._currentLine = null;
  }
}
