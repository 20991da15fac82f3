import type { ChatGroupMember, ChatUserInfo } from '../../../plugin/Parlane/records';

export const GROUP_OWNER = 400;

/** A candidate of a member picker: the mark lives on the record itself. */
export type Candidate = Pick<ChatUserInfo, 'userID' | 'nickName' | 'faceUrl'> & { isSelect?: boolean };

/** Nickname, else user id. */
export function candidateName(c: Pick<ChatUserInfo, 'userID' | 'nickName'>): string {
  return c.nickName || c.userID || '';
}

/** The chosen records, in list order. */
export function chosen<T extends { isSelect?: boolean }>(list: readonly T[]): T[] {
  return list.filter((c) => !!c.isSelect);
}

/** The confirm button's text. */
export function confirmText(count: number): string {
  return `确定(${count})`;
}

/** The names joined by "、"; above 10 characters the first 7 and "...". */
export function groupNameOf(names: readonly string[]): string {
  const joined = names.join('、');
  return joined.length > 10 ? joined.slice(0, 7) + '...' : joined;
}

/** The owner first, then every other member in the order given. */
export function ownerFirst<T extends Pick<ChatGroupMember, 'role'>>(members: readonly T[] | null | undefined): T[] {
  const list = Array.isArray(members) ? members : [];
  const owner = list.find((m) => m.role === GROUP_OWNER);
  return owner ? [owner, ...list.filter((m) => m !== owner)] : list.slice();
}

/** Friends who are not members yet. */
export function notMembers<T extends { userID: string }>(friends: readonly T[], members: readonly { userID: string }[] | null | undefined): T[] {
  const ids = new Set((Array.isArray(members) ? members : []).map((m) => m?.userID));
  return friends.filter((f) => !ids.has(f.userID));
}

/** A member's name in the group: group nickname, else user id. */
export function memberCardName(m: Pick<ChatGroupMember, 'nameCard' | 'userID'> | null | undefined): string {
  return m?.nameCard || m?.userID || '';
}

/** The pinned group ids after a switch: the others stay, this one is added once or removed. */
export function withPin(list: readonly string[] | null | undefined, groupID: string, pinned: boolean): string[] {
  const rest = (Array.isArray(list) ? list : []).filter((id) => id !== groupID);
  return pinned ? [...rest, groupID] : rest;
}
