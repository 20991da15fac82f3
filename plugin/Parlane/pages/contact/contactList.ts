// The contacts list and the three lists it leads to: rows, names and event updates; no drawing here.
import { FriendApplicationType, type ChatBlackListEntry, type ChatFriend, type ChatFriendApplication } from '../../records';

export type FixedEntryType = 'lxr' | 'ql' | 'hmd';

export interface FixedEntry {
  type: FixedEntryType;
  name: string;
  picture: string;
  /** Row key. */
  userID: string;
  /** Unread friend applications ("lxr" only); unset when the count could not be read. */
  num?: number;
}

export type ContactRow = FixedEntry | ChatFriend;

export function fixedEntries(num?: number): FixedEntry[] {
  return [
    { type: 'lxr', name: '新的联系人', picture: 'group_new_friend.png', userID: '1-1', num },
    { type: 'ql', name: '我的群聊', picture: 'group_common_list.png', userID: '1-2' },
    { type: 'hmd', name: '黑名单', picture: 'group_black_list.png', userID: '1-3' },
  ];
}

export function isFixedEntry(row: unknown): row is FixedEntry {
  const t = (row as FixedEntry | null)?.type;
  return t === 'lxr' || t === 'ql' || t === 'hmd';
}

/** The three fixed entries, then the friends in the service's order. */
export function contactRows(friends: unknown, num?: number): ContactRow[] {
  const list = Array.isArray(friends) ? friends.filter((f): f is ChatFriend => !!f && typeof f.userID === 'string') : [];
  return [...fixedEntries(num), ...list];
}

/** A new count on the "lxr" entry; an empty list stays empty. */
export function withCount(rows: ContactRow[], num: number | undefined): ContactRow[] {
  if (rows.length === 0) return rows;
  return rows.map((r) => (isFixedEntry(r) && r.type === 'lxr' ? { ...r, num } : r));
}

/** The badge on "新的联系人": the whole count, no upper limit; null for none. */
export function entryBadge(entry: FixedEntry): string | null {
  return typeof entry.num === 'number' && entry.num !== 0 ? String(entry.num) : null;
}

/** A friend from `onFriendListAdded`, appended unless listed already. */
export function withFriendAdded(rows: ContactRow[], friend: unknown): ContactRow[] {
  const f = friend as ChatFriend | null | undefined;
  if (!f || typeof f.userID !== 'string' || rows.some((r) => r.userID === f.userID)) return rows;
  return [...rows, f];
}

/** Removes the row of that user id, when there is one (never a fixed entry). */
export function withoutUser<T extends { userID: string }>(rows: T[], userID: unknown): T[] {
  if (typeof userID !== 'string') return rows;
  const next = rows.filter((r) => isFixedEntry(r) || r.userID !== userID);
  return next.length === rows.length ? rows : next;
}

/** A friend's name: remark, else nickname, else user id. */
export function friendName(friend: ChatFriend): string {
  return friend.friendRemark || friend.userFullInfo?.nickName || friend.userFullInfo?.userID || friend.userID || '';
}

/** A friend's user id as the profile route takes it. */
export function friendUserID(friend: ChatFriend): string {
  return friend.userFullInfo?.userID || friend.userID;
}

/** An applicant's name: nickname, else user id. */
export function applicantName(app: ChatFriendApplication): string {
  return app.nickName || app.userID || '';
}

/** An application the signed-in user sent waits for the other side; every other can be accepted. */
export function isSentApplication(app: ChatFriendApplication): boolean {
  return app.type === FriendApplicationType.SENT;
}

/** A blacklisted user's name: nickname, else user id. */
export function blackName(entry: ChatBlackListEntry): string {
  return entry.userFullInfo?.nickName || entry.userFullInfo?.userID || entry.userID || '';
}

/** `onBlackListAdd`: the entry at the end; a user listed already keeps one row (rows are keyed by id). */
export function withBlackAdded(rows: ChatBlackListEntry[], entry: unknown): ChatBlackListEntry[] {
  const e = entry as ChatBlackListEntry | null | undefined;
  if (!e || typeof e.userID !== 'string' || rows.some((r) => r.userID === e.userID)) return rows;
  return [...rows, e];
}
