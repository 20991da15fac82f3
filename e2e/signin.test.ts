/*
 * Drives the application through one continuous browser session: first start, login prompt,
 * sign-in with an SMS check, reload, logout and account cancellation. The tests share a single
 * `app` session and depend on their order, since each begins on the route and with the stored data
 * that the one before it left behind. Most steps act on an element by test id, wait for the
 * resulting route or text, and then check the navigation stack or the persisted store.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

const byTestId = (id: string) => app.byTestId(id);

async function openMineTab(): Promise<void> {
  await byTestId('tab-Mine').click();
}

test('a fresh start shows the splash, then the tabs', async () => {
  await app.page.goto(app.server.url + '/');
  await byTestId('splash-screen').waitFor({ state: 'visible' });
  assert.equal(await app.currentRoute(), 'SplashScreen');
  await byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await app.currentRoute(), 'Home');
  assert.deepEqual(await app.stackNames(), ['Tabs']);
});

test('"我的" without a user opens the prompt, and "确认" opens Login', async () => {
  await openMineTab();
  await app.page.getByText('是否确认登录系统！').waitFor({ state: 'visible' });
  // The route is still Home, so pressing the tab without a user only opened the prompt and did not
  // navigate.
  assert.equal(await app.currentRoute(), 'Home');
  await app.answerLoginPrompt('确认');
  await app.waitForRoute('Login');
});

test('a log-on from a new device goes through the SMS check into the tabs', async () => {
  // Starts on the Login screen that the previous test left open.
  await byTestId('login-username').fill('zhangsan');
  await byTestId('login-password').fill('123456');
  // The first submit is made with the agreement unticked and must be answered by an alert. The
  // fields keep their text, because the second submit does not fill them again.
  await byTestId('login-submit').click();
  await app.page.getByText('请勾选协议').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');

  await byTestId('login-agree').click();
  await byTestId('login-submit').click();
  await app.clickAlertButton('确定');
  await app.waitForRoute('TelephoneVerify');
  assert.equal(await byTestId('verify-phone').innerText(), 'zhangsan');

  await byTestId('verify-request').click();
  await app.page.getByText('60 秒后重发').waitFor({ state: 'visible' });
  // The countdown text is awaited first, as the sign that the request went through; reading the
  // code earlier could find none for this login.
  await byTestId('verify-code').fill(app.lastSmsCode('zhangsan', '02'));
  await byTestId('verify-confirm').click();
  await app.waitForRoute('Home');
  // Only Tabs remains, so going back cannot return to Login or TelephoneVerify.
  assert.deepEqual(await app.stackNames(), ['Tabs']);
});

test('reloading the page keeps the user signed in', async () => {
  await app.page.reload();
  await byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 15000 });
  await openMineTab();
  await app.waitForRoute('Mine');
  // count() does not wait, so it is only meaningful after the route has settled on Mine.
  assert.equal(await app.page.getByText('是否确认登录系统！').count(), 0);
  // The name may be filled in later than the route changes, so the text is polled instead of read
  // once.
  await app.page.waitForFunction(() => document.querySelector('[data-testid="mine-name"]')?.textContent === '张三');
  const json = await app.storeJson();
  assert.match(json, /"userid"/);
  // The persisted state must identify the user without holding the typed password or any of the
  // other listed fields.
  assert.doesNotMatch(json, /123456|e10adc3949ba59abbe56e057f20f883e|"token"|userSig|imInfo/);
});

test('settings, logout, and the user is out', async () => {
  await byTestId('mine-card-MineSetting').click();
  await app.waitForRoute('MineSetting');
  await byTestId('setting-version').getByText(/^版本1\.0\.0\(build:1\)$/).waitFor();
  await byTestId('setting-logout').click();
  await app.page.getByText('确定退出登录吗').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  await app.waitForRoute('Home');
  assert.deepEqual(await app.stackNames(), ['Tabs']);
  await openMineTab();
  // Declining leaves nobody signed in, which the next test relies on when it opens Login from the
  // same tab.
  await app.answerLoginPrompt('取消');
});

test('account cancellation ends in the tabs without a user', async () => {
  // Sign in again: this browser is a known device now, so no SMS check.
  await app.openLoginFromMineTab();
  // Logout keeps the user name for the next login but not the password.
  assert.equal(await byTestId('login-username').inputValue(), 'zhangsan');
  assert.equal(await byTestId('login-password').inputValue(), '');
  await byTestId('login-password').fill('123456');
  await byTestId('login-agree').click();
  await byTestId('login-submit').click();
  await app.waitForRoute('Home');

  await openMineTab();
  await byTestId('mine-card-MineSetting').click();
  await app.waitForRoute('MineSetting');
  await byTestId('setting-cancel').click();
  await app.page.getByText('确定要注销账号?注销后不能恢复!').waitFor({ state: 'visible' });
  await app.clickAlertButton('注销');
  await app.waitForRoute('Home');
  assert.deepEqual(await app.stackNames(), ['Tabs']);
  const json = await app.storeJson();
  assert.match(json, /"userInfo":null/);
  await openMineTab();
  await app.page.getByText('是否确认登录系统！').waitFor({ state: 'visible' });
});
