// Training courses.

import { fail, ok } from '../envelope';
import { text, casePage, activityRow, activityDetail, type OpDef } from '../operation';

/**
 * Lists the trainings and shows one by id, with no auth set on either entry. The list sends brief
 * rows from activityRow, the single view activityDetail.
 */
export const operations: OpDef[] = [
  {
    method: 'POST',
    path: '/internet/app/plant/TrainService/getTrainqueryList',
    required: ['start', 'limit'],
    handle(ctx) {
      return casePage(ctx.world.trainings.map(activityRow), ctx.fields);
    },
  },
  {
    method: 'POST',
    path: '/internet/app/plant/TrainService/getOneTrainqueryList',
    required: ['id'],
    handle(ctx) {
      const a = ctx.world.trainings.find((x) => x.id === text(ctx.fields.id));
      if (!a) return fail('培训不存在');
      // Attachments are stored as plain strings and wrapped one by one; a training without them
      // gives an empty list.
      return ok({ datas: { caselist: [activityDetail(a)], fujianlist: a.attachments.map((p) => ({ RelativePath: p })) } });
    },
  },
];
