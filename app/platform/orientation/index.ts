/*
 * Turns a portrait or landscape request into an Expo screen lock; a failed lock is logged and
 * swallowed, so the returned promise still resolves.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export type Orientation = 'portrait' | 'landscape';

export function lockOrientation(orientation: Orientation): Promise<void> {
  const lock =
    orientation === 'portrait'
      ? ScreenOrientation.OrientationLock.PORTRAIT_UP
      : ScreenOrientation.OrientationLock.LANDSCAPE;
  return ScreenOrientation.lockAsync(lock).catch((e: unknown) => {
    console.log('orientation lock failed', e instanceof Error ? e.message : String(e));
  });
}
