import { RESULTS } from './types';
import type { PermissionFacility, PermissionMember, PermissionStatus } from './types';

// Browser permission names; what the browser does not guard (file picking, downloads, Wi-Fi) needs nothing.
const NAMES: Record<PermissionMember, string[]> = {
  CAMERA: ['camera'],
  PHOTO_LIBRARY: [],
  WRITE_EXTERNAL_STORAGE: [],
  READ_PHONE_STATE: ['phone'],
  LOCATION_WHEN_IN_USE: ['geolocation'],
  LOCATION_ALWAYS: ['geolocation'],
  MICROPHONE: ['microphone'],
  WIFI: [],
};

type QueryState = 'granted' | 'denied' | 'prompt';

function nav(): Navigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

function supported(permission: string): boolean {
  const n = nav();
  if (!n) return false;
  if (permission === 'camera' || permission === 'microphone') return typeof n.mediaDevices?.getUserMedia === 'function';
  if (permission === 'geolocation') return !!n.geolocation;
  return false;
}

async function queryState(permission: string): Promise<QueryState | null> {
  const query = nav()?.permissions?.query;
  if (!query) return null;
  try {
    const result = await nav()!.permissions.query({ name: permission as PermissionName });
    return result.state as QueryState;
  } catch {
    // Some browsers cannot query camera or microphone: only asking tells.
    return null;
  }
}

/** "denied" in the browser is final until the user changes the site settings: the blocked case. */
function fromState(state: QueryState | null): PermissionStatus {
  if (state === 'granted') return RESULTS.GRANTED;
  if (state === 'denied') return RESULTS.BLOCKED;
  return RESULTS.DENIED;
}

async function afterRefusal(permission: string): Promise<PermissionStatus> {
  return (await queryState(permission)) === 'denied' ? RESULTS.BLOCKED : RESULTS.DENIED;
}

async function askMedia(permission: 'camera' | 'microphone'): Promise<PermissionStatus> {
  try {
    const stream = await nav()!.mediaDevices.getUserMedia(permission === 'camera' ? { video: true } : { audio: true });
    stream.getTracks().forEach((t) => t.stop());
    return RESULTS.GRANTED;
  } catch (e) {
    const name = e && typeof e === 'object' && 'name' in e ? String((e as { name: unknown }).name) : '';
    if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') {
      return afterRefusal(permission);
    }
    // No such device, or it cannot be opened.
    return RESULTS.UNAVAILABLE;
  }
}

function askLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    nav()!.geolocation.getCurrentPosition(
      () => resolve(RESULTS.GRANTED),
      (error) => {
        // Only a refusal is about the permission; no fix or a slow fix still means it was given.
        if (error.code === 1) afterRefusal('geolocation').then(resolve);
        else resolve(RESULTS.GRANTED);
      },
      { maximumAge: Infinity },
    );
  });
}

export const facility: PermissionFacility = {
  resolve: (member) => NAMES[member] ?? [],
  async check(permission) {
    if (!supported(permission)) return RESULTS.UNAVAILABLE;
    return fromState(await queryState(permission));
  },
  async request(permission) {
    if (!supported(permission)) return RESULTS.UNAVAILABLE;
    if (permission === 'camera' || permission === 'microphone') return askMedia(permission);
    return askLocation();
  },
  // A page cannot open the browser's site settings.
  openSettings: () => Promise.resolve(),
  requestLocationAccuracy: () => Promise.resolve('full'),
};
