import { facility } from './facility';
import { RESULTS } from './types';
import type { MemberOptions, PermissionMember, PermissionStatus } from './types';

export { RESULTS } from './types';
export type { MemberOptions, PermissionMember, PermissionStatus, PermissionFacility } from './types';

/** A permission that did not end granted; `code` is `RESULTS.BLOCKED` when only the settings can grant it. */
export class PermissionError extends Error {
  code?: typeof RESULTS.BLOCKED;
  constructor(message: string, code?: typeof RESULTS.BLOCKED) {
    super(message);
    this.name = 'PermissionError';
    if (code !== undefined) this.code = code;
  }
}

export interface BaseOptions {
  check?: (permission: string) => Promise<PermissionStatus | string>;
  request?: (permission: string) => Promise<PermissionStatus | string>;
}

const LABELS: Record<PermissionMember, string> = {
  CAMERA: '相机',
  PHOTO_LIBRARY: '相册',
  WRITE_EXTERNAL_STORAGE: '存储器',
  READ_PHONE_STATE: '存储器',
  LOCATION_WHEN_IN_USE: '定位',
  LOCATION_ALWAYS: '后台定位',
  MICROPHONE: '录音',
  WIFI: '获取wifi状态',
};

async function base(permission: string, label: string, options?: BaseOptions): Promise<void> {
  const check = options?.check ?? facility.check;
  const request = options?.request ?? facility.request;
  let status = await check(permission);
  if (status === RESULTS.UNAVAILABLE) throw new PermissionError('您的设备不支持' + label);
  if (status === RESULTS.DENIED || status === RESULTS.BLOCKED) status = await request(permission);
  if (status === RESULTS.UNAVAILABLE) throw new PermissionError('您的设备不支持' + label);
  if (status === RESULTS.DENIED) throw new PermissionError('您未同意使用' + label + ',请重试');
  if (status === RESULTS.BLOCKED) throw new PermissionError('您不同意使用' + label + ',请设置', RESULTS.BLOCKED);
}

function member(name: PermissionMember) {
  return async (options?: MemberOptions): Promise<void> => {
    for (const permission of facility.resolve(name, options)) await base(permission, LABELS[name]);
  };
}

/**
 * Runtime permissions: each operation checks, asks when needed, and resolves only when granted;
 * otherwise it rejects with a `PermissionError` whose message is the text to show.
 */
export class Permissions {
  static readonly RESULTS = RESULTS;
  static readonly CAMERA = member('CAMERA');
  /** `{video: true}` where videos are picked too. */
  static readonly PHOTO_LIBRARY = member('PHOTO_LIBRARY');
  static readonly WRITE_EXTERNAL_STORAGE = member('WRITE_EXTERNAL_STORAGE');
  static readonly READ_PHONE_STATE = member('READ_PHONE_STATE');
  static readonly LOCATION_WHEN_IN_USE = member('LOCATION_WHEN_IN_USE');
  static readonly LOCATION_ALWAYS = member('LOCATION_ALWAYS');
  static readonly MICROPHONE = member('MICROPHONE');
  static readonly WIFI = member('WIFI');
  static readonly base = base;
  /** Opens this application's page in the system settings. */
  static readonly openSettings = (): Promise<void> => facility.openSettings();
  static readonly requestLocationAccuracy = (options: { purposeKey: string }) => facility.requestLocationAccuracy(options);
}

export default Permissions;
