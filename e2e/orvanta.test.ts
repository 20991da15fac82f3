/*
 * Takes a user from the signed-out Orvanta tab through sign-in to the meetings, their password
 * prompt and the forms for sign-up and leave, then checks that a failed list recovers. The tests
 * share one `app` session and build on each other: the sign-in in the second carries all later
 * ones, and the third ends on the meeting page from which the fourth goes back. Forms are server
 * pages in an iframe, so the tests look at both sides, the app's stack and address as well as the
 * content of the frame.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FrameLocator } from 'playwright-core';
import { appSession } from './app';

const app = appSession();

type Handle = { currentRoute(): string | undefined; stack(): string[]; open(n: string, p?: object): void };

/**
 * Matches visible elements only, although its name suggests a plain lookup: screens lower in the
 * stack may hold the same ids.
 */
const byTestId = (id: string) => app.visible(id);

/**
 * The locator is resolved anew at each action, so it can be used again after the form has loaded
 * another page on submit.
 */
function formFrame(): FrameLocator {
  return app.page.locator('[data-testid="form-webview"] iframe').locator('visible=true').contentFrame();
}

test('the Orvanta tab asks for a sign-in before the meetings', async () => {
  await app.page.goto(app.server.url + '/');
  await app.page.locator('[data-testid="main-tab-bar"]').waitFor({ state: 'visible', timeout: 20000 });
  await byTestId('tab-Orvanta').click();
  await app.waitForRoute('Orvanta');
  await app.page.getByText('Orvanta之家', { exact: true }).first().waitFor();
  assert.equal(await byTestId('section-其他').count(), 0);

  await byTestId('tile-Activity').click();
  await app.page.getByText('是否确认登录系统！').waitFor({ state: 'visible' });
  // The prompt alone must not navigate; the route changes only after it has been answered.
  assert.equal(await app.currentRoute(), 'Orvanta');
  await app.answerLoginPrompt('确认');
  await app.waitForRoute('Login');
});

test('signing in through the SMS check returns to the tab, which now shows "其他"', async () => {
  await app.signInAsNewDevice();
  // Sign-in leads back to the tab it was asked from, and the stack of `Tabs` alone shows that no
  // Login screen is left underneath.
  await app.waitForRoute('Orvanta');
  assert.deepEqual(await app.stackNames(), ['Tabs']);
  await byTestId('section-其他').waitFor();
});

test('a meeting list opens a meeting, whose password guards its sign-up form', async () => {
  await byTestId('tile-Activity').click();
  await app.waitForRoute('Activity');
  const cards = app.page.locator('[data-testid="activity-list"] [data-testid="activity-card"]');
  await cards.nth(9).waitFor({ timeout: 15000 });
  assert.equal(await cards.count(), 10, 'one page of ten meetings');

  await cards.nth(1).click();
  await app.waitForRoute('ApplyPage');
  await byTestId('apply-heading').getByText('“同心行”主题实践活动').waitFor({ timeout: 15000 });
  await app.page.getByText('地 址：东湖区文化广场').waitFor();

  await byTestId('apply-signup').click();
  await app.page.getByText('输入密码', { exact: true }).waitFor({ state: 'visible' });
  await byTestId('apply-password').fill('0000');
  await app.page.getByText('确认密码', { exact: true }).click();
  await app.page.locator('[data-testid="app-alert"]').getByText('会议密码错误').waitFor();
  await app.clickAlertButton('确认');
  // After the refusal the prompt is still open with its text, so the user can correct it; `fill`
  // below replaces the whole value and doesn't append.
  assert.equal(await byTestId('apply-password').inputValue(), '0000', 'the typed password stays');

  await byTestId('apply-password').fill('1234');
  await app.page.getByText('确认密码', { exact: true }).click();
  await app.waitForRoute('Dati');
  assert.deepEqual((await app.stackNames()).slice(-3), ['Activity', 'ApplyPage', 'Dati'], 'the detail stays below the form');

  const src = await app.page.locator('[data-testid="form-webview"] iframe').locator('visible=true').getAttribute('src');
  // The pattern is tied to the end of the address, so the order of the parameters counts and
  // nothing may follow the user id. The `?? ''` turns a missing attribute into an ordinary
  // mismatch.
  assert.match(src ?? '', /\/internet\/h5\/form\?kind=meet-signup&ForeignKey=A002&t=meet&userid=U1001$/);
  await formFrame().locator('#user').getByText('U1001').waitFor();
  await formFrame().locator('#submit').click();
  await formFrame().getByText('提交成功').waitFor();

  // The page's own back button posts {"type":"goBack"}.
  await formFrame().locator('#back').click();
  await app.waitForRoute('ApplyPage');
  // Coming back from the form must not show the password prompt again, so it has to be gone from
  // the DOM.
  await app.page.getByText('输入密码', { exact: true }).waitFor({ state: 'detached' });
});

