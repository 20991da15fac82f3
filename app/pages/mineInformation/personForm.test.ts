/*
 * Pins down the text rules for ID numbers, e-mail addresses, phone numbers and friend codes, one
 * table for each. The functions are called directly with plain values; the rows mostly sit at the
 * edges of a rule, with a passing and a failing neighbour.
 */
import { friendCode, hasElevenDigits, isEmail, isMobile, isResidentId } from './personForm';

describe('the resident ID number', () => {
  // The first three rows differ only in their last character, and all pass: a digit, "X" or "x" is
  // accepted there. The others test the first digit, the century, month and day limits and the
  // length of 18.
  it.each([
    ['a plain one', '320102198506150011', true],
    ['one ending in "X"', '32010219850615001X', true],
    ['one ending in "x"', '32010219850615001x', true],
    ['a year of the 1800s', '110101180001010011', true],
    ['a year "3" and three digits', '110101300012310011', true],
    ['a first digit 0', '020102198506150011', false],
    ['a year of the 1700s', '110101170001010011', false],
    ['month 00', '320102198500150011', false],
    ['month 13', '320102198513150011', false],
    ['day 00', '320102198506000011', false],
    ['day 32', '320102198506320011', false],
    ['17 characters', '32010219850615001', false],
    ['19 characters', '3201021985061500111', false],
    ['another last letter', '32010219850615001Y', false],
    ['the empty text', '', false],
  ])('%s: %s', (_, v, ok) => expect(isResidentId(v)).toBe(ok));
});

describe('the e-mail address', () => {
  // The part after the last dot may have 2 to 5 letters here: "cn" and "abcde" pass, "c" and
  // "abcdef" don't. Separators must stand singly between other characters.
  it.each([
    ['a plain one', 'zhangsan@orvanta.cn', true],
    ['digits right after the at sign', 'zs@163.com', true],
    ['digits after a separator before the at sign', 'zhang.3@mail.cn', true],
    ['separators of each kind', 'a-b_c.d@e-f.g.com', true],
    ['a last part of 5', 'a@b.abcde', true],
    ['a last part of 6', 'a@b.abcdef', false],
    ['a last part of 1', 'a@b.c', false],
    ['no at sign', 'zhangsan.orvanta.cn', false],
    ['no dot after the at sign', 'a@bcom', false],
    ['a leading separator', '_a@b.cn', false],
    ['two separators in a row', 'a..b@c.cn', false],
    ['a non-ASCII letter', '张@b.cn', false],
    ['the empty text', '', false],
  ])('%s: %s', (_, v, ok) => expect(isEmail(v)).toBe(ok));
});

describe('the phone checks', () => {
  // Two checks on the same texts. `isMobile` wants the whole text to be a number, so 12 digits or
  // a prefix fail; `hasElevenDigits` is content with 11 digits in a row anywhere. "138 00000001"
  // fails both, as the space leaves runs of 3 and 8.
  it.each([
    ['11 digits from 13', '13800000001', true, true],
    ['11 digits from 19', '19900000001', true, true],
    ['11 digits from 12', '12800000001', false, true],
    ['letters around a run of 11 digits', 'tel13800000001x', false, true],
    ['12 digits', '138000000012', false, true],
    ['a space inside', '138 00000001', false, false],
    ['a country prefix', '+8613800000001', false, true],
    ['10 digits', '1380000000', false, false],
  ])('%s: %s (editor %s, account page %s)', (_, v, strict, loose) => {
    expect(isMobile(v)).toBe(strict);
    expect(hasElevenDigits(v)).toBe(loose);
  });
});

describe('the friend code', () => {
  // A missing or empty name gives an empty code, not a bare "HY".
  it.each([
    ['zhangsan', 'HYzhangsan'],
    ['U 1', 'HYU 1'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('of %p is %p', (name, code) => expect(friendCode(name)).toBe(code));
});
