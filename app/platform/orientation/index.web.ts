export type Orientation = 'portrait' | 'landscape';

// A browser window cannot be locked; the layout is portrait by design.
export function lockOrientation(_orientation: Orientation): Promise<void> {
  return Promise.resolve();
}
