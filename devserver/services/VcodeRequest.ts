// Image verification code of the password change.

import { randomInt } from 'node:crypto';
import { fail, ok } from '../envelope';
import { RawReply, text, type OpDef } from '../operation';
import { captchaSvg } from '../pages';

export const operations: OpDef[] = [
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
];

/** The picture itself, fetched by its address as a plain picture; each fetch draws a new text. */
export const picture: OpDef = {
  method: 'GET',
  path: '/internet/app/until/VcodeRequest/vcode',
  handle(ctx) {
    const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    ctx.world.captcha = Array.from({ length: 4 }, () => alphabet[randomInt(0, alphabet.length)]).join('');
    return new RawReply('image/svg+xml', captchaSvg(ctx.world.captcha));
  },
};
