/*
 * Checks the calendar converter with fixed dates, with walks over the whole covered range, and
 * with direct reads of its tables and helper functions. The walks take their days from one
 * generator counted in UTC and compare each lunar date with its neighbour, its way back or a
 * second computation. They gather mismatches in a list that must end empty, so one run can name
 * many bad days instead of stopping at the first. One test repeats a walk in child processes under
 * other time zones and compares digests.
 */
import { spawnSync } from 'child_process';
import { createHash } from 'crypto';
import * as path from 'path';

import { calendar, type LunarDate } from './calendar';

const DAY_MS = 86400000;

function solarOf(r: LunarDate): string {
  return `${r.cYear}-${r.cMonth}-${r.cDay}`;
}

/**
 * Narrows the result for the type checker and at run time: an unexpected -1 throws here rather
 * than letting later lines read undefined fields from a number.
 */
function asDate(r: LunarDate | -1): LunarDate {
  if (r === -1) throw new Error('expected a LunarDate');
  return r;
}

/** Every solar day the converter covers, as [y, m, d], counted in UTC. */
function* everyDay(from = Date.UTC(1900, 0, 31), to = Date.UTC(2100, 11, 31)): Generator<[number, number, number]> {
  // Both ends are included, which gives 73384 days by default. UTC has no daylight saving, so a
  // fixed step lands on each midnight.
  for (let t = from; t <= to; t += DAY_MS) {
    const d = new Date(t);
    yield [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
  }
}

describe('solar2lunar', () => {
  // Each row lists just the fields it is about. Between 2024-02-03 and 2024-02-04 gzMonth moves
  // from 乙丑 to 丙寅 on a solar term, while gzYear is still 癸卯 because it waits for the lunar new
  // year.
  it.each<[string, [number, number | string, number], Partial<LunarDate>]>([
    ['the epoch', [1900, 1, 31], { lYear: 1900, lMonth: 1, lDay: 1, IMonthCn: '正月', IDayCn: '初一', gzYear: '庚子', Animal: '鼠', gzDay: '甲辰', isLeap: false }],
    ['new year 2023', [2023, 1, 22], { lYear: 2023, lMonth: 1, lDay: 1, gzYear: '癸卯', Animal: '兔', nWeek: 7, ncWeek: '星期日' }],
    ['first day of a leap month', [2023, 3, 22], { lYear: 2023, lMonth: 2, isLeap: true, IMonthCn: '闰二月', IDayCn: '初一' }],
    ['the month after the leap month', [2023, 4, 20], { lMonth: 3, isLeap: false, IMonthCn: '三月', IDayCn: '初一', isTerm: true, Term: '谷雨' }],
    ['立春 before the new year', [2024, 2, 4], { lYear: 2023, lMonth: 12, lDay: 25, IMonthCn: '腊月', IDayCn: '廿五', Term: '立春', isTerm: true, gzMonth: '丙寅', gzYear: '癸卯' }],
    ['the day before 立春', [2024, 2, 3], { gzMonth: '乙丑', isTerm: false, Term: null }],
    ['leap eleventh month of 2033', [2033, 12, 22], { lYear: 2033, lMonth: 11, isLeap: true, IMonthCn: '闰冬月', IDayCn: '初一' }],
    ['leap sixth month of 2017', [2017, 7, 23], { lYear: 2017, lMonth: 6, isLeap: true, IMonthCn: '闰六月', IDayCn: '初一' }],
    ['the last day', [2100, 12, 31], { lYear: 2100, lMonth: 12, lDay: 1, IMonthCn: '腊月', IDayCn: '初一' }],
    ['a day that rolls over', [2023, 2, 30], { cYear: 2023, cMonth: 3, cDay: 2 }],
    ['a month that rolls over', [2022, 13, 1], { cYear: 2023, cMonth: 1, cDay: 1 }],
    ['a month given as text', [2023, '3', 22], { cMonth: 3, IMonthCn: '闰二月' }],
    ['the second term of a month', [2023, 12, 22], { Term: '冬至', isTerm: true }],
    ['a Monday', [2023, 1, 23], { nWeek: 1, ncWeek: '星期一' }],
    ['western sign', [2023, 1, 20], { astro: '水瓶座' }],
  ])('%s', (_name, args, expected) => {
    expect(calendar.solar2lunar(...args)).toMatchObject(expected);
  });

  // 2100-12-32 has a year inside the range but rolls to 2101-01-01, and day -1 of February 1900
  // rolls back to 30 January, one day before the epoch.
  it.each<[string, unknown[]]>([
    ['the day before the epoch', [1900, 1, 30]],
    ['the first of 1900', [1900, 1, 1]],
    ['a year before the tables', [1899, 12, 31]],
    ['a year after the tables', [2101, 1, 1]],
    ['a date rolling past the last day', [2100, 12, 32]],
    ['a date rolling back before the epoch', [1900, 2, -1]],
    ['a month that is no number', [2023, 'x', 1]],
    ['a missing day', [2023, 1]],
  ])('gives -1 for %s', (_name, args) => {
    expect((calendar.solar2lunar as (...a: unknown[]) => unknown)(...args)).toBe(-1);
  });

  it('gives today with no arguments', () => {
    const now = new Date();
    const r = asDate(calendar.solar2lunar());
    expect([r.cYear, r.cMonth, r.cDay]).toEqual([now.getFullYear(), now.getMonth() + 1, now.getDate()]);
    expect(r.isToday).toBe(true);
    expect(asDate(calendar.solar2lunar(2000, 1, 1)).isToday).toBe(false);
  });

  it('walks every day of the range in order and comes back through lunar2solar', () => {
    const faults: string[] = [];
    let prev: LunarDate | undefined;
    for (const [y, m, d] of everyDay()) {
      const r = calendar.solar2lunar(y, m, d);
      if (r === -1) {
        faults.push(`${y}-${m}-${d}: -1`);
        // prev keeps the last good day here, so the day after a refusal is compared with it and
        // may be reported as well.
        continue;
      }
      if (solarOf(r) !== `${y}-${m}-${d}`) faults.push(`${y}-${m}-${d}: solar fields ${solarOf(r)}`);
      // The leap flag has to travel back too: without it 2023-3-22, day 1 of leap month 2, would
      // return as 2023-2-20, day 1 of the ordinary month 2.
      const back = calendar.lunar2solar(r.lYear, r.lMonth, r.lDay, r.isLeap);
      if (back === -1 || solarOf(back) !== solarOf(r)) faults.push(`${y}-${m}-${d}: back to ${back === -1 ? -1 : solarOf(back)}`);
      if (prev) {
        // A day may follow as one more day of the same month, or as day 1 after a month of 29 or
        // 30 days. The number of the new month is not compared here.
        const next = r.lDay === prev.lDay + 1 && r.lMonth === prev.lMonth && r.isLeap === prev.isLeap;
        const newMonth = r.lDay === 1 && (prev.lDay === 29 || prev.lDay === 30);
        if (!next && !newMonth) faults.push(`${y}-${m}-${d}: ${r.lMonth}/${r.lDay} after ${prev.lMonth}/${prev.lDay}`);
        // Weekdays run 1 to 7, so 7 % 7 + 1 gives 1 after a Sunday.
        if (r.nWeek !== (prev.nWeek % 7) + 1) faults.push(`${y}-${m}-${d}: weekday`);
      }
      prev = r;
    }
    expect(faults).toEqual([]);
  });

  it('keeps the day stems and branches in their sixty-day cycle', () => {
    const cycle = Array.from({ length: 60 }, (_, k) => calendar.toGanZhi(k));
    // Position 40 of the cycle, as 40 % 10 is 0 (甲) and 40 % 12 is 4 (辰).
    const start = cycle.indexOf('甲辰'); // 1900-01-31
    const faults: string[] = [];
    let i = 0;
    for (const [y, m, d] of everyDay()) {
      const r = asDate(calendar.solar2lunar(y, m, d));
      if (r.gzDay !== cycle[(start + i++) % 60]) faults.push(`${y}-${m}-${d}`);
    }
    expect(faults).toEqual([]);
    // The cycle above is built by toGanZhi itself, so this written-out name checks the result
    // against something the converter did not produce.
    expect(asDate(calendar.solar2lunar(2000, 1, 1)).gzDay).toBe('戊午');
  });

  // The range is converted three times, twice in new processes, so the test has its own limit of
  // 30 seconds.
  it('answers the same in UTC+8 and in a zone with daylight saving', () => {
    // Process-wide zones cannot change inside a test; run the converter in child processes.
    const script = `
      const { calendar } = require(${JSON.stringify(path.join(__dirname, 'calendar.ts'))});
      const h = require('crypto').createHash('md5');
      for (let t = Date.UTC(1900, 0, 31); t <= Date.UTC(2100, 11, 31); t += 86400000) {
        const d = new Date(t);
        const r = calendar.solar2lunar(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
        h.update([r.lYear, r.lMonth, r.lDay, r.isLeap, r.gzDay, r.gzMonth, r.nWeek, r.Term, r.cDay].join() + ';');
      }
      const now = new Date();
      const today = calendar.solar2lunar();
      process.stdout.write(JSON.stringify({ digest: h.digest('hex'), today: today.isToday && today.cDay === now.getDate(), offset: new Date(2023, 6, 1).getTimezoneOffset() }));
    `;
    const run = (tz: string) => {
      // The child gets this environment with TZ replaced, and tsx lets node load the TypeScript
      // converter that the script requires.
      const out = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], { env: { ...process.env, TZ: tz }, encoding: 'utf8' });
      if (out.status !== 0) throw new Error(out.stderr);
      return JSON.parse(out.stdout) as { digest: string; today: boolean; offset: number };
    };
    const here = createHash('md5');
    for (const [y, m, d] of everyDay()) {
      const r = asDate(calendar.solar2lunar(y, m, d));
      // Fields, order and separators must match the child script exactly; a change on one side
      // alone alters the digest.
      here.update([r.lYear, r.lMonth, r.lDay, r.isLeap, r.gzDay, r.gzMonth, r.nWeek, r.Term, r.cDay].join() + ';');
    }
    const shanghai = run('Asia/Shanghai');
    const newYork = run('America/New_York');
    // Shows that TZ took effect: getTimezoneOffset is UTC minus local time in minutes, -480 for
    // UTC+8 and 240 for New York in July. If both children ran in one zone, equal digests would
    // say nothing.
    expect([shanghai.offset, newYork.offset]).toEqual([-480, 240]);
    // A node Hash can be finished only once, so the next line compares with the Shanghai digest
    // instead of calling here.digest again.
    expect(shanghai).toMatchObject({ digest: here.digest('hex'), today: true });
    expect(newYork).toMatchObject({ digest: shanghai.digest, today: true });
  }, 30000);
});

