/*
 * Checks the scanner, a column opened from the Orvanta tab, and the audio/video test screens. The
 * tests share one `app` session in order: only the first loads the page, and the scans depend on
 * Home showing again after the one before. Scanned codes are typed into an input on the scanner
 * screen, and their content decides what follows: plain text ends in an alert, a sign-in address
 * in a web page.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

/**
 * Home must be showing, with no alert open over it. It returns once the input is visible, so
 * callers can fill it at once.
 */
async function openScanner(): Promise<void> {
  await app.visible('home-scan').click();
  await app.waitForRoute('ScanQrcode');
  await app.visible('qr-standin-input').waitFor({ state: 'visible' });
  await app.page.getByText('将二维码放入框内，即可自动扫描').first().waitFor({ state: 'visible' });
}

test('Home scan: a typed text comes back to Home as the "扫码结果" alert', async () => {
  await app.page.goto(app.server.url + '/');
  await app.byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 20000 });
  await openScanner();
  await app.visible('qr-standin-input').fill('会议室A-3');
  await app.visible('qr-standin-read').click();
  const alert = app.byTestId('app-alert');
  await alert.getByText('扫码结果').waitFor({ state: 'visible' });
  await alert.getByText('会议室A-3').waitFor({ state: 'visible' });
  // The scanner has left the stack before the alert shows.
  assert.equal(await app.currentRoute(), 'Home');
  assert.ok(!(await app.stackNames()).includes('ScanQrcode'));
  // Closing the alert is part of the hand-over: the next test starts by pressing the scan button
  // on Home.
  await app.clickAlertButton('确认');
});

test('a scanned sign-in address opens the server page, whose 返回 closes it', async () => {
  await openScanner();
  await app.visible('qr-standin-input').fill(app.server.url + '/internet/h5/form?kind=signin&ForeignKey=M01');
  await app.visible('qr-standin-read').click();
  await app.waitForRoute('WebView');
  const frame = app.page.frameLocator('[data-testid="web-page"] iframe').first();
  await frame.getByText('活动签到').waitFor({ state: 'visible', timeout: 15000 });
  // This button belongs to the page inside the iframe, yet it's the app's screen that has to
  // close, so the press must reach the app.
  await frame.locator('#back').click();
  await app.waitForRoute('Home');
  assert.deepEqual((await app.stackNames()).slice(-1), ['Tabs']);
});

test('Orvanta史话 from the Orvanta tab: a tab of its own, an item opened under its name', async () => {
  await app.byTestId('tab-Orvanta').click();
  await app.visible('tile-History').click();
  await app.waitForRoute('History');
  await app.visible('column-tab-2').waitFor({ state: 'visible', timeout: 15000 });
  await app.visible('column-tab-1').click();
  await app.visible('column-tab-1').getByText('遗存').waitFor();
  // An item may come with or without a picture; `or` accepts both, and `first()` takes whichever
  // stands first in the page.
  const first = app.visible('column-item-picture').or(app.visible('column-item-text')).first();
  await first.waitFor({ state: 'visible', timeout: 15000 });
  await first.click();
  await app.waitForRoute('InformationPageInfo');
  await app.visible('article-detail').waitFor({ state: 'visible', timeout: 15000 });
  // The opened item carries the name of the tab it came from. The tab on the screen below can hold
  // the same word, hence `last()`.
  await app.page.getByText(' 遗存 ', { exact: true }).last().waitFor({ state: 'visible' });
});

test('the audio/video test screens say that the test room is not configured in this build', async () => {
  for (const [route, screen] of [['LiveStreaming', 'live-streaming'], ['ImTest', 'im-test']] as const) {
    await app.open(route);
    await app.waitForRoute(route);
    await app.visible(screen).last().getByText('测试直播间未配置').waitFor({ state: 'visible', timeout: 15000 });
  }
  // The message was awaited on both screens before this one-shot count, so zero means that no
  // enter button is offered.
  assert.equal(await app.visible('av-enter').count(), 0);
  assert.deepEqual(app.errors, []);
});
