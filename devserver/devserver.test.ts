/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { md5 } from 'js-md5';
import { NOT_SIGNED_IN, ServerApi } from '../app/api';
import { catalogue } from '../app/api/catalogue';
import { axiosClient } from '../app/api/httpClient';
import { apiLog } from '../app/api/log';
import { store } from '../app/kit/store';
import { createLumerisDevServer, type LumerisDevServer } from './create';
import { operations } from './routes';

/**
 * The same client under a looser type, so that operations can be called by a computed name and
 * with arguments the real types would refuse.
 */
const api = ServerApi as unknown as Record<string, (args?: object) => Promise<Record<string, any>>>;

let dev: LumerisDevServer;
let origin = '';
/**
 * Every line the server logs, over the whole file. The helpers below read captcha texts and SMS
 * codes from it, and it isn't emptied between tests, so they search from the newest line back.
 */
const lines: string[] = [];

// The server listens on port 0, which lets the system pick a free port. The origin can therefore
// be read only after listen has called back, and the app's client is pointed at it last.
beforeAll(async () => {
  jest.spyOn(apiLog, 'warn').mockImplementation(() => undefined);
  dev = createLumerisDevServer({ log: (line) => lines.push(line), distDir: '/nonexistent' });
  await new Promise<void>((resolve) => dev.server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(dev.server.address() as AddressInfo).port}`;
  axiosClient.defaults.baseURL = origin;
  axiosClient.defaults.adapter = 'http';
});

// The sign-in is cleared and the store flushed before the server closes, so no stored token
// outlives the tests.
afterAll(async () => {
  store.setStore({ token: null, userid: null });
  await store.flush();
  await new Promise<void>((resolve) => dev.server.close(() => resolve()));
});

// Only the client side is reset. The server and its data live through the whole file, so devices
// it has come to know and records changed by one test are still there in the next.
beforeEach(() => {
  store.setStore({ token: null, userid: null });
});

// A bare request without the app's client (the test setup replaces the global fetch).
function rawRequest(method: string, path: string, body: string): Promise<{ status: number; text: string }> {
  // Resolves for whatever status the server sends and rejects only on a connection error, so a
  // test can look at the status and body of a refusal. It sends no token or user id.
  return new Promise((resolve, reject) => {
    const req = http.request(`${origin}${path}`, { method, headers: { 'Content-Type': 'application/json' } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, because a Chinese character takes several bytes in
      // UTF-8 and may be split between two chunks.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Draws a captcha picture for this test's client, whose cookie the app's client then carries. */
async function drawCaptcha(): Promise<string> {
  const reply = await new Promise<http.IncomingMessage>((resolve, reject) =>
    http.get(`${origin}/internet/app/until/VcodeRequest/vcode`, resolve).on('error', reject),
  );
  // The picture itself isn't needed, but an unread response would keep its connection busy.
  reply.resume();
  // Keeps just the name=value pair: "a=b; Path=/" becomes "a=b". As a default header it goes with
  // every later call of the app's client, which lets the server match the answer to this picture.
  axiosClient.defaults.headers.common.Cookie = String(reply.headers['set-cookie']?.[0] ?? '').split(';')[0];
  // The newest captcha line ends with the four characters drawn. Without such a line the result is
  // an empty string.
  const line = [...lines].reverse().find((l) => l.startsWith('[captcha]'));
  return line?.slice(-4) ?? '';
}

/**
 * Takes the latest code sent to this receiver. The argument must be what the request gave as
 * Phone, which may be a user name: the tests ask with "zhangsan". A missing line or a code that
 * isn't six digits throws here, close to the cause.
 */
function smsCodeFor(phone: string): string {
  const line = [...lines].reverse().find((l) => l.startsWith('[sms]') && l.includes(`至 ${phone}`));
  const code = line ? /验证码 (\d{6})/.exec(line)?.[1] : undefined;
  if (!code) throw new Error(`no SMS code for ${phone}`);
  return code;
}

/**
 * Signs in as the app would and leaves the token and user id in the store, so the calls that
 * follow are signed in. The password travels as its MD5 digest. The reply's data is returned for
 * tests that need to alter the token.
 */
async function signIn(userName: string, password: string, device: string): Promise<Record<string, any>> {
  const request = { userName, password: md5(password), phoneIdentity: device };
  let reply = await api.internet_app_AppUserService_logonApp_POST!(request);
  // A jumpcode of 2 means the server doesn't know this device and gave no token yet. The code is
  // requested, read from the log and sent with the same device identity; a known device skips this
  // step.
  if (reply.data.jumpcode === 2) {
    await api.internet_app_AppUserService_getVerificationCode_POST!({ Phone: userName, Type: '02' });
    reply = await api.internet_app_AppUserService_logonvcodeApp_POST!({ ...request, vcode: smsCodeFor(userName) });
  }
  store.setStore({ token: String(reply.data.token), userid: String(reply.data.userid) });
  return reply.data;
}

describe('the real ServerApi against devserver over HTTP', () => {
  it('signs in on a new device with the SMS step, reads a paged list, and gets the 401 text once the token is gone', async () => {
    const request = { userName: 'zhangsan', password: md5('123456'), phoneIdentity: 'browser-new-device' };
    const first = await ServerApi.internet_app_AppUserService_logonApp_POST(request);
    expect(first.data.jumpcode).toBe(2);
    expect(first.data.token).toBeUndefined();

    await ServerApi.internet_app_AppUserService_getVerificationCode_POST({ Phone: 'zhangsan', Type: '02' });
    // Seven characters with a letter can't equal a six-digit code, so this refusal doesn't depend
    // on chance. The real code is used right after it, which shows that one wrong try doesn't
    // spend it.
    await expect(ServerApi.internet_app_AppUserService_logonvcodeApp_POST({ ...request, vcode: '000000x' })).rejects.toThrow(
      '验证码错误或已过期',
    );
    const code = smsCodeFor('zhangsan');
    const signed = await ServerApi.internet_app_AppUserService_logonvcodeApp_POST({ ...request, vcode: code });
    expect(signed.data).toMatchObject({ userid: 'U1001', identificationcode: '01' });
    store.setStore({ token: String(signed.data.token), userid: String(signed.data.userid) });

    const page0 = await ServerApi.internet_app_plant_ActivityService_getActivityqueryList_POST({ start: '0', limit: 10 });
    const page1 = await ServerApi.internet_app_plant_ActivityService_getActivityqueryList_POST({ start: '1', limit: 10 });
    // start is a page number, not a row offset: with 12 rows and a limit of 10, page 0 holds ten
    // rows and page 1 the last two, A011 and A012. A row offset of 1 would have begun at the
    // second row.
    expect(page0.datas?.total).toBe(12);
    expect(page0.datas?.caselist).toHaveLength(10);
    expect(page1.datas?.caselist.map((r) => r.id)).toEqual(['A011', 'A012']);
    const mine = await ServerApi.internet_app_wode_PersonInformationService_getMyActivityqueryList_POST({ start: 0, limit: 10 });
    expect(mine.datas?.caselist.map((r) => r.id)).toEqual(['A001', 'A003']);

    store.setStore({ token: null });
    await expect(
      ServerApi.internet_app_wode_PersonInformationService_getMyActivityqueryList_POST({ start: 0, limit: 10 }),
    ).rejects.toThrow(NOT_SIGNED_IN);

    // The device is known now: the next logon needs no SMS code.
    const again = await ServerApi.internet_app_AppUserService_logonApp_POST(request);
    // Same request as the first logon of this test, which got 2; the SMS logon in between is what
    // made the device known.
    expect(again.data.jumpcode).toBe(0);
    expect(typeof again.data.token).toBe('string');

    // The log carries SMS codes, never a digest or a token.
    const log = lines.join('\n');
    expect(log).toContain(code);
    expect(log).not.toContain(request.password);
    expect(log).not.toContain(String(signed.data.token));
  });

  it('refuses a wrong password, a wrong token and a token of another user', async () => {
    await expect(
      api.internet_app_AppUserService_logonApp_POST!({ userName: 'lisi', password: md5('wrong'), phoneIdentity: 'device-lisi-phone' }),
    ).rejects.toThrow('用户名或密码错误');
    const lisi = await signIn('lisi', '654321', 'device-lisi-phone');
    // One added character makes the token unknown to the server while the rest of the sign-in is
    // real.
    store.setStore({ token: `${lisi.token}x` });
    await expect(api.internet_app_wode_PersonInformationService_getPersonInfo_POST!()).rejects.toThrow(NOT_SIGNED_IN);
    // The token is valid here but belongs to another user id, so the server has to check the two
    // as a pair.
    store.setStore({ token: lisi.token, userid: 'U1001' });
    await expect(api.internet_app_wode_PersonInformationService_getPersonInfo_POST!()).rejects.toThrow(NOT_SIGNED_IN);
    // With the matching pair the same call succeeds, which shows that the refusals above came from
    // the credentials and didn't end the session.
    store.setStore({ token: lisi.token, userid: lisi.userid });
    const info = await api.internet_app_wode_PersonInformationService_getPersonInfo_POST!();
    expect(info.datas.caselist[0].name).toBe('李四');
  });

  it('rejects a missing required field with the server message', async () => {
    const reply = await rawRequest('POST', '/internet/app/plant/ColumnService/getHeadColumnList', '{}');
    // A refused request still has HTTP status 200; the failure is told by code 1 in the body, and
    // the app's client turns it into a rejection with msg as its text.
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toEqual({ code: 1, msg: '缺少必须字段：typeName' });
    // Field names are case-sensitive: id is sent, but the operation requires ID.
    await expect(api.internet_app_plant_JdglService_getOneJdqueryList_POST!({ id: 'JD001' })).rejects.toThrow(
      '缺少必须字段：ID',
    );
  });
});

// Arguments that a screen would send, for the operations that need some.
const ARGS: Record<string, object> = {
  internet_app_AppUserService_registerInfo_POST: { phone: '13700000009', idcode: '01', idcaption: '居民身份证', idnum: '1', email: '', vcode: '' },
  internet_app_AppUserService_forgetPwdInfo_POST: {
    phone: '13800000001',
    idcode: '01',
    idcaption: '居民身份证',
    idnum: '320102198506150011',
    email: 'zhangsan@orvanta.cn',
  },
  internet_app_AppUserService_changePwd_POST: { oldpwd: md5('123456'), newpwd: md5('123456'), newpwd_zhen: 'MTIzNDU2' },
  internet_app_AppUserService_getVerificationCode_POST: { Phone: '13700000009', Type: '01' },
  internet_app_plant_UserSigService_getUserSig_POST: { logonName: 'zhangsan' },
  internet_app_wode_PersonInformationService_upDataPersonInfo_POST: { name: '张三', userId: 'U1001' },
  internet_app_wode_PersonInformationService_getPersonLiuYan_POST: { message: '希望多组织活动', file0: 'aGVsbG8=', phone: '13800000001' },
  internet_app_wode_PersonInformationService_checkHandLine_POST: { pwd: md5('123456') },
  internet_app_plant_MineColumnServce_insertMycollect_POST: { id: 'QG01', name: '文章', type: '全国资讯' },
  internet_app_plant_MineColumnServce_delMycollect_POST: { id: 'QG01,N001' },
  internet_app_plant_MineColumnServce_insertMygoodlike_POST: { id: 'QG01', name: '文章', type: '全国资讯' },
  internet_app_plant_MineColumnServce_delMygoodlike_POST: { id: 'QG01' },
  internet_app_plant_MineColumnServce_getSchedule_POST: { startTime: '2024-06-01' },
  internet_app_plant_MineColumnServce_getByYearMonthSchedule_POST: { yearMonth: '2024-06' },
  internet_app_plant_MineColumnServce_insertSchedule_POST: {
    title: '调研',
    place: '会议室',
    whether: '1',
    startTime: '2024/6/3',
    endTime: '2024/6/3',
    remind: '0',
    creationTime: '2024-6-1',
  },
  internet_app_plant_MineColumnServce_updateSchedule_POST: { id: 'S001', title: '改期' },
  internet_app_plant_MineColumnServce_getByidSchedule_POST: { id: 'S001' },
  internet_app_plant_SuggestionsService_getPersonSuggestions_POST: { id: 'J001' },
  internet_app_plant_SuggestionsService_insertSuggestions_POST: { title: '建议', Content: '内容' },
  internet_app_plant_SuggestionsService_updateSuggestions_POST: { id: 'J001', title: '修改' },
  internet_app_plant_SuggestionsService_delPersonSuggestions_POST: { id: 'J002' },
  internet_app_plant_ColumnService_getHeadColumnList_POST: { typeName: '政策法规' },
  internet_app_plant_ColumnService_getColumnDetailsList_POST: { id: 'N001' },
  internet_app_plant_LiveStreamService_getlivequeryList_POST: { start: '0', limit: 10, livename: '' },
  internet_app_plant_LiveStreamService_getOneLivequeryList_POST: { id: 'L01', treeid: 'H-JT-4' },
  internet_app_plant_ActivityService_getActivityqueryList_POST: { start: '0', limit: 10 },
  internet_app_plant_ActivityService_getOneActivityqueryList_POST: { id: 'A001' },
  internet_app_plant_TrainService_getTrainqueryList_POST: { start: '0', limit: 10 },
  internet_app_plant_TrainService_getOneTrainqueryList_POST: { id: 'T001' },
  internet_app_plant_JdglService_getOneJdqueryList_POST: { ID: 'JD001' },
  internet_app_plant_JdglService_getOneStqueryList_POST: { ID: 'ST001' },
  internet_app_plant_PersonService_getOnePersonqueryList_POST: { A00: 'P0001' },
  internet_personActivity_SignInBLL_getDeadlineForApp_POST: { id: 'A001' },
  internet_personActivity_SignInBLL_verificationForapp_POST: { id: 'A001', password: '' },
  internet_trainCourseMng_SignInBLL_getDeadlineForApp_POST: { id: 'T001', OrgID: 'ORG-320100' },
  internet_trainCourseMng_SignInBLL_verificationForapp_POST: { id: 'T002', password: '1234', OrgID: 'ORG-320100' },
};

// Run last: they cancel the account and sign out.
const LAST = ['internet_app_AppUserService_logout_POST', 'internet_app_AppUserService_logoutAccount_POST'];
/**
 * Left out of the loop below because signIn makes these calls itself, and the first test covers
 * both with their replies.
 */
const SKIP = ['internet_app_AppUserService_logonApp_POST', 'internet_app_AppUserService_logonvcodeApp_POST'];

describe('devserver answers every operation', () => {
  it('has a route at the path and method of each of the 82 operations', () => {
    // Method and path together identify a route. The catalogue's paths may carry a query, which is
    // cut off before the comparison.
    const served = new Set(operations.map((o) => `${o.method} ${o.path}`));
    const names = Object.keys(catalogue);
    expect(names).toHaveLength(82);
    for (const spec of Object.values(catalogue)) {
      expect(served).toContain(`${spec.descriptor.method} ${spec.descriptor.path.split('?')[0]}`);
    }
    // Catches a route that was added on the server alone, which the loop over the catalogue
    // wouldn't notice.
    expect(operations).toHaveLength(82);
  });

  it('answers 401 to each operation that needs a signed-in user when the credentials are missing', async () => {
    const needUser = operations.filter((o) => o.auth === 'user');
    // Guards the loop: if the filter matched nothing, there would be nothing to check and the test
    // would pass.
    expect(needUser.length).toBeGreaterThan(30);
    for (const op of needUser) {
      const reply = await rawRequest(op.method, op.path, '{}');
      // The path stands on both sides so that a failure names its operation. The body is an empty
      // object, so missing credentials must be reported ahead of any missing field.
      expect([op.path, reply.status, JSON.parse(reply.text)]).toEqual([op.path, 401, { code: 401, msg: '用户未登录或登录已失效' }]);
    }
  });

  it('resolves every operation with code 0 for a signed-in user', async () => {
    await signIn('zhangsan', '123456', 'device-zhangsan-phone');
    // The registration code goes out first.
    await api.internet_app_AppUserService_getVerificationCode_POST!({ Phone: '13700000009', Type: '01' });
    // The code exists only once the server has sent it, so the table's empty vcode is replaced
    // here, before the loop reads it.
    ARGS.internet_app_AppUserService_registerInfo_POST = { ...ARGS.internet_app_AppUserService_registerInfo_POST, vcode: smsCodeFor('13700000009') };
    const names = Object.keys(catalogue).filter((n) => !SKIP.includes(n) && !LAST.includes(n));
    const outcomes: [string, string][] = [];
    // The two closing operations are appended after all others, since everything before them
    // relies on the session opened above.
    for (const name of [...names, ...LAST]) {
      let args = ARGS[name];
      // Setting a password needs the userid that the identity check returns, so that step runs
      // first. The password set is the old one again, as in the changePwd arguments, because the
      // later signIn still uses 123456.
      if (name === 'internet_app_AppUserService_registerPwd_POST') {
        const step1 = await api.internet_app_AppUserService_forgetPwdInfo_POST!(ARGS.internet_app_AppUserService_forgetPwdInfo_POST);
        args = { userid: step1.userid, pwd: md5('123456'), pwd_zhen: 'MTIzNDU2' };
      }
      // The password change follows a passed captcha, as on its screen.
      if (name === 'internet_app_AppUserService_changePwd_POST') {
        await api.internet_app_until_VcodeRequest_verifyCodeAjax_POST!({ vCode: await drawCaptcha() });
      }
      // The answer is sent in lower case, so the server must accept the letters without regard to
      // case.
      if (name === 'internet_app_until_VcodeRequest_verifyCodeAjax_POST') args = { vCode: (await drawCaptcha()).toLowerCase() };
      // Signing out ends the session: the account cancellation signs in again.
      if (name === 'internet_app_AppUserService_logoutAccount_POST') await signIn('zhangsan', '123456', 'device-zhangsan-phone');
      // A failure is noted under the operation's name instead of ending the loop, so one run lists
      // every operation that fails. The preparing calls above stand outside the try, and an error
      // in them stops the test.
      try {
        const reply = await api[name]!(args);
        outcomes.push([name, reply.code === 0 ? 'ok' : `code ${reply.code}`]);
      } catch (e) {
        outcomes.push([name, (e as Error).message]);
      }
    }
    expect(outcomes.filter(([, r]) => r !== 'ok')).toEqual([]);
    // 82 operations less the 2 skipped make 80. Without this count, a name dropped from the loop
    // would go unnoticed.
    expect(outcomes).toHaveLength(80);
  });
});
