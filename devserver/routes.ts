import type { Handler } from './server';

/** Every server operation that devserver answers, by "METHOD /path". */
export function buildRoutes(): Map<string, Handler> {
  return new Map<string, Handler>();
}
