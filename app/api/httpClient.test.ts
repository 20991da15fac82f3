import { md5 } from 'js-md5';
import { Base64 } from 'js-base64';
import { store } from '../kit/store';
import { ServerApi } from './ServerApi';
import { axiosClient, EMPTY_REPLY, httpClient, NOT_SIGNED_IN, onSessionRejected, SERVER_RESTING, UNREADABLE_REPLY } from './httpClient';
import type { Operation } from './ServerApi';
import { apiLog } from './log';
import { createRecordingAdapter, type CannedReply } from './recordingAdapter';

const rec = createRecordingAdapter();
let warn: jest.SpyInstance;

beforeAll(() => {
  axiosClient.defaults.adapter = rec.adapter;
});
beforeEach(() => {
  rec.requests.length = 0;
  warn = jest.spyOn(apiLog, 'warn').mockImplementation(() => undefined);
  store.setStore({ token: null, userid: null });
});
afterEach(() => {
  warn.mockRestore();
});

describe('replies and failures', () => {
  type Case = [name: string, reply: CannedReply, outcome: { resolves: unknown } | { rejects: string }, logged: string | null];
  const cases: Case[] = [
    ['code 0 with payload', { raw: '{"code":0,"msg":"成功","datas":{"total":1}}' }, { resolves: { code: 0, msg: '成功', datas: { total: 1 } } }, null],
    ['code 0 without payload', { raw: '{"code":0}' }, { resolves: { code: 0 } }, null],
    ['code as text "0"', { raw: '{"code":"0","msg":"账号已停用"}' }, { rejects: '账号已停用' }, null],
    ['code 1 without msg', { raw: '{"code":1}' }, { rejects: '' }, null],
    ['missing code', { raw: '{"msg":"缺少code"}' }, { rejects: '缺少code' }, null],
    ['an HTML page', { raw: '<html>维护中</html>' }, { rejects: UNREADABLE_REPLY }, null],
    ['JSON cut off', { raw: '{"code":0,"datas":{"colu' }, { rejects: UNREADABLE_REPLY }, null],
    ['a JSON list', { raw: '[{"code":0}]' }, { rejects: UNREADABLE_REPLY }, null],
    ['a JSON number', { raw: '0' }, { rejects: UNREADABLE_REPLY }, null],
    ['an empty body', { raw: '' }, { rejects: EMPTY_REPLY }, null],
    ['a JSON null body', { raw: 'null' }, { rejects: EMPTY_REPLY }, null],
    ['401 whatever the body', { status: 401, raw: '{"code":0,"msg":"ok"}' }, { rejects: NOT_SIGNED_IN }, 'http failure status=401 您还没有登录，赶快登录吧！'],
    ['500', { status: 500, raw: '{"code":500,"msg":"内部错误"}' }, { rejects: '服务器休息一会儿(status:500)' }, 'http failure status=500 服务器休息一会儿(status:500)'],
    ['404 without body', { status: 404, raw: '' }, { rejects: '服务器休息一会儿(status:404)' }, 'http failure status=404 服务器休息一会儿(status:404)'],
    ['no reply at all', { noReply: true }, { rejects: SERVER_RESTING }, 'http failure status=none 服务器休息一会儿'],
  ];

  it.each(cases)('%s', async (_name, reply, outcome, logged) => {
    rec.reply(reply);
    const call = httpClient({ url: '/internet/app/plant/AnswerService/getAnswerqueryList', method: 'POST', data: { start: 0 } });
    if ('resolves' in outcome) await expect(call).resolves.toEqual(outcome.resolves);
    else await expect(call).rejects.toThrow(new Error(outcome.rejects));
    // Failures raised by the reply hook do not pass through the failure hook.
    expect(warn.mock.calls).toEqual(logged ? [[logged]] : []);
  });

  it('fails every call with the same error class the screens show', async () => {
    rec.reply({ status: 503 });
    const err = await ServerApi.huiyi_GET().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).message).toBe('服务器休息一会儿(status:503)');
  });
});

