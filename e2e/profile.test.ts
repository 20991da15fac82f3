/*
 * Follows the signed-in user's own data through the account page, its QR card and the information
 * form, checking that a saved change is shown again afterwards. The tests share one session and
 * build on each other: the first signs in, the third renames the user, and the last expects the
 * new name. Fields fill in after their page opens, so the two wait helpers hold until the expected
 * value is there.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import QRCode from 'qrcode';
import { appSession } from './app';

const app = appSession();

const byTestId = (id: string) => app.byTestId(id);

/**
 * The whole text must be equal, not just contain the value, and querySelector looks at the first
 * element in the document with that id.
 */
async function waitForText(testId: string, text: string): Promise<void> {
  await app.page.waitForFunction(
    ([id, t]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === t,
    [testId, text] as const,
    { timeout: 15000 },
  );
}

/**
 * What an input holds is its value property, not its text content, so waitForText cannot be used
 * for fields.
 */
async function waitForInput(testId: string, value: string): Promise<void> {
  await app.page.waitForFunction(
    ([id, v]) => (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value === v,
    [testId, value] as const,
    { timeout: 15000 },
  );
}

test('signing in from a new device lands on the tabs', async () => {
  await app.startSignedIn();
});

test('the profile row opens the account page, whose QR card encodes the friend code', async () => {
  await byTestId('tab-Mine').click();
  await app.waitForRoute('Mine');
  await waitForText('mine-name', '张三');
  await byTestId('mine-profile').click();
  await app.waitForRoute('MineAccount');
  await waitForInput('account-name', '张三');
  await waitForText('account-status-value', '已认证');

  await byTestId('account-qr').click();
  const code = byTestId('qr-card-code');
  await code.waitFor({ state: 'visible' });
  // Reads the drawn code back as rows of true and false, true where a cell's background is black.
  const drawn = await code.evaluate((el) =>
    Array.from(el.children).map((row) => Array.from(row.children).map((cell) => getComputedStyle(cell).backgroundColor === 'rgb(0, 0, 0)')),
  );
  const { size, data } = QRCode.create('HYzhangsan').modules;
  // The modules come as one flat list, row after row. With a size of 21, row 2 and column 3 is
  // entry 2 * 21 + 3 = 45.
  const expected = Array.from({ length: size }, (_, r) => Array.from({ length: size }, (_, c) => !!data[r * size + c]));
  assert.deepEqual(drawn, expected);

  await byTestId('qr-card').click();
  await code.waitFor({ state: 'hidden' });
  // Screens beneath the top one may hold a back button too; the last in the document is taken as
  // the top screen's.
  await byTestId('back-button').last().click();
  await app.waitForRoute('Mine');
});

test('a name and birth month saved in 完善信息 show after returning', async () => {
  await byTestId('mine-card-MineInformation').click();
  await app.waitForRoute('MineInformation');
  await waitForInput('info-name', '张三');
  await byTestId('info-name').fill('张三丰');

  await byTestId('info-date').click();
  await byTestId('year-month-picker').waitFor({ state: 'visible' });
  await waitForText('year-month-value', '1985-06');
  // A scroll of a little over three rows comes to rest on the third.
  await byTestId('year-wheel').hover();
  await app.page.mouse.wheel(0, 140);
  // Three rows on from 1985 is 1988, and the month must not move with the year.
  await waitForText('year-month-value', '1988-06');
  await byTestId('year-wheel-1990年').click();
  await byTestId('month-wheel-03月').click();
  await waitForText('year-month-value', '1990-03');
  await byTestId('year-month-confirm').click();
  await byTestId('year-month-picker').waitFor({ state: 'hidden' });
  await waitForText('info-date-value', '1990-03');

  // Listening starts before the tap and is awaited after it; otherwise the request could be gone
  // before anyone waits for it.
  const saved = app.page.waitForRequest((r) => r.url().endsWith('/upDataPersonInfo'));
  await byTestId('info-submit').click();
  // The codes of the loaded captions go with them, so the server keeps both.
  const body = JSON.parse((await saved).postData() ?? '{}') as Record<string, string>;
  assert.deepEqual(
    [body.figureCategoryName, body.figureCategoryCode, body.idcaption, body.idcode],
    ['归侨', '01', '居民身份证', '01'],
  );
  await app.page.getByText('保存成功').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  await app.waitForRoute('Mine');
  await waitForText('mine-name', '张三丰');

  // Opened afresh, the form must show the saved values, not what was typed into the earlier
  // screen.
  await byTestId('mine-card-MineInformation').click();
  await app.waitForRoute('MineInformation');
  await waitForInput('info-name', '张三丰');
  await waitForText('info-date-value', '1990-03');
  assert.deepEqual(app.errors, []);
});

test('a check of the account page stops the save with its message', async () => {
  await byTestId('back-button').last().click();
  await app.waitForRoute('Mine');
  await byTestId('mine-profile').click();
  await app.waitForRoute('MineAccount');
  await waitForInput('account-name', '张三丰');
  // The address has no @ sign, so the form's own check must refuse it and the route must stay
  // MineAccount.
  await byTestId('account-email').fill('zhangsan.orvanta.cn');
  await byTestId('account-submit').click();
  await app.page.getByText('电子邮件格式有误！').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  assert.equal(await app.currentRoute(), 'MineAccount');
});
