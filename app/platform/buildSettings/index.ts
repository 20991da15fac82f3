/*
 * Turns the untyped extra block into typed settings: an address that isn't a string becomes
 * undefined, and only a literal true switches dev on.
 */
import type { BuildSettings } from './types';
import { readExtra } from './extra';

export type { BuildSettings } from './types';

export function readBuildSettings(): BuildSettings {
  const extra = readExtra();
  return {
    dev: extra.dev === true,
    serverBaseURL: typeof extra.serverBaseURL === 'string' ? extra.serverBaseURL : undefined,
    sameOrigin: false,
  };
}
