import { isWebAddress } from '../../kit/WebViewRules';

/** Route parameters of the server's form pages (sign-up, leave, quizzes). */
export interface FormPageParams {
  url?: string;
  /** `Dati` only: open the address as it is, without the user id. */
  noUserid?: boolean;
}

/**
 * The address of a server form with the user id added to its query. Only web addresses are
 * taken; anything else gives null. The id is encoded, so no character of it can add further
 * keys to the query or end it.
 */
export function formAddress(url: unknown, userid: unknown, withUserid = true): string | null {
  if (!isWebAddress(url)) return null;
  const address = url.trim();
  if (!withUserid) return address;
  const id = userid === undefined || userid === null ? '' : String(userid);
  const hashAt = address.indexOf('#');
  const head = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = head.includes('?') ? '&' : '?';
  return head + joiner + 'userid=' + encodeURIComponent(id) + hash;
}
