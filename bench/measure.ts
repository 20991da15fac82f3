/*
 * Holds the benches' shared arithmetic: timing a small synchronous function, printing one aligned
 * figure and taking a median.
 */
import { performance } from 'node:perf_hooks';

/** Runs fn in batches until about `ms` have passed; returns nanoseconds per call (best batch). */
export function timePerCall(fn: () => void, ms = 500): number {
  // Warm-up calls, left out of the figure, give the engine a chance to optimise fn.
  for (let i = 0; i < 1000; i++) fn();
  let best = Infinity;
  const end = performance.now() + ms;
  while (performance.now() < end) {
    const n = 2000;
    const t0 = performance.now();
    for (let i = 0; i < n; i++) fn();
    const per = ((performance.now() - t0) * 1e6) / n;
    if (per < best) best = per;
  }
  return best;
}

export function report(label: string, value: number, unit: string): void {
  const shown = value >= 100 ? value.toFixed(0) : value.toFixed(2);
  console.log(`${label.padEnd(60)} ${shown.padStart(12)} ${unit}`);
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  // An even count averages the middle two: [1, 3, 5, 9] gives (3 + 5) / 2 = 4. An empty list gives
  // NaN.
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}
