type Measurable = {
  measure?: (cb: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void) => void;
};

/** The page position of a laid-out view, reported to `done`; nothing when it cannot be measured. */
export function measureArea(node: unknown, done: (pageX: number, pageY: number) => void): void {
  const target = node as Measurable | null | undefined;
  target?.measure?.((_x, _y, _w, _h, pageX, pageY) => {
    if (Number.isFinite(pageX) && Number.isFinite(pageY)) done(pageX, pageY);
  });
}
