import { StackActions } from '@react-navigation/native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

interface Entry {
  app: string;
  depth: number;
}

/** What the sync needs of the browser: its history and the popstate event. */
export interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate' | 'pointerdown' | 'keydown', fn: (e: { state?: unknown }) => void, options?: { capture?: boolean }): void;
  removeEventListener(type: 'popstate' | 'pointerdown' | 'keydown', fn: (e: { state?: unknown }) => void, options?: { capture?: boolean }): void;
}

/**
 * Keeps the browser's history as deep as the root stack, so the back button (or a back swipe)
 * closes one screen as the app's back arrow does. The address never changes: a reload starts
 * through the splash screen again. Below the first screen lies one guard entry of our own, so
 * going back from the first screen stays in the app; it is added at the first tap or key, since
 * chromium's back button skips entries a page added before the user touched it.
 * Returns the function that stops the sync.
 */
export function syncBrowserHistory(nav: NavigationContainerRef<ParamListBase>, win: BrowserWindow): () => void {
  // Entries of an earlier load of the page (before a reload) count as the guard.
  const app = `${Date.now()}-${Math.random()}`;
  const entry = (depth: number): Entry => ({ app, depth });
  const depthOf = (state: unknown): number => {
    const e = state as Partial<Entry> | null | undefined;
    return e && e.app === app && typeof e.depth === 'number' ? e.depth : 0;
  };
  const stackDepth = () => Math.max(1, nav.getRootState()?.routes.length ?? 1);

  let depth = 1; // the depth of the history entry that shows
  let guarded = false;
  let expected: number | null = null; // the depth a go() of ours is on its way to
  win.history.replaceState(entry(1), '');


  const addGuard = () => {
    // Only the first screen's entry can become the guard; a later tap there adds it.
    if (guarded || depth !== 1 || expected !== null) return;
    guarded = true;
    win.history.replaceState(entry(0), '');
    win.history.pushState(entry(1), '');
  };

  const follow = () => {
    if (expected !== null) return; // our go() is under way: follow again once it has arrived
    const n = stackDepth();
    if (n > depth) {
      for (let d = depth + 1; d <= n; d++) win.history.pushState(entry(d), '');
      depth = n;
    } else if (n < depth) {
      expected = n;
      win.history.go(n - depth);
      depth = n;
    }
  };

  const onPop = (e: { state?: unknown }) => {
    const d = depthOf(e.state);
    if (expected !== null) {
      const arrived = d === expected;
      expected = null;
      if (arrived) {
        follow();
        return;
      }
    }
    const n = stackDepth();
    if (d >= 1 && d < n) {
      depth = d;
      nav.dispatch({ ...StackActions.pop(n - d), target: nav.getRootState()?.key });
    } else if (d === 0) {
      // Back past the first screen's entry: close what is open above the first screen, stay in the app.
      depth = 1;
      win.history.pushState(entry(1), '');
      if (n > 1) nav.dispatch({ ...StackActions.pop(n - 1), target: nav.getRootState()?.key });
    } else if (d > n) {
      // Forward cannot reopen a closed screen: return to the entry of the top screen.
      expected = n;
      depth = n;
      win.history.go(n - d);
    } else depth = d;
  };

  const unsubscribe = nav.addListener('state', follow);
  win.addEventListener('popstate', onPop);
  win.addEventListener('pointerdown', addGuard, { capture: true });
  win.addEventListener('keydown', addGuard, { capture: true });
  follow();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPop);
    win.removeEventListener('pointerdown', addGuard, { capture: true });
    win.removeEventListener('keydown', addGuard, { capture: true });
  };
}
