import type http from 'node:http';
import { buildRoutes, type RouteOptions } from './routes';
import { createDevServer } from './server';
import { createWorld, type World } from './world';

export interface LumerisDevServer {
  server: http.Server;
  world: World;
}

export interface CreateOptions {
  distDir?: string;
  /** Where SMS codes and account events are written; console.log when absent. */
  log?: (line: string) => void;
  /** The day the schedule fixtures are laid around. */
  today?: Date;
  /** The time in milliseconds that the limits are measured by; Date.now when absent. */
  clock?: () => number;
  settings?: RouteOptions['settings'];
}

/** A devserver with every operation and a fresh data world, not yet listening (tests call listen). */
export function createLumerisDevServer(options: CreateOptions = {}): LumerisDevServer {
  const world = createWorld(options.today);
  const routes = buildRoutes({ world, log: options.log, clock: options.clock, settings: options.settings });
  const server = createDevServer({ distDir: options.distDir, routes, log: options.log });
  return { server, world };
}
