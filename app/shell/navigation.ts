import { CommonActions, StackActions, TabActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type Params = Record<string, unknown> | undefined;
export type AnyNavigation = NavigationProp<ParamListBase>;

export interface RouteEntry {
  name: string;
  key: string;
  params?: object;
}

/** The root container's ref: navigation from outside any screen (start-up, forced logout). */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Opens the named route. When an entry of that name is already on the stack, the stack returns to
 * it (the entries above close) and hands it the parameters; otherwise a new entry opens.
 */
export function navigate(navigation: AnyNavigation, name: string, params?: Params): void {
  navigation.navigate(name, params, { pop: true });
}

/** Returns to the stack entry with that key. */
export function navigateToKey(navigation: AnyNavigation, key: string): void {
  const stack = stackOf(navigation);
  const routes = stack.getState().routes;
  const index = routes.findIndex((r) => r.key === key);
  if (index < 0) return;
  const above = routes.length - 1 - index;
  if (above > 0) stack.dispatch(StackActions.pop(above));
}

/** Adds a new entry even when the route is open already. */
export function push(navigation: AnyNavigation, name: string, params?: Params): void {
  navigation.dispatch(StackActions.push(name, params));
}

/** Swaps the current entry for the named route. */
export function replace(navigation: AnyNavigation, name: string, params?: Params): void {
  navigation.dispatch(StackActions.replace(name, params));
}

/** Replaces the whole stack by the single route given. */
export function resetTo(navigation: AnyNavigation | typeof navigationRef, name: string, params?: Params): void {
  const action = CommonActions.reset({ index: 0, routes: [{ name, params }] });
  if (navigation === navigationRef) {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
    return;
  }
  stackOf(navigation as AnyNavigation).dispatch(action);
}

/** Closes the current entry. */
export function goBack(navigation: AnyNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/** Focuses a tab inside `Tabs` (the tab bar's navigation object). */
export function jumpTo(navigation: AnyNavigation, name: string, params?: Params): void {
  navigation.dispatch(TabActions.jumpTo(name, params));
}

/** The stack's open entries with name and key, oldest first. */
export function stackRoutes(navigation: AnyNavigation): RouteEntry[] {
  return stackOf(navigation)
    .getState()
    .routes.map((r) => ({ name: r.name, key: r.key, params: r.params }));
}

/** Whether the calling screen is the visible one. */
export function isFocused(navigation: AnyNavigation): boolean {
  return navigation.isFocused();
}

/** Subscribes to focus or blur; returns the unsubscribe function. */
export function onFocusChange(navigation: AnyNavigation, event: 'focus' | 'blur', fn: () => void): () => void {
  return navigation.addListener(event, fn);
}

// The root stack: walk up from a tab screen's navigation to the navigator that holds the routes.
function stackOf(navigation: AnyNavigation): AnyNavigation {
  let nav: AnyNavigation = navigation;
  for (;;) {
    const state = nav.getState?.();
    if (state && state.type === 'stack') return nav;
    const parent = nav.getParent?.() as AnyNavigation | undefined;
    if (!parent) return nav;
    nav = parent;
  }
}
