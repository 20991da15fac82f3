/**
 * @jest-environment node
 */
import { md5 } from 'js-md5';
import { LOCKED_MSG as LOCKED } from './services/AppUserService';
import { startTestServer, type TestServer } from './testing';

const ACCOUNT = '/internet/app/AppUserService';
const VCODE = '/internet/app/until/VcodeRequest';

let dev: TestServer;
/**
 * The tests' own clock. It is not reset between tests and only moves forward, so each test must
 * reckon from its current value, not from this date.
 */
let now = Date.UTC(2026, 0, 5, 9, 0, 0);
const MINUTE = 60 * 1000;

beforeEach(async () => {
  // The closure reads now at each call, so adding to the variable moves the running server's time
  // without any waiting.
  dev = await startTestServer({ clock: () => now });
});

afterEach(async () => {
  await dev.close();
});

/**
 * Signs in the way a client does, with the MD5 of the password. A refused sign-in has no data to
 * read the token from, so the calling test fails here.
 */
async function signIn(userName = 'zhangsan', password = '123456', device = 'device-zhangsan-phone') {
  const reply = await dev.call(`${ACCOUNT}/logonApp`, { body: { userName, password: md5(password), phoneIdentity: device } });
  const data = reply.json?.data as { token: string; userid: string };
  return { token: data.token, userid: data.userid };
}

/** A client's new captcha picture: its cookie (a new one unless given) and the text drawn. */
async function drawCaptcha(cookie?: string): Promise<{ cookie: string; text: string }> {
  const reply = await dev.call(`${VCODE}/vcode?${now}`, { method: 'GET', headers: cookie ? { Cookie: cookie } : {} });
  expect(reply.headers['content-type']).toBe('image/svg+xml');
  const set = String(reply.headers['set-cookie']?.[0] ?? '');
  expect(set).toMatch(/HttpOnly; SameSite=Strict/);
  // The cookie is cut down to its name=value pair, the form a request sends back. The text cannot
  // be read from the picture reply, so it comes from the server's log line.
  return { cookie: set.split(';')[0]!, text: dev.lastLogged(/\[captcha\] 图片验证码 (\w{4})/) };
}

/**
 * Gives just the message of the reply; leaving out the cookie plays a client that never drew a
 * picture.
 */
function verify(cookie: string | undefined, vCode: string) {
  return dev.call(`${VCODE}/verifyCodeAjax`, { body: { vCode }, headers: cookie ? { Cookie: cookie } : {} }).then((r) => r.json?.msg);
}

