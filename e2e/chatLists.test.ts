import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

interface StandIn {
  applyForFriend(fromID: string, wording?: string): boolean;
  sendAs(senderID: string, content: string): unknown;
}

test('zhangsan signs in, which also signs in the chat', async () => {
  await app.startSignedIn();
});

test('the contacts show the fixed entries and the stand-in friends by remark or name', async () => {
  await app.open('Contact');
  await app.waitForRoute('Contact');
  await app.visible('contact-entry-lxr').waitFor({ state: 'visible' });
  assert.equal(await app.visible('contact-friend-zhangwei').innerText(), '张老师');
  assert.equal(await app.visible('contact-friend-lina').innerText(), '李娜');
  // One application is already waiting at the start. The next test counts on it: a new one makes
  // 2, and accepting that one brings the badge back to 1.
  assert.equal(await app.visible('contact-application-badge').innerText(), '1');
});

test('a friend application arriving while open raises the badge and can be accepted', async () => {
  await app.page.evaluate(() => (window as unknown as { __chatStandIn: StandIn }).__chatStandIn.applyForFriend('huangqiang', '我是黄强'));
  // The badge is polled in the page because the application arrives while the screen is open, with
  // no navigation to wait for.
  await app.page.waitForFunction(
    () => document.querySelector('[data-testid="contact-application-badge"]')?.textContent === '2',
  );
  await app.visible('contact-entry-lxr').click();
  await app.waitForRoute('FriendRequestList');
  await app.visible('application-accept-huangqiang').click();
  await app.visible('application-huangqiang').waitFor({ state: 'detached' });
  await app.visible('back-button').click();
  await app.waitForRoute('Contact');
  await app.visible('contact-friend-huangqiang').waitFor({ state: 'visible' });
  assert.equal(await app.visible('contact-application-badge').innerText(), '1');
});

test("a friend's profile offers the remark, the blacklist switch, send and delete", async () => {
  await app.visible('contact-friend-zhangwei').click();
  await app.waitForRoute('Info');
  await app.visible('info-name').getByText('张老师').waitFor({ state: 'visible' });
  for (const id of ['info-remark', 'info-black', 'info-send', 'info-delete']) {
    await app.visible(id).waitFor({ state: 'visible' });
  }
  // The label and the account are matched with \s* between them, since innerText may put a line
  // break or spaces there.
  assert.match(await app.visible('info-screen').innerText(), /账号\s*zhangwei/);
});

test('zhangsan finds his colleague lisi by his sign-in name, adds him and chats with him', async () => {
  // The previous test left the profile open. Searching inside info-screen picks that screen's own
  // back button and not one of a screen beneath it.
  await app.visible('info-screen').getByTestId('back-button').click();
  await app.waitForRoute('Contact');
  await app.tapSettled(app.visible('contact-add'));
  await app.waitForRoute('FriendAddPage');
  await app.visible('friend-add-id').fill('lisi');
  await app.visible('friend-add-send').click();
  await app.page.getByText('添加成功').waitFor({ state: 'visible' });
  await app.clickAlertButton('确认');
  await app.waitForRoute('Contact');
  // The new friend is listed right after the message is confirmed, with no application to accept
  // first, unlike huangqiang above.
  await app.tapSettled(app.visible('contact-friend-lisi'));
  await app.waitForRoute('Info');
  await app.visible('info-name').getByText('李四').waitFor({ state: 'visible' });
  await app.visible('info-send').click();
  await app.waitForRoute('Chat');
  await app.visible('composer-input-cover').click();
  await app.visible('composer-input').fill('李四你好，明天的会议你参加吗？');
  await app.visible('composer-send').click();
  await app.visible('bubble-text').getByText('李四你好，明天的会议你参加吗？').waitFor({ state: 'visible' });
  // The answer is sent while the chat is open, so it has to appear without the screen being opened
  // again.
  await app.page.evaluate(() => (window as unknown as { __chatStandIn: StandIn }).__chatStandIn.sendAs('lisi', '参加，明天见'));
  await app.visible('bubble-text').getByText('参加，明天见').waitFor({ state: 'visible' });
});
