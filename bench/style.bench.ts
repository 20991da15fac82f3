/*
 * Measures the style system outside the app, then the size of the web build's scripts if there is
 * a build. The style module is loaded with a small replacement for react-native and initialised
 * before any timing. The timed calls are a full style computation and the cheaper path that only
 * compares props.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { report, timePerCall } from './measure';

// The style system reads the window through react-native; give it a plain one outside the app.
function loadStyle() {
  // Node's internal loader is swapped before the style module is required, since its own require
  // of react-native passes through here. Other requests go on to the original loader.
  const Module = require('node:module') as { _load: (req: string, ...rest: unknown[]) => unknown };
  const original = Module._load;
  Module._load = function (req: string, ...rest: unknown[]) {
    if (req === 'react-native') return { Dimensions: { get: () => ({ width: 390, height: 844 }) } };
    return original.call(this, req, ...rest);
  };
  try {
    return require('../app/kit/style') as typeof import('../app/kit/style');
  } finally {
    // Put back even when the require throws, so later imports in the same process load normally.
    Module._load = original;
  }
}

export default async function run(): Promise<void> {
  const style = loadStyle();
  const log = console.debug;
  // Debug output is muted only while styleInit runs.
  console.debug = () => undefined;
  style.styleInit(517.2413793103449, 1531.0344827586207);
  console.debug = log;

  const typical = { udr: true, uac: true, ujb: true, h: 111, w: 500, fs: 20, color: '#333', bgColor: '#fff', plr: 24, radiusA: 10 };
  const record = { borderTopColor: '#eee' };
  report('computeStyle, 10 shorthand props', timePerCall(() => style.computeStyle(typical, record)), 'ns/call');

  // A useStyle hit: pick the shorthand props and compare them with the remembered ones.
  const props = { ...typical, style: record, children: null, onPress: () => undefined };
  // Plays the part of the values remembered from an earlier draw; the timed function picks again
  // from the same props object.
  const memoValues = style.pickShorthand(props);
  report(
    'useStyle hit (pick + compare, no recompute)',
    timePerCall(() => {
      const v = style.pickShorthand(props);
      let same = true;
      // Compares by identity, so a nested object such as style counts as equal only while it is
      // the same reference.
      for (const k in v) if (v[k] !== memoValues[k]) same = false;
      if (!same) throw new Error('unexpected miss');
    }),
    'ns/call',
  );

  const jsDir = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  if (fs.existsSync(jsDir)) {
    for (const f of fs.readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
      const data = fs.readFileSync(path.join(jsDir, f));
      report(`web build script ${f.slice(0, 24)}… gzip`, zlib.gzipSync(data, { level: 9 }).length / 1024, 'KiB');
      report(`web build script ${f.slice(0, 24)}… raw`, data.length / 1024, 'KiB');
      if (data.includes('echarts')) console.log('  note: the main script mentions echarts');
    }
  } else {
    console.log('no web build in dist/: run npm run build:web for the bundle size');
  }
}
