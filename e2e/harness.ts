import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

const root = path.resolve(__dirname, '..');

/** Debian's chromium on PATH, or CHROMIUM_PATH; the project never downloads a browser. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface DevServerHandle {
  url: string;
  log: string[];
  stop(): Promise<void>;
}

/** Starts devserver on a free loopback port over the web build in dist/, with its settings in `env` (TOKEN_TTL_MS). */
export async function startDevServer(env: Record<string, string> = {}): Promise<DevServerHandle> {
  const dist = process.env.DIST_DIR ?? path.join(root, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error(`no web build in ${dist}: run npm run build:web first`);
  }
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child: ChildProcess = spawn(tsx, [path.join(root, 'devserver', 'index.ts')], {
    cwd: root,
    env: { ...process.env, ...env, PORT: '0', DIST_DIR: dist },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log: string[] = [];
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('devserver did not start:\n' + log.join('\n'))), 30000);
    const onData = (chunk: Buffer) => {
      for (const line of chunk.toString('utf8').split('\n')) {
        if (!line) continue;
        log.push(line);
        const m = /listening on (http:\/\/[^\s]+)/.exec(line);
        if (m?.[1]) {
          clearTimeout(timer);
          resolve(m[1].replace(/\/$/, ''));
        }
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`devserver exited with ${code}:\n${log.join('\n')}`));
    });
  });
  return {
    url,
    log,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhonePageOptions {
  /** Desktop layout viewport (no touch) instead of the phone's mobile one. */
  desktop?: boolean;
  /** Device pixels per CSS pixel, 1 unless given (phones have 2 or 3). */
  deviceScaleFactor?: number;
}

/**
 * A phone-sized page in chromium's mobile layout viewport with touch, as phone browsers show the
 * app; the errors it throws and the errors it prints are collected for the test's failure message.
 */
export async function newPhonePage(
  browser: Browser,
  options: PhonePageOptions = {},
): Promise<{ page: Page; errors: string[]; consoleErrors: string[] }> {
  const mobile = !options.desktop;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    isMobile: mobile,
    hasTouch: mobile,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  return { page, errors, consoleErrors };
}
