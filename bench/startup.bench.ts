// Start-up beside the blank baseline app, in one run on one machine: the gzip size of the scripts
// that load before the first drawing, and the time to the first text in #root over cold loads.
// Both builds are served by devserver, so they are fetched the same way.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage, startDevServer } from '../e2e/harness';
import { median, report } from './measure';

const root = path.resolve(__dirname, '..');
const LOADS = 7;

/** The baseline app's source, beside the project. */
function baselineSource(): string {
  const dir = process.env.BASELINE_APP ?? path.resolve(root, '..', 'shared', 'baseline-app');
  if (!fs.existsSync(path.join(dir, 'package.json'))) throw new Error(`baseline app not found at ${dir} (set BASELINE_APP)`);
  return dir;
}

/**
 * Builds the baseline's web export in a copy under node_modules/.cache, so the shared folder is
 * left as it is; its dependencies are installed once, when the copy has none.
 */
function buildBaseline(): string {
  const src = baselineSource();
  const work = path.join(root, 'node_modules', '.cache', 'baseline-app');
  fs.mkdirSync(work, { recursive: true });
  for (const entry of fs.readdirSync(src)) {
    if (entry === 'node_modules' || entry === 'dist') continue;
    fs.cpSync(path.join(src, entry), path.join(work, entry), { recursive: true });
  }
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  if (!fs.existsSync(path.join(work, 'node_modules', '.package-lock.json'))) {
    console.log('installing the baseline app (npm ci)…');
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: work, stdio: 'inherit', env });
  }
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { cwd: work, stdio: 'ignore', env });
  return path.join(work, 'dist');
}

/** Gzip bytes of the scripts that index.html loads: everything the first drawing waits for. */
export function startScriptGzip(dist: string): number {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  let total = 0;
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const file = path.join(dist, m[1]!.replace(/^\//, ''));
    total += zlib.gzipSync(fs.readFileSync(file)).length;
  }
  return total;
}

// Page-side code as text: the bench runner's compiler adds helpers that the page lacks.
const WATCH_FOR_TEXT = `
  new MutationObserver(function () {
    var el = document.getElementById('root');
    if (window.__firstTextAt === undefined && el && el.textContent.trim()) window.__firstTextAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** Milliseconds from the start of navigation to the first text in #root, in a fresh context. */
async function firstText(browser: Browser, url: string): Promise<number> {
  const { page } = await newPhonePage(browser);
  try {
    await page.addInitScript(WATCH_FOR_TEXT);
    await page.goto(url + '/');
    await page.waitForFunction('window.__firstTextAt !== undefined', null, { timeout: 30000 });
    return (await page.evaluate('window.__firstTextAt')) as number;
  } finally {
    await page.context().close();
  }
}

export default async function run(): Promise<void> {
  const baselineDist = buildBaseline();
  const appDist = path.join(root, 'dist');
  const baselineSize = startScriptGzip(baselineDist);
  const appSize = startScriptGzip(appDist);

  const baseline = await startDevServerOver(baselineDist);
  const app = await startDevServerOver(appDist);
  const browser = await launchBrowser();
  try {
    // Warm both servers and the browser once, then alternate so load on the machine hits both alike.
    await firstText(browser, baseline.url);
    await firstText(browser, app.url);
    const times = { baseline: [] as number[], app: [] as number[] };
    for (let i = 0; i < LOADS; i++) {
      times.baseline.push(await firstText(browser, baseline.url));
      times.app.push(await firstText(browser, app.url));
    }
    const b = median(times.baseline);
    const a = median(times.app);
    report('start scripts, gzip: baseline app', baselineSize / 1024, 'KiB');
    report('start scripts, gzip: Lumeris', appSize / 1024, 'KiB');
    report('start scripts, gzip: Lumeris / baseline (goal ≤ 1.3)', appSize / baselineSize, '×');
    report(`first text in #root: baseline app (median of ${LOADS} cold loads)`, b, 'ms');
    report(`first text in #root: Lumeris (median of ${LOADS} cold loads)`, a, 'ms');
    report('first text in #root: Lumeris / baseline (goal ≤ 1.2)', a / b, '×');
  } finally {
    await browser.close();
    await app.stop();
    await baseline.stop();
  }
}

async function startDevServerOver(dist: string) {
  const before = process.env.DIST_DIR;
  process.env.DIST_DIR = dist;
  try {
    return await startDevServer();
  } finally {
    if (before === undefined) delete process.env.DIST_DIR;
    else process.env.DIST_DIR = before;
  }
}