describe('lunar2solar', () => {
  // Month 2 of 2023 needs the flag to tell its two forms apart: new year on 22 January plus 29
  // days gives 20 February, and 30 more give 22 March.
  it.each<[string, [number, number, number, boolean?], string]>([
    ['the first day of the leap second month', [2023, 2, 1, true], '2023-3-22'],
    ['the ordinary second month', [2023, 2, 1], '2023-2-20'],
    ['a month after the leap month', [2023, 3, 1], '2023-4-20'],
    ['the leap eleventh month of 2033', [2033, 11, 1, true], '2033-12-22'],
    ['lunar 1900 month 1 day 1', [1900, 1, 1], '1900-1-31'],
    ['lunar 1900 month 1 day 29', [1900, 1, 29], '1900-2-28'],
    ['the last day', [2100, 12, 1], '2100-12-31'],
  ])('%s', (_name, args, solar) => {
    expect(solarOf(asDate(calendar.lunar2solar(...args)))).toBe(solar);
  });

  it('accepts every day of lunar 1900 month 1', () => {
    const days = Array.from({ length: calendar.monthDays(1900, 1) }, (_, i) => calendar.lunar2solar(1900, 1, i + 1));
    expect(days.map((r) => (r === -1 ? -1 : r.lDay))).toEqual(days.map((_, i) => i + 1));
  });

  // Lunar 2100-12-02 is a real day of its month, but it falls on solar 2101-01-01, past the end of
  // the range.
  it.each<[string, [number, number, number, boolean?]]>([
    ['a leap flag for a month that is not leap', [2023, 3, 1, true]],
    ['a leap flag in a year without leap month', [2024, 1, 1, true]],
    ['a day past the month', [2023, 1, 30]],
    ['a day past the leap month', [2023, 2, 30, true]],
    ['day 0', [2023, 1, 0]],
    ['month 13', [2023, 13, 1]],
    ['month 0', [2023, 0, 1]],
    ['a year before the tables', [1899, 12, 1]],
    ['a year after the tables', [2101, 1, 1]],
    ['past the last solar day', [2100, 12, 2]],
  ])('gives -1 for %s', (_name, args) => {
    expect(calendar.lunar2solar(...args)).toBe(-1);
  });
});

