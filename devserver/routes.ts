import { randomBytes, randomInt } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { fail, ok, type Envelope } from './envelope';
import type { DevRequest, Handler } from './server';
import { createWorld, newId, type Session, type World } from './world';
import type { FixtureUser } from './fixtures/users';
import { CHAT_SDK_APP_ID } from './fixtures/users';
import type { ActivityRow } from './fixtures/participation';
import type { Article } from './fixtures/content';
import { FILM_HEAD_ID } from './fixtures/content';
import { captchaSvg, formPage, htmlDocument } from './pages';

export type Fields = Record<string, unknown>;

export interface OpContext {
  world: World;
  req: DevRequest;
  /** Query and body fields together; a body field wins over a query key of the same name. */
  fields: Fields;
  user: FixtureUser | undefined;
  session: Session | undefined;
  log: (line: string) => void;
}

/** A reply that is not an envelope: a page or a picture. */
export class RawReply {
  constructor(
    readonly contentType: string,
    readonly text: string,
    readonly status = 200,
  ) {}
}

export type OpResult = Envelope | RawReply;

export interface OpDef {
  method: 'GET' | 'POST';
  path: string;
  /** "user": answers 401 without a valid token and userid; "optional": personalised when signed in. */
  auth?: 'user' | 'optional';
  /** Fields the server needs; a missing one is refused with code 1. */
  required?: string[];
  handle(ctx: OpContext): OpResult;
}

export interface RouteOptions {
  world?: World;
  log?: (line: string) => void;
}

export const NOT_SIGNED_IN_MSG = '用户未登录或登录已失效';
const SMS_TTL_MS = 5 * 60 * 1000;
const DIGEST = /^[0-9a-f]{32}$/;

// ---- helpers ---------------------------------------------------------------------------------

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function num(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback;
}

/** `start` is the page index from 0, `limit` the page size. */
function page<T>(list: T[], f: Fields): { total: number; items: T[] } {
  const limit = num(f.limit, 10) || 10;
  const start = num(f.start, 0);
  return { total: list.length, items: list.slice(start * limit, start * limit + limit) };
}

function casePage<T>(list: T[], f: Fields): Envelope {
  const p = page(list, f);
  return ok({ datas: { total: p.total, caselist: p.items } });
}

function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