test('leave of a meeting without password, and a closed meeting refused at the deadline check', async () => {
  await byTestId('back-button').click();
  await app.waitForRoute('Activity');
  const cards = app.page.locator('[data-testid="activity-list"] [data-testid="activity-card"]');
  await cards.first().click();
  await app.waitForRoute('ApplyPage');
  await byTestId('apply-heading').getByText('全市统战工作会议').waitFor({ timeout: 15000 });
  await byTestId('apply-leave').click();
  // The prompt appears for a meeting without a password too; confirming it with nothing typed is
  // enough to go on.
  await app.page.getByText('确认密码', { exact: true }).click();
  await app.waitForRoute('Qinjia');
  await formFrame().getByText('会议请假').waitFor();
  await formFrame().locator('#back').click();
  await app.waitForRoute('ApplyPage');

  await app.page.evaluate(() =>
    (window as unknown as { __LUMERIS__: Handle }).__LUMERIS__.open('EduApplyPage', { id: 'T011', baomingurl: 'http://x/?a=1', qingjiaurl: 'http://x/?a=2' }),
  );
  await app.waitForRoute('EduApplyPage');
  // The meeting page opened before is still lower in the stack and uses the same ids for its
  // heading and buttons, so lookups are limited to the course page.
  const course = app.page.locator('[data-testid="edu-apply-page"]');
  await course.locator('[data-testid="apply-heading"]').getByText('海外侨胞联谊工作培训').waitFor({ timeout: 15000 });
  await course.locator('[data-testid="apply-signup"]').click();
  await app.page.locator('[data-testid="app-alert"]').getByText('报名已截止').waitFor();
  await app.clickAlertButton('确认');
  // The deadline is checked before the password, so a closed course must not have opened the
  // prompt.
  assert.equal(await app.page.getByText('输入密码', { exact: true }).count(), 0);
  assert.deepEqual(app.errors, []);
});

test('a meeting list whose first page failed goes on with the next page after the retry', async () => {
  // The name must be followed by a query or the end of the address, so a longer endpoint name that
  // begins the same way isn't caught.
  const LIST = /\/getActivityqueryList(\?|$)/;
  let failedOnce = false;
  await app.page.route(LIST, (route) => {
    if (failedOnce) return route.continue();
    failedOnce = true;
    // The failure is in the body, under HTTP status 200, so the app has to notice `code` 1 by
    // itself. Later requests go through to the server.
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '服务器繁忙' }) });
  });
  const starts: unknown[] = [];
  // Registered before the page loads so that the first request is recorded; intercepted requests
  // raise this event as well.
  app.page.on('request', (r) => {
    if (LIST.test(r.url())) starts.push((JSON.parse(r.postData() ?? '{}') as { start?: unknown }).start);
  });
  await app.page.goto(app.server.url + '/');
  await app.page.locator('[data-testid="main-tab-bar"]').waitFor({ state: 'visible', timeout: 20000 });
  await byTestId('tab-Orvanta').click();
  await byTestId('tile-Activity').click();
  await app.waitForRoute('Activity');
  // Pressing the error message is the retry.
  await app.page.getByText('服务器繁忙').click();
  const cards = app.page.locator('[data-testid="activity-list"] [data-testid="activity-card"]');
  await cards.nth(9).waitFor({ timeout: 15000 });

  await app.pullUpAtEnd(byTestId('activity-list'), async () => (await cards.count()) > 10);
  await cards.nth(10).waitFor({ state: 'attached', timeout: 10000 });
  // The failed load, its retry and the next page. After ten rows the third value is 1, so `start`
  // counts pages, and the failed try didn't move it on. The strict comparison also tells the
  // string '0' from a number; `slice` ignores further pages the pull-up may have fetched.
  assert.deepEqual(starts.slice(0, 3), ['0', '0', 1]);
  await app.page.unroute(LIST);
});
