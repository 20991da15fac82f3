import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

// A phone's screen: three device pixels to a CSS pixel.
const app = appSession({}, { deviceScaleFactor: 3 });

interface Loaded {
  id: string;
  src: string;
  /** The bitmap's own size. */
  natural: [number, number];
  /** The box it is drawn in, in CSS pixels. */
  drawn: [number, number];
}

/** The bitmap behind each picture inside the elements of the selector, once all have loaded. */
async function loaded(selector: string): Promise<Loaded[]> {
  await app.page.waitForFunction((sel) => {
    const imgs = Array.from(document.querySelectorAll(sel)).flatMap((el) => Array.from(el.querySelectorAll('img')));
    return imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth > 0);
  }, selector);
  return app.page.evaluate(
    (sel) =>
      Array.from(document.querySelectorAll(sel))
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .flatMap((el) =>
          Array.from(el.querySelectorAll('img')).map((img) => {
            // The picture is drawn by its box (the img inside is only there to load the file).
            const box = img.parentElement!.getBoundingClientRect();
            return {
              id: el.getAttribute('data-testid')!,
              src: new URL(img.src).pathname,
              natural: [img.naturalWidth, img.naturalHeight] as [number, number],
              drawn: [box.width, box.height] as [number, number],
            };
          }),
        ),
    selector,
  );
}

/** Pictures whose bitmap has fewer than twice the pixels of the box across or down. */
const soft = (pictures: Loaded[]) =>
  pictures.filter((p) => p.natural[0] < 2 * p.drawn[0] || p.natural[1] < 2 * p.drawn[1]).map((p) => `${p.id} ${p.src} ${p.natural.join('x')} in ${p.drawn.join('x')}`);

test('at three device pixels to a point, the tab icons load bitmaps at least twice the size they are drawn', async () => {
  await app.page.goto(app.server.url + '/');
  await app.byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 20000 });
  const tabs = await loaded('[data-testid^="tab-"]');
  assert.deepEqual(tabs.map((t) => t.id), ['tab-Home', 'tab-Orvanta', 'tab-Mine']);
  assert.ok(tabs.every((t) => t.drawn[0] > 15), JSON.stringify(tabs));
  assert.deepEqual(soft(tabs), []);
});

test('so do the emoji of the face table in a chat', async () => {
  await app.openLoginFromMineTab();
  await app.signInAsNewDevice();
  await app.waitForRoute('Home');
  await app.open('Chat', { userID: 'lina', title: '聊天' });
  await app.waitForRoute('Chat');
  await app.visible('composer-emoji').click();
  await app.visible('emoji-panel').waitFor({ state: 'visible' });
  const faces = await loaded('[data-testid="emoji-[微笑]"], [data-testid="emoji-[玫瑰]"]');
  assert.equal(faces.length, 2);
  assert.deepEqual(soft(faces), []);
});
