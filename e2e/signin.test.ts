import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, startDevServer, type DevServerHandle } from './harness';

let server: DevServerHandle;
let browser: Browser;
let page: Page;

before(async () => {
  server = await startDevServer();
  browser = await launchBrowser();
  ({ page } = await newPhonePage(browser));
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

const byTestId = (id: string) => page.locator(`[data-testid="${id}"]`);

async function currentRoute(): Promise<string | undefined> {
  return page.evaluate(() =>
    (window as unknown as { __LUMERIS__?: { currentRoute(): string | undefined } }).__LUMERIS__?.currentRoute(),
  );
}

async function waitForRoute(name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __LUMERIS__?: { currentRoute(): string | undefined } }).__LUMERIS__?.currentRoute() === n,
    name,
    { timeout },
  );
}

async function clickAlertButton(text: string): Promise<void> {
  const dialog = byTestId('app-alert');
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByText(text, { exact: true }).click();
}

async function stackNames(): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __LUMERIS__: { stack(): string[] } }).__LUMERIS__.stack());
}

function lastSmsCode(): string {
  for (let i = server.log.length - 1; i >= 0; i--) {
    const m = /(?:SMS|短信|验证码)\D*(\d{4,6})/.exec(server.log[i] ?? '');
    if (m?.[1]) return m[1];
  }
  throw new Error('no SMS code in the devserver log:\n' + server.log.join('\n'));
}

async function openMineTab(): Promise<void> {
  await byTestId('tab-Mine').click();
}

test('a fresh start shows the splash, then the tabs', async () => {
  await page.goto(server.url + '/');
  await byTestId('splash-screen').waitFor({ state: 'visible' });
  assert.equal(await currentRoute(), 'SplashScreen');
  await byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await currentRoute(), 'Home');
  assert.deepEqual(await stackNames(), ['Tabs']);
});

test('"我的" without a user opens the prompt, and "确认" opens Login', async () => {
  await openMineTab();
  await page.getByText('是否确认登录系统！').waitFor({ state: 'visible' });
  assert.equal(await currentRoute(), 'Home');
  await page.getByText('确认', { exact: true }).click();
  await waitForRoute('Login');
});

test('a log-on from a new device goes through the SMS check into the tabs', async () => {
  await byTestId('login-username').fill('zhangsan');
  await byTestId('login-password').fill('123456');
  await byTestId('login-submit').click();
  await page.getByText('请勾选协议').waitFor({ state: 'visible' });
  await clickAlertButton('确定');

  await byTestId('login-agree').click();
  await byTestId('login-submit').click();
  await clickAlertButton('确定');
  await waitForRoute('TelephoneVerify');
  assert.equal(await byTestId('verify-phone').innerText(), 'zhangsan');

  await byTestId('verify-request').click();
  await page.getByText('60 秒后重发').waitFor({ state: 'visible' });
  await byTestId('verify-code').fill(lastSmsCode());
  await byTestId('verify-confirm').click();
  await waitForRoute('Home');
  assert.deepEqual(await stackNames(), ['Tabs']);
});

test('reloading the page keeps the user signed in', async () => {
  await page.reload();
  await byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 15000 });
  await openMineTab();
  await waitForRoute('Mine');
  assert.equal(await page.getByText('是否确认登录系统！').count(), 0);
  await page.waitForFunction(() => document.querySelector('[data-testid="mine-name"]')?.textContent === '张三');
  const json = await page.evaluate(() => window.localStorage.getItem('store') ?? '');
  assert.match(json, /"userid"/);
  assert.doesNotMatch(json, /123456|e10adc3949ba59abbe56e057f20f883e|"token"/);
});

test('settings, logout, and the user is out', async () => {
  await byTestId('mine-card-MineSetting').click();
  await waitForRoute('MineSetting');
  await byTestId('setting-version').getByText(/^版本1\.0\.0\(build:1\)$/).waitFor();
  await byTestId('setting-logout').click();
  await page.getByText('确定退出登录吗').waitFor({ state: 'visible' });
  await clickAlertButton('确定');
  await waitForRoute('Home');
  assert.deepEqual(await stackNames(), ['Tabs']);
  await openMineTab();
  await page.getByText('是否确认登录系统！').waitFor({ state: 'visible' });
  await page.getByText('取消', { exact: true }).click();
});

test('account cancellation ends in the tabs without a user', async () => {
  // Sign in again: this browser is a known device now, so no SMS check.
  await openMineTab();
  await page.getByText('确认', { exact: true }).click();
  await waitForRoute('Login');
  assert.equal(await byTestId('login-username').inputValue(), 'zhangsan');
  assert.equal(await byTestId('login-password').inputValue(), '');
  await byTestId('login-password').fill('123456');
  await byTestId('login-agree').click();
  await byTestId('login-submit').click();
  await waitForRoute('Home');

  await openMineTab();
  await byTestId('mine-card-MineSetting').click();
  await waitForRoute('MineSetting');
  await byTestId('setting-cancel').click();
  await page.getByText('确定要注销账号?注销后不能恢复!').waitFor({ state: 'visible' });
  await clickAlertButton('注销');
  await waitForRoute('Home');
  assert.deepEqual(await stackNames(), ['Tabs']);
  const json = await page.evaluate(() => window.localStorage.getItem('store') ?? '');
  assert.match(json, /"userInfo":null/);
  await openMineTab();
  await page.getByText('是否确认登录系统！').waitFor({ state: 'visible' });
});
