/*
 * Reads the device identifier and the app's version and build numbers, throwing when one is
 * missing so that callers need no null checks.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The device's unique identifier, read anew at each sign-in. */
export async function getDeviceId(): Promise<string> {
  const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
  // iOS can give null here, for instance after a restart before the device is first unlocked.
  if (!id) throw new Error('无法读取设备标识');
  return id;
}

export function getVersionName(): string {
  const v = Application.nativeApplicationVersion;
  if (v == null) throw new Error('无法读取版本号');
  return v;
}

export function getBuildNumber(): string {
  const b = Application.nativeBuildVersion;
  if (b == null) throw new Error('无法读取构建号');
  return b;
}
