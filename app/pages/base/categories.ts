import type { BaseType, RegionEntry } from '../../api';

/** A fixed category card; `id` is the server's type id once matched by name, else null. */
export interface CategoryCard {
  name: string;
  icon: string;
  id: string | number | null;
}

export const CATEGORY_CARDS: readonly Omit<CategoryCard, 'id'>[] = [
  { name: '爱国', icon: 'jd-aiguo.png' },
  { name: '民主党派', icon: 'jd-mzdp.png' },
  { name: '红石榴家园', icon: 'jd-hsl.png' },
  { name: '民营企业', icon: 'jd-myqy.png' },
  { name: '无党派', icon: 'jd-wdp.png' },
  { name: '新的社会阶层', icon: 'jd-xshjc.png' },
  { name: '港澳台', icon: 'jd-gat.png' },
  { name: '侨务', icon: 'jd-qw.png' },
];

export function freshCards(): CategoryCard[] {
  return CATEGORY_CARDS.map((c) => ({ ...c, id: null }));
}

/** Each card takes the id of the server type whose name equals its own exactly. */
export function matchTypes(cards: readonly CategoryCard[], types: unknown): CategoryCard[] {
  const list = Array.isArray(types) ? (types as BaseType[]) : [];
  return cards.map((card) => {
    const match = list.find((t) => t && t.name === card.name);
    return match ? { ...card, id: match.id } : card;
  });
}

export const ALL_REGIONS: RegionEntry = { orgName: '全部', orgid: '' };

/** The server's regions in their order, then "全部". */
export function regionChoices(columnlist: unknown): RegionEntry[] {
  return [...(Array.isArray(columnlist) ? (columnlist as RegionEntry[]) : []), ALL_REGIONS];
}
