import { config } from '../../api';

export const CAPTCHA_PATH = '/internet/app/until/VcodeRequest/vcode?';

let last = 0;

/**
 * A fresh address of the server's captcha picture. The time only makes the address new, so two
 * requests within one millisecond still get different ones.
 */
export function captchaAddress(now: number = Date.now()): string {
  last = Math.max(now, last + 1);
  return `${config.baseURL}${CAPTCHA_PATH}${last}`;
}
