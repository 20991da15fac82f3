// The browser build is one fixed development device.
export async function getDeviceId(): Promise<string> {
  return 'web-browser-device';
}

export function getVersionName(): string {
  return '1.0.0';
}

export function getBuildNumber(): string {
  return '1';
}