function ids(v: unknown): string[] {
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

function omit<T extends object, K extends keyof T>(row: T, keys: K[]): Omit<T, K> {
  const copy = { ...row };
  for (const k of keys) delete copy[k];
  return copy;
}

function articleRow(a: Article): Fields {
  return omit(a, ['content', 'typeName', 'headId']);
}

function activityRow(a: ActivityRow): Fields {
  return omit(a, ['password', 'open', 'attachments', 'EndTime', 'Linkman', 'LinkmanTel', 'substance']);
}

function activityDetail(a: ActivityRow): Fields {
  return omit(a, ['password', 'open', 'attachments']);
}

function newSession(world: World, user: FixtureUser): Session {
  const session: Session = {
    token: randomBytes(16).toString('hex'),
    userid: user.userid,
    sessionid: randomBytes(8).toString('hex'),
  };
  world.sessions.set(session.token, session);
  return session;
}

function logonData(user: FixtureUser, session: Session): Fields {
  return {
    jumpcode: 0,
    msg: '登录成功',
    userid: user.userid,
    identificationcode: user.identificationcode,
    token: session.token,
    orgid: user.orgid,
    morgid: user.morgid,
    orguserId: user.orguserId,
    sessionid: session.sessionid,
  };
}

function sendSms(ctx: OpContext, type: string, phone: string): void {
  const code = String(randomInt(0, 1000000)).padStart(6, '0');
  ctx.world.smsCodes.set(`${type}:${phone}`, { code, expires: Date.now() + SMS_TTL_MS });
  ctx.log(`[sms] 验证码 ${code} 已发送至 ${phone}（类型 ${type}）`);
}

function takeSms(world: World, type: string, phone: string, code: unknown): boolean {
  const key = `${type}:${phone}`;
  const entry = world.smsCodes.get(key);
  if (!entry || entry.expires < Date.now() || entry.code !== text(code)) return false;
  world.smsCodes.delete(key);
  return true;
}

function findUser(world: World, userName: string): FixtureUser | undefined {
  return world.users.find((u) => u.userName === userName);
}

function me(ctx: OpContext): FixtureUser {
  // Only called by operations that require a signed-in user.
  return ctx.user as FixtureUser;
}

function parseDay(t: string): [number, number, number] | undefined {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(t.trim());
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : undefined;
}

function sameDay(a: [number, number, number] | undefined, b: [number, number, number] | undefined): boolean {
  return !!a && !!b && a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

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

function directoryGuard(ctx: OpContext): Envelope | undefined {
  return me(ctx).identificationcode === '01' ? undefined : fail('您没有查看人员名录的权限');
}

// ---- the operations --------------------------------------------------------------------------

const ACCOUNT = '/internet/app/AppUserService';
const PERSON_INFO = '/internet/app/wode/PersonInformationService';
const MINE = '/internet/app/plant/MineColumnServce';
const SUG = '/internet/app/plant/SuggestionsService';
const LOGS = '/internet/app/log/ZepAppUserLogService';
const COLUMN = '/internet/app/plant/ColumnService';
const JDGL = '/internet/app/plant/JdglService';
const PERSON = '/internet/app/plant/PersonService';

export const operations: OpDef[] = [
  // Accounts
  {
    method: 'POST',
    path: `${ACCOUNT}/logonApp`,
    required: ['userName', 'password', 'phoneIdentity'],
    handle(ctx) {
      const f = ctx.fields;
      const user = findUser(ctx.world, text(f.userName));
      if (!user || text(f.password) !== user.passwordDigest) return fail('用户名或密码错误');
      if (!user.devices.includes(text(f.phoneIdentity))) {
        return ok({ data: { jumpcode: 2, msg: '您正在新设备上登录，请进行短信验证' } });
      }
      return ok({ data: logonData(user, newSession(ctx.world, user)) }, '登录成功');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/logonvcodeApp`,
    required: ['userName', 'password', 'vcode', 'phoneIdentity'],
    handle(ctx) {
      const f = ctx.fields;
      const user = findUser(ctx.world, text(f.userName));
      if (!user || text(f.password) !== user.passwordDigest) return fail('用户名或密码错误');
      if (!takeSms(ctx.world, '02', user.userName, f.vcode)) return fail('验证码错误或已过期');
      const device = text(f.phoneIdentity);
      if (!user.devices.includes(device)) user.devices.push(device);
      return ok({ data: logonData(user, newSession(ctx.world, user)) }, '登录成功');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/registerInfo`,
    required: ['phone', 'idcode', 'idnum', 'vcode'],
    handle(ctx) {
      const f = ctx.fields;
      const phone = text(f.phone);
      if (ctx.world.users.some((u) => u.userName === phone || u.profile.phone === phone)) return fail('该手机号已注册');
      if (!takeSms(ctx.world, '01', phone, f.vcode)) return fail('验证码错误或已过期');
      const userid = newId(ctx.world, 'U');
      ctx.world.users.push({
        userid,
        userName: phone,
        passwordDigest: '',
        identificationcode: '02',
        orgid: 'ORG-320100',
        morgid: 'ORG-320000',
        orguserId: `OU-${userid}`,
        devices: [],
        profile: {
          name: '',
          sex: '',
          birthday: '',
          phone,
          email: text(f.email),
          fname: '',
          identityCardName: text(f.idcaption),
          idnum: text(f.idnum),
          examineName: '未认证',
        },
        activityIds: [],
        trainIds: [],
        collections: [],
        likes: [],
      });
      ctx.log(`[account] 新用户 ${phone} 已登记`);
      return ok({ userid }, '信息验证通过');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/forgetPwdInfo`,
    required: ['phone', 'idnum'],
    handle(ctx) {
      const f = ctx.fields;
      const user = ctx.world.users.find((u) => u.profile.phone === text(f.phone) && u.profile.idnum === text(f.idnum));
      return user ? ok({ userid: user.userid }, '信息验证通过') : fail('未找到与所填信息相符的用户');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/registerPwd`,
    required: ['userid', 'pwd', 'pwd_zhen'],
    handle(ctx) {
      const user = ctx.world.users.find((u) => u.userid === text(ctx.fields.userid));
      if (!user) return fail('用户不存在');
      if (!DIGEST.test(text(ctx.fields.pwd))) return fail('密码格式不正确');
      // Only the digest is kept; the Base64 copy is not stored.
      user.passwordDigest = text(ctx.fields.pwd);
      return ok({}, '密码设置成功');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/changePwd`,
    auth: 'user',
    required: ['newpwd', 'newpwd_zhen', 'oldpwd'],
    handle(ctx) {
      const user = me(ctx);
      if (text(ctx.fields.oldpwd) !== user.passwordDigest) return fail('原密码错误');
      if (!DIGEST.test(text(ctx.fields.newpwd))) return fail('密码格式不正确');
      user.passwordDigest = text(ctx.fields.newpwd);
      return ok({}, '密码修改成功');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/getVerificationCode`,
    required: ['Phone', 'Type'],
    handle(ctx) {
      const type = text(ctx.fields.Type);
      if (type !== '01' && type !== '02') return fail('验证码类型不正确');
      sendSms(ctx, type, text(ctx.fields.Phone));
      return ok({}, '验证码已发送');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/logout`,
    auth: 'user',
    handle(ctx) {
      if (ctx.session) ctx.world.sessions.delete(ctx.session.token);
      return ok({}, '退出成功');
    },
  },
  {
    method: 'POST',
    path: `${ACCOUNT}/logoutAccount`,
    auth: 'user',
    handle(ctx) {
      const user = me(ctx);
      ctx.world.users = ctx.world.users.filter((u) => u !== user);
      for (const [token, s] of ctx.world.sessions) if (s.userid === user.userid) ctx.world.sessions.delete(token);
      ctx.log(`[account] 用户 ${user.userName} 已注销`);
      return ok({}, '账号已注销');
    },
  },

  // Chat credentials: fetched right after the logon, before the app stores the token.
  {
    method: 'POST',
    path: '/internet/app/plant/UserSigService/getUserSig',
    required: ['logonName'],
    handle(ctx) {
      const user = findUser(ctx.world, text(ctx.fields.logonName));
      if (!user) return fail('用户不存在');
      const usrSig = `devsig-${Buffer.from(user.userName).toString('hex')}`;
      return ok({ sdkAppId: CHAT_SDK_APP_ID, usrSig, datas: { userID: user.userName, sdkAppId: CHAT_SDK_APP_ID } });
    },
  },

  // Image verification code
  {
    method: 'POST',
    path: '/internet/app/until/VcodeRequest/verifyCodeAjax',
    required: ['vCode'],
    handle(ctx) {
      return text(ctx.fields.vCode).toUpperCase() === ctx.world.captcha.toUpperCase() ? ok({}, '验证通过') : fail('验证码错误');
    },
  },
  {
    method: 'POST',
    path: '/internet/app/until/VcodeRequest/vCode',
    handle() {
      return ok({ datas: { url: '{{origin}}/internet/app/until/VcodeRequest/vcode' } });
    },
  },

  // Personal information
  {
    method: 'POST',
    path: `${PERSON_INFO}/getPersonInfo`,
    auth: 'user',
    handle(ctx) {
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
        if (v !== undefined) p[key] = text(v);
      };
      set('name', f.name);
      set('sex', f.sex);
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
      if (!given(f.message)) return fail('请填写留言内容');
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

  // Personal column service
  {
    method: 'POST',
    path: `${MINE}/getMycollect`,
    auth: 'user',
    handle(ctx) {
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
      return ok({ datas: ctx.world.activityLevel(me(ctx).profile.name || me(ctx).userName) });
    },
  },
  {
    method: 'POST',
    path: `${MINE}/getSchedule`,
    auth: 'user',
    required: ['startTime'],
    handle(ctx) {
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
      const m = /^(\d{4})-(\d{1,2})$/.exec(text(ctx.fields.yearMonth).trim());
      if (!m) return fail('月份格式不正确');
      const days = new Set<string>();
      for (const s of ctx.world.schedule) {
        const d = parseDay(s.startTime);
        if (s.owner === me(ctx).userid && d && d[0] === Number(m[1]) && d[1] === Number(m[2])) {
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
      const entry = ctx.world.schedule.find((s) => s.id === text(f.id) && s.owner === me(ctx).userid);
      if (!entry) return fail('日程不存在');
      for (const key of ['title', 'place', 'whether', 'startTime', 'endTime', 'remind'] as const) {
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
      const entry = ctx.world.schedule.find((s) => s.id === text(ctx.fields.id) && s.owner === me(ctx).userid);
      return entry ? ok({ datas: { columnlist: [omit(entry, ['owner'])] } }) : fail('日程不存在');
    },
  },

  // Suggestions and code lists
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
      const keys = ['rank', 'rankHidden', 'title', 'ContentLb', 'ContentLbHidden', 'Author', 'dwsf', 'dwsfHidden', 'Content', 'Job'] as const;
      for (const key of keys) if (f[key] !== undefined) s[key] = text(f[key]);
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
      const gone = new Set(ids(ctx.fields.id));
      const uid = me(ctx).userid;
      ctx.world.suggestions = ctx.world.suggestions.filter((s) => !(gone.has(s.id) && s.owner === uid));
      return ok({}, '删除成功');
    },
  },

  // User log
  { method: 'POST', path: `${LOGS}/getAppLogonLogList`, handle: () => ok({}, '记录成功') },
  { method: 'POST', path: `${LOGS}/getAppColumnLogList`, handle: () => ok({}, '记录成功') },
  { method: 'POST', path: `${LOGS}/getAppColumnDetailLogList`, handle: () => ok({}, '记录成功') },

  // Test entries of the API description
  { method: 'GET', path: '/huiyi', handle: () => ok({ datas: {} }) },
  { method: 'POST', path: '/text', handle: () => ok({ datas: {} }) },

  // Columns and articles
  {
    method: 'POST',
    path: `${COLUMN}/getHeadColumnList`,
    required: ['typeName'],
    handle(ctx) {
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
      a.pageView += 1;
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

  // Home
  {
    method: 'POST',
    path: '/internet/app/plant/HomeService/getAllqueryList',
    handle(ctx) {
      const w = ctx.world;
      const limit = num(ctx.fields.limit, 20) || 20;
      const section = (typeName: string, n = Math.min(limit, 5)) =>
        w.articles.filter((a) => a.typeName === typeName).slice(0, n).map(articleRow);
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

  // Search
  {
    method: 'POST',
    path: '/internet/app/plant/searchService/getSearchType',
    handle(ctx) {
      return ok({ datas: { caselist: ctx.world.searchTypes } });
    },
  },
  {
    method: 'POST',
    path: '/internet/app/plant/searchService/getSearchqueryList',
    handle(ctx) {
      const w = ctx.world;
      const words = text(ctx.fields.searchname).trim();
      const has = (name: unknown) => !words || text(name).includes(words);
      let rows: Fields[];
      switch (text(ctx.fields.searchtype)) {
        case 'activity':
          rows = w.activities.filter((a) => has(a.name)).map(activityRow);
          break;
        case 'train':
          rows = w.trainings.filter((a) => has(a.name)).map(activityRow);
          break;
        case 'jd':
          rows = w.bases.filter((b) => has(b.name)).map((b) => omit(b, ['Manager', 'Fax', 'Address', 'substance', 'pictures', 'videos', 'xzid', 'jdtype']));
          break;
        case 'dt':
          rows = w.quizzes.filter((q) => has(q.name)).map((q) => ({ ...q }));
          break;
        case 'wj':
          rows = w.questionnaires.filter((q) => has(q.name)).map((q) => ({ ...q }));
          break;
        case 'zc':
          rows = w.articles
            .filter((a) => a.typeName === '政策法规' && has(a.title))
            .map((a) => ({ id: a.id, title: a.title, source: a.source, timeStr: a.timeStr }));
          break;
        default:
          rows = w.articles.filter((a) => a.typeName !== '政策法规' && has(a.title)).map(articleRow);
      }
      return casePage(rows, ctx.fields);
    },
  },

  // Live lectures
  {
    method: 'POST',
    path: '/internet/app/plant/LiveStreamService/getlivequeryList',
    required: ['start', 'limit'],
    handle(ctx) {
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
      room.pageView += 1;
      const same = ctx.world.liveRooms.filter((r) => r !== room && r.treeid === room.treeid).slice(0, 4);
      const iscollect = ctx.user?.collections.some((c) => c.collectid === room.id) ? 1 : 0;
      const lecture = { ...room, starttime: room.StartTime, iscollect, content: `<p>${room.name}，主讲人：${room.speaker}。</p>` };
      return ok({ datas: { caselist: [lecture], samelivelist: same } });
    },
  },

  // Meetings and activities
  {
    method: 'POST',
    path: '/internet/app/plant/ActivityService/getActivityqueryList',
    required: ['start', 'limit'],
    handle(ctx) {
      return casePage(ctx.world.activities.map(activityRow), ctx.fields);
    },
  },
  {
    method: 'POST',
    path: '/internet/app/plant/ActivityService/getOneActivityqueryList',
    required: ['id'],
    handle(ctx) {
      const a = ctx.world.activities.find((x) => x.id === text(ctx.fields.id));
      if (!a) return fail('会议活动不存在');
      return ok({ datas: { caselist: [activityDetail(a)], fujianlist: a.attachments.map((p) => ({ RelativePath: p })) } });
    },
  },

  // Training courses
  {
    method: 'POST',
    path: '/internet/app/plant/TrainService/getTrainqueryList',
    required: ['start', 'limit'],
    handle(ctx) {
      return casePage(ctx.world.trainings.map(activityRow), ctx.fields);
    },
  },
  {
    method: 'POST',
    path: '/internet/app/plant/TrainService/getOneTrainqueryList',
    required: ['id'],
    handle(ctx) {
      const a = ctx.world.trainings.find((x) => x.id === text(ctx.fields.id));
      if (!a) return fail('培训不存在');
      return ok({ datas: { caselist: [activityDetail(a)], fujianlist: a.attachments.map((p) => ({ RelativePath: p })) } });
    },
  },

  // Quizzes and questionnaires
  {
    method: 'POST',
    path: '/internet/app/plant/AnswerService/getAnswerqueryList',
    handle(ctx) {
      return casePage(ctx.world.quizzes, ctx.fields);
    },
  },
  {
    method: 'POST',
    path: '/internet/app/plant/QuestionService/getQuestionqueryList',
    handle(ctx) {
      return casePage(ctx.world.questionnaires, ctx.fields);
    },
  },

  // Bases, societies, regions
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
      const words = text(f.jdname).trim();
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
      const b = ctx.world.bases.find((x) => x.id === text(ctx.fields.ID));
      if (!b) return fail('基地不存在');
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

  // Person directory: for users with the identification code "01"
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

  // Sign-up checks
  ...signUpChecks('/internet/personActivity/SignInBLL', 'activities', []),
  ...signUpChecks('/internet/trainCourseMng/SignInBLL', 'trainings', ['OrgID']),

  // Leave pages of two fixed records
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

// Some banner elements of the real feed come without a picture; the app skips them.
function withPictureless(items: { RelativePath: string; id: string; title: string }[]): Fields[] {
  const out: Fields[] = [...items];
  out.splice(1, 0, { id: items[0]?.id ?? '', title: '无图片的横幅' });
  out.push({ RelativePath: null, id: items[0]?.id ?? '', title: '图片为空的横幅' });
  return out;
}

// ---- pages and pictures that are not operations -------------------------------------------------

function pagesAndPictures(world: World): OpDef[] {
  const defs: OpDef[] = world.pictures.map((p) => ({
    method: 'GET' as const,
    path: p.path,
    handle: () => new RawReply('image/svg+xml', p.svg),
  }));
  defs.push(
    {
      method: 'GET',
      path: '/internet/app/until/VcodeRequest/vcode',
      handle(ctx) {
        const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
        ctx.world.captcha = Array.from({ length: 4 }, () => alphabet[randomInt(0, alphabet.length)]).join('');
        return new RawReply('image/svg+xml', captchaSvg(ctx.world.captcha));
      },
    },
    {
      method: 'GET',
      path: '/internet/h5/form',
      handle: (ctx) => new RawReply('text/html; charset=utf-8', formPage(ctx.req.query)),
    },
    {
      method: 'GET',
      path: '/internet/h5/page',
      handle(ctx) {
        const privacy = ctx.req.query.name === 'yszc';
        const title = privacy ? '隐私政策' : '服务协议';
        return new RawReply('text/html; charset=utf-8', htmlDocument(title, privacy ? ctx.world.privacyPolicy : ctx.world.serviceAgreement));
      },
    },
  );
  return defs;
}

// ---- dispatch --------------------------------------------------------------------------------

const HOST = /^[A-Za-z0-9.\-:[\]]+$/;

function originOf(req: DevRequest): string {
  const host = req.headers.host;
  return `http://${host && HOST.test(host) ? host : '127.0.0.1:8090'}`;
}

function authenticate(world: World, req: DevRequest): { user?: FixtureUser; session?: Session } {
  const token = req.headers.token;
  const userid = req.headers.userid;
  if (typeof token !== 'string' || typeof userid !== 'string' || !token || !userid) return {};
  const session = world.sessions.get(token);
  if (!session || session.userid !== userid) return {};
  const user = world.users.find((u) => u.userid === userid);
  return user ? { user, session } : {};
}

function send(res: ServerResponse, status: number, contentType: string, body: string): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function sendEnvelopeText(res: ServerResponse, status: number, envelope: Envelope, origin: string): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(envelope).split('{{origin}}').join(origin));
}

function handlerFor(op: OpDef, world: World, log: (line: string) => void): Handler {
  return (req, res) => {
    const origin = originOf(req);
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Fields) : {};
    const fields: Fields = { ...req.query, ...body };
    const { user, session } = authenticate(world, req);
    if (op.auth === 'user' && !user) {
      sendEnvelopeText(res, 401, fail(NOT_SIGNED_IN_MSG, 401), origin);
      return;
    }
    const missing = (op.required ?? []).filter((k) => fields[k] === undefined || fields[k] === null || fields[k] === '');
    if (missing.length > 0) {
      sendEnvelopeText(res, 200, fail(`缺少必须字段：${missing.join(',')}`), origin);
      return;
    }
    const result = op.handle({ world, req, fields, user, session, log });
    if (result instanceof RawReply) send(res, result.status, result.contentType, result.text.split('{{origin}}').join(origin));
    else sendEnvelopeText(res, 200, result, origin);
  };
}

/** Every server operation that devserver answers, by "METHOD /path", over one data world. */
export function buildRoutes(options: RouteOptions = {}): Map<string, Handler> {
  const world = options.world ?? createWorld();
  const log = options.log ?? ((line: string) => console.log(line));
  const routes = new Map<string, Handler>();
  for (const op of [...operations, ...pagesAndPictures(world)]) {
    routes.set(`${op.method} ${op.path}`, handlerFor(op, world, log));
  }
  return routes;
}
