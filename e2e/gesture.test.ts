/*
 * Sets a gesture lock, uses it after a restart and finally loses it through wrong patterns.
 * Patterns are drawn with real mouse moves at positions worked out from the pad's box. The tests
 * depend on one another: the pattern 0125 set in the first ones is kept across page reloads and
 * opens the lock later, until five failures switch it off. Checks look at the pad's message, the
 * navigation stack and the stored JSON.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

const byTestId = (id: string) => app.byTestId(id);

async function message(): Promise<string> {
  return (await byTestId('gesture-message').innerText()).trim();
}

/** Drags the mouse from point to point of the pad (centres 33.75 + 77.25·k from the square's edges). */
async function drawPattern(pattern: string): Promise<void> {
  // Point 8 is the last of the nine, so its presence shows that the pad is laid out before it is
  // measured.
  await byTestId('gesture-point-8').waitFor({ state: 'visible' });
  const box = await byTestId('gesture-area').boundingBox();
  assert.ok(box, 'the pad has a box');
  // Points count from 0, row by row. Point 5 is column 2, row 1, so it lies at 33.75 + 154.5 =
  // 188.25 across and 33.75 + 77.25 = 111 down.
  const at = (i: number) => ({ x: box.x + 33.75 + 77.25 * (i % 3), y: box.y + 33.75 + 77.25 * Math.floor(i / 3) });
  const [first, ...rest] = Array.from(pattern, (d) => at(Number(d)));
  await app.page.mouse.move(first!.x, first!.y);
  await app.page.mouse.down();
  await app.page.mouse.move(first!.x + 3, first!.y + 3, { steps: 2 });
  // Eight steps make the mouse report places along the way, about 9.7 pixels apart between
  // neighbouring points, instead of jumping from one centre to the next.
  for (const p of rest) await app.page.mouse.move(p.x, p.y, { steps: 8 });
  await app.page.mouse.up();
}

/** 我的 → settings → 手势验证: the login password check before the gesture settings. */
async function openGestureCheck(): Promise<void> {
  await byTestId('tab-Mine').click();
  await app.waitForRoute('Mine');
  await byTestId('mine-card-MineSetting').click();
  await app.waitForRoute('MineSetting');
  await app.page.getByText('手势验证', { exact: true }).click();
  await app.waitForRoute('MineSetSS1');
}

test('a user signs in through the SMS check', async () => {
  await app.startSignedIn();
});

test('the login password opens the gesture settings, and two equal drawings set the pattern', async () => {
  await openGestureCheck();

  // A wrong password first: it must bring up an alert and leave the typed text in the field, still
  // on this screen.
  await byTestId('ss1-password').fill('000000');
  await byTestId('ss1-next').click();
  await app.clickAlertButton('确定');
  assert.equal(await byTestId('ss1-password').inputValue(), '000000');
  await byTestId('ss1-password').fill('123456');
  await byTestId('ss1-next').click();
  await app.waitForRoute('MineShoushi');

  await app.page.getByText('手势密码未开启').waitFor({ state: 'visible' });
  await byTestId('switch-track').click();
  // Three points are one too few. The refused drawing must not count as the first of the two equal
  // ones, so 0125 is still drawn twice below.
  await drawPattern('012');
  assert.equal(await message(), '至少需要连接4个点');
  await drawPattern('0125');
  assert.equal(await message(), '输入成功');
  await drawPattern('0125');
  await app.page.getByText('手势密码设置成功').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  await app.waitForRoute('Mine');
  // The settings screens must be gone from the stack, not just covered, so that going back cannot
  // lead into them.
  assert.deepEqual(await app.stackNames(), ['Tabs']);

  const json = await app.storeJson();
  assert.match(json, /"ssPassword":true/);
  assert.match(json, /"openPwd":true/);
  // The pattern must not stand in the stored state as plain digits. The match covers the whole
  // JSON, so an unrelated value containing 0125 would fail here too.
  assert.doesNotMatch(json, /0125/);
});

test('a pad that moved up when the lock was switched on takes the points where they are shown', async () => {
  await openGestureCheck();
  await byTestId('ss1-password').fill('123456');
  await byTestId('ss1-next').click();
  await app.waitForRoute('MineShoushi');

  // The lock is still on from the previous test, so this tap switches it off and the notice
  // appears. The second tap, below, switches it on again and removes the notice, which is what
  // shifts the pad.
  await byTestId('switch-track').click();
  await app.page.getByText('手势密码未开启').waitFor({ state: 'visible' });
  await byTestId('shoushi-reset').click();
  await byTestId('gesture-point-8').waitFor({ state: 'visible' });
  const before = await byTestId('gesture-area').boundingBox();
  await byTestId('switch-track').click();
  await app.page.getByText('手势密码未开启').waitFor({ state: 'detached' });
  const after = await byTestId('gesture-area').boundingBox();
  assert.ok(before && after && after.y < before.y - 20, 'the pad moved up');

  // drawPattern measures the pad anew, so the mouse goes to where the points are now. A pad still
  // reckoning with its earlier place would take them for other points or miss them.
  await drawPattern('0125');
  assert.equal(await message(), '输入成功');
  await drawPattern('0125');
  await app.page.getByText('手势密码设置成功').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  await app.waitForRoute('Mine');
});

test('after a restart the lock asks for the pattern and opens the tabs', async () => {
  await app.page.reload();
  await app.waitForRoute('SsLogin', 20000);
  assert.deepEqual(await app.stackNames(), ['SsLogin']);
  // Long enough with its four points, but not the stored pattern, so it uses up one of five
  // attempts and leaves 4.
  await drawPattern('3678');
  assert.equal(await message(), '验证失败，还可以尝试4次');
  await drawPattern('0125');
  await app.waitForRoute('Home');
  assert.deepEqual(await app.stackNames(), ['Tabs']);
});

test('five wrong patterns end the session and lead to Login', async () => {
  await app.page.reload();
  await app.waitForRoute('SsLogin', 20000);
  for (let i = 0; i < 5; i++) await drawPattern('3678');
  // first() is there because a Playwright locator that matches several elements makes waitFor()
  // fail.
  await app.page.getByText('手势密码错误次数过多，请重新登录').first().waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  await app.waitForRoute('Login');
  assert.deepEqual(await app.stackNames(), ['Login']);
  // Failing the lock must also clear both flags that setting the pattern had turned on; otherwise
  // the next start could ask for a pattern again.
  const json = await app.storeJson();
  assert.match(json, /"ssPassword":false/);
  assert.match(json, /"openPwd":false/);

  // Signed in again with the password, the next start goes straight to the tabs.
  await byTestId('login-password').fill('123456');
  await byTestId('login-agree').click();
  await byTestId('login-submit').click();
  await app.waitForRoute('Home');
  // The reload shows that the lock is really off: the stack holds the tabs, with no SsLogin in
  // front.
  await app.page.reload();
  await byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 20000 });
  assert.deepEqual(await app.stackNames(), ['Tabs']);
});
