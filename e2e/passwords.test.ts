/*
 * Drives the account pages in a browser: registration, password reset and password change, each
 * followed through to the route it ends on. The tests share one session, with its page, server and
 * signed-in state, and each starts where the one before it stopped. So the order matters: the
 * reset sets the password that the change test types as the old one, and the last test submits the
 * form its predecessor left filled. Codes sent by SMS or drawn as a picture are taken from the
 * session's server side, not from the page.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

const byTestId = (id: string) => app.byTestId(id);

async function openLogin(): Promise<void> {
  await app.openLoginFromMineTab();
}

/**
 * The list is opened from the field and the caption is then clicked anywhere on the page, so the
 * caption must match a single element at that moment. The final wait looks inside the field
 * itself, so the caller goes on once the choice has been taken over.
 */
async function chooseDocumentType(caption: string): Promise<void> {
  await byTestId('identity-type').click();
  await app.page.getByText(caption, { exact: true }).click();
  await byTestId('identity-type').getByText(caption, { exact: true }).waitFor();
}

/** The tick stays as it was after a failed sign-in; while ticked it holds its red dot. */
async function tickAgreement(): Promise<void> {
  // The count is read at once, without waiting, so the login form must already be drawn; the
  // callers fill its fields first. With the dot present the count is above 0 and no click is made,
  // because a click would take the tick away again.
  const tick = byTestId('login-agree');
  if ((await tick.locator('div').count()) === 0) await tick.click();
}

/** Signs in from a device the server has not seen: the SMS check follows. */
async function signInOnNewDevice(userName: string, password: string): Promise<void> {
  await byTestId('login-username').fill(userName);
  await byTestId('login-password').fill(password);
  await tickAgreement();
  await byTestId('login-submit').click();
  // This alert comes between the submit and the SMS page, so the route cannot be waited for until
  // it is confirmed.
  await app.clickAlertButton('确定');
  await app.waitForRoute('TelephoneVerify');
  await byTestId('verify-request').click();
  // The code is read once, with no retry, so the countdown caption has to appear first. Reading
  // right after the click could come before the server has a code for this user.
  await app.page.getByText('60 秒后重发').waitFor({ state: 'visible' });
  await byTestId('verify-code').fill(app.lastSmsCode(userName, '02'));
  await byTestId('verify-confirm').click();
  await app.waitForRoute('Home');
}

/**
 * Needs a screen on which the tab bar can be reached. It ends on Home, which gives the next test a
 * known route to open Login from.
 */
async function signOut(): Promise<void> {
  await byTestId('tab-Mine').click();
  await app.waitForRoute('Mine');
  await byTestId('mine-card-MineSetting').click();
  await app.waitForRoute('MineSetting');
  await byTestId('setting-logout').click();
  await app.clickAlertButton('确定');
  await app.waitForRoute('Home');
}

test('a new user registers through the SMS code and signs in with the new password', async () => {
  const phone = '13700000009';
  await app.page.goto(app.server.url + '/');
  await byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 15000 });
  await openLogin();
  await app.page.getByText('注册帐号', { exact: true }).click();
  await app.waitForRoute('Register');

  // Requesting a code with the phone field still empty must raise the alert. The alert is closed
  // before the same button is used again with a number.
  await byTestId('identity-request').click();
  await app.page.getByText('请先填写手机号').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');

  await byTestId('identity-phone').fill(phone);
  await byTestId('identity-request').click();
  await app.page.getByText('60 秒后重发').waitFor({ state: 'visible' });
  await byTestId('identity-vcode').fill(app.lastSmsCode(phone, '01'));
  await byTestId('identity-idnum').fill('320102199203040015');
  await byTestId('identity-email').fill('wang.wu@example.cn');
  // Everything but the document type is filled here, so this press must be stopped by the missing
  // type; the second press, after the choice, goes through.
  await byTestId('identity-next').click();
  await app.page.getByText('请选择证件类型').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  await chooseDocumentType('居民身份证');
  await byTestId('identity-next').click();
  await app.waitForRoute('Setpwd');
  // Register replaced itself.
  assert.deepEqual(await app.stackNames(), ['Tabs', 'Login', 'Setpwd']);

  await byTestId('pwd-password').fill('Wangwu2024');
  // The confirmation differs from the password by a single space, which must count as a mismatch.
  // Afterwards just the confirmation is typed again, so the first field has to keep its text
  // across the alert.
  await byTestId('pwd-confirmation').fill('Wangwu 2024');
  await byTestId('pwd-submit').click();
  await app.page.getByText('两次密码输入不一致').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  await byTestId('pwd-confirmation').fill('Wangwu2024');
  await byTestId('pwd-submit').click();
  await app.page.getByText('密码设置成功').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  await app.waitForRoute('Login');
  assert.deepEqual(await app.stackNames(), ['Tabs', 'Login']);

  await signInOnNewDevice(phone, 'Wangwu2024');
  assert.deepEqual(await app.stackNames(), ['Tabs']);
  // The store is read before signing out, while whatever the app keeps for a signed-in user is
  // still in it.
  const json = await app.storeJson();
  assert.doesNotMatch(json, /Wangwu2024|V2FuZ3d1MjAyNA/);
  await signOut();
});

