import type { PersonCategory } from '../../api';

/** A category as the screen keeps it: with its colour by position. */
export type ColouredCategory = PersonCategory & { color: string };

/** Twelve placeholders that carry the palette; their names and values are never shown. */
export const PLACEHOLDER_CATEGORIES: ColouredCategory[] = [
  { name: '民主党派成员', value: 0, code: '', color: '#5B8FF9' },
  { name: '香港同胞、澳门同胞', value: 0, code: '', color: '#9661BC' },
  { name: '无党派人士', value: 0, code: '', color: '#61DDAA' },
  { name: '出国和归国留学人士', value: 0, code: '', color: '#F6903D' },
  { name: '少数民族人士', value: 0, code: '', color: '#65789B' },
  { name: '党外知识分子', value: 0, code: '', color: '#008685' },
  { name: '宗教界人士', value: 0, code: '', color: '#F6BD16' },
  { name: '台湾同胞及其在大陆的亲属', value: 0, code: '', color: '#FBE5A2' },
  { name: '民营经济人士', value: 0, code: '', color: '#7262FD' },
  { name: '华侨、归侨及侨眷', value: 0, code: '', color: '#B120C5' },
  { name: '新的社会阶层人士', value: 0, code: '', color: '#78D3F8' },
  { name: '其他', value: 0, code: '', color: '#F08BB4' },
];

export const NO_CATEGORIES = '没有获取到数据';

/** The palette colour of position `index` (from 0); the palette starts again after twelve. */
export function paletteColour(index: number): string {
  const n = PLACEHOLDER_CATEGORIES.length;
  return (PLACEHOLDER_CATEGORIES[((index % n) + n) % n] as ColouredCategory).color;
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Colours the reply's categories by position and sums their counts; a reply without a list fails. */
export function colourCategories(caselist: unknown): { categories: ColouredCategory[]; total: number } {
  if (!Array.isArray(caselist)) throw new Error(NO_CATEGORIES);
  let total = 0;
  const categories = caselist.map((c: PersonCategory, i) => {
    total += count(c?.value);
    return { ...c, color: paletteColour(i) };
  });
  return { categories, total };
}

/** Whether a category has sub-categories: its `levelnum`, read as a number, is above 1. */
export function hasSubCategories(category: PersonCategory): boolean {
  return Number(category.levelnum) > 1;
}

/** The doughnut chart with the total in its centre; the screen draws the legend itself. */
export function categoryChartOption(categories: ColouredCategory[], total: number): object {
  return {
    tooltip: { trigger: 'item' },
    legend: { show: false, top: '5%', left: 'center' },
    graphic: [
      {
        type: 'text',
        left: 'center',
        top: '42%',
        style: { text: '总人数', textAlign: 'center', fill: '#333', fontSize: 18, fontWeight: 500 },
      },
      {
        type: 'text',
        left: 'center',
        top: '48%',
        style: { text: String(total), textAlign: 'center', fill: '#333333', fontSize: 20, fontWeight: 700 },
      },
    ],
    series: [
      {
        name: '党外人士分析',
        type: 'pie',
        radius: ['40%', '70%'],
        avoidLabelOverlap: false,
        label: { show: false, position: 'center' },
        emphasis: { label: { show: false } },
        labelLine: { show: false },
        data: categories.map((c) => ({ name: c.name, value: c.value })),
      },
    ],
    color: categories.map((c) => c.color),
  };
}
