import { calendar } from './calendar';
import { Lunar, type LunarList } from './lunar';

const DAY_MS = 86400000;

function list(r: LunarList | -1): LunarList {
  if (r === -1) throw new Error('expected a lunar list');
  return r;
}

describe('Lunar.toLunar', () => {
  it.each<[string, [number, number, number], unknown[]]>([
    ['new year 2023', [2023, 1, 22], [2023, 1, 1, '癸卯', '兔', '正月', '初一', 0]],
    ['the leap second month', [2023, 3, 22], [2023, 3, 1, '癸卯', '兔', '闰二月', '初一', 2]],
    ['the month after the leap month', [2023, 4, 20], [2023, 4, 1, '癸卯', '兔', '三月', '初一', 2]],
    ['before the new year of the solar year', [2024, 2, 4], [2023, 13, 25, '癸卯', '兔', '腊月', '廿五', 2]],
    ['a year without leap month', [2024, 2, 11], [2024, 1, 2, '甲辰', '龙', '正月', '初二', 0]],
    ['the first day of the table', [1891, 2, 9], [1891, 1, 1, '辛卯', '兔', '正月', '初一', 0]],
    ['the day after it', [1891, 2, 10], [1891, 1, 2, '辛卯', '兔', '正月', '初二', 0]],
    ['the leap eleventh month of 2033', [2033, 12, 22], [2033, 12, 1, '癸丑', '牛', '闰冬月', '初一', 11]],
    ['solar 2101 still in lunar 2100', [2101, 1, 10], [2100, 12, 11, '庚申', '猴', '腊月', '十一', 0]],
  ])('%s', (_name, args, expected) => {
    expect(Lunar.toLunar(...args)).toEqual(expected);
  });

  it.each<[string, [number, number, number]]>([
    ['the first day of 1891', [1891, 1, 1]],
    ['early February 1891', [1891, 2, 9 - 1]],
    ['late January 1891', [1891, 1, 31]],
    ['a year before the table', [1890, 6, 1]],
    ['after lunar 2100', [2101, 6, 1]],
    ['far after the table', [2200, 1, 1]],
  ])('gives -1 for %s', (_name, args) => {
    expect(Lunar.toLunar(...args)).toBe(-1);
  });

  it('agrees with calendar on every day both cover and comes back through toSolar', () => {
    const faults: string[] = [];
    for (let t = Date.UTC(1900, 0, 31); t <= Date.UTC(2100, 11, 31); t += DAY_MS) {
      const d = new Date(t);
      const [y, m, day] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
      const r = Lunar.toLunar(y, m, day);
      const c = calendar.solar2lunar(y, m, day);
      if (r === -1 || c === -1 || r.length !== 8) {
        faults.push(`${y}-${m}-${day}: no answer`);
        continue;
      }
      const [ly, position, ld, gz, animal, monthName, dayName, leap] = r;
      const expectedPosition = c.lMonth + (c.isLeap || (leap > 0 && c.lMonth > leap) ? 1 : 0);
      if (ly !== c.lYear || ld !== c.lDay || monthName !== c.IMonthCn || dayName !== c.IDayCn || gz !== c.gzYear || animal !== c.Animal) {
        faults.push(`${y}-${m}-${day}: ${r.join()} vs ${c.lYear}-${c.IMonthCn}-${c.IDayCn}`);
      }
      if (position !== expectedPosition) faults.push(`${y}-${m}-${day}: position ${position}`);
      const back = Lunar.toSolar(ly, position, ld);
      if (back === -1 || back.join() !== `${y},${m},${day}`) faults.push(`${y}-${m}-${day}: toSolar ${back}`);
    }
    expect(faults).toEqual([]);
  });

  it('covers 1891 to 1900 without gaps', () => {
    const faults: string[] = [];
    let prev: LunarList | undefined;
    for (let t = Date.UTC(1891, 1, 9); t < Date.UTC(1900, 0, 31); t += DAY_MS) {
      const d = new Date(t);
      const r = list(Lunar.toLunar(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()));
      if (prev) {
        const next = r[2] === prev[2] + 1 && r[1] === prev[1] && r[0] === prev[0];
        const newMonth = r[2] === 1 && (prev[2] === 29 || prev[2] === 30);
        if (!next && !newMonth) faults.push(`${d.toISOString()}: ${r.join()} after ${prev.join()}`);
      }
      prev = r;
    }
    expect(faults).toEqual([]);
  });
});

