// Image verification code of the password change. Each client (its cookie) has a captcha of its
// own: one client's new picture leaves the others' alone, a text passes once, and a right text
// lets that client change a password once within a few minutes.

import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok } from '../envelope';
import { RawReply, cookie, text, type OpContext, type OpDef } from '../operation';
import { captchaSvg } from '../pages';
import type { Captcha } from '../world';

export const CAPTCHA_COOKIE = 'vcodeClient';
export const CAPTCHA_TTL_MS = 5 * 60 * 1000;
const CLIENT_ID = /^[0-9a-f]{32}$/;
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function captchaOf(ctx: OpContext): Captcha | undefined {
  const id = cookie(ctx, CAPTCHA_COOKIE);
  return id ? ctx.world.captchas.get(id) : undefined;
}

/** Spends this client's verification; false when it has none that is still valid. */
export function takeCaptchaPass(ctx: OpContext): boolean {
  const captcha = captchaOf(ctx);
  const passed = !!captcha?.verifiedUntil && captcha.verifiedUntil > ctx.clock();
  if (captcha) captcha.verifiedUntil = undefined;
  return passed;
}

function forgetExpired(ctx: OpContext): void {
  const now = ctx.clock();
  for (const [id, c] of ctx.world.captchas) {
    if (c.expires <= now && !(c.verifiedUntil && c.verifiedUntil > now)) ctx.world.captchas.delete(id);
  }
}

export const operations: OpDef[] = [
  {
    method: 'POST',
    path: '/internet/app/until/VcodeRequest/verifyCodeAjax',
    required: ['vCode'],
    handle(ctx) {
      const captcha = captchaOf(ctx);
      const drawn = captcha?.text;
      if (!captcha || !drawn || captcha.expires <= ctx.clock()) return fail('验证码已失效，请点击图片重新获取');
      // One try per picture, right or wrong.
      captcha.text = undefined;
      if (text(ctx.fields.vCode).toUpperCase() !== drawn) return fail('验证码错误');
      captcha.verifiedUntil = ctx.clock() + CAPTCHA_TTL_MS;
      return ok({}, '验证通过');
    },
  },
  {
    method: 'POST',
    path: '/internet/app/until/VcodeRequest/vCode',
    handle() {
      return ok({ datas: { url: '{{origin}}/internet/app/until/VcodeRequest/vcode' } });
    },
  },
];

/** The picture itself, fetched by its address as a plain picture; each fetch draws a new text. */
export const picture: OpDef = {
  method: 'GET',
  path: '/internet/app/until/VcodeRequest/vcode',
  handle(ctx) {
    const known = cookie(ctx, CAPTCHA_COOKIE);
    const id = known && CLIENT_ID.test(known) && ctx.world.captchas.has(known) ? known : randomBytes(16).toString('hex');
    if (ctx.world.captchas.size > 256) forgetExpired(ctx);
    const drawn = Array.from({ length: 4 }, () => ALPHABET[randomInt(0, ALPHABET.length)]).join('');
    ctx.world.captchas.set(id, { text: drawn, expires: ctx.clock() + CAPTCHA_TTL_MS });
    // The text goes to the log as SMS codes do, for the browser tests.
    ctx.log(`[captcha] 图片验证码 ${drawn}`);
    return new RawReply('image/svg+xml', captchaSvg(drawn), 200, {
      'Set-Cookie': `${CAPTCHA_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict`,
    });
  },
};