describe('the picture captcha', () => {
  it('belongs to its client, passes once, and expires after five minutes', async () => {
    const a = await drawCaptcha();
    const b = await drawCaptcha();
    expect(b.cookie).not.toBe(a.cookie);
    // B's new picture leaves A's text valid; A's text does not pass for B or for no client.
    expect(await verify(undefined, a.text)).toBe('验证码已失效，请点击图片重新获取');
    expect(await verify(b.cookie, a.text)).toBe('验证码错误');
    // The lower-case text passes, so letter case does not matter. The next line repeats the right
    // text and is refused, because the pass has used the picture up.
    expect(await verify(a.cookie, a.text.toLowerCase())).toBe('验证通过');
    expect(await verify(a.cookie, a.text)).toBe('验证码已失效，请点击图片重新获取');

    // A wrong try spends the picture too, so a text cannot be guessed on one picture.
    const again = await drawCaptcha(a.cookie);
    // A client that sends its cookie keeps it; the new picture replaces the text held for that
    // cookie.
    expect(again.cookie).toBe(a.cookie);
    // The guess is chosen to differ from the drawn text, which could happen to be AAAA.
    expect(await verify(a.cookie, again.text === 'AAAA' ? 'BBBB' : 'AAAA')).toBe('验证码错误');
    expect(await verify(a.cookie, again.text)).toBe('验证码已失效，请点击图片重新获取');

    const late = await drawCaptcha(a.cookie);
    // Exactly five minutes are already too late, so the limit itself lies outside the valid time.
    now += 5 * MINUTE;
    expect(await verify(a.cookie, late.text)).toBe('验证码已失效，请点击图片重新获取');
  });

  it('is asked for by the password change: one verification lets one change through', async () => {
    const { token, userid } = await signIn();
    // Old and new password are the same, so the account stays as it was and the call can be
    // repeated. A refusal after a success then comes from the captcha and not from an outdated old
    // password.
    const change = (cookie?: string) =>
      dev
        .call(`${ACCOUNT}/changePwd`, {
          body: { oldpwd: md5('123456'), newpwd: md5('123456'), newpwd_zhen: 'MTIzNDU2' },
          headers: { token, userid, ...(cookie ? { Cookie: cookie } : {}) },
        })
        .then((r) => r.json?.msg);
    const captcha = await drawCaptcha();
    // Three stages: no captcha cookie, a picture drawn but not verified, and a verified one. Only
    // the last lets the change through, and the repeat after it shows that the verification is
    // spent.
    expect(await change()).toBe('请先通过图片验证码验证');
    expect(await change(captcha.cookie)).toBe('请先通过图片验证码验证');
    expect(await verify(captcha.cookie, captcha.text)).toBe('验证通过');
    expect(await change(captcha.cookie)).toBe('密码修改成功');
    expect(await change(captcha.cookie)).toBe('请先通过图片验证码验证');

    // A verification left unused runs out with the captcha's time.
    const next = await drawCaptcha(captcha.cookie);
    expect(await verify(next.cookie, next.text)).toBe('验证通过');
    // The clock has not moved since the picture was drawn, so this step reaches the five-minute
    // limit for picture and verification alike.
    now += 5 * MINUTE;
    expect(await change(next.cookie)).toBe('请先通过图片验证码验证');
  });
});

