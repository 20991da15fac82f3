// Home service: the feed and the topic ticker.

import { ok } from '../envelope';
import { num, articleRow, type Fields, type OpDef } from '../operation';
import { FILM_HEAD_ID } from '../fixtures/content';

export const operations: OpDef[] = [
  {
    method: 'POST',
    path: '/internet/app/plant/HomeService/getAllqueryList',
    handle(ctx) {
      const w = ctx.world;
      // The second 20 covers a limit of 0, which would otherwise empty the sections.
      const limit = num(ctx.fields.limit, 20) || 20;
      // A section holds at most five rows unless n is given: limit 3 gives three, limit 20 gives
      // five. The fixed counts used below do not depend on the limit.
      const section = (typeName: string, n = Math.min(limit, 5)) =>
        w.articles.filter((a) => a.typeName === typeName).slice(0, n).map(articleRow);
      // Only articles with a picture qualify, yet the banner shows a numbered file, banner-1 to
      // banner-3, and takes just id and title from the article.
      const banner = w.articles.filter((a) => a.typeName === '重大新闻' && a.RelativePath).slice(0, 3);
      return ok({
        datas: {
          bannerurls: withPictureless(banner.map((a, i) => ({ RelativePath: `/upload/img/banner-${i + 1}.svg`, id: a.id, title: a.title }))),
          OvKx: section('重大新闻', 4),
          answer: [{ ...w.quizzes[0], RelativePath: '/upload/img/home-answer.svg' }],
          quanGuoZx: section('全国资讯'),
          jiangSuZx: section('江苏资讯'),
          velmoraZx: section('Velmora资讯'),
          gqgzZx: w.articles.filter((a) => a.typeName === '各区工作').slice(0, 5).map(articleRow),
          agYS: w.articles
            .filter((a) => a.headId === FILM_HEAD_ID)
            .slice(0, 4)
            .map((a) => ({ id: a.id, treeid: a.treeid, title: a.title, abstract: a.abstract, RelativePath: a.RelativePath })),
        },
      });
    },
  },
  {
    method: 'POST',
    path: '/internet/app/plant/HomeService/getztXxqueryList',
    handle(ctx) {
      return ok({ datas: { ztXx: ctx.world.ticker } });
    },
  },
];

// Some banner elements of the real feed come without a picture; the app skips them.
function withPictureless(items: { RelativePath: string; id: string; title: string }[]): Fields[] {
  // A copy, so the caller's array keeps its length.
  const out: Fields[] = [...items];
  // Banners A, B, C become A, one without the RelativePath key, B, C, and one with a null path.
  // With no banners at all, the two extra entries remain, with empty ids.
  out.splice(1, 0, { id: items[0]?.id ?? '', title: '无图片的横幅' });
  out.push({ RelativePath: null, id: items[0]?.id ?? '', title: '图片为空的横幅' });
  return out;
}
