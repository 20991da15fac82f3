// Online quizzes.

import { casePage, type OpDef } from '../operation';

export const operations: OpDef[] = [
  {
    method: 'POST',
    path: '/internet/app/plant/AnswerService/getAnswerqueryList',
    // The quizzes go out as stored, without a row mapping.
    handle(ctx) {
      return casePage(ctx.world.quizzes, ctx.fields);
    },
  },
];
