/**
 * A second solar -> lunar converter for lunar 1891-2100 that counts months by position: the
 * months of the year in order with the leap month as a position of its own.
 * Answers outside the table are -1.
 */
import { lunarYearInfo } from './lunarTables';

/** [lunar year, month position, day, stem-branch year, animal, month name, day name, leap month] */
export type LunarList = [number, number, number, string, string, string, string, number];

const MIN_YEAR = 1891;
const MAX_YEAR = 2100;
const DAY_MS = 86400000;

const STEMS = '庚辛壬癸甲乙丙丁戊己';
const BRANCHES = '申酉戌亥子丑寅卯辰巳午未';
const ZODIAC = '猴鸡狗猪鼠牛虎兔龙蛇马羊';
const MONTH_NAMES = ['正月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '冬月', '腊月'];
const DIGITS = '日一二三四五六七八九十';
const TENS = '初十廿卅';

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

function utcDay(y: number, m: number, d: number): number {
  const t = new Date(0);
  t.setUTCFullYear(y, m - 1, d);
  return Math.floor(t.getTime() / DAY_MS);
}

function entry(y: number): readonly [number, number, number, number] | undefined {
  return Number.isInteger(y) ? lunarYearInfo[y - MIN_YEAR] : undefined;
}

function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

function lunarYear(y: number): string {
  return STEMS[mod(y, 10)]! + BRANCHES[mod(y, 12)]!;
}

function zodiacYear(y: number): string {
  return ZODIAC[mod(y, 12)]!;
}

function solarMonthDays(y: number, m: number): number {
  return [31, isLeapYear(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][m - 1] ?? -1;
}

function leapMonth(y: number): number {
  return entry(y)?.[0] ?? -1;
}

function lunarMonths(y: number): number[] {
  const e = entry(y);
  if (!e) return [];
  const count = e[0] ? 13 : 12;
  const out: number[] = [];
  for (let i = 0; i < count; i++) out.push(e[3] & (0x8000 >> i) ? 30 : 29);
  return out;
}

function lunarMonthDays(y: number, position: number): number {
  return lunarMonths(y)[position - 1] ?? -1;
}

function lunarYearMonths(y: number): number[] {
  let sum = 0;
  return lunarMonths(y).map((len) => (sum += len));
}

function lunarYearDays(y: number): number {
  const totals = lunarYearMonths(y);
  return totals[totals.length - 1] ?? -1;
}

function betweenLunarDays(y: number, position: number, day: number): number {
  const lengths = lunarMonths(y);
  let sum = 0;
  for (let i = 0; i < position - 1; i++) sum += lengths[i]!;
  return sum + day - 1;
}

function betweenSolarDays(y: number, m1: number, d1: number, m2: number, d2: number): number {
  return utcDay(y, m1, d1) - utcDay(y, m2, d2);
}

function chineseMonth(m: number): string {
  return MONTH_NAMES[m - 1] ?? '';
}

function chineseNumber(d: number): string {
  if (d === 10) return '初十';
  if (d === 20) return '二十';
  if (d === 30) return '三十';
  return (TENS[Math.floor(d / 10)] ?? '') + (DIGITS[d % 10] ?? '');
}

function lunarByBetween(y: number, k: number): LunarList | -1 {
  // Step into the year that holds the day, in either direction.
  while (entry(y) && k < 0) {
    y--;
    const days = lunarYearDays(y);
    if (days < 0) return -1;
    k += days;
  }
  while (entry(y) && k >= lunarYearDays(y)) {
    k -= lunarYearDays(y);
    y++;
  }
  if (!entry(y) || !Number.isInteger(k)) return -1;
  if (k === 0) return [y, 1, 1, lunarYear(y), zodiacYear(y), '正月', '初一', 0];

  const leap = leapMonth(y);
  const totals = lunarYearMonths(y);
  let position = 0;
  let day = 0;
  for (let s = 0; s < totals.length; s++) {
    if (k === totals[s]) {
      position = s + 2;
      day = 1;
      break;
    }
    if (k < totals[s]!) {
      position = s + 1;
      day = k - (s > 0 ? totals[s - 1]! : 0) + 1;
      break;
    }
  }
  let name: string;
  if (leap > 0 && position === leap + 1) name = '闰' + chineseMonth(leap);
  else if (leap > 0 && position > leap + 1) name = chineseMonth(position - 1);
  else name = chineseMonth(position);
  return [y, position, day, lunarYear(y), zodiacYear(y), name, chineseNumber(day), leap];
}

function toLunar(y: number, m: number, d: number): LunarList | -1 {
  if (![y, m, d].every(Number.isInteger)) return -1;
  // Solar January of the year after the table still belongs to its last lunar year.
  const base = Math.min(Math.max(y, MIN_YEAR), MAX_YEAR);
  const e = entry(base)!;
  const k = utcDay(y, m, d) - utcDay(base, e[1], e[2]);
  return lunarByBetween(base, k);
}

function toSolar(y: number, position: number, day: number): [number, number, number] | -1 {
  const e = entry(y);
  if (!e || !Number.isInteger(position) || !Number.isInteger(day)) return -1;
  const length = lunarMonthDays(y, position);
  if (length < 0 || day < 1 || day > length) return -1;
  const t = new Date(utcDay(y, e[1], e[2] + betweenLunarDays(y, position, day)) * DAY_MS);
  return [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()];
}

export const Lunar = {
  MIN_YEAR,
  MAX_YEAR,
  lunarInfo: lunarYearInfo,
  toLunar,
  toSolar,
  lunarByBetween,
  isLeapYear,
  lunarYear,
  zodiacYear,
  solarMonthDays,
  lunarMonths,
  lunarMonthDays,
  lunarYearMonths,
  lunarYearDays,
  leapMonth,
  betweenLunarDays,
  betweenSolarDays,
  chineseMonth,
  chineseNumber,
};

export default Lunar;
