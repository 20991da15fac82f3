/**
 * Generates app/kit/utils/lunarTables.ts: the Chinese lunisolar calendar and the solar-term
 * dates of 1891-2100, derived from astronomy-engine's new moons and solar longitudes.
 *
 *   npx tsx scripts/lunar-tables.ts            write the table file
 *   npx tsx scripts/lunar-tables.ts --check    exit 1 when the committed file differs
 *   npx tsx scripts/lunar-tables.ts --report   list events close to midnight
 *
 * Rules: a month starts on the civil day of its new moon; the month holding the winter
 * solstice is the 11th; when 13 months lie between two 11th months, the first of them
 * without a principal term is the leap month and takes the number of the month before it.
 * Days are civil days of China Standard Time (UTC+8); before 1929 the calendar was reckoned
 * for Beijing local mean time (116°25' E, UTC+7:45:40).
 */
import * as fs from 'fs';
import * as path from 'path';
import * as Astronomy from 'astronomy-engine';

const DAY_MS = 86400000;
const CST_MS = 8 * 3600000;
const BEIJING_LMT_MS = (7 * 3600 + 45 * 60 + 40) * 1000;
// The reform took effect for the calendar of 1929; its first day in China Standard Time.
const REFORM_UTC_MS = Date.UTC(1929, 0, 1) - CST_MS;

export const FIRST_YEAR = 1891;
export const LAST_YEAR = 2100;
export const CALENDAR_FIRST_YEAR = 1900;

export const OUTPUT_FILE = path.join(__dirname, '..', 'app', 'kit', 'utils', 'lunarTables.ts');

/** Events this close to a civil midnight (minutes) are listed by --report. */
const REPORT_MARGIN_MIN = 10;

let beijingTimeBeforeReform = true;

function zoneOffset(utcMs: number): number {
  return beijingTimeBeforeReform && utcMs < REFORM_UTC_MS ? BEIJING_LMT_MS : CST_MS;
}

/** Civil day number (days since 1970-01-01) of an instant in China. */
function civilDay(utcMs: number): number {
  return Math.floor((utcMs + zoneOffset(utcMs)) / DAY_MS);
}

function dayOf(y: number, m: number, d: number): number {
  return Date.UTC(y, m - 1, d) / DAY_MS;
}

function ymd(day: number): [number, number, number] {
  const t = new Date(day * DAY_MS);
  return [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()];
}

