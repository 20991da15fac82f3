/**
 * @jest-environment node
 */
import { md5 } from 'js-md5';
import { startTestServer, type TestServer } from './testing';

const ACCOUNT = '/internet/app/AppUserService';
const VCODE = '/internet/app/until/VcodeRequest';

let dev: TestServer;
let now = Date.UTC(2026, 0, 5, 9, 0, 0);
const MINUTE = 60 * 1000;

beforeEach(async () => {
  dev = await startTestServer({ clock: () => now });
});

afterEach(async () => {
  await dev.close();
});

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
  return { cookie: set.split(';')[0]!, text: dev.lastLogged(/\[captcha\] 图片验证码 (\w{4})/) };
}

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
    expect(await verify(a.cookie, a.text.toLowerCase())).toBe('验证通过');
    expect(await verify(a.cookie, a.text)).toBe('验证码已失效，请点击图片重新获取');

    // A wrong try spends the picture too, so a text cannot be guessed on one picture.
    const again = await drawCaptcha(a.cookie);
    expect(again.cookie).toBe(a.cookie);
    expect(await verify(a.cookie, again.text === 'AAAA' ? 'BBBB' : 'AAAA')).toBe('验证码错误');
    expect(await verify(a.cookie, again.text)).toBe('验证码已失效，请点击图片重新获取');

    const late = await drawCaptcha(a.cookie);
    now += 5 * MINUTE;
    expect(await verify(a.cookie, late.text)).toBe('验证码已失效，请点击图片重新获取');
  });

  it('is asked for by the password change: one verification lets one change through', async () => {
    const { token, userid } = await signIn();
    const change = (cookie?: string) =>
      dev
        .call(`${ACCOUNT}/changePwd`, {
          body: { oldpwd: md5('123456'), newpwd: md5('123456'), newpwd_zhen: 'MTIzNDU2' },
          headers: { token, userid, ...(cookie ? { Cookie: cookie } : {}) },
        })
        .then((r) => r.json?.msg);
    const captcha = await drawCaptcha();
    expect(await change()).toBe('请先通过图片验证码验证');
    expect(await change(captcha.cookie)).toBe('请先通过图片验证码验证');
    expect(await verify(captcha.cookie, captcha.text)).toBe('验证通过');
    expect(await change(captcha.cookie)).toBe('密码修改成功');
    expect(await change(captcha.cookie)).toBe('请先通过图片验证码验证');

    // A verification left unused runs out with the captcha's time.
    const next = await drawCaptcha(captcha.cookie);
    expect(await verify(next.cookie, next.text)).toBe('验证通过');
    now += 5 * MINUTE;
    expect(await change(next.cookie)).toBe('请先通过图片验证码验证');
  });
});