test('a forgotten password is reset through the identity data and the new one signs in', async () => {
  await openLogin();
  await app.page.getByText('忘记密码', { exact: true }).click();
  await app.waitForRoute('ForgetPwd');
  await byTestId('identity-phone').fill('13800000001');
  await chooseDocumentType('居民身份证');
  // This number differs from the right one, typed further down, in its last digit alone.
  await byTestId('identity-idnum').fill('320102198506150012');
  await byTestId('identity-email').fill('zhangsan@orvanta.cn');
  await byTestId('identity-next').click();
  await app.page.getByText('未找到与所填信息相符的用户').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  // The next attempt expects the same message. Unless this alert is gone first, the later wait
  // could be satisfied by the old one and prove nothing.
  await app.page.getByText('未找到与所填信息相符的用户').waitFor({ state: 'detached' });

  // The right phone and ID number with another person's e-mail find no account either.
  await byTestId('identity-idnum').fill('320102198506150011');
  await byTestId('identity-email').fill('zhangsan@example.com');
  await byTestId('identity-next').click();
  await app.page.getByText('未找到与所填信息相符的用户').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');

  await byTestId('identity-email').fill('zhangsan@orvanta.cn');
  await byTestId('identity-next').click();
  await app.waitForRoute('ResetPwd');
  // Unlike Register, ForgetPwd stays on the stack beneath the page it opens. Both must be gone
  // once the reset is confirmed, which the later stack check covers.
  assert.deepEqual(await app.stackNames(), ['Tabs', 'Login', 'ForgetPwd', 'ResetPwd']);
  await byTestId('pwd-password').fill('Zhangsan2025');
  await byTestId('pwd-confirmation').fill('Zhangsan2025');
  await byTestId('pwd-submit').click();
  await app.page.getByText('修改成功', { exact: true }).waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  await app.waitForRoute('Login');
  assert.deepEqual(await app.stackNames(), ['Tabs', 'Login']);

  // The old password no longer signs in.
  await byTestId('login-username').fill('zhangsan');
  await byTestId('login-password').fill('123456');
  await tickAgreement();
  await byTestId('login-submit').click();
  await app.page.getByText('用户名或密码错误').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');

  // The tick set for the refused attempt is still there, so tickAgreement leaves it alone this
  // time. The test ends signed in on Home, where the next one looks for the Mine tab.
  await signInOnNewDevice('zhangsan', 'Zhangsan2025');
});

test('the password change refuses a wrong captcha and keeps the typed fields', async () => {
  await byTestId('tab-Mine').click();
  await app.waitForRoute('Mine');
  await byTestId('mine-card-MineSetting').click();
  await app.waitForRoute('MineSetting');
  await app.page.getByText('修改密码', { exact: true }).click();
  await app.waitForRoute('MineSettingEditPwd');
  const picture = byTestId('editpwd-captcha-picture').locator('img');
  // The img element loads the file and need not be visible itself, so being attached is enough to
  // read its address.
  await picture.waitFor({ state: 'attached' });
  const first = await picture.getAttribute('src');
  assert.match(first ?? '', /\/internet\/app\/until\/VcodeRequest\/vcode\?\d+$/);

  await byTestId('editpwd-old').fill('Zhangsan2025');
  await byTestId('editpwd-new').fill('Zhangsan2026');
  await byTestId('editpwd-confirm').fill('Zhangsan2026');
  await byTestId('editpwd-captcha').fill('0000');
  await byTestId('editpwd-submit').click();
  await app.page.getByText('验证码错误', { exact: true }).waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  // The typed password must survive the refusal; the next test fills in nothing but the captcha
  // and submits.
  assert.equal(await byTestId('editpwd-new').inputValue(), 'Zhangsan2026');

  await byTestId('editpwd-captcha-picture').click();
  // The function runs inside the page and cannot see the test's variables, so the earlier address
  // is passed in as an argument. A tap on the picture must give it a different one.
  await app.page.waitForFunction(
    (before) => document.querySelector('[data-testid="editpwd-captcha-picture"] img')?.getAttribute('src') !== before,
    first,
  );
});

test('with the text of its new picture, the password change goes through and opens Login', async () => {
  // The picture drawn last for this browser, as devserver logged it.
  const drawn = () => app.server.log.filter((l) => l.includes('[captcha]'));
  // Counted before the tap, so that the loop below can tell a new log line from older ones: with 2
  // lines now, it waits for a third, looking every 50 ms for up to 10 seconds.
  const before = drawn().length;
  await byTestId('editpwd-captcha-picture').click();
  const deadline = Date.now() + 10000;
  while (drawn().length === before && Date.now() < deadline) await app.page.waitForTimeout(50);
  const text = /图片验证码 (\w{4})/.exec(drawn().at(-1) ?? '')?.[1] ?? '';
  // Typed in lower case, so a picture text with capitals passes only if the comparison ignores
  // case.
  await byTestId('editpwd-captcha').fill(text.toLowerCase());
  await byTestId('editpwd-submit').click();
  await app.page.getByText('密码修改成功', { exact: true }).waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  await app.waitForRoute('Login');
});
