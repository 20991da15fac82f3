// Sign-up checks of meetings and of training courses.

import { fail, ok } from '../envelope';
import { text, type OpContext, type OpDef } from '../operation';

/**
 * Builds the same deadline and password checks for meetings and for trainings, which differ in
 * path prefix, world list and extra required fields. Both checks look the record up by id on each
 * request, so they see its current state.
 */
export const operations: OpDef[] = [
  ...signUpChecks('/internet/personActivity/SignInBLL', 'activities', []),
  ...signUpChecks('/internet/trainCourseMng/SignInBLL', 'trainings', ['OrgID']),
];

function signUpChecks(prefix: string, list: 'activities' | 'trainings', extra: string[]): OpDef[] {
  const find = (ctx: OpContext) => ctx.world[list].find((a) => a.id === text(ctx.fields.id));
  return [
    {
      method: 'POST',
      path: `${prefix}/getDeadlineForApp`,
      auth: 'user',
      required: ['id', ...extra],
      handle(ctx) {
        const a = find(ctx);
        if (!a) return fail('记录不存在');
        // The record's open flag alone decides; no date is compared here.
        return a.open ? ok({}, '可以报名') : fail('报名已截止');
      },
    },
    {
      method: 'POST',
      path: `${prefix}/verificationForapp`,
      auth: 'user',
      required: ['id', ...extra],
      handle(ctx) {
        const a = find(ctx);
        if (!a) return fail('记录不存在');
        // The meeting password is compared as typed.
        return text(ctx.fields.password) === a.password ? ok({}, '验证通过') : fail('会议密码错误');
      },
    },
  ];
}

