// Bases, societies and regions.

import { fail, ok } from '../envelope';
import { text, casePage, omit, type OpDef } from '../operation';

const JDGL = '/internet/app/plant/JdglService';

export const operations: OpDef[] = [
  {
    method: 'POST',
    path: `${JDGL}/getHeadColumnList`,
    handle(ctx) {
      return ok({ datas: { columnlist: ctx.world.regions } });
    },
  },
  {
    method: 'POST',
    path: `${JDGL}/getJdTypeList`,
    handle(ctx) {
      return ok({ datas: { columnlist: ctx.world.baseTypes } });
    },
  },
  {
    method: 'POST',
    path: `${JDGL}/getJdqueryList`,
    handle(ctx) {
      const f = ctx.fields;
      const region = text(f.id);
      const type = text(f.jdtype);
      // Trimmed so that a search of blanks alone counts as no search.
      const words = text(f.jdname).trim();
      // The three filters combine with "and", and an empty one lets every base through. The
      // columns dropped below belong to the detail view; getOneJdqueryList reads them from the
      // full record.
      const rows = ctx.world.bases
        .filter((b) => (!region || b.xzid === region) && (!type || b.jdtype === type) && (!words || b.name.includes(words)))
        .map((b) => omit(b, ['Manager', 'Fax', 'Address', 'substance', 'pictures', 'videos']));
      return casePage(rows, f);
    },
  },
  {
    method: 'POST',
    path: `${JDGL}/getOneJdqueryList`,
    required: ['ID'],
    handle(ctx) {
      // The detail calls read ID in capitals, while the list calls use id for the region.
      const b = ctx.world.bases.find((x) => x.id === text(ctx.fields.ID));
      if (!b) return fail('基地不存在');
      // The activity and the VR hall are not stored: their titles come from the base's name and
      // their links carry its id as ForeignKey. Pictures are bare paths and get wrapped in
      // objects, while videos go out as they are stored.
      return ok({
        datas: {
          caselist: [{ id: b.id, name: b.name, Manager: b.Manager, Fax: b.Fax, Address: b.Address, substance: b.substance }],
          activitylist: [
            { meetName: `${b.name}主题参观活动`, meetUrl: `{{origin}}/internet/h5/form?kind=jd-activity&ForeignKey=${b.id}` },
          ],
          vrlist: [{ VrName: `${b.name}VR展馆`, VrUrl: `{{origin}}/internet/h5/form?kind=jd-vr&ForeignKey=${b.id}` }],
          picfujianlist: b.pictures.map((p) => ({ RelativePath: p })),
          videofujianlist: b.videos,
        },
      });
    },
  },
  {
    method: 'POST',
    path: `${JDGL}/getStqueryList`,
    handle(ctx) {
      const region = text(ctx.fields.id);
      // Societies are matched to the region by orgid, bases by xzid. The row below names its
      // fields one by one, so a field added to the society does not appear in the list until it is
      // added here.
      const rows = ctx.world.societies
        .filter((s) => !region || s.orgid === region)
        .map((s) => ({ id: s.id, name: s.name, Address: s.Address, picPath: s.picPath }));
      return casePage(rows, ctx.fields);
    },
  },
  {
    method: 'POST',
    path: `${JDGL}/getOneStqueryList`,
    required: ['ID'],
    handle(ctx) {
      const s = ctx.world.societies.find((x) => x.id === text(ctx.fields.ID));
      if (!s) return fail('社团不存在');
      // Both activities are made up from the society, and a suffix keeps their keys apart: id 7
      // would give ForeignKey 7-1 and 7-2.
      return ok({
        datas: {
          caselist: [omit(s, ['orgid', 'picPath'])],
          activitylist: [
            { name: `${s.name}年度联谊会`, stUrl: `{{origin}}/internet/h5/form?kind=st-activity&ForeignKey=${s.id}-1` },
            { name: `${s.name}主题交流活动`, stUrl: `{{origin}}/internet/h5/form?kind=st-activity&ForeignKey=${s.id}-2` },
          ],
        },
      });
    },
  },
];
