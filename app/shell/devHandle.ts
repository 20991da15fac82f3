import { navigationRef } from './navigation';

export interface DevHandle {
  appName: string;
  ready(): boolean;
  currentRoute(): string | undefined;
  /** The stack's route names, oldest first. */
  stack(): string[];
  open(name: string, params?: Record<string, unknown>): void;
  /** Replaces the whole stack by these entries, oldest first. */
  reset(routes: { name: string; params?: Record<string, unknown> }[]): void;
}

/** A handle for the browser build's tests: which route shows, and opening one by name. */
export function installDevHandle(appName: string): void {
  const handle: DevHandle = {
    appName,
    ready: () => navigationRef.isReady(),
    currentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined),
    stack: () => (navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : []),
    open: (name, params) => {
      if (navigationRef.isReady()) navigationRef.navigate(name, params);
    },
    reset: (routes) => {
      if (navigationRef.isReady()) navigationRef.reset({ index: routes.length - 1, routes });
    },
  };
  (globalThis as unknown as { __LUMERIS__?: DevHandle }).__LUMERIS__ = handle;
}
