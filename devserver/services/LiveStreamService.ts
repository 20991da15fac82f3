// Live lecture service.

import { fail, ok } from '../envelope';
import { text, casePage, type OpDef } from '../operation';

export const operations: OpDef[] = [
  {
    method: 'POST',
    path: '/internet/app/plant/LiveStreamService/getlivequeryList',
    required: ['start', 'limit'],
    handle(ctx) {
      // A missing or blank search term lists every room.
      const words = text(ctx.fields.livename).trim();
      return casePage(
        ctx.world.liveRooms.filter((r) => !words || r.name.includes(words)),
        ctx.fields,
      );
    },
  },
  {
    method: 'POST',
    path: '/internet/app/plant/LiveStreamService/getOneLivequeryList',
    auth: 'optional',
    required: ['id'],
    handle(ctx) {
      const room = ctx.world.liveRooms.find((r) => r.id === text(ctx.fields.id));
      if (!room) return fail('直播不存在');
      // Raised before the copy below is made, so the reply already includes this view.
      room.pageView += 1;
      // Other rooms with the same treeid, at most four, never the room itself.
      const same = ctx.world.liveRooms.filter((r) => r !== room && r.treeid === room.treeid).slice(0, 4);
      const iscollect = ctx.user?.collections.some((c) => c.collectid === room.id) ? 1 : 0;
      // The spread makes a copy, so the added fields do not end up on the stored room. The start
      // time goes out under both spellings, StartTime and starttime.
      const lecture = { ...room, starttime: room.StartTime, iscollect, content: `<p>${room.name}，主讲人：${room.speaker}。</p>` };
      return ok({ datas: { caselist: [lecture], samelivelist: same } });
    },
  },
];
