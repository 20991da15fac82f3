import Constants from 'expo-constants';

/** The app's own block of the build's `extra` settings (app.json `expo.extra.lumeris`). */
export interface LumerisExtra {
  dev?: unknown;
  serverBaseURL?: unknown;
}

export function readExtra(): LumerisExtra {
  const extra = Constants.expoConfig?.extra as { lumeris?: LumerisExtra } | undefined;
  const block = extra?.lumeris;
  return block && typeof block === 'object' ? block : {};
}
