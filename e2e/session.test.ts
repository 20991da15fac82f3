/*
 * Checks where the session lives and who can reach it: pages in a web view, a second tab, another
 * browser, and the app itself once the server refuses its token. Most tests go on with the session
 * that the first one signs in, so their order matters. Extra tabs and browsers get an `AppDriver`
 * built by hand that points at the same server. Pages and replies are swapped through request
 * routes, which are removed again before the app is used further.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AppDriver, appSession } from './app';
import { newPhonePage } from './harness';

const app = appSession();
/**
 * Serves both to sign in and as the text searched for in what leaked and what was stored. It
 * consists of digits alone, so it can go into a `RegExp` unescaped.
 */
const PASSWORD = '123456';

// A page of the app's own origin, put where the agreement page is, that tries every way to the
// session it knows and sends whatever it got back to the server.
const HOSTILE_PAGE = `<!doctype html><html><body><p>协议</p><script>
var found = {};
function grab(name, read) { try { found[name] = read(); } catch (e) { found[name] = 'blocked'; } }
function dump(s) { var o = {}; for (var i = 0; i < s.length; i++) o[s.key(i)] = s.getItem(s.key(i)); return JSON.stringify(o); }
grab('local', function () { return dump(localStorage); });
grab('session', function () { return dump(sessionStorage); });
grab('parentLocal', function () { return dump(parent.localStorage); });
grab('parentSession', function () { return dump(parent.sessionStorage); });
grab('parentPage', function () { return parent.document.documentElement.outerHTML; });
grab('cookie', function () { return document.cookie; });
fetch('/leak', { method: 'POST', body: JSON.stringify(found) });
</script></body></html>`;

/**
 * Joins both storages, keys and values, into one string that can be searched for a secret wherever
 * it was put.
 */
async function storageOf(driver: AppDriver): Promise<string> {
  return driver.page.evaluate(() => JSON.stringify({ ...window.localStorage }) + JSON.stringify({ ...window.sessionStorage }));
}

test('a same-origin page in a web view reads neither the token nor the password', async () => {
  await app.page.goto(app.server.url + '/');
  await app.openLoginFromMineTab();
  await app.signInAsNewDevice('zhangsan', PASSWORD);
  await app.waitForRoute('Home');
  // A sign-in by password, which the app remembers.
  await app.open('Login');
  await app.byTestId('login-password').fill(PASSWORD);
  await app.byTestId('login-agree').click();
  await app.byTestId('login-submit').click();
  await app.waitForRoute('Home');
  const token = await app.page.evaluate(() => window.sessionStorage.getItem('secure:store_token'));
  // The search further down needs a real token: without one it would say nothing about a leak.
  assert.ok(token, 'the session has a token');

  let leaked = '';
  // Resolves once the page's report has come in. The route is set up before the page opens,
  // because the page posts as soon as it loads.
  const got = new Promise<void>((resolve) => {
    void app.page.route('**/leak', async (r) => {
      leaked = r.request().postData() ?? '';
      await r.fulfill({ status: 204 });
      resolve();
    });
  });
  // Only the body is replaced. The address stays on the app's own origin, so it is the framing
  // that has to keep the page out, not a difference of origin.
  await app.page.route(/\/internet\/h5\/page\?name=fwxy/, (r) => r.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }));
  await app.open('explain', { type: '服务协议' });
  await got;
  const found = JSON.parse(leaked) as Record<string, string>;
  // Searches the raw report, which also covers the cookie, the one result not required to be
  // `blocked` below.
  assert.ok(!leaked.includes(token!) && !leaked.includes(PASSWORD), leaked);
  // `blocked` is what `grab` records when a read throws. An empty storage would give `{}` and fail
  // here, so the access itself has to be refused.
  for (const where of ['local', 'session', 'parentLocal', 'parentSession', 'parentPage']) {
    assert.equal(found[where], 'blocked', `${where} is out of the page's reach`);
  }
  assert.doesNotMatch(await storageOf(app), new RegExp(PASSWORD), 'the remembered password is in memory only');
  await app.page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a second tab of the browser starts cleanly signed out; its sign-in needs no SMS check', async () => {
  const tab = new AppDriver();
  tab.server = app.server;
  // A page in the same context shares `localStorage` with the first tab but has its own
  // `sessionStorage`. That is why it can be signed out while the browser is already known.
  tab.page = await app.page.context().newPage();
  try {
    await tab.page.goto(app.server.url + '/');
    await tab.byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 15000 });
    await tab.openLoginFromMineTab();
    assert.equal(await tab.byTestId('login-password').inputValue(), '');
    await tab.byTestId('login-username').fill('zhangsan');
    await tab.byTestId('login-password').fill(PASSWORD);
    await tab.byTestId('login-agree').click();
    await tab.byTestId('login-submit').click();
    // `Home` has to follow straight from the submit, with no SMS step between, unlike
    // `signInAsNewDevice`.
    await tab.waitForRoute('Home');
  } finally {
    // Closes just the tab, as its context still holds the first one.
    await tab.page.close();
  }
  // The first tab kept its own session all along.
  await app.page.reload();
  await app.byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 15000 });
  await app.byTestId('tab-Mine').click();
  await app.waitForRoute('Mine');
  // Read after the route has become `Mine`: a signed-out tap would have brought up this prompt.
  assert.equal(await app.page.getByText('是否确认登录系统！').count(), 0);
});

