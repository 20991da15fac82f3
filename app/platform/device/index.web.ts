import { browserStorage } from '../webStorage';

const DEVICE_ID_KEY = 'deviceId';
let fallbackId: string | null = null;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Each browser is a device of its own: a random id, kept in its local storage. */
export async function getDeviceId(): Promise<string> {
  const local = browserStorage();
  try {
    const kept = local?.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
  } catch {
    // storage switched off: this page run keeps one id
  }
  const id = randomId();
  try {
    if (local) {
      local.setItem(DEVICE_ID_KEY, id);
      return id;
    }
  } catch {
    // as above
  }
  return (fallbackId ??= id);
}

export function getVersionName(): string {
  return '1.0.0';
}

export function getBuildNumber(): string {
  return '1';
}
