import * as Updates from 'expo-updates';
import { isDeploymentKey, readCodeSigning } from './settings';
import type { SyncStatus } from './types';

export type { SyncStatus } from './types';
export { chooseDeploymentKey, readDeploymentKeys } from './settings';
export type { DeploymentKeys } from './settings';

/** The running over-the-air package's label; null while the embedded bundle runs. */
export function getRunningUpdateLabel(): string | null {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
  const manifest = Updates.manifest as { extra?: { label?: unknown } } | undefined;
  const label = manifest?.extra?.label;
  return typeof label === 'string' && label ? label : Updates.updateId.slice(0, 8);
}

function log(...parts: unknown[]) {
  console.log('[updates]', ...parts);
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

let running: Promise<SyncStatus> | null = null;

async function runSync(deploymentKey: string): Promise<SyncStatus> {
  if (!isDeploymentKey(deploymentKey)) {
    log('no valid deployment key; skipped');
    return 'invalid-key';
  }
  // The native side checks each package against the build's certificate; without one it would
  // take unsigned packages, so such a build takes none.
  if (!readCodeSigning()) {
    log('code signing is not configured; skipped');
    return 'unsigned-build';
  }
  if (!Updates.isEnabled) {
    log('updates are off in this build');
    return 'disabled';
  }
  try {
    await Updates.setExtraParamAsync('deploymentKey', deploymentKey);
    log('checking for an update');
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) {
      log('up to date');
      return 'up-to-date';
    }
    log('downloading the update');
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) {
      log('up to date');
      return 'up-to-date';
    }
    // No reload: the running script stays, the package is installed at the next start.
    log('update downloaded; it is installed at the next restart');
    return 'update-pending';
  } catch (e) {
    log('synchronisation failed:', message(e));
    return 'failed';
  }
}

/**
 * One synchronisation with the update service: no dialog, a newer signed package is downloaded in
 * the background and installed at the next restart. The outcome goes to the log only; a call while
 * one runs joins it.
 */
export function sync(deploymentKey: string): Promise<SyncStatus> {
  if (!running) {
    running = runSync(deploymentKey).finally(() => {
      running = null;
    });
  }
  return running;
}
