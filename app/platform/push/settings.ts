import Constants from 'expo-constants';

export interface PushSettings {
  /** The push service's application key (a build setting). */
  appKey: string;
  channel: string;
}

export function pushSettings(): PushSettings {
  const extra = Constants.expoConfig?.extra as { lumeris?: { pushAppKey?: unknown } } | undefined;
  const key = extra?.lumeris?.pushAppKey;
  return { appKey: typeof key === 'string' ? key : '', channel: 'dev' };
}
