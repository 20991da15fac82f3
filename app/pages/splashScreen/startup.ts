import type { AppStore } from '../../kit/store';

export interface ChatSignIn {
  initSdk(sdkAppId: number): unknown;
  login(userID: string, userSig: string): Promise<unknown>;
}

export type StartRoute = 'SsLogin' | 'Tabs';

/** A remembered server session: the marker of a remembered sign-in and a token. */
export function hasRememberedSession(store: AppStore): boolean {
  const info = store.userInfo;
  return !!(info && typeof info.password === 'string' && info.password && store.token);
}

/**
 * Where a start goes once the splash has run. The chat service is signed in again when its
 * credentials are stored; its outcome never changes the route.
 */
export async function decideStart(store: AppStore, chat: ChatSignIn, log: (m: string) => void): Promise<StartRoute> {
  if (!hasRememberedSession(store)) return 'Tabs';
  const info = store.userInfo!;
  if (info.userSig && info.sdkAppId != null && info.sdkAppId !== '') {
    try {
      chat.initSdk(Number(info.sdkAppId));
      await chat.login(String(info.name ?? ''), String(info.userSig));
    } catch (e) {
      log(`chat sign-in at start failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return store.ssPassword && store.openPwd ? 'SsLogin' : 'Tabs';
}
