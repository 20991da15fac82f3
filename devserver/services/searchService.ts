// Search service.

import { ok } from '../envelope';
import { text, casePage, omit, articleRow, activityRow, type Fields, type OpDef } from '../operation';

/**
 * Searches one world list by name or title, chosen by searchtype. Each branch of the switch
 * filters its list and shapes its rows, and all of them end in the same casePage call.
 */
export const operations: OpDef[] = [
  {
    method: 'POST',
    path: '/internet/app/plant/searchService/getSearchType',
    handle(ctx) {
      return ok({ datas: { caselist: ctx.world.searchTypes } });
    },
  },
  {
    method: 'POST',
    path: '/internet/app/plant/searchService/getSearchqueryList',
    handle(ctx) {
      const w = ctx.world;
      const words = text(ctx.fields.searchname).trim();
      // Blank words match every row, because trimming turns them into an empty string.
      const has = (name: unknown) => !words || text(name).includes(words);
      let rows: Fields[];
      switch (text(ctx.fields.searchtype)) {
        case 'activity':
          rows = w.activities.filter((a) => has(a.name)).map(activityRow);
          break;
        case 'train':
          rows = w.trainings.filter((a) => has(a.name)).map(activityRow);
          break;
        case 'jd':
          // Drops the fields a result row does not carry.
          rows = w.bases.filter((b) => has(b.name)).map((b) => omit(b, ['Manager', 'Fax', 'Address', 'substance', 'pictures', 'videos', 'xzid', 'jdtype']));
          break;
        case 'dt':
          rows = w.quizzes.filter((q) => has(q.name)).map((q) => ({ ...q }));
          break;
        case 'wj':
          rows = w.questionnaires.filter((q) => has(q.name)).map((q) => ({ ...q }));
          break;
        case 'zc':
          // Articles of this typeName are found here alone, since the default branch excludes
          // them; the two conditions must stay opposite or articles would show up twice or
          // nowhere.
          rows = w.articles
            .filter((a) => a.typeName === '政策法规' && has(a.title))
            .map((a) => ({ id: a.id, title: a.title, source: a.source, timeStr: a.timeStr }));
          break;
        default:
          // Any searchtype without a case of its own ends up here as an article search.
          rows = w.articles.filter((a) => a.typeName !== '政策法规' && has(a.title)).map(articleRow);
      }
      return casePage(rows, ctx.fields);
    },
  },
];