describe('tables', () => {
  // Columns are year, raw row, leap month, its length, the twelve month lengths and the days of
  // the year; null skips a check. For 1900 seven months have 30 days, so the year has 12 * 29 + 7
  // + 29 = 384.
  it.each([
    [1900, 0x4bd8, 8, 29, [29, 30, 29, 29, 30, 29, 30, 30, 30, 30, 29, 30], 384],
    [2017, 0x15176, 6, 30, null, null],
    [2023, 0x5b52, 2, 29, null, null],
    [2033, 0x4afb, 11, 29, null, null],
    [2100, 0xd520, 0, 0, null, 354],
  ])('decodes the lunar row of %i', (year, value, leap, leapLength, months, days) => {
    expect(calendar.lunarInfo[year - 1900]).toBe(value);
    expect(calendar.leapMonth(year)).toBe(leap);
    expect(calendar.leapDays(year)).toBe(leapLength);
    if (months) expect(months.map((_, i) => calendar.monthDays(year, i + 1))).toEqual(months);
    if (days) expect(calendar.lYearDays(year)).toBe(days);
  });

  // The 24 days come in pairs, one pair for each solar month: 6 and 20 are the two terms of
  // January 1900.
  it.each([
    [1900, '9778397bd097c36b0b6fc9274c91aa', [6, 20, 4, 19, 6, 21, 5, 20, 6, 21, 6, 22, 7, 23, 8, 23, 8, 23, 9, 24, 8, 23, 7, 22]],
    [2023, '7f0e397bd097c35b0b6fc9210c8dc2', [5, 20, 4, 19, 6, 21, 5, 20, 6, 21, 6, 21, 7, 23, 8, 23, 8, 23, 8, 24, 8, 22, 7, 22]],
  ])('decodes the term row of %i', (year, text, days) => {
    expect(calendar.sTermInfo[year - 1900]).toBe(text);
    expect(days.map((_, i) => calendar.getTerm(year, i + 1))).toEqual(days);
  });

  it('has a row for every year and terms in their months', () => {
    expect([calendar.lunarInfo.length, calendar.sTermInfo.length]).toEqual([201, 201]);
    const faults: string[] = [];
    for (let y = 1900; y <= 2100; y++) {
      for (let n = 1; n <= 24; n++) {
        const day = calendar.getTerm(y, n);
        // Terms fall from the 3rd to the 9th (first of a month) and the 18th to the 24th.
        if (n % 2 ? day < 3 || day > 9 : day < 18 || day > 24) faults.push(`${y}/${n}: ${day}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('gives each lunar year the days between its new year and the next', () => {
    const dayOf = (r: LunarDate | -1) => Date.UTC(asDate(r).cYear, asDate(r).cMonth - 1, asDate(r).cDay) / DAY_MS;
    const faults: string[] = [];
    // Stops before 2100 because lunar new year 2101 lies past the last solar day, where
    // lunar2solar gives -1 and asDate would throw.
    for (let y = 1900; y < 2100; y++) {
      const distance = dayOf(calendar.lunar2solar(y + 1, 1, 1)) - dayOf(calendar.lunar2solar(y, 1, 1));
      const months = Array.from({ length: 12 }, (_, i) => calendar.monthDays(y, i + 1));
      // leapDays is 0 in a year without leap month, so it can be added each time. This sum reads
      // the months one by one, while the distance rests on the converter's stored new years.
      const sum = months.reduce((a, b) => a + b, 0) + calendar.leapDays(y);
      if (calendar.lYearDays(y) !== distance || sum !== distance) faults.push(`${y}: ${calendar.lYearDays(y)} vs ${distance}`);
    }
    expect(faults).toEqual([]);
  });
});

describe('helpers', () => {
  // 10, 20 and 30 do not follow the prefix-and-digit pattern of 11 or 21; 0 and 31 are just
  // outside the range.
  it.each([
    [1, '初一'],
    [9, '初九'],
    [10, '初十'],
    [11, '十一'],
    [20, '二十'],
    [21, '廿一'],
    [29, '廿九'],
    [30, '三十'],
    [0, -1],
    [31, -1],
  ])('toChinaDay(%i) is %s', (day, name) => {
    expect(calendar.toChinaDay(day)).toBe(name);
  });

  it.each([
    [1, 19, '魔羯座'],
    [1, 20, '水瓶座'],
    [2, 19, '双鱼座'],
    [6, 22, '巨蟹座'],
    [12, 21, '射手座'],
    [12, 22, '魔羯座'],
  ])('toAstro(%i, %i) is %s', (m, d, sign) => {
    expect(calendar.toAstro(m, d)).toBe(sign);
  });

  it('names years, months and animals', () => {
    expect([1900, 1984, 2023, 2024].map(calendar.toGanZhiYear)).toEqual(['庚子', '甲子', '癸卯', '甲辰']);
    expect([1900, 2023, 2024].map(calendar.getAnimal)).toEqual(['鼠', '兔', '龙']);
    expect([1, 11, 12, 13].map(calendar.toChinaMonth)).toEqual(['正月', '冬月', '腊月', -1]);
  });

  // 1900 and 2000 cover the century rule: a year divisible by 100 is leap only if 400 divides it
  // too.
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 13, -1],
  ])('solarDays(%i, %i) is %i', (y, m, days) => {
    expect(calendar.solarDays(y, m)).toBe(days);
  });

  it('answers -1 outside the tables', () => {
    expect([calendar.getTerm(1899, 1), calendar.getTerm(2023, 25), calendar.monthDays(2023, 13), calendar.lYearDays(2101), calendar.leapMonth(1899)]).toEqual([-1, -1, -1, -1, -1]);
  });

  it('works with its operations taken off the object', () => {
    // Would fail if an operation reached its tables or another operation through this.
    const { solar2lunar, lunar2solar } = calendar;
    expect(asDate(solar2lunar(2023, 1, 22)).lDay).toBe(1);
    expect(solarOf(asDate(lunar2solar(2023, 1, 1)))).toBe('2023-1-22');
  });
});
