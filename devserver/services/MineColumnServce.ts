// Personal column service: collections, likes, activity statistics, schedule.

import { fail, ok } from '../envelope';
import { text, page, now, ids, omit, me, type OpDef } from '../operation';
import { newId } from '../world';

const MINE = '/internet/app/plant/MineColumnServce';

export const operations: OpDef[] = [
  {
    method: 'POST',
    path: `${MINE}/getMycollect`,
    auth: 'user',
    handle(ctx) {
      // Newest first, because insertMycollect puts entries at the front.
      const p = page(me(ctx).collections, ctx.fields);
      return ok({ datas: { total: p.total, columnlist: p.items } });
    },
  },
  {
    method: 'POST',
    path: `${MINE}/insertMycollect`,
    auth: 'user',
    required: ['id'],
    handle(ctx) {
      const user = me(ctx);
      const id = text(ctx.fields.id);
      // Collecting the same id again changes nothing, keeps the first creation time and still
      // reports success.
      if (!user.collections.some((c) => c.collectid === id)) {
        user.collections.unshift({ collectid: id, collectName: text(ctx.fields.name), type: text(ctx.fields.type), creationTime: now() });
      }
      return ok({}, '成功');
    },
  },
  {
    method: 'POST',
    path: `${MINE}/delMycollect`,
    auth: 'user',
    required: ['id'],
    handle(ctx) {
      // Takes a set of ids, where delMygoodlike removes a single one. Ids that are not in the
      // collection are ignored.
      const gone = new Set(ids(ctx.fields.id));
      const user = me(ctx);
      user.collections = user.collections.filter((c) => !gone.has(c.collectid));
      return ok({}, '取消成功');
    },
  },
  {
    method: 'POST',
    path: `${MINE}/insertMygoodlike`,
    auth: 'user',
    required: ['id'],
    handle(ctx) {
      const user = me(ctx);
      const id = text(ctx.fields.id);
      // The test keeps each id in the list once, however often it is sent.
      if (!user.likes.includes(id)) user.likes.push(id);
      return ok({}, '成功');
    },
  },
  {
    method: 'POST',
    path: `${MINE}/delMygoodlike`,
    auth: 'user',
    required: ['id'],
    handle(ctx) {
      const user = me(ctx);
      user.likes = user.likes.filter((l) => l !== text(ctx.fields.id));
      return ok({}, '取消成功');
    },
  },
  {
    method: 'POST',
    path: `${MINE}/getDataCountList`,
    auth: 'user',
    handle(ctx) {
      // A newly registered account has an empty profile name, so the user name stands in for it.
      return ok({ datas: ctx.world.activityLevel(me(ctx).profile.name || me(ctx).userName) });
    },
  },
  {
    method: 'POST',
    path: `${MINE}/getSchedule`,
    auth: 'user',
    required: ['startTime'],
    handle(ctx) {
      // Both sides are compared as numbers, so 2024-3-5 and 2024/03/05 are the same day. A date
      // that cannot be read matches nothing and gives an empty list.
      const day = parseDay(text(ctx.fields.startTime));
      const list = ctx.world.schedule
        .filter((s) => s.owner === me(ctx).userid && sameDay(parseDay(s.startTime), day))
        .map((s) => omit(s, ['owner']));
      return ok({ datas: { columnlist: list } });
    },
  },
  {
    method: 'POST',
    path: `${MINE}/getByYearMonthSchedule`,
    auth: 'user',
    required: ['yearMonth'],
    handle(ctx) {
      // The month may have one digit, and its range is not tested: 2024-13 is accepted and finds
      // no days.
      const m = /^(\d{4})-(\d{1,2})$/.exec(text(ctx.fields.yearMonth).trim());
      if (!m) return fail('月份格式不正确');
      // A set, so a day with several entries is reported once.
      const days = new Set<string>();
      for (const s of ctx.world.schedule) {
        const d = parseDay(s.startTime);
        if (s.owner === me(ctx).userid && d && d[0] === Number(m[1]) && d[1] === Number(m[2])) {
          // The padding matters for the sort below: as text, 2024-03-10 would come before
          // 2024-03-5, but it comes after 2024-03-05.
          days.add(`${d[0]}-${pad2(d[1])}-${pad2(d[2])}`);
        }
      }
      return ok({ datas: [...days].sort() });
    },
  },
  {
    method: 'POST',
    path: `${MINE}/getTimeList`,
    handle(ctx) {
      return ok({ datas: { timelist: ctx.world.dict.timelist } });
    },
  },
  {
    method: 'POST',
    path: `${MINE}/insertSchedule`,
    auth: 'user',
    required: ['title', 'place', 'whether', 'startTime', 'endTime'],
    handle(ctx) {
      const f = ctx.fields;
      // The owner is taken from the signed-in user and not from the request fields. The other
      // calls find a user's entries by it.
      ctx.world.schedule.push({
        id: newId(ctx.world, 'S'),
        owner: me(ctx).userid,
        title: text(f.title),
        place: text(f.place),
        whether: text(f.whether),
        startTime: text(f.startTime),
        endTime: text(f.endTime),
        remind: text(f.remind),
        creationTime: text(f.creationTime),
      });
      return ok({}, '添加成功');
    },
  },
  {
    method: 'POST',
    path: `${MINE}/updateSchedule`,
    auth: 'user',
    required: ['id'],
    handle(ctx) {
      const f = ctx.fields;
      // Because the owner is part of the search, another user's entry gets the same reply as one
      // that does not exist.
      const entry = ctx.world.schedule.find((s) => s.id === text(f.id) && s.owner === me(ctx).userid);
      if (!entry) return fail('日程不存在');
      for (const key of ['title', 'place', 'whether', 'startTime', 'endTime', 'remind'] as const) {
        // A field that was not sent keeps its value, while an empty string overwrites it. The id,
        // owner and creationTime cannot be changed here.
        if (f[key] !== undefined) entry[key] = text(f[key]);
      }
      return ok({}, '修改成功');
    },
  },
  {
    method: 'POST',
    path: `${MINE}/getByidSchedule`,
    auth: 'user',
    required: ['id'],
    handle(ctx) {
      // The owner is part of the search here as well, and is then left out of the reply.
      const entry = ctx.world.schedule.find((s) => s.id === text(ctx.fields.id) && s.owner === me(ctx).userid);
      return entry ? ok({ datas: { columnlist: [omit(entry, ['owner'])] } }) : fail('日程不存在');
    },
  },
];

function parseDay(t: string): [number, number, number] | undefined {
  // The pattern has no end anchor, so a time after the date is ignored: "2024-3-5 09:00" gives
  // 2024, 3, 5. Month and day are not checked against the calendar.
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(t.trim());
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : undefined;
}

function sameDay(a: [number, number, number] | undefined, b: [number, number, number] | undefined): boolean {
  // Two unreadable dates do not count as the same day; without the first two tests, reading their
  // elements would throw.
  return !!a && !!b && a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}