describe('Lunar table and helpers', () => {
  it('holds the telling rows', () => {
    expect(Lunar.lunarInfo).toHaveLength(210);
    expect(Lunar.lunarInfo[0]).toEqual([0, 2, 9, 21936]);
    expect(Lunar.lunarInfo[1]).toEqual([6, 1, 30, 9656]);
    expect(Lunar.lunarInfo[209]).toEqual([0, 2, 9, 54560]);
    expect([Lunar.MIN_YEAR, Lunar.MAX_YEAR]).toEqual([1891, 2100]);
  });

  it('reads month lengths by position', () => {
    expect(Lunar.lunarMonths(1891)).toEqual([29, 30, 29, 30, 29, 30, 29, 30, 30, 29, 30, 30]);
    expect(Lunar.lunarMonths(1892)).toEqual([29, 29, 30, 29, 29, 30, 29, 30, 30, 29, 30, 30, 30]);
    const totals = Lunar.lunarYearMonths(2023);
    expect(totals).toHaveLength(13);
    expect(Lunar.lunarYearDays(2023)).toBe(totals[12]);
    expect(Lunar.lunarYearDays(2023)).toBe(calendar.lYearDays(2023));
    expect(Lunar.lunarMonthDays(2023, 3)).toBe(calendar.leapDays(2023));
  });

  it.each<[string, [number, number, number], unknown]>([
    ['the leap second month of 2023', [2023, 3, 1], [2023, 3, 22]],
    ['new year 2023', [2023, 1, 1], [2023, 1, 22]],
    ['the last position of 2023', [2023, 13, 1], [2024, 1, 11]],
    ['a position the year lacks', [2024, 13, 1], -1],
    ['a day past the month', [2023, 1, 30], -1],
    ['a year outside the table', [1890, 1, 1], -1],
  ])('toSolar of %s', (_name, args, expected) => {
    expect(Lunar.toSolar(...args)).toEqual(expected);
  });

  it('steps into neighbouring years in lunarByBetween', () => {
    expect(list(Lunar.lunarByBetween(2024, -6)).slice(0, 3)).toEqual([2023, 13, 25]);
    expect(list(Lunar.lunarByBetween(2023, Lunar.lunarYearDays(2023))).slice(0, 3)).toEqual([2024, 1, 1]);
    expect(Lunar.lunarByBetween(1891, -1)).toBe(-1);
  });

  it('names years, animals, months and days', () => {
    expect([1891, 2023, 2024].map(Lunar.lunarYear)).toEqual(['辛卯', '癸卯', '甲辰']);
    expect([1891, 2023, 2024].map(Lunar.zodiacYear)).toEqual(['兔', '兔', '龙']);
    expect([1, 11, 12].map(Lunar.chineseMonth)).toEqual(['正月', '冬月', '腊月']);
    expect([1, 10, 15, 20, 21, 30].map(Lunar.chineseNumber)).toEqual(['初一', '初十', '十五', '二十', '廿一', '三十']);
    expect([1900, 2000, 2024, 2023].map(Lunar.isLeapYear)).toEqual([false, true, true, false]);
    expect(Lunar.solarMonthDays(2024, 2)).toBe(29);
    expect(Lunar.betweenSolarDays(2023, 3, 1, 1, 22)).toBe(38);
    expect(Lunar.betweenLunarDays(2023, 3, 1)).toBe(59);
  });
});
