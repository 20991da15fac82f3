/*
 * Checks lazily loaded screens from two sides. The start-up tests read the source text for module
 * paths and import calls, then load the entry with a recording mock on each screen module to see
 * which ones are evaluated. The `lazyScreen` tests draw small probe components through loaders
 * whose promises they settle by hand, so the blank pass, the loaded pass, the failure and the
 * retry can each be looked at in turn. Each of them makes its own lazy screen, because a loaded
 * component is kept for as long as that lazy screen exists.
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { lazyScreen } from './lazyScreen';

// Every screen module that a route loads, as the route table names it.
const routeModulesSource = fs.readFileSync(path.join(__dirname, 'routeModules.ts'), 'utf8');
/**
 * The paths are made absolute because `doMock` below is called from this folder while the modules
 * are required from others. The set drops a module that several routes share.
 */
const screenModules = [...new Set([...routeModulesSource.matchAll(/require\('([^']+)'\)/g)].map((m) => path.join(__dirname, m[1]!)))];

describe('start-up', () => {
  it('loading the entry evaluates no screen module but the splash', async () => {
    // Guards the pattern above: if it stopped matching the `require` calls, the list would be
    // empty and the check for no evaluated screens would pass without testing anything.
    expect(screenModules.length).toBeGreaterThan(50);
    const evaluated: string[] = [];
    // A fresh module registry makes the entry run from the start, even where this test file's
    // imports have already loaded some of its modules.
    jest.isolateModules(() => {
      for (const file of screenModules) {
        // The factory runs when the module is first required, so it records the evaluation and
        // then hands on the real module. `doMock` is not hoisted as `jest.mock` is, which lets the
        // factory use the loop's `file`.
        jest.doMock(file, () => {
          evaluated.push(path.relative(__dirname, file));
          return jest.requireActual(file);
        });
      }
      require('../../index');
    });
    expect(evaluated).toEqual([]);

    // A route's module is evaluated once its route draws.
    const { routeModules } = require('./routeModules') as typeof import('./routeModules');
    // Calling the route's function runs its `require`, which still goes through the recording
    // factory. Only this screen may appear, so Home must stay absent.
    routeModules.MineSearch();
    expect(evaluated).toContain(path.join('..', 'pages', 'mineSearch', 'MineSearch'));
    expect(evaluated).not.toContain(path.join('..', 'pages', 'home', 'Home'));
  });


  it('gives every route but the splash and the tab navigator a lazily loaded screen', () => {
    const { routeModules } = require('./routeModules') as typeof import('./routeModules');
    const { lazyRouteNames } = require('./lazyRouteNames') as typeof import('./lazyRouteNames');
    const { stackRouteNames, tabRouteNames } = require('./routeNames') as typeof import('./routeNames');
    // Home, Orvanta and Mine stand in both name lists and the set counts them once: 94 + 4 - 3 =
    // 95 names, less the two exceptions leaves 93.
    const expected = [...new Set([...stackRouteNames, ...tabRouteNames])].filter((n) => n !== 'SplashScreen' && n !== 'Tabs').sort();
    expect([...lazyRouteNames].sort()).toEqual(expected);
    expect(Object.keys(routeModules).sort()).toEqual(expected);
  });

  it('loads lazily only through the route modules, so the browser build has one chunk besides the start', () => {
    // A second lazily imported module would move every module it shares with the route modules
    // into a common chunk that the start loads.
    const root = path.join(__dirname, '..', '..');
    const sources: string[] = [];
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, e.name);
        if (e.isDirectory()) walk(full);
        else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) sources.push(full);
      }
    };
    walk(path.join(root, 'app'));
    walk(path.join(root, 'plugin'));
    sources.push(path.join(root, 'index.ts'));
    // The lookbehind skips type-only uses: of the two mentions of `./routeModules` in screens.ts,
    // `typeof import(...)` is passed over and the real `import(...)` counts. Each path is resolved
    // from the importing file's folder, so different spellings of one module compare equal.
    const targets = sources.flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/(?<!typeof )\bimport\(\s*'([^']+)'\s*\)/g)].map((m) => path.resolve(path.dirname(file), m[1]!)),
    );
    expect(targets.length).toBeGreaterThan(0);
    expect([...new Set(targets)]).toEqual([path.join(__dirname, 'routeModules')]);
  });
});

