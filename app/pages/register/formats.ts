import type { DictionaryEntry } from '../../api/records';

export const CHOOSE_DOCUMENT_TYPE = '请选择证件类型';
export const BAD_PHONE = '请输入正确的电话号码';
export const BAD_DOCUMENT_NUMBER = '请输入正确的证件号码';
export const BAD_EMAIL = '请输入正确的邮箱';

const PHONE = /^1(3|4|5|6|7|8|9)\d{9}$/;
// Eighteen characters: region, birth date with its loose day pattern, sequence, check character.
const DOCUMENT_NUMBER = /^[1-9]\d{5}(18|19|20|(3\d))\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/;
const EMAIL = /^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@([A-Za-z0-9]+[-.])+[A-Za-z0-9]{2,5}$/;

export const isPhoneNumber = (text: string): boolean => PHONE.test(text);
export const isDocumentNumber = (text: string): boolean => DOCUMENT_NUMBER.test(text);
export const isEmail = (text: string): boolean => EMAIL.test(text);

export interface IdentityFields {
  phone: string;
  documentType: DictionaryEntry | null;
  idnum: string;
  email: string;
}

/** The first problem of the identity form, in the order the user is told about them, or undefined. */
export function identityProblem(f: IdentityFields): string | undefined {
  if (!f.documentType) return CHOOSE_DOCUMENT_TYPE;
  if (!isPhoneNumber(f.phone)) return BAD_PHONE;
  if (!isDocumentNumber(f.idnum)) return BAD_DOCUMENT_NUMBER;
  if (!isEmail(f.email)) return BAD_EMAIL;
  return undefined;
}
