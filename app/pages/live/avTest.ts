import { ServerApi } from '../../api';
import { readExtra } from '../../platform/buildSettings/extra';
import { sharedInstance, TRTCCloudDef, type TRTCParams } from '../../platform/rtc';

/**
 * Test room and users of the audio/video test screens, named by the build under
 * `extra.lumeris.avTest` {roomId, userIds}. No signature is built in: the server issues one for
 * the chosen test user when the room is entered.
 */
export interface AvTestSettings {
  roomId: number;
  userIds: string[];
}

export const AV_TEST_NOT_CONFIGURED = '测试直播间未配置';

/** The build's test room, or null when the build names no room or no test user. */
export function avTestSettings(): AvTestSettings | null {
  const block = (readExtra() as { avTest?: { roomId?: unknown; userIds?: unknown } }).avTest;
  const roomId = Number(block?.roomId);
  const ids = Array.isArray(block?.userIds) ? block.userIds.filter((u): u is string => typeof u === 'string' && u.trim() !== '') : [];
  if (!Number.isInteger(roomId) || roomId <= 0 || ids.length === 0) return null;
  return { roomId, userIds: ids };
}

/** Leaves the test room and stops the capture, whatever the screens got to. */
export function leaveTestRoom(): void {
  const cloud = sharedInstance();
  cloud.stopLocalAudio();
  cloud.stopLocalPreview();
  cloud.exitRoom();
}

/** The test user at the typed index: an empty text counts as 0; anything else that names no user gives null. */
export function testUserIndex(typed: string, settings: AvTestSettings): number | null {
  const text = typed.trim();
  if (text !== '' && !/^\d+$/.test(text)) return null;
  const index = text === '' ? 0 : Number(text);
  return index < settings.userIds.length ? index : null;
}

/** Entry of the test user at `index`: the first one broadcasts, the others watch. */
export async function testEntryParams(index: number, settings: AvTestSettings): Promise<TRTCParams> {
  const userId = settings.userIds[index] as string;
  const reply = await ServerApi.internet_app_plant_UserSigService_getUserSig_POST({ logonName: userId });
  if (!reply?.usrSig) throw new Error('未取得测试用户的签名');
  return {
    sdkAppId: Number(reply.sdkAppId),
    userId,
    userSig: String(reply.usrSig),
    roomId: settings.roomId,
    role: index === 0 ? TRTCCloudDef.TRTCRoleAnchor : TRTCCloudDef.TRTCRoleAudience,
  };
}
