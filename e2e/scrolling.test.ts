/*
 * Checks that long screens really move under the ways a user scrolls, and that reaching an end
 * loads more rows. `inputs` describes the gestures, `scrollUntil` repeats one until a condition
 * holds, and the assertion after it decides the outcome. After the sign-in, each test opens its
 * screen and goes back to `Home`, where the next one begins.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { appSession, type AppDriver } from './app';

const app = appSession();

/** How a user moves a list down by about a screen. */
const inputs: { name: string; scroll(d: AppDriver, list: Locator): Promise<void> }[] = [
  { name: 'a touch drag', scroll: (d, list) => d.touchDrag(list, -500) },
  {
    name: 'the mouse wheel',
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
    // middle of the list.
    scroll: async (d, list) => {
      const box = (await list.boundingBox())!;
      await d.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await d.page.mouse.wheel(0, 700);
    },
  },
  {
    name: 'the keyboard',
    scroll: async (d, list) => {
      // A press on the list's margin (no control there) gives it the keys.
      const box = (await list.boundingBox())!;
      // Four pixels in from the left edge, at half the list's height.
      await d.page.mouse.click(box.x + 4, box.y + box.height / 2);
      await d.page.keyboard.press('PageDown');
    },
  },
];

/** Scrolls until `done` holds or the tries are out. */
async function scrollUntil(step: () => Promise<void>, done: () => Promise<boolean>, tries = 12): Promise<void> {
  // The condition is tested before each step, so nothing scrolls if it already holds. Running out
  // of tries raises no error, which is why callers assert the condition again afterwards.
  for (let i = 0; i < tries && !(await done()); i++) {
    await step();
    await app.page.waitForTimeout(250);
  }
}

test('zhangsan signs in', async () => {
  await app.startSignedIn();
});

for (const input of inputs) {
  test(`the meetings list scrolls by ${input.name} and loads its next page at the end`, async () => {
    await app.open('Activity');
    await app.waitForRoute('Activity');
    const list = app.visible('activity-list');
    const cards = list.locator('[data-testid="activity-card"]');
    // Indexes start at zero, so this waits for the tenth card, the last one needed before a count
    // above 10 can mean a further page.
    await cards.nth(9).waitFor({ state: 'attached', timeout: 15000 });
    await app.settled(list);
    await scrollUntil(() => input.scroll(app, list), async () => (await cards.count()) > 10);
    assert.ok((await cards.count()) > 10, 'the second page came in');
    // The rows past the first screen were reached in the window.
    const box = (await cards.nth(9).boundingBox())!;
    // 844 is the window's height. A card that has already moved out over the top passes as well,
    // since it must have crossed the window to get there.
    assert.ok(box.y + box.height <= 844, `the tenth card reached the window (at ${box.y})`);
    await app.page.goBack();
    await app.waitForRoute('Home');
  });
}

test('the chat history dragged down by a finger at its top loads the older messages', async () => {
  // Fifteen messages are sent before the chat opens, to give it a history to page through.
  await app.page.evaluate(() => {
    const chat = (window as unknown as { __chatStandIn: { sendAs(from: string, text: string): unknown } }).__chatStandIn;
    for (let i = 1; i <= 15; i++) chat.sendAs('zhangwei', `第${i}条通知`);
  });
  await app.open('Chat', { userID: 'zhangwei', title: '聊天' });
  await app.waitForRoute('Chat');
  const screen = app.visible('chat-screen');
  const rows = screen.locator('[data-testid="message-row-own"], [data-testid="message-row-other"]');
  await rows.nth(9).waitFor({ state: 'attached' });
  const first = await rows.count();
  const list = screen.locator('[data-testid="chat-message-list"]');
  await app.settled(screen.getByText('第15条通知'));
  // A positive distance pulls the content down towards older messages, the opposite of the -500
  // used for lists.
  await scrollUntil(() => app.touchDrag(list, 500), async () => (await rows.count()) > first);
  assert.ok((await rows.count()) > first, `older messages came in (${first} rows before)`);
  await app.page.goBack();
  await app.waitForRoute('Home');
});

// Takes the first two gestures, the drag and the wheel, and leaves out the keyboard.
for (const input of inputs.slice(0, 2)) {
  test(`the charts screen scrolls by ${input.name} over its charts down to the third`, async () => {
    await app.open('MineActive');
    await app.waitForRoute('MineActive');
    const scroller = app.visible('active-scroll');
    const third = app.visible('active-suggestions');
    await app.visible('active-meetings').locator('iframe').waitFor();
    await app.settled(scroller);
    // Measured afresh on each call, because the chart's box moves with every scroll step.
    const bottom = async () => {
      const b = (await third.boundingBox())!;
      return b.y + b.height;
    };
    // Over the first chart's page: the page inside the chart must not keep the scroll.
    const overChart = app.visible('active-meetings');
    // The first chart is passed in place of the list, so the gesture lands on its embedded page
    // while the progress is read from the third chart.
    await scrollUntil(() => input.scroll(app, overChart), async () => (await bottom()) <= 844, 6);
    assert.ok((await bottom()) <= 844, 'the third chart came into the window');
    await third.locator('iframe').waitFor();
    await app.page.goBack();
    await app.waitForRoute('Home');
  });
}
