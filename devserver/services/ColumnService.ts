// Column service: columns, articles, agreement texts.

import { fail, ok } from '../envelope';
import { text, page, articleRow, type OpDef } from '../operation';

const COLUMN = '/internet/app/plant/ColumnService';

export const operations: OpDef[] = [
  {
    method: 'POST',
    path: `${COLUMN}/getHeadColumnList`,
    required: ['typeName'],
    handle(ctx) {
      // An unknown typeName gives an empty list, not an error.
      return ok({ datas: { columnlist: ctx.world.headColumns[text(ctx.fields.typeName)] ?? [] } });
    },
  },
  {
    method: 'POST',
    path: `${COLUMN}/getColumnList`,
    handle(ctx) {
      const f = ctx.fields;
      const headId = text(f.headId);
      const typeName = text(f.typeName);
      // headId decides when it is sent, and typeName is then ignored; typeName counts only when
      // headId is empty.
      const list = ctx.world.articles.filter((a) => (headId ? a.headId === headId : a.typeName === typeName)).map(articleRow);
      const p = page(list, f);
      return ok({ datas: { total: p.total, columnlist: p.items } });
    },
  },
  {
    method: 'POST',
    path: `${COLUMN}/getColumnDetailsList`,
    auth: 'optional',
    required: ['id'],
    handle(ctx) {
      const a = ctx.world.articles.find((x) => x.id === text(ctx.fields.id));
      if (!a) return fail('文章不存在或已下线');
      // Each successful request adds one view, signed in or not, and the number is kept on the
      // article in the world.
      a.pageView += 1;
      // Sign-in is optional here. Without a user both flags below come out as 0, the same as for a
      // user who has neither collected nor liked the article.
      const user = ctx.user;
      const detail = {
        ...articleRow(a),
        content: a.content,
        iscollect: user?.collections.some((c) => c.collectid === a.id) ? 1 : 0,
        isgoodlike: user?.likes.includes(a.id) ? 1 : 0,
      };
      return ok({ datas: { columnlist: [detail] } });
    },
  },
  {
    method: 'GET',
    path: `${COLUMN}/getfwsh`,
    handle() {
      // Returns page addresses, while getyszc and getfwxy return the texts themselves. This
      // handler leaves the {{origin}} marker unfilled.
      return ok({ fwxy: '{{origin}}/internet/h5/page?name=fwxy', yszc: '{{origin}}/internet/h5/page?name=yszc' });
    },
  },
  {
    method: 'GET',
    path: `${COLUMN}/getyszc`,
    handle(ctx) {
      return ok({ datas: { columnlist: [{ title: '隐私政策', content: ctx.world.privacyPolicy }] } });
    },
  },
  {
    method: 'GET',
    path: `${COLUMN}/getfwxy`,
    handle(ctx) {
      return ok({ datas: { columnlist: [{ title: '服务协议', content: ctx.world.serviceAgreement }] } });
    },
  },
];
