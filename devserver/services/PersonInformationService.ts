// Personal information service: profile, own lists, messages, user manual, gesture check.

import { fail, ok } from '../envelope';
import { text, given, casePage, now, omit, activityRow, me, type OpDef } from '../operation';

/**
 * Answers requests about the user's own data straight from ctx.world, with no storage behind it.
 * Handlers that need the user call me(ctx), and their entries carry auth: 'user'; the manual and
 * the edition check do without both. The list handlers narrow a world array first and then pass
 * the rows and the request fields to casePage, so any limit set here applies before paging.
 */
const PERSON_INFO = '/internet/app/wode/PersonInformationService';

export const operations: OpDef[] = [
  {
    method: 'POST',
    path: `${PERSON_INFO}/getPersonInfo`,
    auth: 'user',
    handle(ctx) {
      // The spread puts a shallow copy in the reply, not the profile object itself.
      return ok({ datas: { caselist: [{ ...me(ctx).profile }] } });
    },
  },
  {
    method: 'POST',
    path: `${PERSON_INFO}/upDataPersonInfo`,
    auth: 'user',
    handle(ctx) {
      const f = ctx.fields;
      const p = me(ctx).profile;
      const set = (key: keyof typeof p, v: unknown) => {
        // A field missing from the request keeps its stored value, while an empty string is not
        // undefined and is therefore written.
        if (v !== undefined) p[key] = text(v);
      };
      set('name', f.name);
      set('sex', f.sex);
      // Some request names differ from the profile keys: birthDay, idcaption and
      // figureCategoryName fill birthday, identityCardName and fname.
      set('birthday', f.birthDay);
      set('phone', f.phone);
      set('identityCardName', f.idcaption);
      set('idnum', f.idnum);
      set('email', f.email);
      set('fname', f.figureCategoryName);
      return ok({}, '保存成功');
    },
  },
  {
    method: 'POST',
    path: `${PERSON_INFO}/getMyActivityqueryList`,
    auth: 'user',
    handle(ctx) {
      // Rows follow the order of the world's list, not of activityIds, and an id without an
      // activity simply yields no row.
      const mine = ctx.world.activities.filter((a) => me(ctx).activityIds.includes(a.id)).map(activityRow);
      return casePage(mine, ctx.fields);
    },
  },
  {
    method: 'POST',
    path: `${PERSON_INFO}/getMyTrainqueryList`,
    auth: 'user',
    handle(ctx) {
      const mine = ctx.world.trainings.filter((a) => me(ctx).trainIds.includes(a.id)).map(activityRow);
      return casePage(mine, ctx.fields);
    },
  },
  {
    method: 'POST',
    path: `${PERSON_INFO}/getMyjianYanqueryList`,
    auth: 'user',
    handle(ctx) {
      // The owner serves to pick the rows and is dropped before they leave.
      const mine = ctx.world.suggestions.filter((s) => s.owner === me(ctx).userid).map((s) => omit(s, ['owner']));
      return casePage(mine, ctx.fields);
    },
  },
  {
    method: 'POST',
    path: `${PERSON_INFO}/getMyAnswerqueryList`,
    auth: 'user',
    handle(ctx) {
      return casePage(ctx.world.quizzes.slice(0, 6), ctx.fields);
    },
  },
  {
    method: 'POST',
    path: `${PERSON_INFO}/getMyQuestionqueryList`,
    auth: 'user',
    handle(ctx) {
      return casePage(ctx.world.questionnaires.slice(0, 4), ctx.fields);
    },
  },
  {
    method: 'POST',
    path: `${PERSON_INFO}/getPersonLiuYan`,
    auth: 'user',
    handle(ctx) {
      const f = ctx.fields;
      // Checked before the push, so a refused message leaves no entry behind.
      if (!given(f.message)) return fail('请填写留言内容');
      // Just the number of pictures is kept, from 0 to 4: with file0 and file2 given it is 2.
      const pictures = ['file0', 'file1', 'file2', 'file3'].filter((k) => given(f[k])).length;
      ctx.world.messages.push({ userid: me(ctx).userid, message: text(f.message), phone: text(f.phone), pictures, at: now() });
      return ok({}, '留言成功');
    },
  },
  {
    method: 'POST',
    path: `${PERSON_INFO}/getPersonUseList`,
    handle(ctx) {
      return ok({ datas: { columnlist: ctx.world.guide } });
    },
  },
  {
    method: 'POST',
    path: `${PERSON_INFO}/checkHandLine`,
    auth: 'user',
    required: ['pwd'],
    handle(ctx) {
      return text(ctx.fields.pwd) === me(ctx).passwordDigest ? ok({}, '验证通过') : fail('密码错误');
    },
  },
  {
    method: 'POST',
    path: `${PERSON_INFO}/HandLine`,
    auth: 'user',
    handle() {
      return ok({}, '设置成功');
    },
  },
  {
    method: 'POST',
    path: `${PERSON_INFO}/getAppEdition`,
    handle(ctx) {
      return ok({ datas: { phoneType: text(ctx.fields.phoneType), edition: '1.0.0', url: '', content: '当前已是最新版本' } });
    },
  },
];
