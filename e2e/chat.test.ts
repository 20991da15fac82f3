import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

interface StandIn {
  sendAs(senderID: string, content: string): unknown;
  peerReads(userID: string): void;
}

const bubbleTexts = () =>
  app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="bubble-text"]'))
      .filter((b) => (b as HTMLElement).offsetParent !== null)
      .map((b) => (b as HTMLElement).innerText),
  );

test('zhangsan signs in, which also signs in the chat', async () => {
  await app.page.goto(app.server.url + '/');
  await app.byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 20000 });
  await app.openLoginFromMineTab();
  await app.signInAsNewDevice();
  await app.waitForRoute('Home');
});

test('a chat with a friend: the history, a sent text, the peer\'s answer and the read receipt', async () => {
  await app.open('Chat', { userID: 'lina', title: '聊天' });
  await app.waitForRoute('Chat');
  // The header takes the friend's name; the history holds her question.
  await app.visible('chat-screen').getByText(' 李娜 ').waitFor({ state: 'visible' });
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="bubble-text"]').length > 0);
  assert.deepEqual(await bubbleTexts(), ['周末的志愿活动你报名了吗？']);

  await app.visible('composer-input-cover').click();
  await app.visible('composer-input').fill('报名了，周六见');
  await app.visible('composer-send').click();
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="bubble-text"]').length === 2);
  assert.equal(await app.visible('composer-input').inputValue(), '');
  assert.equal(await app.visible('read-state').innerText(), '未读');

  await app.page.evaluate(() => {
    const s = (window as unknown as { __chatStandIn: StandIn }).__chatStandIn;
    s.peerReads('lina');
    s.sendAs('lina', '好的[微笑]');
  });
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="bubble-text"]').length === 3);
  assert.deepEqual((await bubbleTexts()).map((t) => t.replace(/\s/g, '')), ['好的\u200C', '报名了，周六见', '周末的志愿活动你报名了吗？']);
  assert.equal(await app.visible('read-state').innerText(), '已读');
  // The peer's text shows its emoji token as a picture, and her row stands on the left.
  await app.visible('bubble-emoji-[微笑]').waitFor({ state: 'visible' });
  const [mine, hers] = await Promise.all(
    ['message-row-own', 'message-row-other'].map(async (id) => (await app.visible(id).first().boundingBox())!),
  );
  assert.ok(mine!.y < hers!.y, 'the newest message stands lowest');
});

test('the emoji panel writes tokens into the composer and sends them as one text', async () => {
  await app.visible('composer-emoji').click();
  await app.visible('emoji-panel').waitFor({ state: 'visible' });
  await app.visible('emoji-[龇牙]').click();
  await app.visible('emoji-[OK]').click();
  assert.equal(await app.visible('composer-input').inputValue(), '[龇牙][OK]');
  await app.visible('emoji-delete').click();
  assert.equal(await app.visible('composer-input').inputValue(), '[龇牙][OK');
  await app.visible('composer-send').click();
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="bubble-text"]').length === 4);
  await app.visible('bubble-emoji-[龇牙]').waitFor({ state: 'visible' });
  // A press on the list closes the panel.
  await app.visible('chat-message-list').click({ position: { x: 20, y: 20 } });
  await app.visible('emoji-panel').waitFor({ state: 'detached' });
  if (process.env.CHAT_SHOT) await app.page.screenshot({ path: process.env.CHAT_SHOT });
});

test('a text sent at the end of a long chat is scrolled into view', async () => {
  if ((await app.currentRoute()) === 'Chat') {
    await app.visible('back-button').click();
    await app.waitForRoute('Home');
  }
  await app.open('Chat', { userID: 'zhangwei', title: '张老师' });
  await app.waitForRoute('Chat');
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="bubble-text"]').length >= 3);
  const list = app.visible('chat-message-list');
  const text = '刚到会议室';
  await app.visible('composer-input-cover').click();
  // Typed key by key: the input keeps every character although only the first one redraws.
  await app.visible('composer-input').pressSequentially(text);
  assert.equal(await app.visible('composer-input').inputValue(), text);
  await app.visible('composer-send').click();
  const bubble = app.visible('bubble-text').filter({ hasText: text });
  await bubble.waitFor({ state: 'visible' });
  await app.settled(bubble);
  const [inner, outer] = [(await bubble.boundingBox())!, (await list.boundingBox())!];
  assert.ok(inner.y >= outer.y && inner.y + inner.height <= outer.y + outer.height + 1, 'the sent text stands inside the list');
});
