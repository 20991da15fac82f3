import { store, type UserInfo } from '../../kit/store';
import { secureStore } from '../../platform/secureStore';
import { ServerApi, UNREADABLE_REPLY } from '../../api';

/** What the server hands back from a log-on (the envelope's `data`). */
export interface LogonReply {
  jumpcode?: number | string;
  msg?: string;
  userid?: string | number;
  identificationcode?: string | number;
  token?: string;
  orgid?: string | number;
  morgid?: string | number;
  orguserId?: string | number;
  sessionid?: string;
  [key: string]: unknown;
}

/** The chat credentials of a signed-in user, read at the top level of the reply. */
export interface UserSigReply {
  sdkAppId?: number | string;
  usrSig?: string;
  datas?: unknown;
  [key: string]: unknown;
}

/** The log-on body; also handed to the SMS check as `params`. */
export interface LogonRequest {
  userName: string;
  /** Lower-case hex MD5 of the typed password. */
  password: string;
  phoneIdentity: string;
}

export const LOGIN_PASSWORD_ITEM = 'loginPassword';
export const GESTURE_PATTERN_ITEM = 'gesturePattern';
/** Marks a remembered sign-in in `userInfo.password`; the password itself is a secure item. */
export const REMEMBERED_MARKER = 'remembered';

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * The record of a logon reply. An envelope without it, or a sign-in without its session (`token`
 * and `userid`), is unreadable: it must not leave a user signed in without credentials. Only
 * the request for the SMS check (`jumpcode` 2, where it is read) comes without a session.
 */
export function logonRecord(reply: unknown, jumpcodeRead: boolean): LogonReply {
  const data = (reply as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error(UNREADABLE_REPLY);
  const logon = data as LogonReply;
  if (jumpcodeRead && logon.jumpcode === 2) return logon;
  if (!present(logon.token) || !present(logon.userid)) throw new Error(UNREADABLE_REPLY);
  return logon;
}

/**
 * The chat credentials of the user who has just logged on: the server signs only for the session
 * that asks, so the call carries the fresh `token` and `userid` before they are stored.
 */
export function fetchUserSig(userName: string, logon: LogonReply): Promise<UserSigReply> {
  const headers: Record<string, string> = {};
  if (logon.token != null) headers.token = String(logon.token);
  if (logon.userid != null) headers.userid = String(logon.userid);
  return ServerApi.internet_app_plant_UserSigService_getUserSig_POST({ logonName: userName }, { headers }) as Promise<UserSigReply>;
}

export interface ChatLogin {
  initSdk(sdkAppId: number): unknown;
  login(userID: string, userSig: string): Promise<unknown>;
}

/** Chat sign-in never stops a server sign-in: its outcome is not looked at. */
export async function chatSignIn(chat: ChatLogin, userName: string, sig: UserSigReply): Promise<void> {
  try {
    chat.initSdk(Number(sig.sdkAppId));
    await chat.login(userName, String(sig.usrSig ?? ''));
  } catch (e) {
    console.log('chat sign-in failed', e instanceof Error ? e.message : String(e));
  }
}

/** Drops the gesture lock of the device: its pattern belongs to one user only. */
export async function clearGestureKeys(): Promise<void> {
  await secureStore.removeItem(GESTURE_PATTERN_ITEM);
  store.setStore({ ssPassword: false, openPwd: false });
}

/** Writes the whole sign-in record in one `setStore`; another user first loses the old gesture lock and password. */
export async function writeSignInRecord(userName: string, logon: LogonReply, sig: UserSigReply): Promise<void> {
  // A gesture pattern and a remembered password belong to their user: another user's sign-in drops them.
  const otherUser = store.userInfo?.name !== userName;
  if (otherUser) {
    await secureStore.removeItem(GESTURE_PATTERN_ITEM);
    await secureStore.removeItem(LOGIN_PASSWORD_ITEM);
  }
  const userInfo: UserInfo = {
    password: REMEMBERED_MARKER,
    name: userName,
    userSig: sig.usrSig,
    sdkAppId: sig.sdkAppId,
  };
  store.setStore({
    userInfo,
    imInfo: sig.datas,
    userid: logon.userid as string,
    identificationcode: logon.identificationcode as string,
    token: logon.token,
    orgid: logon.orgid as string,
    morgid: logon.morgid as string,
    orguserId: logon.orguserId as string,
    sessionid: logon.sessionid,
    ...(otherUser ? { ssPassword: false, openPwd: false } : {}),
  });
}