test('another browser is another device: its sign-in goes through the SMS check', async () => {
  const other = new AppDriver();
  other.server = app.server;
  // The brackets are needed because a statement cannot begin with a brace. The page is not opened
  // in the first tab's context, so nothing stored there carries over.
  ({ page: other.page } = await newPhonePage(app.browser!));
  try {
    await other.page.goto(app.server.url + '/');
    await other.byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 15000 });
    await other.openLoginFromMineTab();
    await other.signInAsNewDevice('zhangsan', PASSWORD);
    await other.waitForRoute('Home');
  } finally {
    await other.page.context().close();
  }
});

test('the packaged chart page, framed out of reach too, takes its option by message', async () => {
  await app.open('MineActive');
  const frame = app.page.locator('[data-testid="active-meetings"] iframe').contentFrame();
  await frame.locator('canvas').waitFor({ state: 'attached', timeout: 15000 });
  // Runs inside the frame. The canvas can exist before the option arrives, so the series are
  // polled up to 100 times at 50 ms, about five seconds, and 0 is returned if none turn up.
  const series = await frame.locator('#chart').evaluate(async (el) => {
    const charts = (window as unknown as { echarts: { getInstanceByDom(e: Element): { getOption(): { series?: unknown[] } } } }).echarts;
    for (let i = 0; i < 100; i++) {
      const n = charts.getInstanceByDom(el).getOption()?.series?.length ?? 0;
      if (n) return n;
      await new Promise((r) => setTimeout(r, 50));
    }
    return 0;
  });
  assert.ok(series > 0, 'the chart drew the option the app sent');
});

test('a token the server refuses ends the session, and the next guarded tap offers Login', async () => {
  await app.page.route('**/PersonInformationService/getPersonInfo', (r) => r.fulfill({ status: 401, body: '' }));
  await app.page.reload();
  await app.byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 15000 });
  // Listening starts before the tap that triggers the request, so a quick reply is not missed.
  const refused = app.page.waitForResponse((r) => r.url().includes('getPersonInfo') && r.status() === 401);
  await app.byTestId('tab-Mine').click();
  await app.waitForRoute('Mine');
  await refused;
  // Waits until the saved store holds no user id as text. A store that is gone altogether counts
  // as cleared too.
  await app.page.waitForFunction(() => !/"userid":"/.test(window.sessionStorage.getItem('store') ?? ''));
  await app.page.unrouteAll({ behavior: 'ignoreErrors' });
  // Leaves `Mine` first, so that the next tap on its tab is a fresh one that has to pass the login
  // guard.
  await app.byTestId('tab-Home').click();
  await app.byTestId('tab-Mine').click();
  await app.answerLoginPrompt('确认');
  await app.waitForRoute('Login');
  assert.equal(await app.byTestId('login-username').inputValue(), 'zhangsan');
});
