/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import path from 'node:path';
import React, { type ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

// A start as a phone makes it, run once for iOS and once for Android (jest.config.js): the entry
// that package.json names (index.ts) is loaded under the platform's module resolution, the
// component that the native entry asks for (the name app.json gives the entry plugin) is taken
// from the application registry and drawn, and the facilities run their device forms: the
// libraries' own jest mocks and a vendor chat module on NativeModules, never a browser stand-in.

type Provider = () => ComponentType<object>;

const appJson = require('./app.json');
const entryPlugin = appJson.expo.plugins.find((p: unknown) => Array.isArray(p) && p[0] === './plugins/withMainComponentName');
const NATIVE_ENTRY: string = entryPlugin?.[1]?.name;

function browserForms(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) browserForms(full, out);
    else if (/\.web\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}
const BROWSER_ONLY = [
  ...browserForms(path.join(__dirname, 'app')),
  ...browserForms(path.join(__dirname, 'plugin')),
  'react-native-web',
  'react-dom',
];

// Every screen module a route loads: a start evaluates none of them before its first drawing.
const routeModulesSource = fs.readFileSync(path.join(__dirname, 'app', 'shell', 'routeModules.ts'), 'utf8');
const SCREEN_MODULES = [...new Set([...routeModulesSource.matchAll(/require\('([^']+)'\)/g)].map((m) => path.join(__dirname, 'app', 'shell', m[1]!)))];

interface Start {
  /** The components index.ts registered, by name. */
  registered: Map<string, Provider>;
  /** The watched modules that the start evaluated, in order. */
  evaluated: string[];
}

/**
 * Loads index.ts as a device does, with `chatModule` linked natively (or none). The modules of
 * `watch` are recorded when evaluated; every browser-only module is watched.
 */
function loadEntry(chatModule: object | null, watch: string[] = []): Start {
  // A whole start logs its requests, which have no server here, and libraries' deprecation notes.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const registered = new Map<string, Provider>();
  const evaluated: string[] = [];
  for (const name of [...BROWSER_ONLY, ...watch]) {
    jest.doMock(name, () => {
      evaluated.push(name);
      return jest.requireActual(name);
    });
  }
  // Under jest the chat bridge would take its in-memory service; a device takes NativeModules'.
  jest.doMock('./plugin/Parlane/native/select', () => {
    const actual = jest.requireActual('./plugin/Parlane/native/select');
    return { ...actual, chooseChatModule: (env: object) => actual.chooseChatModule({ ...env, isTest: false }) };
  });
  const { AppRegistry, NativeModules } = require('react-native');
  // The mocked NativeModules outlives module registries: set or clear the chat module each time.
  if (chatModule) NativeModules.TencentIMModel = chatModule;
  else delete NativeModules.TencentIMModel;
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((...args: unknown[]) => {
    registered.set(args[0] as string, args[1] as Provider);
    return args[0] as string;
  });
  // The device bundle's entry is the module that package.json names as main.
  require(path.join(__dirname, require('./package.json').main));
  return { registered, evaluated };
}

/** The vendor chat module as the native side links it: the chat contract and an event emitter's two methods. */
function vendorChatModule(): object {
  const { ChatStandIn } = jest.requireActual('./plugin/Parlane/native/standIn');
  return Object.assign(new ChatStandIn(), { addListener: jest.fn(), removeListeners: jest.fn() });
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe(`device start on ${Platform.OS}`, () => {
  it('draws the root registered under the native entry\'s name through SplashScreen into the Home tab', async () => {
    jest.useFakeTimers();
    const { registered, evaluated } = loadEntry(vendorChatModule(), SCREEN_MODULES);
    expect(SCREEN_MODULES.length).toBeGreaterThan(50);
    expect(NATIVE_ENTRY).toBe('velmoraApp');
    // expo registers "main" itself, as a stand-in page that says the entry was not found.
    expect([...registered.keys()].filter((k) => k !== 'main')).toEqual([NATIVE_ENTRY]);
    expect(evaluated).toEqual([]);

    const { navigationRef } = require('./app/shell/navigation');
    render(React.createElement(registered.get(NATIVE_ENTRY)!()));
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(navigationRef.getRootState()?.routes.map((r: { name: string }) => r.name)).toEqual(['Tabs']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen.getByTestId('main-tab-bar')).toBeTruthy();
    // A cold run transforms the whole start for the platform first.
  }, 60_000);

  it('evaluates every route\'s screen module on this platform', () => {
    jest.isolateModules(() => {
      loadEntry(vendorChatModule());
      const { routeModules } = require('./app/shell/routeModules');
      const unusable = Object.entries(routeModules as Record<string, () => unknown>)
        .filter(([, load]) => typeof load() !== 'function' && typeof load() !== 'object')
        .map(([name]) => name);
      expect(unusable).toEqual([]);
    });
  }, 60_000);

  it('stops at load with the clear error when the vendor chat module is not linked', () => {
    const { MISSING_MODULE_MESSAGE } = jest.requireActual('./plugin/Parlane/native/select');
    jest.isolateModules(() => {
      expect(() => loadEntry(null)).toThrow(MISSING_MODULE_MESSAGE);
    });
  });
});
