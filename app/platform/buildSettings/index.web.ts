import type { BuildSettings } from './types';
import { readExtra } from './extra';

export type { BuildSettings } from './types';

// The browser build is served by the server it talks to: the page's own origin is the server.
export function readBuildSettings(): BuildSettings {
  const extra = readExtra();
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
  return {
    dev: extra.dev === true,
    serverBaseURL: origin ?? (typeof extra.serverBaseURL === 'string' ? extra.serverBaseURL : undefined),
    sameOrigin: origin !== undefined,
  };
}
