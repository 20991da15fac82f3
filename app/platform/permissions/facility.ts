/*
 * Maps the app's permission names to native Android or iOS permissions and forwards checks,
 * requests and settings calls to react-native-permissions. A caller first resolves a member to a
 * list of permission strings, then hands those strings back one at a time to check and request.
 * Platform and API level are read again on each resolve, so no state is kept between calls.
 */
import { Platform } from 'react-native';
import {
  PERMISSIONS,
  check as rnpCheck,
  openSettings as rnpOpenSettings,
  request as rnpRequest,
  requestLocationAccuracy as rnpRequestLocationAccuracy,
} from 'react-native-permissions';
import type { Permission } from 'react-native-permissions';
import type { MemberOptions, PermissionFacility, PermissionMember, PermissionStatus } from './types';

const A = PERMISSIONS.ANDROID;
const I = PERMISSIONS.IOS;

/**
 * Android reports its API level as a number. A string, as on iOS, is parsed, and text without a
 * leading number gives 0, which selects the branches for old systems.
 */
function androidApiLevel(): number {
  const v = Platform.Version;
  return typeof v === 'number' ? v : parseInt(String(v), 10) || 0;
}

// Android 13 (API 33) split storage reads into media permissions and never grants the storage ones;
// from Android 11 (API 30) writing to shared storage needs no permission at all.
function android(member: PermissionMember, options?: MemberOptions): string[] {
  const api = androidApiLevel();
  switch (member) {
    case 'CAMERA':
      return [A.CAMERA];
    case 'PHOTO_LIBRARY':
      // At API 33 `{video: true}` yields two permissions, which the caller goes through in turn;
      // at 32 the option changes nothing.
      if (api >= 33) return options?.video ? [A.READ_MEDIA_IMAGES, A.READ_MEDIA_VIDEO] : [A.READ_MEDIA_IMAGES];
      return [A.WRITE_EXTERNAL_STORAGE];
    case 'WRITE_EXTERNAL_STORAGE':
      return api >= 30 ? [] : [A.WRITE_EXTERNAL_STORAGE];
    case 'READ_PHONE_STATE':
      return [A.READ_PHONE_STATE];
    case 'LOCATION_WHEN_IN_USE':
      return [A.ACCESS_FINE_LOCATION];
    case 'LOCATION_ALWAYS':
      return [A.ACCESS_COARSE_LOCATION];
    case 'MICROPHONE':
      return [A.RECORD_AUDIO];
    case 'WIFI':
      return [A.ACCESS_FINE_LOCATION];
  }
}

// Storage, phone state and Wi-Fi state need no permission on iOS.
function ios(member: PermissionMember): string[] {
  switch (member) {
    case 'CAMERA':
      return [I.CAMERA];
    case 'PHOTO_LIBRARY':
      return [I.PHOTO_LIBRARY];
    case 'LOCATION_WHEN_IN_USE':
      return [I.LOCATION_WHEN_IN_USE];
    case 'LOCATION_ALWAYS':
      return [I.LOCATION_ALWAYS];
    case 'MICROPHONE':
      return [I.MICROPHONE];
    case 'WRITE_EXTERNAL_STORAGE':
    case 'READ_PHONE_STATE':
    case 'WIFI':
      return [];
  }
}

export const facility: PermissionFacility = {
  resolve(member, options) {
    // The options are dropped on iOS, so `video` has no effect there.
    return Platform.OS === 'android' ? android(member, options) : ios(member);
  },
  check: (permission) => rnpCheck(permission as Permission) as Promise<PermissionStatus>,
  request: (permission) => rnpRequest(permission as Permission) as Promise<PermissionStatus>,
  openSettings: () => rnpOpenSettings(),
  requestLocationAccuracy: (options) => rnpRequestLocationAccuracy(options),
};
