/*
 * Checks that emoji names lead to the right pictures, in the panel and in a received message. One
 * helper collects id, image path and natural width of the drawn elements. The panel test stores
 * its name-to-path map in a shared variable and the last test compares a message's pictures with
 * it, so the tests have to run in order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

interface Drawn {
  id: string;
  src: string;
  width: number;
}

/** The picture each element of the given test ids draws, once every one of them has loaded. */
async function drawnPictures(selector: string): Promise<Drawn[]> {
  // Waits for all matches, hidden ones included, though the result below holds just the shown
  // ones. An image that failed to load also counts as complete, so callers have to check the
  // width: it is 0 for such a picture.
  await app.page.waitForFunction((sel) => {
    const imgs = Array.from(document.querySelectorAll(sel)).map((el) => el.querySelector('img'));
    return imgs.length > 0 && imgs.every((img) => img && img.complete);
  }, selector);
  return app.page.evaluate(
    (sel) =>
      Array.from(document.querySelectorAll(sel))
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => {
          const img = el.querySelector('img')!;
          // The pathname leaves out host and query, so the same picture compares equal wherever it
          // is drawn.
          return { id: el.getAttribute('data-testid')!, src: new URL(img.src).pathname, width: img.naturalWidth };
        }),
    selector,
  );
}

test('zhangsan signs in and opens a chat', async () => {
  await app.startSignedIn();
  await app.open('Chat', { userID: 'lina', title: '聊天' });
  await app.waitForRoute('Chat');
});

/**
 * Filled by the panel test. If it stayed empty, the last test would compare each path with
 * undefined and fail.
 */
let panel = new Map<string, string>();

test('every cell of the emoji panel draws a picture, each name its own', async () => {
  await app.visible('composer-emoji').click();
  await app.visible('emoji-panel').waitFor({ state: 'visible' });
  const cells = await drawnPictures('[data-testid="emoji-panel"] [data-testid^="emoji-["], [data-testid="emoji-blank"]');
  assert.equal(cells.length, 140);
  assert.deepEqual(cells.filter((c) => c.width === 0).map((c) => c.id), []);
  // Cutting off the prefix turns "emoji-[OK]" into "[OK]" and "emoji-blank" into "blank". A
  // repeated name keeps one entry, so 140 cells give 139 keys.
  panel = new Map(cells.map((c) => [c.id.slice('emoji-'.length), c.src]));
  // "[困]" stands twice; the other 138 names and the blank cell each have a picture of their own.
  assert.equal(panel.size, 139);
  assert.equal(new Set(panel.values()).size, 139);
});

test('a received text draws the picture of each of its tokens', async () => {
  await app.page.evaluate(() => {
    const s = (window as unknown as { __chatStandIn: { sendAs(senderID: string, content: string): unknown } }).__chatStandIn;
    s.sendAs('lina', '送你[玫瑰]和[青蛙]');
  });
  await app.visible('bubble-emoji-[青蛙]').waitFor({ state: 'visible' });
  const drawn = await drawnPictures('[data-testid^="bubble-emoji-"]');
  for (const name of ['[玫瑰]', '[青蛙]']) {
    const pic = drawn.find((d) => d.id === 'bubble-emoji-' + name);
    assert.ok(pic && pic.width > 0, `${name} is drawn`);
    assert.equal(pic.src, panel.get(name));
  }
});
