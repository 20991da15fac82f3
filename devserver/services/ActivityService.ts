// Meetings and activities.

import { fail, ok } from '../envelope';
import { text, casePage, activityRow, activityDetail, type OpDef } from '../operation';

export const operations: OpDef[] = [
  {
    method: 'POST',
    path: '/internet/app/plant/ActivityService/getActivityqueryList',
    required: ['start', 'limit'],
    // Every activity is turned into a list row first; casePage then gets the rows with the request
    // fields.
    handle(ctx) {
      return casePage(ctx.world.activities.map(activityRow), ctx.fields);
    },
  },
  {
    method: 'POST',
    path: '/internet/app/plant/ActivityService/getOneActivityqueryList',
    required: ['id'],
    handle(ctx) {
      const a = ctx.world.activities.find((x) => x.id === text(ctx.fields.id));
      if (!a) return fail('会议活动不存在');
      // The single record still travels as a one-element caselist, and each stored attachment path
      // is wrapped in an object.
      return ok({ datas: { caselist: [activityDetail(a)], fujianlist: a.attachments.map((p) => ({ RelativePath: p })) } });
    },
  },
];
