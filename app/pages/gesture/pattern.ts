import { store } from '../../kit/store';
import { secureStore } from '../../platform/secureStore';
import { GESTURE_PATTERN_ITEM } from '../login/signIn';

/** Unlock tries before the session ends and the password is asked for. */
export const MAX_UNLOCK_TRIES = 5;

/** Whether two patterns are the same, looking at every character whatever the first difference. */
export function samePattern(drawn: string, saved: string | null | undefined): boolean {
  if (typeof saved !== 'string' || saved.length === 0) return false;
  let diff = drawn.length ^ saved.length;
  const n = Math.max(drawn.length, saved.length);
  for (let i = 0; i < n; i++) diff |= (drawn.charCodeAt(i) | 0) ^ (saved.charCodeAt(i) | 0);
  return diff === 0;
}

/** The saved pattern, or null when none is kept. */
export function readPattern(): Promise<string | null> {
  return secureStore.getItem(GESTURE_PATTERN_ITEM);
}

/** Saves a confirmed pattern: the secure item first, the marker only once it is written. */
export async function savePattern(pattern: string): Promise<void> {
  await secureStore.setItem(GESTURE_PATTERN_ITEM, pattern);
  store.setStore({ ssPassword: true, gestureFailures: 0 });
}

/** Failed unlock tries since the last success; kept across restarts. */
export function failedTries(): number {
  const n = Number(store.gestureFailures);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export function setFailedTries(n: number): void {
  store.setStore({ gestureFailures: n });
}
