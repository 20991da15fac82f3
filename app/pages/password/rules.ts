import { base64Encode, md5Hex } from '../../platform/crypto';

export const PASSWORD_EMPTY = '密码不能为空';
export const PASSWORDS_DIFFER = '两次密码输入不一致';
export const NO_CHINESE = '密码不能包含中文！';
export const NO_SPACE = '密码不能输入空格！';
/** The registration screen words the space rule its own way. */
export const NO_SPACE_REGISTER = '密码不能包含空格！';
export const LENGTH_AND_MIX = '密码长度8-15位且其中必须包含大小写字母、数字！';
export const ENTER_PASSWORD = '请输入密码';
export const ENTER_CAPTCHA = '请输入验证码';

/** Shown under the new-password fields of the change screen; the rules below are what is applied. */
export const PASSWORD_HINT = '密码必须是8-16位英文字母、数字、字符组合（不能是纯数字）';

const CHINESE = /[\u4e00-\u9fa5]/;

export function hasChinese(password: string): boolean {
  return CHINESE.test(password);
}

/** Only the ASCII space counts; tabs and full-width spaces are ordinary characters. */
export function hasSpace(password: string): boolean {
  return password.includes(' ');
}

/** 8 to 15 UTF-16 code units with an ASCII capital, an ASCII small letter and an ASCII digit. */
export function meetsLengthAndMix(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 15 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password)
  );
}

export type NewPasswordForm = 'Setpwd' | 'ResetPwd';

/**
 * The first broken rule of a password that is set after registration or recovery, or undefined.
 * The confirmation is compared before the content rules, so a mismatch is reported first.
 */
export function newPasswordProblem(password: string, confirmation: string, form: NewPasswordForm): string | undefined {
  if (password === '' || confirmation === '') return PASSWORD_EMPTY;
  if (password !== confirmation) return PASSWORDS_DIFFER;
  if (hasChinese(password)) return NO_CHINESE;
  if (hasSpace(password)) return form === 'Setpwd' ? NO_SPACE_REGISTER : NO_SPACE;
  if (!meetsLengthAndMix(password)) return LENGTH_AND_MIX;
  return undefined;
}

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
  captcha: string;
}

/** The first broken rule of a password change: the new password's content comes before the other fields. */
export function passwordChangeProblem(change: PasswordChange): string | undefined {
  const { oldPassword, newPassword, confirmation, captcha } = change;
  if (hasChinese(newPassword)) return NO_CHINESE;
  if (hasSpace(newPassword)) return NO_SPACE;
  if (!meetsLengthAndMix(newPassword)) return LENGTH_AND_MIX;
  if (oldPassword === '' || newPassword === '' || confirmation === '') return ENTER_PASSWORD;
  if (captcha === '') return ENTER_CAPTCHA;
  if (newPassword !== confirmation) return PASSWORDS_DIFFER;
  return undefined;
}

/** The two forms in which a password travels: never keep or log either. */
export function passwordForms(password: string): { digest: string; base64: string } {
  return { digest: md5Hex(password), base64: base64Encode(password) };
}
