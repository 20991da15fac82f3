// Person directory: for users with the identification code "01".

import { fail, ok, type Envelope } from '../envelope';
import { text, casePage, omit, me, type OpContext, type OpDef } from '../operation';
import type { World } from '../world';

/**
 * Serves a category tree and the people filed under it, to users whose identificationcode is '01'.
 * Each handler calls directoryGuard first and returns its reply if there is one; a new operation
 * here has to do the same. Categories are flat rows linked by parent, and descendants turns one
 * code into the set of codes used to count or filter people.
 */
const PERSON = '/internet/app/plant/PersonService';

export const operations: OpDef[] = [
  {
    method: 'POST',
    path: `${PERSON}/getPersonqueryList`,
    auth: 'user',
    handle(ctx) {
      const refused = directoryGuard(ctx);
      if (refused) return refused;
      const w = ctx.world;
      const code = text(ctx.fields.code);
      const rows = w.categories
        .filter((c) => c.parent === code)
        .map((c) => {
          const under = descendants(w, c.code);
          // The count takes in the category itself and all levels below: 2 people in it and 3 in a
          // child give 5.
          return { name: c.name, code: c.code, levelnum: c.levelnum, value: w.persons.filter((p) => under.has(p.category)).length };
        });
      return ok({ datas: { caselist: rows } });
    },
  },
  {
    method: 'POST',
    path: `${PERSON}/getFigurePersonqueryList`,
    auth: 'user',
    handle(ctx) {
      const refused = directoryGuard(ctx);
      if (refused) return refused;
      const f = ctx.fields;
      const type = text(f.personType);
      // Undefined stands for "no category filter", which the row test below tells apart from a
      // set.
      const under = type ? descendants(ctx.world, type) : undefined;
      const words = text(f.A010102).trim();
      const rows = ctx.world.persons
        .filter((p) => (!under || under.has(p.category)) && (!words || p.A010102.includes(words)))
        .map((p) => omit(p, ['category']));
      return casePage(rows, f);
    },
  },
  {
    method: 'POST',
    path: `${PERSON}/getOnePersonqueryList`,
    auth: 'user',
    required: ['A00'],
    handle(ctx) {
      const refused = directoryGuard(ctx);
      if (refused) return refused;
      const p = ctx.world.persons.find((x) => x.A00 === text(ctx.fields.A00));
      if (!p) return fail('人员不存在');
      const w = ctx.world;
      return ok({
        datas: {
          jbxx: [omit(p, ['category'])],
          hyhd: w.activities.slice(0, 3).map((a) => ({ name: a.name, startTime: a.StartTime, dept: 'Orvanta部' })),
          jypx: w.trainings.slice(0, 2).map((a) => ({ name: a.name, startTime: a.StartTime, dept: '市委党校' })),
          jyxc: w.suggestions.slice(0, 2).map((s) => ({ name: s.title, CreateTime: s.CreateTime })),
        },
      });
    },
  },
];

/**
 * Collects the code itself and everything below it, repeating the pass until one adds nothing, so
 * the order of the rows does not matter. With C (under B) listed before B (under A), starting at A
 * adds B in the first pass, C in the second, and the third ends the loop. Skipping codes already
 * in the set also lets it end if parents form a circle.
 */
function descendants(world: World, code: string): Set<string> {
  const out = new Set<string>([code]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of world.categories) {
      if (out.has(c.parent) && !out.has(c.code)) {
        out.add(c.code);
        grew = true;
      }
    }
  }
  return out;
}

/**
 * Returns the refusal instead of throwing it; undefined means the handler may go on.
 */
function directoryGuard(ctx: OpContext): Envelope | undefined {
  return me(ctx).identificationcode === '01' ? undefined : fail('您没有查看人员名录的权限');
}

