/*
 * Times the lunar calendar's two conversions over one fixed span of days. Each day is first
 * converted once outside the timing, which yields the lunar dates that the reverse conversion is
 * then timed on.
 */
import { performance } from 'node:perf_hooks';
import { calendar } from '../app/kit/utils/calendar';
import { report } from './measure';

const DAY_MS = 86400000;

/** Every solar day from 1900-01-31 to 2100-12-31 as [y, m, d]. */
function allDays(): [number, number, number][] {
  const out: [number, number, number][] = [];
  // Fixed steps of DAY_MS stay on midnight because the dates are in UTC, where no clock change
  // makes a day shorter or longer. Date counts months from 0, hence the + 1 below.
  for (let t = Date.UTC(1900, 0, 31); t <= Date.UTC(2100, 11, 31); t += DAY_MS) {
    const d = new Date(t);
    out.push([d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]);
  }
  return out;
}

/** Best of a few full passes over the inputs, in nanoseconds per call. */
function perCall<T>(inputs: T[], fn: (input: T) => unknown, passes = 5): number {
  let best = Infinity;
  for (let p = 0; p < passes; p++) {
    const t0 = performance.now();
    // A failed conversion returns -1 and stops the run, so it can't count as a fast call.
    for (const input of inputs) if (fn(input) === -1) throw new Error('conversion failed');
    best = Math.min(best, ((performance.now() - t0) * 1e6) / inputs.length);
  }
  return best;
}

export default async function run(): Promise<void> {
  const days = allDays();
  const lunar = days.map(([y, m, d]) => {
    const r = calendar.solar2lunar(y, m, d);
    if (r === -1) throw new Error(`no lunar date for ${y}-${m}-${d}`);
    return [r.lYear, r.lMonth, r.lDay, r.isLeap] as const;
  });
  report(`solar2lunar, every day 1900-01-31..2100-12-31 (${days.length})`, perCall(days, ([y, m, d]) => calendar.solar2lunar(y, m, d)), 'ns/call');
  report(`lunar2solar, the same ${lunar.length} days`, perCall(lunar, ([y, m, d, leap]) => calendar.lunar2solar(y, m, d, leap)), 'ns/call');
}
