import { ServerApi } from '../../api';
import { readExtra } from '../../platform/buildSettings/extra';
import { TRTCCloudDef, type TRTCParams } from '../../platform/rtc';

/**
 * Test room and users of the audio/video test screens. The build may name them under
 * `extra.lumeris.avTest` {roomId, userIds}; no signature is built in: the server issues one for
 * the chosen test user when the room is entered.
 */
export interface AvTestSettings {
  roomId: number;
  userIds: string[];
}

const DEFAULTS: AvTestSettings = { roomId: 20001, userIds: ['zhangsan', 'lisi'] };

export function avTestSettings(): AvTestSettings {
  const block = (readExtra() as { avTest?: { roomId?: unknown; userIds?: unknown } }).avTest;
  const roomId = Number(block?.roomId);
  const ids = Array.isArray(block?.userIds) ? block.userIds.filter((u): u is string => typeof u === 'string' && u !== '') : [];
  return {
    roomId: Number.isInteger(roomId) && roomId > 0 ? roomId : DEFAULTS.roomId,
    userIds: ids.length ? ids : DEFAULTS.userIds,
  };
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
