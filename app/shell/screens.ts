import type { RouteName } from './routeNames';
import { SplashScreen } from '../pages/splashScreen/SplashScreen';
import { lazyScreen, type LazyScreen, type ScreenComponent } from './lazyScreen';
import { lazyRouteNames, type LazyRouteName } from './lazyRouteNames';
import { whenSessionLoaded } from './startupTasks';

// A start evaluates the splash screen and the shell; every other screen's module is evaluated
// when its route first draws (or is preloaded).
type RouteModules = typeof import('./routeModules');
let modules: RouteModules | undefined;
const loadModules = (): Promise<RouteModules> => import('./routeModules').then((m) => (modules = m));

const lazyScreens = {} as Record<LazyRouteName, LazyScreen>;
for (const name of lazyRouteNames) {
  lazyScreens[name] = lazyScreen(
    name,
    () => loadModules().then((m) => m.routeModules[name]()),
    () => modules?.routeModules[name](),
  );
}

/** Screen components by route name (`Tabs` is the tab navigator and has none here). */
export const screens: Partial<Record<RouteName, ScreenComponent>> = { SplashScreen, ...lazyScreens };

/** Loads the tab screens and Home's feed while the splash plays, so Tabs draws the feed at once. */
export async function preloadTabScreens(): Promise<void> {
  await lazyScreens.Home.preload();
  const { prefetchHome } = await loadModules();
  whenSessionLoaded(prefetchHome);
  await Promise.all([lazyScreens.Orvanta.preload(), lazyScreens.Mine.preload(), lazyScreens.Message.preload()]);
}
