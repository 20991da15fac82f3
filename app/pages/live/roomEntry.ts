import { store } from '../../kit';
import type { LiveRoom } from '../../api';
import { TRTCCloudDef, type TRTCParams } from '../../platform/rtc';

/** The room number, or null when the room cannot be entered (none, empty, 0, not a whole number). */
export function roomNumber(roomid: unknown): number | null {
  if (roomid === undefined || roomid === null || roomid === '' || roomid === 0) return null;
  const n = typeof roomid === 'number' ? roomid : typeof roomid === 'string' && /^\s*\d+\s*$/.test(roomid) ? Number(roomid) : NaN;
  return Number.isInteger(n) ? n : null;
}

export function illegalRoomMessage(roomid: unknown): string {
  return '非法的房间号:' + (roomid === undefined || roomid === null ? '' : String(roomid));
}

/** Whether the sign-in record carries the audio/video application id. */
export function hasAvCredentials(): boolean {
  const info = store.userInfo;
  return !!info && info.sdkAppId !== undefined && info.sdkAppId !== null && info.sdkAppId !== '';
}

/** Audience entry for the chat user of the sign-in record. */
export function audienceParams(roomId: number): TRTCParams {
  const info = store.userInfo ?? {};
  return {
    sdkAppId: Number(info.sdkAppId),
    userId: String(info.name ?? ''),
    userSig: String(info.userSig ?? ''),
    roomId,
    role: TRTCCloudDef.TRTCRoleAudience,
  };
}

export type { LiveRoom };
