import type { SyncStatus } from './types';

export type { SyncStatus } from './types';
export { chooseDeploymentKey, readDeploymentKeys } from './settings';
export type { DeploymentKeys } from './settings';

// The browser build runs no over-the-air package.
export function getRunningUpdateLabel(): string | null {
  return null;
}

const calls: string[] = [];

/** The deployment keys that `sync` was called with, oldest first. */
export function recordedSyncs(): readonly string[] {
  return calls;
}

/** The browser takes no packages: the call is recorded and reported as up to date. */
export async function sync(deploymentKey: string): Promise<SyncStatus> {
  calls.push(deploymentKey);
  console.log('[updates] browser build: synchronisation recorded, nothing to install');
  return 'up-to-date';
}
