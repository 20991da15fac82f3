/**
 * Solar (Gregorian) <-> Chinese lunisolar calendar for solar 1900-01-31 .. 2100-12-31.
 * Day counts are taken in UTC so that the device's zone and daylight saving never shift a day.
 */
import { lunarInfo, sTermInfo } from './lunarTables';

/**
 * One day in both calendars: the l fields are lunar, the c fields solar. Animal and gzYear follow
 * lYear and change at the lunar new year, while gzMonth changes on the first solar term of a solar
 * month. Term is null exactly when isTerm is false.
 */
export interface LunarDate {
  lYear: number;
  lMonth: number;
  lDay: number;
  Animal: string;
  IMonthCn: string;
  IDayCn: string;
  cYear: number;
  cMonth: number;
  cDay: number;
  gzYear: string;
  gzMonth: string;
  gzDay: string;
  /**
   * Compared with the device's local date when the record is built; a kept record does not follow
   * the clock.
   */
  isToday: boolean;
  isLeap: boolean;
  nWeek: number;
  ncWeek: string;
  isTerm: boolean;
  Term: string | null;
  astro: string;
}

const DAY_MS = 86400000;
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

const solarMonth = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;
const Gan = ['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸'] as const;
const Zhi = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const;
const Animals = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const;
const solarTerm = [
  '小寒', '大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种', '夏至',
  '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪', '冬至',
] as const;
const nStr1 = ['日', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const;
const nStr2 = ['初', '十', '廿', '卅'] as const;
const nStr3 = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'] as const;

const ASTRO_NAMES = '魔羯水瓶双鱼白羊金牛双子巨蟹狮子处女天秤天蝎射手魔羯';
const ASTRO_THRESHOLDS = [20, 19, 21, 21, 21, 22, 23, 23, 23, 23, 22, 22] as const;

/** Days since 1970-01-01 of a solar date; out-of-range months and days roll over. */
function utcDay(y: number, m: number, d: number): number {
  const t = new Date(0);
  t.setUTCFullYear(y, m - 1, d);
  return Math.floor(t.getTime() / DAY_MS);
}

const EPOCH = utcDay(1900, 1, 31); // lunar 1900-01-01
const GZ_DAY_BASE = utcDay(1900, 1, 1); // 甲戌
const LAST_DAY = utcDay(2100, 12, 31); // lunar 2100-12-01, the end of the term table

/**
 * The % operator keeps the sign of a, so -3 % 10 is -3; adding n brings it to 7, which can index a
 * table.
 */
function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

function row(y: number): number | undefined {
  return isInt(y) ? lunarInfo[y - FIRST_YEAR] : undefined;
}

/**
 * The low four bits hold the number of the leap month; 0 means the year has none, -1 that the
 * table has no such year.
 */
function leapMonth(y: number): number {
  const v = row(y);
  return v === undefined ? -1 : v & 0xf;
}

function leapDays(y: number): number {
  const v = row(y);
  if (v === undefined) return -1;
  if (!(v & 0xf)) return 0;
  return v & 0x10000 ? 30 : 29;
}

function monthDays(y: number, m: number): number {
  const v = row(y);
  if (v === undefined || !isInt(m) || m < 1 || m > 12) return -1;
  // Month 1 is tested by bit 0x8000 and month 12 by 0x10; a set bit means 30 days.
  return v & (0x10000 >> m) ? 30 : 29;
}

function lYearDays(y: number): number {
  const v = row(y);
  if (v === undefined) return -1;
  // Twelve months of 29 days, then one more day for each set month bit. The loop ends before the
  // four bits of the leap month.
  let sum = 348;
  for (let bit = 0x8000; bit > 0x8; bit >>= 1) if (v & bit) sum += 1;
  return sum + leapDays(y);
}

function solarDays(y: number, m: number): number {
  if (!isInt(m) || m < 1 || m > 12) return -1;
  if (m === 2) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
  return solarMonth[m - 1]!;
}

function toGanZhiYear(y: number): string {
  // For 2023, y - 3 is 2020, with remainders 0 and 4. The 0 stands for the last of the ten and
  // becomes 10, which gives 癸 and 卯.
  const g = mod(y - 3, 10) || 10;
  const z = mod(y - 3, 12) || 12;
  return Gan[g - 1]! + Zhi[z - 1]!;
}

function toGanZhi(k: number): string {
  return Gan[mod(k, 10)]! + Zhi[mod(k, 12)]!;
}

function toAstro(m: number, d: number): string | -1 {
  if (!isInt(m) || m < 1 || m > 12) return -1;
  // Before the month's threshold the previous sign still holds: 19 January reads offset 0, 20
  // January offset 2. Late December reads offset 24, where the first sign is repeated.
  const at = 2 * m - (d < ASTRO_THRESHOLDS[m - 1]! ? 2 : 0);
  return ASTRO_NAMES.slice(at, at + 2) + '座';
}

function toChinaMonth(m: number): string | -1 {
  if (!isInt(m) || m < 1 || m > 12) return -1;
  return nStr3[m - 1] + '月';
}

function toChinaDay(d: number): string | -1 {
  if (!isInt(d) || d < 1 || d > 30) return -1;
  // The general rule below would end these three in 日, the entry at index 0 that serves Sunday.
  if (d === 10) return '初十';
  if (d === 20) return '二十';
  if (d === 30) return '三十';
  return nStr2[Math.floor(d / 10)]! + nStr1[d % 10]!;
}

function getAnimal(y: number): string {
  return Animals[mod(y - 4, 12)]!;
}

/** Term days per solar year, decoded once: six groups of 5 hex digits, each a 6-digit decimal. */
const termDays: number[][] = sTermInfo.map((text) => {
  const days: number[] = [];
  for (let g = 0; g < 6; g++) {
    const dec = String(parseInt(text.slice(5 * g, 5 * g + 5), 16));
    // A decimal of 620419 splits into 6, 20, 4 and 19: the first term of a month takes one digit,
    // the second two.
    days.push(Number(dec.slice(0, 1)), Number(dec.slice(1, 3)), Number(dec.slice(3, 4)), Number(dec.slice(4, 6)));
  }
  return days;
});

function getTerm(y: number, n: number): number {
  if (!isInt(y) || y < FIRST_YEAR || y > LAST_YEAR || !isInt(n) || n < 1 || n > 24) return -1;
  return termDays[y - FIRST_YEAR]![n - 1]!;
}

/** Day number of each lunar new year, 1900 .. 2101. */
const newYearDays: number[] = [EPOCH];
// Ends with the new year of 2101, which closes the search for days in 2100. Built once at load, so
// later changes to lunarInfo would not reach it.
for (let y = FIRST_YEAR; y <= LAST_YEAR; y++) newYearDays.push(newYearDays[newYearDays.length - 1]! + lYearDays(y));

/**
 * Builds the record for a day number. Callers must keep it within EPOCH and LAST_DAY, as the
 * searches below have no bounds of their own.
 */
function fromDay(day: number): LunarDate {
  const t = new Date(day * DAY_MS);
  const cYear = t.getUTCFullYear();
  const cMonth = t.getUTCMonth() + 1;
  const cDay = t.getUTCDate();

  // The lunar year: the last new year on or before the day.
  let i = Math.min(Math.floor((day - EPOCH) / 365), newYearDays.length - 2);
  // A lunar year is shorter or longer than 365 days, so the guess can miss either way and both
  // loops are needed.
  while (newYearDays[i]! > day) i--;
  while (newYearDays[i + 1]! <= day) i++;
  const lYear = FIRST_YEAR + i;
  let offset = day - newYearDays[i]!;

  // Walk the months with the leap month right after the month of its number.
  const leap = leapMonth(lYear);
  let lMonth = 1;
  let isLeap = false;
  for (;;) {
    const len = isLeap ? leapDays(lYear) : monthDays(lYear, lMonth);
    // 2023-04-20 is 88 days after new year: 29, 30 and the leap month's 29 use them up, leaving
    // offset 0 in month 3, so lDay is 1.
    if (offset < len) break;
    offset -= len;
    if (!isLeap && lMonth === leap) isLeap = true;
    else {
      isLeap = false;
      lMonth++;
    }
  }
  const lDay = offset + 1;

  const now = new Date();
  const w = mod(day + 4, 7); // 1970-01-01 was a Thursday
  const firstTerm = getTerm(cYear, 2 * cMonth - 1);
  const secondTerm = getTerm(cYear, 2 * cMonth);
  // From the first term on, the count is one higher: 2024-02-04 gives 1488 + 2 + 12 = 1502,
  // position 2 in both tables (丙寅), and the day before gives 1501 (乙丑).
  const gzMonth = toGanZhi(12 * (cYear - 1900) + cMonth + (cDay >= firstTerm ? 12 : 11));
  let Term: string | null = null;
  if (cDay === firstTerm) Term = solarTerm[2 * cMonth - 2]!;
  else if (cDay === secondTerm) Term = solarTerm[2 * cMonth - 1]!;

  return {
    lYear,
    lMonth,
    lDay,
    Animal: getAnimal(lYear),
    IMonthCn: (isLeap ? '闰' : '') + nStr3[lMonth - 1] + '月',
    IDayCn: toChinaDay(lDay) as string,
    cYear,
    cMonth,
    cDay,
    gzYear: toGanZhiYear(lYear),
    gzMonth,
    gzDay: toGanZhi(day - GZ_DAY_BASE + 10),
    isToday: now.getFullYear() === cYear && now.getMonth() + 1 === cMonth && now.getDate() === cDay,
    isLeap,
    nWeek: w || 7,
    ncWeek: '星期' + nStr1[w],
    isTerm: Term !== null,
    Term,
    astro: toAstro(cMonth, cDay) as string,
  };
}

function solar2lunar(y?: number, m?: number | string, d?: number): LunarDate | -1 {
  if (y === undefined && m === undefined && d === undefined) {
    const now = new Date();
    y = now.getFullYear();
    m = now.getMonth() + 1;
    d = now.getDate();
  }
  const month = typeof m === 'string' ? parseInt(m, 10) : m;
  if (!isInt(y) || !isInt(month) || !isInt(d)) return -1;
  // The year is checked as given, before any rolling over, so day 31 of month 13 of 1899 is
  // refused although it would be 1900-01-31.
  if (y < FIRST_YEAR || y > LAST_YEAR) return -1;
  if (y === FIRST_YEAR && month === 1 && d < 31) return -1;
  // A rolled-over date must still lie inside the tables.
  const day = utcDay(y, month, d);
  if (day < EPOCH || day > LAST_DAY) return -1;
  return fromDay(day);
}

function lunar2solar(y: number, m: number, d: number, isLeapMonth = false): LunarDate | -1 {
  if (!isInt(y) || y < FIRST_YEAR || y > LAST_YEAR || !isInt(m) || !isInt(d)) return -1;
  const leap = leapMonth(y);
  if (isLeapMonth && leap !== m) return -1;
  const len = isLeapMonth ? leapDays(y) : monthDays(y, m);
  // A leap flag with month 0 in a year without leap month passes the test above, but len is then 0
  // and no day fits.
  if (len < 0 || d < 1 || d > len) return -1;
  let offset = newYearDays[y - FIRST_YEAR]! - EPOCH;
  for (let k = 1; k < m; k++) offset += monthDays(y, k);
  // A leap month follows the ordinary month of its number, so it counts here for later months
  // only; when the leap month itself is asked for, the next line adds the ordinary one before it.
  if (leap > 0 && leap < m) offset += leapDays(y);
  if (isLeapMonth) offset += monthDays(y, m);
  const day = EPOCH + offset + d - 1;
  // Lunar 2100-12-01 is solar 2100-12-31, the last day with solar terms.
  if (day > LAST_DAY) return -1;
  return fromDay(day);
}

/**
 * The functions use module constants and no this, so they also work when taken off the object.
 */
export const calendar = {
  lunarInfo,
  sTermInfo,
  solarMonth,
  Gan,
  Zhi,
  Animals,
  solarTerm,
  nStr1,
  nStr2,
  nStr3,
  solar2lunar,
  lunar2solar,
  getTerm,
  lYearDays,
  leapMonth,
  leapDays,
  monthDays,
  solarDays,
  toGanZhiYear,
  toGanZhi,
  toAstro,
  toChinaMonth,
  toChinaDay,
  getAnimal,
};

export default calendar;