describe('lazyScreen', () => {
  it('draws the screen once its module is there, and at once when it was preloaded', async () => {
    // Assigned only when `load` runs, which happens in an effect after the first drawing; `render`
    // has run that effect by the time `resolve` is called.
    let resolve!: (c: React.ComponentType<any>) => void;
    const load = jest.fn(() => new Promise<React.ComponentType<any>>((r) => (resolve = r)));
    const Lazy = lazyScreen('Probe', load);
    const Probe = ({ label }: { label: string }) => <Text>{label}</Text>;

    render(<Lazy label="一" />);
    expect(screen.queryByText('一')).toBeNull();
    // The async `act` lets the promise's callbacks and the state update they cause finish before
    // the text is looked up.
    await act(async () => resolve(Probe));
    expect(screen.getByText('一')).toBeTruthy();

    // Loaded: a second drawing needs no wait and no second load.
    render(<Lazy label="二" />);
    expect(screen.getByText('二')).toBeTruthy();
    // The loaded component belongs to the lazy screen and not to one mounted instance, so the
    // second drawing finds it there.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The last column is how often focus is heard after mounting. It is 1 in both rows, by different
  // ways: a made-up focus in the first, the navigator's own in the second.
  it.each([
    ['drawn after its route gained the focus hears that focus once', false, 1],
    ['preloaded hears the focus the navigator reports after drawing it, once', true, 1],
  ])('a screen %s', async (_what, preloaded, made) => {
    const listeners = new Set<() => void>();
    const navigation = {
      addListener: (type: string, fn: () => void) => {
        if (type === 'focus') listeners.add(fn);
        return () => listeners.delete(fn);
      },
      // The made-up focus is sent only while the route reports itself focused.
      isFocused: () => true,
    };
    const focus = () => act(() => listeners.forEach((fn) => fn()));
    const heard = jest.fn();
    const Probe = () => {
      const nav = React.useContext(NavigationContext);
      // A layout effect runs before the passive effect in which `lazyScreen` ends the drawing
      // phase, so this subscription still counts as made during it.
      React.useLayoutEffect(() => nav!.addListener('focus', heard), [nav]);
      return <Text>页</Text>;
    };
    let resolve!: (c: React.ComponentType<any>) => void;
    const Lazy = lazyScreen('Probe', () => new Promise<React.ComponentType<any>>((r) => (resolve = r)));
    if (preloaded) {
      const loading = Lazy.preload();
      resolve(Probe);
      await loading;
    }
    render(
      <NavigationContext.Provider value={navigation as never}>
        <Lazy navigation={navigation} />
      </NavigationContext.Provider>,
    );
    // The navigator reports the route's focus as it draws the route.
    focus();
    // The focus above found no listener in this case, as Probe was not drawn yet.
    if (!preloaded) await act(async () => resolve(Probe));
    // The made-up focus comes from a zero-delay timer. Waiting past it also shows that the
    // preloaded screen gets no second one.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(heard).toHaveBeenCalledTimes(made);
    focus();
    expect(heard).toHaveBeenCalledTimes(made + 1);
  });

  it('draws at once, with no blank first pass, once its module is there synchronously', () => {
    const Probe = () => <Text>即时</Text>;
    const load = jest.fn(() => Promise.resolve(Probe));
    // The third argument supplies the component during the first drawing, so the effect finds
    // nothing to load and `load` stays uncalled.
    const Lazy = lazyScreen('Probe', load, () => Probe);
    render(<Lazy />);
    expect(screen.getByText('即时')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('offers a retry when the module cannot be fetched', async () => {
    const Probe = () => <Text>页面</Text>;
    // The second call can succeed only because a rejection clears the stored promise; otherwise
    // the retry would get the same failure again.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Probe);
    const Lazy = lazyScreen('Probe', load);
    render(<Lazy />);
    await act(async () => undefined);
    const retry = screen.getByText('页面加载失败，点击重试');
    // Pressing clears the failed state, which the loading effect depends on, so the effect runs
    // again and calls `load` a second time.
    await act(async () => fireEvent.press(retry));
    expect(screen.getByText('页面')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
