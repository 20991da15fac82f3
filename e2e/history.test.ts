import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

async function startOnHome(): Promise<void> {
  await app.page.goto(app.server.url + '/');
  await app.waitForRoute('Home', 20000);
  await app.visible('main-tab-bar').waitFor();
}

test('the browser back button closes one screen at a time, after the app back arrow too, and never leaves the app', async () => {
  await startOnHome();
  const start = app.page.url();
  await app.tapSettled(app.visible('tab-Orvanta'));
  await app.waitForRoute('Orvanta');
  // Tabs add no history: back on the first screen stays in the app.
  await app.page.goBack();
  await app.page.waitForTimeout(300);
  assert.equal(app.page.url(), start);
  assert.deepEqual(await app.stackNames(), ['Tabs']);

  await app.tapSettled(app.visible('tab-Home'));
  await app.tapSettled(app.visible('home-search'));
  await app.waitForRoute('MineSearch');
  await app.open('MineGuide');
  await app.waitForRoute('MineGuide');
  await app.open('MineSetting');
  await app.waitForRoute('MineSetting');
  assert.deepEqual(await app.stackNames(), ['Tabs', 'MineSearch', 'MineGuide', 'MineSetting']);

  await app.page.goBack();
  await app.waitForRoute('MineGuide');
  assert.deepEqual(await app.stackNames(), ['Tabs', 'MineSearch', 'MineGuide']);

  // The app's own back arrow closes one, and the history follows it.
  await app.tapSettled(app.visible('back-button').last());
  await app.waitForRoute('MineSearch');
  await app.page.goBack();
  await app.waitForRoute('Home');
  assert.deepEqual(await app.stackNames(), ['Tabs']);

  // Forward cannot reopen a closed screen, and back from the first screen stays.
  await app.page.goForward();
  // The app turns the history back to the first screen's entry by itself.
  await app.page.waitForFunction(() => (history.state as { depth?: number } | null)?.depth === 1);
  assert.deepEqual(await app.stackNames(), ['Tabs']);
  await app.page.goBack();
  await app.page.goBack();
  await app.page.waitForTimeout(300);
  assert.equal(app.page.url(), start);
  assert.deepEqual(await app.stackNames(), ['Tabs']);
  assert.equal(await app.currentRoute(), 'Home');
  assert.deepEqual(app.errors, []);
});

test('a reload starts through the splash screen again, and back after it stays in the app', async () => {
  await startOnHome();
  await app.open('MineGuide');
  await app.waitForRoute('MineGuide');
  await app.page.reload();
  await app.page.waitForFunction(() => !!(window as unknown as { __LUMERIS__?: unknown }).__LUMERIS__);
  // The first stack the app shows after the reload (a string, so the test's compiler leaves it alone).
  const first = await app.page.evaluate<string[]>(`new Promise((resolve) => {
    const h = window.__LUMERIS__;
    (function poll() { if (h.ready()) resolve(h.stack()); else setTimeout(poll, 5); })();
  })`);
  assert.deepEqual(first, ['SplashScreen']);
  await app.waitForRoute('Home', 20000);
  await app.tapSettled(app.visible('tab-Orvanta'));
  await app.page.goBack();
  await app.page.goBack();
  await app.page.waitForTimeout(300);
  assert.equal(new URL(app.page.url()).origin, app.server.url);
  assert.deepEqual(await app.stackNames(), ['Tabs']);
});

// Pages without a title bar of their own: each still has a way back to where it was opened from.
const deadEnds: { name: string; reach(): Promise<void>; route: string; shows: string }[] = [
  {
    name: "the agreement page opened from Login's link",
    reach: async () => {
      await app.open('Login');
      await app.waitForRoute('Login');
      await app.tapSettled(app.page.getByText('《服务协议》', { exact: true }).locator('visible=true'));
    },
    route: 'explain',
    shows: 'explain',
  },
  {
    name: 'a form page whose address was refused',
    reach: () => app.open('Dati', { url: 'javascript:alert(1)' }),
    route: 'Dati',
    shows: 'form-dati',
  },
  {
    name: 'a column page whose record was not found',
    reach: () => app.open('RWFC', { id: 'no-such-article' }),
    route: 'RWFC',
    shows: 'back-button',
  },
];

for (const c of deadEnds) {
  test(`${c.name} has a back arrow that returns`, async () => {
    await startOnHome();
    await app.tapSettled(app.visible('tab-Orvanta'));
    await app.open('MineGuide');
    await app.waitForRoute('MineGuide');
    await c.reach();
    await app.waitForRoute(c.route);
    await app.visible(c.shows).first().waitFor();
    const opener = (await app.stackNames()).slice(0, -1);
    await app.tapSettled(app.visible('back-button').last());
    await app.page.waitForFunction((n) => (window as unknown as { __LUMERIS__: { stack(): string[] } }).__LUMERIS__.stack().length === n, opener.length);
    assert.deepEqual(await app.stackNames(), opener);
  });
}
