import { ServerApi } from '../../api';
import type { ColumnArticle, HeadColumn } from '../../api';
import type { PageIndex } from '../../kit';

/**
 * One page of a column's articles; a reply without `columnlist` is a page without rows. Screens
 * that send their paging as text say so; the others send the page index as the list keeps it
 * (the text "0", then numbers) and the size as a number.
 */
export async function fetchColumnPage(
  pageIndex: PageIndex,
  pageSize: number,
  filter: { headId?: unknown; typeName?: unknown; pagingAsText?: boolean },
): Promise<{ list: ColumnArticle[]; total: number }> {
  const asText = filter.pagingAsText ?? true;
  const args: Record<string, unknown> = {
    start: asText ? String(pageIndex) : pageIndex,
    limit: asText ? String(pageSize) : pageSize,
    typeName: filter.typeName,
  };
  if (filter.headId !== undefined && filter.headId !== null && filter.headId !== '') args.headId = filter.headId;
  const reply = await ServerApi.internet_app_plant_ColumnService_getColumnList_POST(args);
  const datas = reply?.datas;
  return { list: Array.isArray(datas?.columnlist) ? datas.columnlist : [], total: Number(datas?.total) || 0 };
}

export async function fetchHeadColumns(typeName: string): Promise<HeadColumn[]> {
  const reply = await ServerApi.internet_app_plant_ColumnService_getHeadColumnList_POST({ typeName });
  const list = reply?.datas?.columnlist;
  return Array.isArray(list) ? list : [];
}
