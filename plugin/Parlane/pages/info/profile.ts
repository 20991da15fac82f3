// The profile's data, name and which buttons it offers; no drawing here.
import type { ChatBlackListEntry, ChatFriendInfoResult } from '../../records';

/** The route parameters of `Info`, also the profile component's `data`. */
export interface InfoParams {
  userID?: string;
  /** The application's type when opened from the applications; 0 from the blacklist. */
  type?: number;
  isQuest?: boolean;
}

export interface InfoData {
  userID?: string;
  nickName?: string;
  faceUrl?: string;
  relation?: number;
  friendRemark?: string;
}

/** The shown profile from the first `getFriendsInfo` record. */
export function infoDataOf(result: ChatFriendInfoResult | null | undefined): InfoData {
  if (!result) return {};
  const friendInfo = result.friendInfo;
  return { ...(friendInfo?.userFullInfo ?? {}), relation: result.relation, friendRemark: friendInfo?.friendRemark ?? '' };
}

/** Remark, else nickname, else user id. */
export function profileName(info: InfoData): string {
  return info.friendRemark || info.nickName || info.userID || '';
}

export function isOnBlackList(list: unknown, userID: string): boolean {
  return Array.isArray(list) && list.some((e: ChatBlackListEntry) => e?.userFullInfo?.userID === userID);
}

/** "consent": accept and refuse; "friend": send message and delete; "none": no buttons. */
export type ProfileButtons = 'consent' | 'friend' | 'none';

export function profileButtons(isQuest: boolean, type: unknown): ProfileButtons {
  if (isQuest) return type === 1 ? 'consent' : 'none';
  return type === 0 ? 'none' : 'friend';
}

/** The remark can be saved only when it differs from the saved one. */
export function canSaveRemark(value: string, saved: string | undefined): boolean {
  return value !== (saved ?? '');
}
