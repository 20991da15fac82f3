import * as Updates from 'expo-updates';

/** The running over-the-air package's label; null while the embedded bundle runs. */
export function getRunningUpdateLabel(): string | null {
  if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
  const manifest = Updates.manifest as { extra?: { label?: unknown } } | undefined;
  const label = manifest?.extra?.label;
  return typeof label === 'string' && label ? label : Updates.updateId.slice(0, 8);
}
