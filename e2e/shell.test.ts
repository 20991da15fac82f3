/*
 * Checks the foundations the other screens stand on: the server answers, the app mounts, routes
 * open by name and the page never outgrows its window. One server and one browser are started for
 * all tests, while each browser test opens a page of its own and needs no sign-in. The tests steer
 * and question the app through the `__LUMERIS__` handle on its window. `surface` reads the page's
 * measurements for the layout tests at the end.
 */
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

// Runs even if the setup failed halfway, so either variable may still be unset, hence the `?.`.
// The browser goes first, while the server its pages talk to is still up.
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
  // An element inside `root` is the sign that the app has rendered, as the page arrives before its
  // script has run.
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    return !!root && root.childElementCount > 0;
  });
  // Gives null when the handle is missing, so the assertion below can say so instead of the page
  // throwing. The route is read right after mounting, while the splash screen is still the current
  // one.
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
  // Two waits in this order: the handle has to exist before `ready` can be called on it, and
  // `open` is called only once `ready` returns true.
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

/** The page's own size and scroll, and where the tab bar sits in the window. */
function surface(page: import('playwright-core').Page) {
  return page.evaluate(() => {
    // Several tab bars can be in the document at once. One in a hidden screen has no height, so
    // the first with a height is the one shown.
    const bar = [...document.querySelectorAll('[data-testid="main-tab-bar"]')].find((el) => el.getBoundingClientRect().height > 0);
    // The window's own size is returned along with the page's, so the caller can compare the two
    // without knowing the size of either mode.
    return {
      documentHeight: document.documentElement.scrollHeight,
      documentWidth: document.documentElement.scrollWidth,
      windowHeight: innerHeight,
      windowWidth: innerWidth,
      scrolled: scrollY + document.documentElement.scrollTop + document.body.scrollTop,
      barBottom: bar ? Math.round(bar.getBoundingClientRect().bottom) : null,
    };
  });
}

for (const mode of [{ name: 'mobile', desktop: false }, { name: 'desktop', desktop: true }]) {
  test(`in ${mode.name} mode the app is the window and the tab bar stays at its bottom, before and after the feed and on each tab`, async () => {
    const { page, errors } = await newPhonePage(browser, { desktop: mode.desktop });
    await page.goto(server.url + '/');
    // Nothing is tapped here: the app has to get from the splash screen to `Home` by itself.
    await page.waitForFunction(() => (window as unknown as { __LUMERIS__?: { currentRoute(): string | undefined } }).__LUMERIS__?.currentRoute() === 'Home');
    // Compares the page with its window: equal sizes mean that the document itself has nothing to
    // scroll, and the bar's bottom has to match the window's height. `when` names the moment in a
    // failure.
    const expectWindow = async (when: string) => {
      const s = await surface(page);
      assert.deepEqual(
        { height: s.documentHeight, width: s.documentWidth, scrolled: s.scrolled, barBottom: s.barBottom },
        { height: s.windowHeight, width: s.windowWidth, scrolled: 0, barBottom: s.windowHeight },
        when,
      );
    };
    await page.locator('[data-testid="main-tab-bar"]').first().waitFor({ state: 'visible' });
    // Measured before waiting for the feed's section and again after it, because content that
    // arrives later could stretch the page and push the bar down.
    await expectWindow('before the feed');
    await page.locator('[data-testid="section-重大新闻"]').waitFor({ state: 'visible' });
    // The section becoming visible is not the end of the loading, so the second measurement also
    // waits for the network to fall quiet.
    await page.waitForLoadState('networkidle');
    await expectWindow('after the feed');
    await page.locator('[data-testid="tab-Orvanta"]').click();
    // Narrowed to a visible match, so that a mounted but hidden copy of the tab does not end the
    // wait early.
    await page.locator('[data-testid="orvanta-tab"]').locator('visible=true').waitFor();
    await expectWindow('on the Orvanta tab');
    await page.locator('[data-testid="tab-Home"]').click();
    await expectWindow('back on Home');
    assert.deepEqual(errors, []);
    await page.context().close();
  });
}
