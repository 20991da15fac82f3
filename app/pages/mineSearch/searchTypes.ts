import { ServerApi } from '../../api';
import type { SearchType } from '../../api';
import type { PageIndex } from '../../kit';

/** Number of type buttons in one row. */
export const TYPES_PER_ROW = 4;

/** The types in rows of four, in the server's order; the last row may be shorter. */
export function typeRows(types: readonly SearchType[]): SearchType[][] {
  const rows: SearchType[][] = [];
  for (let i = 0; i < types.length; i += TYPES_PER_ROW) rows.push(types.slice(i, i + TYPES_PER_ROW));
  return rows;
}

/** Position of the first type whose `value` is `typeTitle`; 0 without one or when none matches. */
export function initialPosition(types: readonly SearchType[], typeTitle: unknown): number {
  if (typeTitle === undefined || typeTitle === null) return 0;
  const at = types.findIndex((t) => t?.value === typeTitle);
  return at < 0 ? 0 : at;
}

export async function fetchSearchTypes(): Promise<SearchType[]> {
  const reply = await ServerApi.internet_app_plant_searchService_getSearchType_POST({});
  const list = reply?.datas?.caselist;
  return Array.isArray(list) ? list : [];
}

/** One page of results; a reply without `caselist` is a page without rows. */
export async function fetchSearchPage(
  pageIndex: PageIndex,
  pageSize: number,
  searchname: string,
  searchtype: string | undefined,
): Promise<{ list: Record<string, unknown>[]; total: number }> {
  const reply = await ServerApi.internet_app_plant_searchService_getSearchqueryList_POST({
    start: String(pageIndex),
    limit: pageSize,
    searchname,
    searchtype,
  });
  const datas = reply?.datas;
  return { list: Array.isArray(datas?.caselist) ? datas.caselist : [], total: Number(datas?.total) || 0 };
}
