import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

interface StandIn {
  sendAs(senderID: string, content: string): unknown;
  peerReads(userID: string): void;
}

/**
 * Reads the bubbles in document order, which is newest first, as the expected arrays below show.
 * Bubbles without an offsetParent are left out, so those of a hidden screen do not count.
 */
const bubbleTexts = () =>
  app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="bubble-text"]'))
      .filter((b) => (b as HTMLElement).offsetParent !== null)
      .map((b) => (b as HTMLElement).innerText),
  );

/** Back from a chat that an earlier test left open, so the next one opens afresh. */
async function leaveChat(): Promise<void> {
  // Does nothing on another route, so a test can call it without knowing how the previous one
  // ended. The wait below expects Home directly under the chat.
  if ((await app.currentRoute()) !== 'Chat') return;
  await app.visible('back-button').click();
  await app.waitForRoute('Home');
}

test('zhangsan signs in, which also signs in the chat', async () => {
  await app.startSignedIn();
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
  // The receipt has to be read before the peer's side reports reading, a few lines down; after
  // that it shows "已读".
  assert.equal(await app.visible('read-state').innerText(), '未读');

  await app.page.evaluate(() => {
    const s = (window as unknown as { __chatStandIn: StandIn }).__chatStandIn;
    s.peerReads('lina');
    s.sendAs('lina', '好的[微笑]');
  });
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="bubble-text"]').length === 3);
  // The token "[微笑]" leaves U+200C in the text where its picture stands. \s does not match that
  // character, so it survives the replace while ordinary spaces and line breaks around it are
  // dropped.
  assert.deepEqual((await bubbleTexts()).map((t) => t.replace(/\s/g, '')), ['好的\u200C', '报名了，周六见', '周末的志愿活动你报名了吗？']);
  assert.equal(await app.visible('read-state').innerText(), '已读');
  // The peer's text shows its emoji token as a picture, and her row stands on the left.
  await app.visible('bubble-emoji-[微笑]').waitFor({ state: 'visible' });
  // first() takes the newest row of each side, because newer messages come first in the document.
  // For the peer that is her answer, not the question from the history.
  const [mine, hers] = await Promise.all(
    ['message-row-own', 'message-row-other'].map(async (id) => (await app.visible(id).first().boundingBox())!),
  );
  // y grows downwards, so the smaller value is the higher row: the user's text stands above the
  // later answer.
  assert.ok(mine!.y < hers!.y, 'the newest message stands lowest');
});

test('the emoji panel writes tokens into the composer and sends them as one text', async () => {
  await app.visible('composer-emoji').click();
  await app.visible('emoji-panel').waitFor({ state: 'visible' });
  await app.visible('emoji-[龇牙]').click();
  await app.visible('emoji-[OK]').click();
  assert.equal(await app.visible('composer-input').inputValue(), '[龇牙][OK]');
  // Delete takes off one character, not a whole token: "[龇牙][OK]" becomes "[龇牙][OK". The text is
  // then sent in that state, with one complete token left to draw.
  await app.visible('emoji-delete').click();
  assert.equal(await app.visible('composer-input').inputValue(), '[龇牙][OK');
  await app.visible('composer-send').click();
  // Three bubbles come from the previous test and the fourth is the text just sent.
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="bubble-text"]').length === 4);
  await app.visible('bubble-emoji-[龇牙]').waitFor({ state: 'visible' });
  // A press on the list closes the panel.
  await app.visible('chat-message-list').click({ position: { x: 20, y: 20 } });
  await app.visible('emoji-panel').waitFor({ state: 'detached' });
  // A screenshot is written only when CHAT_SHOT is set, and its value is the path of the picture.
  if (process.env.CHAT_SHOT) await app.page.screenshot({ path: process.env.CHAT_SHOT });
});

test('a text sent at the end of a long chat is scrolled into view', async () => {
  await leaveChat();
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
  // The whole bubble must lie within the list, with one pixel allowed at the bottom for rounding.
  // For a list at y 100 with height 500, the bubble may end at 601 at most.
  assert.ok(inner.y >= outer.y && inner.y + inner.height <= outer.y + outer.height + 1, 'the sent text stands inside the list');
});

test('pulling the message list down loads five older messages at a time', async () => {
  await leaveChat();
  await app.page.evaluate(() => {
    const s = (window as unknown as { __chatStandIn: StandIn }).__chatStandIn;
    // The messages arrive before the chat is opened, so there is more history than the ten that
    // show at first.
    for (let i = 1; i <= 20; i++) s.sendAs('wangfang', `第${i}条通知`);
  });
  await app.open('Chat', { userID: 'wangfang', title: '王芳' });
  await app.waitForRoute('Chat');
  const count = async () => (await bubbleTexts()).length;
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="bubble-text"]').length >= 10);
  const list = app.visible('chat-message-list');
  await app.settled(list);
  // The wait above accepts ten or more. This exact check, made once the list has settled, catches
  // a chat that loads further messages without a pull.
  assert.equal(await count(), 10);
  // page.mouse sends mouse events only. Raw touch events go through the DevTools protocol, which
  // ties this test to a Chromium browser.
  const touch = await app.page.context().newCDPSession(app.page);
  // The protocol wants an empty point list for touchEnd, as no finger is left on the screen, so x
  // and y have no effect for that type.
  const finger = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  // The expected counts build on each other: 10 shown plus 5 makes 15 after the mouse pull, and 5
  // more makes 20 after the finger's.
  for (const [expected, by] of [[15, 'mouse'], [20, 'finger']] as const) {
    // To the top first, as a reader scrolls back, then a finger's pull further down.
    await list.evaluate((el) => {
      // The scrolling element is some descendant of the list, found as the first whose content is
      // over one pixel taller than its box.
      const scroller = Array.from(el.querySelectorAll('*')).find((n) => n.scrollHeight > n.clientHeight + 1);
      if (scroller) scroller.scrollTop = 0;
    });
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    if (by === 'mouse') {
      await app.page.mouse.move(x, box.y + 40);
      await app.page.mouse.down();
      await app.page.mouse.move(x, box.y + 300, { steps: 20 });
      await app.page.mouse.up();
    } else {
      await finger('touchStart', x, box.y + 40);
      // Moves in steps of 13 pixels from 50 to 297 below the list's top, 20 moves in all, much
      // like the 20 steps of the mouse pull.
      for (let y = box.y + 50; y <= box.y + 300; y += 13) await finger('touchMove', x, y);
      await finger('touchEnd', x, box.y + 300);
    }
    await app.page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="bubble-text"]').length >= n,
      expected,
      { timeout: 5000 },
    );
    assert.equal(await count(), expected);
  }
  // A finger's tap, unlike its pull, closes the open panel.
  await app.visible('composer-emoji').click();
  await app.visible('emoji-panel').waitFor({ state: 'visible' });
  const box = (await list.boundingBox())!;
  // With no touchMove in between, start and end at the same point make a tap.
  await finger('touchStart', box.x + 60, box.y + 60);
  await finger('touchEnd', box.x + 60, box.y + 60);
  await app.visible('emoji-panel').waitFor({ state: 'detached' });
});