describe('password recovery', () => {
  // The full set of matching details. Each case below overrides part of it, so the refusal can be
  // traced to that part.
  const zhangsan = { phone: '13800000001', idcode: '01', idcaption: '居民身份证', idnum: '320102198506150011', email: 'zhangsan@orvanta.cn' };
  it.each([
    ['a wrong e-mail', { email: 'other@orvanta.cn' }],
    ['another document type', { idcode: '02', idcaption: '护照' }],
    ['a caption that is not the code\'s', { idcaption: '护照' }],
    ['a code that is not the caption\'s', { idcode: '02' }],
    ['a wrong ID number', { idnum: '320102198506150012' }],
    ['a wrong phone', { phone: '13800000009' }],
    ['no e-mail', { email: '' }],
  ])('refuses %s and gives no userid', async (_, change) => {
    const reply = await dev.call(`${ACCOUNT}/forgetPwdInfo`, { body: { ...zhangsan, ...change } });
    // toEqual compares the whole reply, so a userid added to the refusal would fail the test. The
    // same message for each case keeps the reply from telling which detail was wrong.
    expect(reply.json).toEqual({ code: 1, msg: '未找到与所填信息相符的用户' });
  });

  it('lets the matching identity set the password once, and only for that account', async () => {
    const setPwd = (userid: string) =>
      dev.call(`${ACCOUNT}/registerPwd`, { body: { userid, pwd: md5('Zhangsan2025'), pwd_zhen: 'WmhhbmdzYW4yMDI1' } }).then((r) => r.json?.msg);
    expect(await setPwd('U1001')).toBe('请先完成身份验证');
    // The e-mail is written with other capitals than in the matching details and still matches.
    const step1 = await dev.call(`${ACCOUNT}/forgetPwdInfo`, { body: { ...zhangsan, email: 'ZhangSan@Orvanta.cn', idnum: '320102198506150011' } });
    expect(step1.json).toMatchObject({ code: 0, userid: 'U1001' });
    // The refused try for another account leaves the permission of the first one in place, as the
    // next line shows; the successful change then uses it up.
    expect(await setPwd('U1002')).toBe('请先完成身份验证');
    expect(await setPwd('U1001')).toBe('密码设置成功');
    expect(await setPwd('U1001')).toBe('请先完成身份验证');
    // Signing in with the new password proves that the change was stored and not merely reported.
    expect((await signIn('zhangsan', 'Zhangsan2025')).token).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('guessing limits', () => {
  it('an SMS code stops working after five wrong tries', async () => {
    // The device differs from the one signIn uses, and the sign-in goes through logonvcodeApp with
    // a code. The Phone field of the code request carries the user name here.
    const request = { userName: 'zhangsan', password: md5('123456'), phoneIdentity: 'a-new-browser' };
    await dev.call(`${ACCOUNT}/getVerificationCode`, { body: { Phone: 'zhangsan', Type: '02' } });
    const code = dev.lastLogged(/\[sms\] 验证码 (\d{6})/);
    // Keeps the wrong code different from the real one, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const tryCode = (vcode: string) => dev.call(`${ACCOUNT}/logonvcodeApp`, { body: { ...request, vcode } }).then((r) => r.json?.msg);
    // Four wrong tries get the ordinary message and the fifth the final one. After that even the
    // right code is refused, with the same words as a wrong one.
    for (let i = 0; i < 4; i++) expect(await tryCode(wrong)).toBe('验证码错误或已过期');
    expect(await tryCode(wrong)).toBe('验证码错误次数过多，请重新获取验证码');
    expect(await tryCode(code)).toBe('验证码错误或已过期');
    // A new code works.
    await dev.call(`${ACCOUNT}/getVerificationCode`, { body: { Phone: 'zhangsan', Type: '02' } });
    expect(await tryCode(dev.lastLogged(/\[sms\] 验证码 (\d{6})/))).toBe('登录成功');
  });

  it('an account refuses sign-in for a minute after ten wrong passwords in a row', async () => {
    // The device is the one signIn uses, so the right password is enough for 登录成功 and no SMS code
    // comes into play.
    const logon = (password: string, userName = 'zhangsan') =>
      dev.call(`${ACCOUNT}/logonApp`, { body: { userName, password: md5(password), phoneIdentity: 'device-zhangsan-phone' } }).then((r) => r.json?.msg);
    // A right password in between starts the count again.
    for (let i = 0; i < 9; i++) expect(await logon('wrong')).toBe('用户名或密码错误');
    expect(await logon('123456')).toBe('登录成功');
    // Eighteen wrong tries have been made by the end of this loop, but only nine since the
    // successful sign-in, so the account is still open. The next one is the tenth in a row and is
    // itself answered with the lock message.
    for (let i = 0; i < 9; i++) expect(await logon('wrong')).toBe('用户名或密码错误');
    expect(await logon('wrong')).toBe(LOCKED);
    expect(await logon('123456')).toBe(LOCKED);
    // Other accounts are not touched.
    expect(await logon('654321', 'lisi')).not.toBe(LOCKED);
    // The clock stood still during the tries, so the lock began at this moment. At 59 seconds the
    // right password is still refused, at 60 it passes, which also shows that a try during the
    // lock does not prolong it.
    now += 59 * 1000;
    expect(await logon('123456')).toBe(LOCKED);
    now += 1000;
    expect(await logon('123456')).toBe('登录成功');
  });
});

describe('session tokens', () => {
  it('expire a week after the sign-in by default', async () => {
    const { token, userid } = await signIn();
    const info = () => dev.call('/internet/app/wode/PersonInformationService/getPersonInfo', { headers: { token, userid } });
    // A week is 604,800,000 ms. One millisecond before that the token still works; the next step
    // lands on the expiry itself, which authenticate counts as expired. The successful call in
    // between does not extend the session.
    now += 7 * 24 * 60 * MINUTE - 1;
    expect((await info()).status).toBe(200);
    now += 1;
    expect(await info()).toMatchObject({ status: 401, json: { code: 401 } });
  });

  it('live as long as the setting says', async () => {
    // The server from beforeEach has the default lifetime, so it is closed and replaced. Assigning
    // the new one to dev lets afterEach close it.
    await dev.close();
    dev = await startTestServer({ clock: () => now, settings: { tokenTtlMs: 1000 } });
    const { token, userid } = await signIn();
    now += 1000;
    const reply = await dev.call('/internet/app/wode/PersonInformationService/getPersonInfo', { headers: { token, userid } });
    expect(reply.status).toBe(401);
  });
});

describe('requests devserver answers', () => {
  it.each([
    ['its own address', (port: string) => `127.0.0.1:${port}`, true],
    ['localhost at its port', (port: string) => `localHost:${port}`, true],
    ['another name (a rebound DNS name)', (port: string) => `evil.example:${port}`, false],
    ['its address at another port', () => '127.0.0.1:1', false],
    ['its address without the port', () => '127.0.0.1', false],
  ])('answers the Host of %s only when it is its own', async (_, hostOf, own) => {
    // Takes the port out of the running server's host:port, since the cases need the real port to
    // build their Host header.
    const host = hostOf(dev.host.split(':')[1]!);
    // Two kinds of address are asked, an operation and the health check, to show that the Host
    // rule covers both. A refusal has status 421 and no fwxy; an accepted Host comes back in lower
    // case within the address, even when sent as localHost.
    const feed = await dev.call('/internet/app/plant/ColumnService/getfwsh', { method: 'GET', headers: { Host: host } });
    const health = await dev.call('/health', { method: 'GET', headers: { Host: host } });
    // The addresses it hands out are its own.
    const expected = own
      ? [200, `http://${host.toLowerCase()}/internet/h5/page?name=fwxy`, 200]
      : [421, undefined, 421];
    expect([feed.status, feed.json?.fwxy, health.status]).toEqual(expected);
  });

  it('reads a JSON body only when its type says JSON', async () => {
    const body = JSON.stringify({ userName: 'zhangsan', password: md5('123456'), phoneIdentity: 'device-zhangsan-phone' });
    // The same text is sent both times and only the declared type changes. As text/plain it yields
    // no fields, so the reply names the three required ones.
    const as = (type: string) => dev.call(`${ACCOUNT}/logonApp`, { body, headers: { 'Content-Type': type } }).then((r) => r.json?.msg);
    expect(await as('application/json; charset=utf-8')).toBe('登录成功');
    expect(await as('text/plain')).toBe('缺少必须字段：userName,password,phoneIdentity');
  });
});

describe('the chat signature', () => {
  const getSig = (logonName: string, headers: Record<string, string> = {}) =>
    dev.call('/internet/app/plant/UserSigService/getUserSig', { body: { logonName }, headers });

  it("is given only to the session's own user, under a key of the running server", async () => {
    // Without session headers the operation answers 401 before it looks at the name; with a
    // session, another user's name gets code 1.
    expect(await getSig('zhangsan')).toMatchObject({ status: 401, json: { code: 401 } });
    const zhangsan = await signIn();
    expect((await getSig('lisi', zhangsan)).json).toEqual({ code: 1, msg: '只能获取本人的聊天签名' });
    const own = await getSig('zhangsan', zhangsan);
    expect(own.json).toMatchObject({ code: 0, datas: { userID: 'zhangsan' } });
    const usrSig = String(own.json?.usrSig);
    // Not made from the name alone: another sign-in gets the same, another server another one.
    expect(usrSig).not.toContain(Buffer.from('zhangsan').toString('hex'));
    // A second sign-in gives the same signature, so it does not depend on the session token.
    expect((await getSig('zhangsan', await signIn())).json?.usrSig).toBe(usrSig);
    await dev.close();
    // The clock has not moved, so the different signature comes from the new server and not from
    // the time. A signature therefore does not outlive the server that made it.
    dev = await startTestServer({ clock: () => now });
    expect((await getSig('zhangsan', await signIn())).json?.usrSig).not.toBe(usrSig);
  });
});
