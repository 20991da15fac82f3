/** Refusal of anything that is not a plain telephone number. */
export const INVALID_NUMBER = '无效的电话号码';

// Digits, "+", "-" and spaces only, with at least one digit: nothing else can reach the dialler.
const PLAIN_NUMBER = /^[0-9+\- ]*[0-9][0-9+\- ]*$/;

/** The "tel:" address of a plain number (spaces dropped), or an error for anything else. */
export function telAddress(number: unknown): string {
  if (typeof number !== 'string' || !PLAIN_NUMBER.test(number)) throw new Error(INVALID_NUMBER);
  return 'tel:' + number.replace(/ /g, '');
}
