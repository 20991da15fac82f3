import * as fs from 'fs';

import { compute, OUTPUT_FILE, render } from '../../../scripts/lunar-tables';
import { calendar } from './calendar';
import { lunarInfo, lunarYearInfo } from './lunarTables';

describe('generated lunar tables', () => {
  it('are what the generator writes', () => {
    const generated = render(compute());
    expect(fs.readFileSync(OUTPUT_FILE, 'utf8') === generated).toBe(true);
  }, 60000);

  it.each([
    [1900, '1900-1-31'],
    [1912, '1912-2-18'],
    [1916, '1916-2-3'], // new moon 23:51 Beijing local time, 00:05 in UTC+8
    [1929, '1929-2-10'],
    [1954, '1954-2-3'],
    [1985, '1985-2-20'],
    [1988, '1988-2-17'],
    [2000, '2000-2-5'],
    [2023, '2023-1-22'],
    [2024, '2024-2-10'],
    [2030, '2030-2-3'],
    [2033, '2033-1-31'],
  ])('put new year %i on %s', (year, day) => {
    const row = lunarYearInfo[year - 1891]!;
    expect(`${year}-${row[1]}-${row[2]}`).toBe(day);
    const r = calendar.lunar2solar(year, 1, 1);
    expect(r !== -1 && `${r.cYear}-${r.cMonth}-${r.cDay}`).toBe(day);
  });

  it.each([
    [1984, 10],
    [1995, 8],
    [2001, 4],
    [2006, 7],
    [2012, 4],
    [2014, 9],
    [2017, 6],
    [2020, 4],
    [2023, 2],
    [2025, 6],
    [2033, 11],
    [2034, 0],
  ])('give %i the leap month %i', (year, leap) => {
    expect(calendar.leapMonth(year)).toBe(leap);
    expect(lunarYearInfo[year - 1891]![0]).toBe(leap);
  });

  it.each([
    [1906, 4, 24, 4],
    [2057, 9, 29, 9],
    [2097, 8, 7, 7],
  ])('follow the published calendar where the new moon is near midnight: %i-%i-%i starts month %i', (y, m, d, month) => {
    expect(calendar.solar2lunar(y, m, d)).toMatchObject({ lMonth: month, lDay: 1, isLeap: false });
    expect(calendar.solar2lunar(y, m, d - 1)).not.toMatchObject({ lDay: 1 });
  });

  it.each([
    [1909, 1, 21, '大寒'],
    [1911, 5, 7, '立夏'],
    [1912, 1, 7, '小寒'],
    [1912, 10, 9, '寒露'],
    [1917, 12, 8, '大雪'],
    [1927, 9, 9, '白露'],
    [1928, 6, 22, '夏至'],
  ])('put the solar term on the published day where it is near midnight: %i-%i-%i %s', (y, m, d, term) => {
    expect(calendar.solar2lunar(y, m, d)).toMatchObject({ isTerm: true, Term: term });
    expect(calendar.solar2lunar(y, m, d - 1)).toMatchObject({ isTerm: false, Term: null });
  });

  it('agree with each other on every month of 1900-2100', () => {
    const faults: number[] = [];
    for (let y = 1900; y <= 2100; y++) {
      const [leap, , , bits] = lunarYearInfo[y - 1891]!;
      const v = lunarInfo[y - 1900]!;
      const months: number[] = [];
      for (let m = 1; m <= 12; m++) {
        months.push(v & (0x10000 >> m) ? 30 : 29);
        if (m === leap) months.push(v & 0x10000 ? 30 : 29);
      }
      const positions = months.map((_, i) => (bits & (0x8000 >> i) ? 30 : 29));
      if ((v & 0xf) !== leap || months.join() !== positions.join()) faults.push(y);
      // Each new year lies the year's length after the one before.
      if (y < 2100) {
        const [, m2, d2] = lunarYearInfo[y + 1 - 1891]!;
        const [, m1, d1] = lunarYearInfo[y - 1891]!;
        if ((Date.UTC(y + 1, m2 - 1, d2) - Date.UTC(y, m1 - 1, d1)) / 86400000 !== calendar.lYearDays(y)) faults.push(y);
      }
    }
    expect(faults).toEqual([]);
  });
});
