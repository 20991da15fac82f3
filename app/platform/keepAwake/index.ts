import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/** Keeps the screen on until `allowSleep` is called with the same tag. */
export function keepAwake(tag: string): void {
  activateKeepAwakeAsync(tag).catch((e: unknown) => console.log('keep-awake failed', e instanceof Error ? e.message : String(e)));
}

export function allowSleep(tag: string): void {
  deactivateKeepAwake(tag).catch((e: unknown) => console.log('keep-awake release failed', e instanceof Error ? e.message : String(e)));
}
