import { Platform } from 'react-native';
import { config } from '../../api';
import { chooseDeploymentKey, readDeploymentKeys, sync } from '../../platform/updates';

/** The over-the-air update check: one silent synchronisation with this build's deployment key. */
export function codeUpdate(): Promise<void> {
  const key = chooseDeploymentKey(readDeploymentKeys(), config.dev, Platform.OS);
  return sync(key).then(
    (status) => console.log('[updates] status:', status),
    (e: unknown) => console.log('[updates] failed:', e instanceof Error ? e.message : String(e)),
  );
}
