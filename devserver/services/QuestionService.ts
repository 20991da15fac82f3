// Questionnaires.

import { casePage, type OpDef } from '../operation';

/**
 * Hands the world's whole questionnaire list to casePage; the entry sets no auth.
 */
export const operations: OpDef[] = [
  {
    method: 'POST',
    path: '/internet/app/plant/QuestionService/getQuestionqueryList',
    handle(ctx) {
      return casePage(ctx.world.questionnaires, ctx.fields);
    },
  },
];
