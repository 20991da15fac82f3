import type http from 'node:http';
import { buildRoutes } from './routes';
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
}

/** A devserver with every operation and a fresh data world, not yet listening (tests call listen). */
export function createLumerisDevServer(options: CreateOptions = {}): LumerisDevServer {
  const world = createWorld(options.today);
  const routes = buildRoutes({ world, log: options.log });
  const server = createDevServer({ distDir: options.distDir, routes, log: options.log });
  return { server, world };
}