describe('credentials read from the store at send time', () => {
  beforeEach(() => rec.reply({ raw: '{"code":0}' }));

  it('sends token and userid only while a token is stored, the logon included', async () => {
    await ServerApi.internet_app_plant_AnswerService_getAnswerqueryList_POST({ start: 0, limit: 10 });
    store.setStore({ token: 'tok-1', userid: 'U1001' });
    await ServerApi.internet_app_AppUserService_logonApp_POST({ userName: 'a', password: md5('x'), phoneIdentity: 'd' });
    store.setStore({ token: 'tok-2', userid: 'U1002' });
    await ServerApi.internet_app_wode_PersonInformationService_getPersonInfo_POST();
    store.setStore({ token: '', userid: 'U1002' });
    await ServerApi.internet_app_wode_PersonInformationService_getPersonInfo_POST();
    store.setStore({ token: null, userid: null });
    await ServerApi.internet_app_wode_PersonInformationService_getPersonInfo_POST();

    const sent = rec.requests.map((r) => [r.headers.token, r.headers.userid]);
    expect(sent).toEqual([
      [undefined, undefined],
      ['tok-1', 'U1001'],
      ['tok-2', 'U1002'],
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  it.each([
    ['no session is stored', { token: null, userid: null }],
    ["another user's session is stored", { token: 'tok-old', userid: 'U9' }],
  ])('keeps the session a request carries itself when %s', async (_name, stored) => {
    store.setStore(stored);
    await ServerApi.internet_app_plant_UserSigService_getUserSig_POST({ logonName: 'a' }, { headers: { token: 'tok-new', userid: 'U1' } });
    expect(rec.requests[0]!.headers).toMatchObject({ token: 'tok-new', userid: 'U1' });
  });

  it('sends numbers from the store as their text', async () => {
    store.setStore({ token: 12345 as unknown as string, userid: 77 as unknown as string });
    await ServerApi.text_POST();
    expect(rec.requests[0]!.headers).toMatchObject({ token: '12345', userid: '77' });
  });
});

describe('a server that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Operation, object, number]>([
    ['a request', ServerApi.huiyi_GET, {}, 30_000],
    ['a request that carries files', ServerApi.internet_app_wode_PersonInformationService_getPersonLiuYan_POST, { text: '留言', phone: '13800000001' }, 120_000],
  ])('gives up %s after its limit, with the no-reply text', async (_name, operation, args, limit) => {
    rec.reply({ hang: true });
    let failure: string | null = null;
    operation(args).catch((e: Error) => {
      failure = e.message;
    });
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(failure).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toBe(SERVER_RESTING);
  });
});

describe('a session the server refuses', () => {
  const ended = jest.fn();
  beforeAll(() => onSessionRejected(ended));
  afterAll(() => onSessionRejected(null));
  beforeEach(() => ended.mockClear());

  type Case = [name: string, stored: Record<string, string | null>, sent: string | null, status: number, ends: boolean];
  it.each<Case>([
    ["401 to the stored user's own token", { token: 'tok', userid: 'U1' }, 'tok', 401, true],
    ['401 while no user is stored', { token: null, userid: null }, null, 401, false],
    ['401 to a request of an earlier session', { token: 'tok-new', userid: 'U1' }, 'tok-old', 401, false],
    ['500 to the stored user', { token: 'tok', userid: 'U1' }, 'tok', 500, false],
  ])('%s: ends the session on the device: %p', async (_name, stored, sent, status, ends) => {
    store.setStore(stored);
    rec.reply({ status, raw: '' });
    const headers = sent ? { token: sent, userid: 'U1' } : {};
    await expect(ServerApi.internet_app_wode_PersonInformationService_getPersonInfo_POST({}, { headers })).rejects.toThrow(
      status === 401 ? NOT_SIGNED_IN : `${SERVER_RESTING}(status:500)`,
    );
    expect(ended).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});

describe('the diagnostic log', () => {
  it('never carries a token, a password, its digest or its Base64 copy', async () => {
    warn.mockRestore();
    const lines: string[] = [];
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const spies = methods.map((m) =>
      jest.spyOn(console, m).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      }),
    );
    const token = 'tok-SECRET-9f8e7d';
    const password = '密码Pa55!';
    const digest = md5(password);
    const copy = Base64.encode(password);
    store.setStore({ token, userid: 'U1001' });
    const replies: CannedReply[] = [
      { status: 500, raw: `{"token":"${token}"}` },
      { status: 401 },
      { noReply: true },
      { raw: '{"code":3,"msg":"原密码错误"}' },
    ];
    for (const reply of replies) {
      rec.reply(reply);
      await ServerApi.internet_app_AppUserService_changePwd_POST({ oldpwd: digest, newpwd: digest, newpwd_zhen: copy }).catch(() => undefined);
      await ServerApi.internet_app_AppUserService_logonApp_POST({ userName: 'zhangsan', password: digest, phoneIdentity: 'd' }).catch(
        () => undefined,
      );
    }
    spies.forEach((s) => s.mockRestore());
    expect(lines.length).toBe(6);
    for (const line of lines) {
      expect(line).toMatch(/^http failure status=(\d+|none) \S+$/);
      for (const secret of [token, password, digest, copy]) expect(line).not.toContain(secret);
    }
  });
});
