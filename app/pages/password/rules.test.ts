import {
  ENTER_CAPTCHA,
  ENTER_PASSWORD,
  LENGTH_AND_MIX,
  NO_CHINESE,
  NO_SPACE,
  NO_SPACE_REGISTER,
  PASSWORDS_DIFFER,
  PASSWORD_EMPTY,
  newPasswordProblem,
  passwordChangeProblem,
  passwordForms,
} from './rules';
import { captchaAddress, CAPTCHA_PATH } from './captcha';
import { config } from '../../api';

describe('rules of a password set after registration or recovery', () => {
  it.each<[string, string, string, string | undefined]>([
    ['eight ASCII with capital, small and digit', 'Abcdef12', 'Abcdef12', undefined],
    ['fifteen characters', 'Abcdefghijk1234', 'Abcdefghijk1234', undefined],
    ['punctuation and other scripts are allowed', 'Ab1!@#é™', 'Ab1!@#é™', undefined],
    ['a tab passes the space rule', 'Abcd\tef12', 'Abcd\tef12', undefined],
    ['a full-width space passes the space rule', 'Abcd\u3000ef12', 'Abcd\u3000ef12', undefined],
    ['no capital', 'abcdef12', 'abcdef12', LENGTH_AND_MIX],
    ['no small letter', 'ABCDEF12', 'ABCDEF12', LENGTH_AND_MIX],
    ['no digit', 'Abcdefgh', 'Abcdefgh', LENGTH_AND_MIX],
    ['seven characters', 'Abcde12', 'Abcde12', LENGTH_AND_MIX],
    ['sixteen characters', 'Abcdefghijk12345', 'Abcdefghijk12345', LENGTH_AND_MIX],
    ['full-width digits do not count as digits', 'Abcdefg１', 'Abcdefg１', LENGTH_AND_MIX],
    ['a space fails before the length-and-mix rule', 'ab c', 'ab c', NO_SPACE],
    ['Chinese fails before the space rule', '密 码', '密 码', NO_CHINESE],
    ['U+9FA5 is Chinese', 'Abcdef12\u9fa5', 'Abcdef12\u9fa5', NO_CHINESE],
    ['U+9FA6 is not', 'Abcdef12\u9fa6', 'Abcdef12\u9fa6', undefined],
    ['different fields fail before any content rule', '密 码', '密  码', PASSWORDS_DIFFER],
    ['an empty confirmation', 'Abcdef12', '', PASSWORD_EMPTY],
    ['an empty password', '', 'Abcdef12', PASSWORD_EMPTY],
  ])('ResetPwd: %s', (_name, password, confirmation, expected) => {
    expect(newPasswordProblem(password, confirmation, 'ResetPwd')).toBe(expected);
  });

  it('the registration form words the space rule its own way', () => {
    expect(newPasswordProblem('Abc def12', 'Abc def12', 'Setpwd')).toBe(NO_SPACE_REGISTER);
    expect(newPasswordProblem('Abc def12', 'Abc def12', 'ResetPwd')).toBe(NO_SPACE);
  });
});

describe('rules of a password change', () => {
  const ok = { oldPassword: 'old', newPassword: 'Abcdef12', confirmation: 'Abcdef12', captcha: 'A7K9' };
  it.each<[string, Partial<typeof ok>, string | undefined]>([
    ['all good', {}, undefined],
    ['an empty new password gets the length-and-mix message', { newPassword: '', confirmation: '' }, LENGTH_AND_MIX],
    ['sixteen characters are refused although the hint allows them', { newPassword: 'Abcdefghijk12345', confirmation: 'Abcdefghijk12345' }, LENGTH_AND_MIX],
    ['Chinese first', { newPassword: '中 a', confirmation: 'x' }, NO_CHINESE],
    ['then the space', { newPassword: 'Abc def12', confirmation: 'x' }, NO_SPACE],
    ['an empty old password', { oldPassword: '' }, ENTER_PASSWORD],
    ['an empty confirmation', { confirmation: '' }, ENTER_PASSWORD],
    ['an empty captcha', { captcha: '' }, ENTER_CAPTCHA],
    ['the confirmation differs, tested last', { confirmation: 'Abcdef13', captcha: '' }, ENTER_CAPTCHA],
    ['the confirmation differs', { confirmation: 'Abcdef13' }, PASSWORDS_DIFFER],
  ])('%s', (_name, change, expected) => {
    expect(passwordChangeProblem({ ...ok, ...change })).toBe(expected);
  });
});

describe('forms in which a password travels', () => {
  it('digests and encodes the UTF-8 bytes', () => {
    expect(passwordForms('123456')).toEqual({ digest: 'e10adc3949ba59abbe56e057f20f883e', base64: 'MTIzNDU2' });
    // "é" is two UTF-8 bytes: a Latin-1 encoder would give "6Q==".
    expect(passwordForms('é').base64).toBe('w6k=');
  });
});

describe('captcha picture address', () => {
  it('is the server path followed by the time, and never repeats', () => {
    const a = captchaAddress(1_700_000_000_000);
    expect(a).toBe(`${config.baseURL}${CAPTCHA_PATH}1700000000000`);
    const b = captchaAddress(1_700_000_000_000);
    expect(b).not.toBe(a);
    expect(captchaAddress(1_700_000_000_500)).toBe(`${config.baseURL}${CAPTCHA_PATH}1700000000500`);
  });
});
