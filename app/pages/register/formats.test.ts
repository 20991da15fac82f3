/*
 * Checks the three format tests and the order in which `identityProblem` reports faults. The
 * tables pair an input with its expected verdict, and most refused rows spoil an otherwise
 * acceptable value in one place.
 */
import {
  BAD_DOCUMENT_NUMBER,
  BAD_EMAIL,
  BAD_PHONE,
  CHOOSE_DOCUMENT_TYPE,
  identityProblem,
  isDocumentNumber,
  isEmail,
  isPhoneNumber,
  type IdentityFields,
} from './formats';

describe('identity formats', () => {
  // Refused rows have 1 or 2 as the second digit, ten or twelve digits instead of eleven, a wrong
  // first digit, or a leading space, as nothing is trimmed.
  it.each<[string, boolean]>([
    ['13800000001', true],
    ['19912345678', true],
    ['11800000001', false],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
    [' 13800000001', false],
  ])('mobile number %j: %s', (text, ok) => expect(isPhoneNumber(text)).toBe(ok));

  // The date is matched by pattern, not by calendar: 0631 passes, while month 13, month 00 and day
  // 00 fail. The fifteen-character form is refused.
  it.each<[string, boolean]>([
    ['320102198506150011', true],
    ['32010219850615001x', true],
    ['32010219850615001X', true],
    ['320102308506150011', true],
    ['320102198506100011', true],
    ['320102198506310011', true],
    ['320102198513150011', false],
    ['320102198500150011', false],
    ['320102198506000011', false],
    ['320102178506150011', false],
    ['020102198506150011', false],
    ['320102850615001', false],
    ['32010219850615001Y', false],
  ])('document number %j: %s', (text, ok) => expect(isDocumentNumber(text)).toBe(ok));

  // The last part must have two to five characters, so '.c' and '.comcom' both fail.
  it.each<[string, boolean]>([
    ['zhang@example.com', true],
    ['zhang.san_1-x@mail.example.cn', true],
    ['a@163.com', true],
    ['zhang.3@qq.com', true],
    ['zhang@example.c', false],
    ['zhang@example.comcom', false],
    ['zhang@example', false],
    ['.zhang@example.com', false],
    ['zhang..san@example.com', false],
    ['', false],
  ])('e-mail %j: %s', (text, ok) => expect(isEmail(text)).toBe(ok));

  const good: IdentityFields = {
    phone: '13800000001',
    documentType: { Dmcod: '01', DmCpt: '居民身份证' },
    idnum: '320102198506150011',
    email: 'zhang@example.com',
  };
  // Rows spoil later fields too. In the second row all four are wrong, yet only the document type
  // is reported, which proves the order.
  it.each<[string, Partial<IdentityFields>, string | undefined]>([
    ['all good', {}, undefined],
    ['no document type comes first', { documentType: null, phone: 'x', idnum: 'x', email: 'x' }, CHOOSE_DOCUMENT_TYPE],
    ['then the mobile number', { phone: '1380000000', idnum: 'x' }, BAD_PHONE],
    ['then the document number', { idnum: '320102850615001', email: 'x' }, BAD_DOCUMENT_NUMBER],
    ['then the e-mail', { email: 'x' }, BAD_EMAIL],
  ])('identity form: %s', (_name, change, expected) => {
    expect(identityProblem({ ...good, ...change })).toBe(expected);
  });
});