function isoDay(day: number): string {
  const [y, m, d] = ymd(day);
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

interface Event {
  utcMs: number;
  day: number;
  /** Minutes between the event and the nearest civil midnight. */
  margin: number;
}

function event(time: Astronomy.AstroTime): Event {
  const utcMs = time.date.getTime();
  const local = utcMs + zoneOffset(utcMs);
  const intoDay = ((local % DAY_MS) + DAY_MS) % DAY_MS;
  return { utcMs, day: civilDay(utcMs), margin: Math.min(intoDay, DAY_MS - intoDay) / 60000 };
}

/**
 * Civil dates where the published calendar differs from the plain computation. Keys are the
 * computed day ("YYYY-MM-DD" of the event), values the published one; each carries its reason.
 */
// Before 1929 the published calendar follows UTC+8 instead of Beijing mean time for these
// events, each in the first quarter hour of a day in UTC+8.
const PUBLISHED_IN_UTC8 = 'before 1929 reckoned in Beijing mean time, which puts it before midnight; ' + 'the published calendar follows UTC+8';

export const NEW_MOON_OVERRIDES: Record<string, { day: string; reason: string }> = {
  '1906-04-23': {
    day: '1906-04-24',
    reason: 'computed 00:07 UTC+8, 23:52 Beijing mean time; ' + PUBLISHED_IN_UTC8 + ' and starts the fourth month on 24 April',
  },
  '2097-08-08': {
    day: '2097-08-07',
    reason:
      'computed 00:00:15 UTC+8, inside the uncertainty of the predicted clock correction; ' +
      'the published calendar starts the seventh month on 7 August',
  },
};

/** Solar terms where the published day is the one after the computed day (keys as above). */
const TERMS_IN_UTC8: ReadonlyArray<readonly [string, string, string]> = [
  ['1909-01-20', '1909-01-21', '大寒 00:11 UTC+8'],
  ['1911-05-06', '1911-05-07', '立夏 00:00 UTC+8'],
  ['1912-01-06', '1912-01-07', '小寒 00:07 UTC+8'],
  ['1912-10-08', '1912-10-09', '寒露 00:07 UTC+8'],
  ['1917-12-07', '1917-12-08', '大雪 00:01 UTC+8'],
  ['1927-09-08', '1927-09-09', '白露 00:05 UTC+8'],
  ['1928-06-21', '1928-06-22', '夏至 00:06 UTC+8'],
];
export const TERM_OVERRIDES: Record<string, { day: string; reason: string }> = Object.fromEntries(
  TERMS_IN_UTC8.map(([computed, day, what]) => [computed, { day, reason: `${what}; ${PUBLISHED_IN_UTC8}` }]),
);

function applyOverride(ev: Event, table: Record<string, { day: string; reason: string }>): Event {
  const hit = table[isoDay(ev.day)];
  if (!hit) return ev;
  const [y, m, d] = hit.day.split('-').map(Number) as [number, number, number];
  return { ...ev, day: dayOf(y, m, d) };
}

/** New moons from late 1889 to early 2102, in order. */
function newMoons(): Event[] {
  const out: Event[] = [];
  let start = Astronomy.MakeTime(new Date(Date.UTC(1889, 9, 1)));
  const end = Date.UTC(2102, 2, 1);
  for (;;) {
    const t = Astronomy.SearchMoonPhase(0, start, 40);
    if (!t) throw new Error(`no new moon after ${start.date.toISOString()}`);
    if (t.date.getTime() > end) break;
    out.push(applyOverride(event(t), NEW_MOON_OVERRIDES));
    start = t.AddDays(20);
  }
  return out;
}

/** Term n (1 小寒 ... 24 冬至) of a solar year: the Sun at longitude 285° + 15°(n − 1). */
function solarTerm(year: number, n: number): Event {
  const lon = (285 + 15 * (n - 1)) % 360;
  const approx = Date.UTC(year, 0, 6) + (n - 1) * 15.22 * DAY_MS;
  const t = Astronomy.SearchSunLongitude(lon, new Date(approx - 8 * DAY_MS), 16);
  if (!t) throw new Error(`no solar term ${n} in ${year}`);
  return applyOverride(event(t), TERM_OVERRIDES);
}

export interface LunarYear {
  year: number;
  /** Civil day of month 1 day 1. */
  newYear: number;
  /** 0 when the year has no leap month. */
  leap: number;
  /** Month lengths in calendar order, the leap month right after the month it repeats. */
  months: number[];
}

export interface ComputedCalendar {
  years: LunarYear[];
  /** terms[year][n - 1]: day of the month of term n of that solar year. */
  terms: Map<number, number[]>;
  /** Events closer to midnight than the report margin. */
  close: string[];
}

/** `uniformCst` reckons every year in UTC+8, for comparing the two rules. */
export function compute({ uniformCst = false } = {}): ComputedCalendar {
  beijingTimeBeforeReform = !uniformCst;
  try {
    return computeTables();
  } finally {
    beijingTimeBeforeReform = true;
  }
}

function computeTables(): ComputedCalendar {
  const close: string[] = [];
  const moons = newMoons();
  for (const m of moons) {
    if (m.margin < REPORT_MARGIN_MIN) close.push(`new moon ${new Date(m.utcMs).toISOString()} -> ${isoDay(m.day)} (${m.margin.toFixed(1)} min)`);
  }
  const termEvents = new Map<number, Event[]>();
  for (let y = FIRST_YEAR - 2; y <= LAST_YEAR + 1; y++) {
    const row: Event[] = [];
    for (let n = 1; n <= 24; n++) {
      const ev = solarTerm(y, n);
      row.push(ev);
      if (ev.margin < REPORT_MARGIN_MIN) close.push(`term ${y}/${n} ${new Date(ev.utcMs).toISOString()} -> ${isoDay(ev.day)} (${ev.margin.toFixed(1)} min)`);
    }
    termEvents.set(y, row);
  }

  const starts = moons.map((m) => m.day);
  // Principal terms are the even ones: 大寒, 雨水, ... 冬至.
  const principal: number[] = [];
  for (const [, row] of [...termEvents].sort((a, b) => a[0] - b[0])) {
    row.forEach((ev, i) => {
      if (i % 2 === 1) principal.push(ev.day);
    });
  }
  const hasPrincipal = (i: number) => {
    const a = starts[i]!;
    const b = starts[i + 1]!;
    return principal.some((d) => d >= a && d < b);
  };
  // Index of the month holding a day.
  const monthOf = (day: number) => {
    let i = starts.length - 1;
    while (starts[i]! > day) i--;
    return i;
  };

  // Number every month between consecutive 11th months.
  const number: { n: number; leap: boolean }[] = [];
  for (let y = FIRST_YEAR - 2; y <= LAST_YEAR; y++) {
    const a = monthOf(termEvents.get(y)![23]!.day);
    const b = monthOf(termEvents.get(y + 1)![23]!.day);
    let leapAt = -1;
    if (b - a === 13) {
      for (let i = a + 1; i < b; i++) {
        if (!hasPrincipal(i)) {
          leapAt = i;
          break;
        }
      }
      if (leapAt < 0) throw new Error(`13 months after the solstice of ${y} but none without a principal term`);
    } else if (b - a !== 12) {
      throw new Error(`${b - a} months after the solstice of ${y}`);
    }
    let n = 10;
    for (let i = a; i < b; i++) {
      // The leap month repeats the number of the month before it.
      if (i === leapAt) {
        number[i] = { n, leap: true };
        continue;
      }
      n = (n % 12) + 1;
      number[i] = { n, leap: false };
    }
  }

  const years: LunarYear[] = [];
  for (let y = FIRST_YEAR; y <= LAST_YEAR; y++) {
    let i = starts.findIndex((d, k) => number[k]?.n === 1 && !number[k]!.leap && ymd(d)[0] === y);
    if (i < 0) throw new Error(`no first month in ${y}`);
    const newYear = starts[i]!;
    const months: number[] = [];
    let leap = 0;
    do {
      if (number[i]!.leap) leap = number[i]!.n;
      months.push(starts[i + 1]! - starts[i]!);
      i++;
    } while (!(number[i]!.n === 1 && !number[i]!.leap));
    years.push({ year: y, newYear, leap, months });
  }

  const terms = new Map<number, number[]>();
  for (let y = CALENDAR_FIRST_YEAR; y <= LAST_YEAR; y++) {
    terms.set(
      y,
      termEvents.get(y)!.map((ev, i) => {
        const [ty, tm, td] = ymd(ev.day);
        if (ty !== y || tm !== Math.floor(i / 2) + 1) throw new Error(`term ${i + 1} of ${y} falls on ${isoDay(ev.day)}`);
        return td;
      }),
    );
  }
  return { years, terms, close };
}

/** `calendar`'s row: leap month in bits 0-3, months 1-12 in bits 15-4, a 30-day leap month in bit 16. */
export function encodeCalendarRow(y: LunarYear): number {
  let v = y.leap;
  let k = 0;
  for (let m = 1; m <= 12; m++) {
    if (y.months[k++] === 30) v |= 0x10000 >> m;
    if (m === y.leap && y.months[k++] === 30) v |= 0x10000;
  }
  return v;
}

/** Six groups of four term days, each written as a 6-digit decimal and stored as 5 hex digits. */
export function encodeTermRow(days: number[]): string {
  let out = '';
  for (let g = 0; g < 6; g++) {
    const [a, b, c, d] = days.slice(4 * g, 4 * g + 4) as [number, number, number, number];
    if (a > 9 || c > 9 || a < 1 || c < 1) throw new Error(`term days ${days.join(',')} do not fit`);
    const dec = Number(`${a}${String(b).padStart(2, '0')}${c}${String(d).padStart(2, '0')}`);
    out += dec.toString(16).padStart(5, '0');
  }
  return out;
}

/** `Lunar`'s row: leap month, month and day of the new year, month lengths as 16 binary digits. */
export function encodeLunarRow(y: LunarYear): [number, number, number, number] {
  let bits = 0;
  y.months.forEach((len, i) => {
    if (len === 30) bits |= 0x8000 >> i;
  });
  const [, m, d] = ymd(y.newYear);
  return [y.leap, m, d, bits];
}

export function render(c: ComputedCalendar = compute()): string {
  const calendarRows = c.years.filter((y) => y.year >= CALENDAR_FIRST_YEAR);
  const lines: string[] = [];
  lines.push('// Generated by scripts/lunar-tables.ts from astronomy-engine; do not edit by hand.');
  lines.push('// Regenerate with `npx tsx scripts/lunar-tables.ts`.');
  lines.push('');
  lines.push(`/** Lunar years ${CALENDAR_FIRST_YEAR}-${LAST_YEAR}: leap month (bits 0-3), months 1-12 (bits 15-4), 30-day leap month (bit 16). */`);
  lines.push('export const lunarInfo: readonly number[] = [');
  for (const y of calendarRows) {
    lines.push(`  0x${encodeCalendarRow(y).toString(16).padStart(5, '0')}, // ${y.year}`);
  }
  lines.push('];');
  lines.push('');
  lines.push(`/** Solar years ${CALENDAR_FIRST_YEAR}-${LAST_YEAR}: the days of the 24 solar terms, six groups of four. */`);
  lines.push('export const sTermInfo: readonly string[] = [');
  for (let y = CALENDAR_FIRST_YEAR; y <= LAST_YEAR; y++) {
    lines.push(`  '${encodeTermRow(c.terms.get(y)!)}', // ${y}`);
  }
  lines.push('];');
  lines.push('');
  lines.push(`/** Lunar years ${FIRST_YEAR}-${LAST_YEAR}: [leap month, new-year month, new-year day, month lengths]. */`);
  lines.push('export const lunarYearInfo: readonly (readonly [number, number, number, number])[] = [');
  for (const y of c.years) {
    lines.push(`  [${encodeLunarRow(y).join(', ')}], // ${y.year}`);
  }
  lines.push('];');
  lines.push('');
  return lines.join('\n');
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const c = compute();
  if (args.includes('--report')) {
    for (const line of c.close) console.log(line);
    // Years whose rows depend on reckoning before 1929 in Beijing local time.
    const cst = compute({ uniformCst: true });
    c.years.forEach((y, i) => {
      const a = JSON.stringify(encodeLunarRow(y));
      const b = JSON.stringify(encodeLunarRow(cst.years[i]!));
      if (a !== b) console.log(`lunar year ${y.year}: ${a} (in UTC+8 it would be ${b})`);
    });
    for (const [y, days] of c.terms) {
      const other = cst.terms.get(y)!;
      days.forEach((d, i) => {
        if (d !== other[i]) console.log(`term ${y}/${i + 1}: day ${d} (in UTC+8 it would be ${other[i]})`);
      });
    }
  }
  const text = render(c);
  if (args.includes('--check')) {
    const current = fs.existsSync(OUTPUT_FILE) ? fs.readFileSync(OUTPUT_FILE, 'utf8') : '';
    if (current !== text) {
      console.error(`${OUTPUT_FILE} is out of date; run npx tsx scripts/lunar-tables.ts`);
      process.exit(1);
    }
  } else if (!args.includes('--report')) {
    fs.writeFileSync(OUTPUT_FILE, text);
    console.log(`wrote ${OUTPUT_FILE}`);
  }
}
