// Suggestion service and the code lists of the forms.

import { fail, ok } from '../envelope';
import { text, casePage, now, ids, omit, me, type OpDef } from '../operation';
import { newId } from '../world';

/**
 * Supplies the forms' code lists and keeps suggestions in ctx.world.suggestions, which the other
 * handlers read or change. The general list shows everyone's rows without their owner, while
 * reading one for editing, updating and deleting work on the user's own rows by matching both id
 * and owner.
 */
const SUG = '/internet/app/plant/SuggestionsService';

export const operations: OpDef[] = [
  {
    method: 'GET',
    path: `${SUG}/getzjlxList`,
    handle(ctx) {
      return ok({ datas: { zjlb: ctx.world.dict.zjlb } });
    },
  },
  {
    method: 'GET',
    path: `${SUG}/getOtherList`,
    handle(ctx) {
      const d = ctx.world.dict;
      return ok({ datas: { rwfl: d.rwfl, xblx: d.xblx, zjlb: d.zjlb } });
    },
  },
  {
    method: 'GET',
    path: `${SUG}/getSuggestionsList`,
    handle(ctx) {
      return ok({ datas: { nrfl: ctx.world.dict.nrfl, dwsf: ctx.world.dict.dwsf } });
    },
  },
  {
    method: 'POST',
    path: `${SUG}/getSuggestions`,
    handle(ctx) {
      return casePage(
        ctx.world.suggestions.map((s) => omit(s, ['owner'])),
        ctx.fields,
      );
    },
  },
  {
    method: 'POST',
    path: `${SUG}/getPersonSuggestions`,
    auth: 'user',
    required: ['id'],
    handle(ctx) {
      // Another user's suggestion gets the same reply as an id that does not exist.
      const s = ctx.world.suggestions.find((x) => x.id === text(ctx.fields.id) && x.owner === me(ctx).userid);
      if (!s) return fail('建言不存在');
      // The edit form reads the record under the server's own column names.
      const record = {
        ...omit(s, ['owner']),
        Title: s.title,
        professional: s.Job,
        OvRank: s.rank,
        OvRank_hidden: s.rankHidden,
        ContentClassificationCpt: s.ContentLb,
        Content_hidden: s.ContentLbHidden,
        NonPartyStatus: s.dwsf,
        NonPartyStatus_hidden: s.dwsfHidden,
      };
      return ok({ datas: { caselist: [record] } });
    },
  },
  {
    method: 'POST',
    path: `${SUG}/insertSuggestions`,
    auth: 'user',
    required: ['title', 'Content'],
    handle(ctx) {
      const f = ctx.fields;
      const title = text(f.title);
      // New rows go to the front, so an unsorted read of the list meets the latest first.
      ctx.world.suggestions.unshift({
        id: newId(ctx.world, 'J'),
        owner: me(ctx).userid,
        name: title,
        title,
        CreateTime: now(),
        rank: text(f.rank),
        rankHidden: text(f.rankHidden),
        ContentLb: text(f.ContentLb),
        ContentLbHidden: text(f.ContentLbHidden),
        Author: text(f.Author),
        dwsf: text(f.dwsf),
        dwsfHidden: text(f.dwsfHidden),
        Content: text(f.Content),
        Job: text(f.Job),
      });
      return ok({}, '提交成功');
    },
  },
  {
    method: 'POST',
    path: `${SUG}/updateSuggestions`,
    auth: 'user',
    required: ['id'],
    handle(ctx) {
      const f = ctx.fields;
      const s = ctx.world.suggestions.find((x) => x.id === text(f.id) && x.owner === me(ctx).userid);
      if (!s) return fail('建言不存在');
      // These are the only keys a request can change; id, owner and CreateTime stay as they were
      // inserted.
      const keys = ['rank', 'rankHidden', 'title', 'ContentLb', 'ContentLbHidden', 'Author', 'dwsf', 'dwsfHidden', 'Content', 'Job'] as const;
      // Absent fields keep their values: a request with just id and rank changes rank alone. An
      // empty string counts as present and is written.
      for (const key of keys) if (f[key] !== undefined) s[key] = text(f[key]);
      // Insertion stores the title under name too, so the copy must follow each change of title.
      s.name = s.title;
      return ok({}, '修改成功');
    },
  },
  {
    method: 'POST',
    path: `${SUG}/delPersonSuggestions`,
    auth: 'user',
    required: ['id'],
    handle(ctx) {
      // One request may name several ids, and the set makes each lookup cheap.
      const gone = new Set(ids(ctx.fields.id));
      const uid = me(ctx).userid;
      // Replaces the array rather than editing it, so a reference taken earlier still shows the
      // deleted rows. Ids of other users' suggestions are passed over.
      ctx.world.suggestions = ctx.world.suggestions.filter((s) => !(gone.has(s.id) && s.owner === uid));
      return ok({}, '删除成功');
    },
  },
];
