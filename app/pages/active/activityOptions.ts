import type { MonthCount } from '../../api/records';

export interface ActivityCharts {
  title: string;
  meetings: object;
  training: object;
  suggestions: object;
}

const months = (list: MonthCount[]) => list.map((m) => `${m.month}月`);
const counts = (list: MonthCount[]) => list.map((m) => m.count);

/** A monthly line chart in the server's order; missing months stay missing. */
export function lineOption(list: MonthCount[]): object {
  return {
    xAxis: { type: 'category', data: months(list) },
    yAxis: { type: 'value' },
    series: [{ type: 'line', data: counts(list) }],
  };
}

/** The suggestions bar chart with its legend. */
export function barOption(list: MonthCount[]): object {
  return {
    title: { text: '' },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: {},
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: { type: 'category', data: months(list) },
    yAxis: { type: 'value', boundaryGap: [0, 0.01] },
    series: [{ name: '建言', type: 'bar', data: counts(list) }],
  };
}

export const INCOMPLETE_DATA = '活跃度数据不完整';

/** The three charts and the sentence of a reply; a reply without them is a failure. */
export function activityCharts(datas: unknown): ActivityCharts {
  const d = (datas ?? {}) as Record<string, unknown>;
  const lists = [d.activitylist, d.tranlist, d.Jylist];
  if (typeof d.title !== 'string' || !lists.every(Array.isArray)) throw new Error(INCOMPLETE_DATA);
  const [a, t, j] = lists as MonthCount[][];
  return { title: d.title, meetings: lineOption(a!), training: lineOption(t!), suggestions: barOption(j!) };
}

/** The sentence split into runs, digits apart, so that they can be drawn in red. */
export function digitRuns(text: string): { text: string; digit: boolean }[] {
  const runs: { text: string; digit: boolean }[] = [];
  for (const ch of text) {
    const digit = ch >= '0' && ch <= '9';
    const last = runs[runs.length - 1];
    if (last && last.digit === digit) last.text += ch;
    else runs.push({ text: ch, digit });
  }
  return runs;
}

/**
 * The text size, in design units, at which a sentence stays whole on one line `room` wide: the
 * largest size when it fits, else smaller. Wide (CJK and full-width) characters count one em,
 * the others a generous 0.6 em.
 */
export function oneLineSize(text: string, room: number, largest: number): number {
  let ems = 0;
  for (const ch of text) ems += (ch.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.6;
  return ems * largest <= room ? largest : Math.floor(room / ems);
}
