// Leave pages of two fixed records.

import { ok } from '../envelope';
import { text, type OpDef } from '../operation';

/**
 * Echoes the request's own fields, passed through text(), for two leave addresses; no record is
 * looked up or changed. The training address also returns org.
 */
export const operations: OpDef[] = [
  {
    method: 'GET',
    path: '/internet/leave/leave.jsp',
    handle(ctx) {
      return ok({ datas: { ForeignKey: text(ctx.fields.ForeignKey), t: text(ctx.fields.t) } });
    },
  },
  {
    method: 'GET',
    path: '/internet/trainSignUp/views/leave.jsp',
    handle(ctx) {
      return ok({ datas: { ForeignKey: text(ctx.fields.ForeignKey), org: text(ctx.fields.org), t: text(ctx.fields.t) } });
    },
  },
];
