import { ServerApi } from '../../api';
import type { ColumnArticle, HeadColumn } from '../../api';
import type { PageIndex } from '../../kit';

export const LECTURE_COLUMN = 'Orvanta大讲堂';

/** One page of a lecture-hall sub-column; without a head column nothing is asked for. */
export async function lecturePage(head: HeadColumn | null | undefined, pageIndex: PageIndex): Promise<{ list: ColumnArticle[]; total: number }> {
  if (!head) return { list: [], total: 0 };
  const reply = await ServerApi.internet_app_plant_ColumnService_getColumnList_POST({
    start: pageIndex,
    limit: 10,
    headId: head.id,
    typeName: LECTURE_COLUMN,
  });
  const datas = reply?.datas;
  return { list: Array.isArray(datas?.columnlist) ? datas.columnlist : [], total: Number(datas?.total) || 0 };
}

/** The head columns of the lecture hall in the server's order. */
export async function lectureHeads(): Promise<HeadColumn[]> {
  const reply = await ServerApi.internet_app_plant_ColumnService_getHeadColumnList_POST({ typeName: LECTURE_COLUMN });
  const list = reply?.datas?.columnlist;
  return Array.isArray(list) ? [...list] : [];
}
