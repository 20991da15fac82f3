import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhonePage, startDevServer, type DevServerHandle } from './harness';

let server: DevServerHandle;
let browser: Browser;

before(async () => {
  server = await startDevServer();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('devserver answers its health path', async () => {
  const res = await fetch(`${server.url}/health`);
  assert.equal(res.status, 200);
  assert.deepEqual(await res.json(), { code: 0, msg: 'ok' });
});

test('the app mounts from devserver under its registered name and opens on the splash route', async () => {
  const { page, errors } = await newPhonePage(browser);
  await page.goto(server.url + '/');
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return !!root && root.childElementCount > 0;
  });
  const registered = await page.evaluate(() => {
    const rn = (window as unknown as { __LUMERIS__?: { appName: string; currentRoute(): string | undefined } }).__LUMERIS__;
    return rn ? { name: rn.appName, route: rn.currentRoute() } : null;
  });
  assert.ok(registered, 'the app exposes its development handle');
  assert.equal(registered.name, 'velmoraApp');
  assert.equal(registered.route, 'SplashScreen');
  assert.deepEqual(errors, []);
});

test('a route opened by name shows', async () => {
  const { page } = await newPhonePage(browser);
  await page.goto(server.url + '/');
  await page.waitForFunction(() => !!(window as unknown as { __LUMERIS__?: unknown }).__LUMERIS__);
  await page.waitForFunction(() =>
    (window as unknown as { __LUMERIS__: { ready(): boolean } }).__LUMERIS__.ready(),
  );
  await page.evaluate(() =>
    (window as unknown as { __LUMERIS__: { open(name: string): void } }).__LUMERIS__.open('MineGuide'),
  );
  await page.waitForFunction(() =>
    (window as unknown as { __LUMERIS__: { currentRoute(): string | undefined } }).__LUMERIS__.currentRoute() === 'MineGuide',
  );
  assert.equal(
    await page.evaluate(() =>
      (window as unknown as { __LUMERIS__: { currentRoute(): string | undefined } }).__LUMERIS__.currentRoute(),
    ),
    'MineGuide',
  );
});
