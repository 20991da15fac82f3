/* eslint-disable @typescript-eslint/no-require-imports -- the client is loaded behind stand-ins of the native modules */
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { AxiosAdapter } from 'axios';
import { report } from './measure';

// The client reads the store and the build settings through react-native and Expo modules; give
// it plain stand-ins outside the app.
function loadClient() {
  // One map backs both the async storage and the secure store, so a key written through one can be
  // read through the other. It starts empty, and a missing key reads as null.
  const memory = new Map<string, string>();
  const kv = {
    getItem: async (k: string) => memory.get(k) ?? null,
    setItem: async (k: string, v: string) => void memory.set(k, v),
    removeItem: async (k: string) => void memory.delete(k),
  };
  // The build settings come from the real app.json, so the client is configured as in the app.
  const appJson = require(path.join(__dirname, '..', 'app.json')) as { expo: unknown };
  const stand: Record<string, unknown> = {
    'react-native': { Platform: { OS: 'ios' }, NativeModules: {}, StatusBar: {} },
    '@react-native-async-storage/async-storage': { __esModule: true, default: kv },
    'expo-secure-store': { getItemAsync: kv.getItem, setItemAsync: kv.setItem, deleteItemAsync: kv.removeItem },
    'expo-constants': { __esModule: true, default: { expoConfig: appJson.expo } },
  };
  // Node's `require` passes through `_load`, so replacing it also catches the requires made inside
  // the client's own modules.
  const Module = require('node:module') as { _load: (req: string, ...rest: unknown[]) => unknown };
  const original = Module._load;
  Module._load = function (req: string, ...rest: unknown[]) {
    // Only the exact names listed match; a subpath of one of these packages would go to the real
    // loader.
    if (req in stand) return stand[req];
    return original.call(this, req, ...rest);
  };
  // The client has to be required while the replacement is in place. The modules keep what they
  // received, and `finally` restores the loader even if a require throws.
  try {
    return {
      api: require('../app/api/ServerApi') as typeof import('../app/api/ServerApi'),
      http: require('../app/api/httpClient') as typeof import('../app/api/httpClient'),
      axios: require('axios') as typeof import('axios'),
    };
  } finally {
    Module._load = original;
  }
}

/**
 * Kept as text and not as an object, so that axios has JSON to parse on each call, as with a reply
 * from the network.
 */
const REPLY = JSON.stringify({ code: 0, msg: '操作成功', datas: { total: 12, caselist: [{ id: 'A001', name: '全市统战工作会议' }] } });

// The same in-process adapter under both clients: no network, a fixed JSON reply.
const adapter: AxiosAdapter = async (config) => ({
  data: REPLY,
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': 'application/json' },
  config,
  request: {},
});

/** Best of several batches of awaited calls, in microseconds per call. */
async function usPerCall(fn: () => Promise<unknown>, batches = 12, n = 2000): Promise<number> {
  // Unmeasured calls first, so the engine has optimised the code before timing starts.
  for (let i = 0; i < 500; i++) await fn();
  let best = Infinity;
  for (let b = 0; b < batches; b++) {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) await fn();
    // Milliseconds times 1000, divided by the calls: a batch of 2000 taking 50 ms gives 25 µs. The
    // smallest batch counts because interruptions only add time.
    best = Math.min(best, ((performance.now() - t0) * 1000) / n);
  }
  return best;
}

export default async function run(): Promise<void> {
  const { api, http, axios } = loadClient();
  const { ServerApi } = api;
  // Set before the first call, so no request leaves the process; the base address below is
  // likewise never contacted.
  http.axiosClient.defaults.adapter = adapter;
  const bare = axios.create({ baseURL: 'https://server.orvanta.example:8090', adapter });
  const args = { start: '0', limit: 10 };

  // Sends the arguments as both query and body, to match the operation it is subtracted from.
  const bareJson = await usPerCall(() =>
    bare.request({ url: '/internet/app/plant/ActivityService/getActivityqueryList', method: 'POST', params: args, data: args }),
  );
  const opJson = await usPerCall(() => ServerApi.internet_app_plant_ActivityService_getActivityqueryList_POST(args));
  const bareForm = await usPerCall(() =>
    bare.request({
      url: '/internet/app/plant/HomeService/getztXxqueryList',
      method: 'POST',
      data: 'a=1',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    }),
  );
  // The bare call gets its body ready-made as `a=1`, while this one starts from an object, so
  // turning it into a form body counts as overhead.
  const opForm = await usPerCall(() => ServerApi.internet_app_plant_HomeService_getztXxqueryList_POST({ a: '1' }));

  report('bare axios call, JSON body with query (in-process adapter)', bareJson, 'µs/call');
  report('ServerApi operation, JSON body with query (same adapter)', opJson, 'µs/call');
  // For example, 40 µs for the operation and 25 µs for the bare call give 15. Noise can make a
  // small difference negative.
  report('pipeline overhead per JSON operation call', opJson - bareJson, 'µs/call');
  report('bare axios call, URL-encoded body', bareForm, 'µs/call');
  report('ServerApi operation, URL-encoded body', opForm, 'µs/call');
  report('pipeline overhead per form operation call', opForm - bareForm, 'µs/call');
}
