/*
 * Measures, at the session's window size, whether texts, fields and buttons are really visible and
 * stay within their places. Some tests lengthen the server's replies on their way to the page,
 * then compare element boxes or scroll sizes. Such a change has to be in place before the screen
 * asks for its data, and is removed again so that later steps get the real replies. Most positions
 * are read once without retrying, so the screens are brought to rest or waited for first.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

async function openHome(): Promise<void> {
  await app.page.goto(app.server.url + '/');
  await app.byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 20000 });
  await app.waitForRoute('Home');
}

/** Answers the server operation whose path matches with its own reply changed by `edit`. */
async function editReply(path: RegExp, edit: (datas: Record<string, unknown>) => void): Promise<void> {
  // The real reply is fetched and handed on with its own status and headers; only the body is
  // replaced. The edit works on the object in place, and its return value is ignored. The handler
  // stays active until unrouteAll is called.
  await app.page.route(path, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { datas: Record<string, unknown> };
    edit(body.datas);
    await route.fulfill({ response: reply, json: body });
  });
}

type Box = { left: number; right: number; top: number; bottom: number };

/** Where the visible elements under `selector` lie, in page pixels. */
function boxes(selector: string): Promise<Box[]> {
  // evaluateAll does not wait for anything: it returns an empty list if no element is visible yet,
  // so callers let the screen settle first.
  return app.page.locator(selector).locator('visible=true').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    }),
  );
}

/** Opens a route by name and waits until its screen has come to rest. */
async function show(route: string, testID: string, params?: Record<string, unknown>): Promise<void> {
  await app.open(route, params);
  await app.waitForRoute(route);
  await app.settled(app.visible(testID));
}

test('the hints of the sign-in and account fields are drawn, not covered by the field picture', async () => {
  await openHome();
  const screens: [string, string][] = [
    ['Login', 'login-screen'],
    ['Register', 'register-screen'],
    ['ForgetPwd', 'forget-screen'],
    ['Setpwd', 'setpwd-screen'],
    ['ResetPwd', 'resetpwd-screen'],
  ];
  for (const [route, screen] of screens) {
    await show(route, screen);
    const fields = await app.visible(screen).locator('input').evaluateAll((inputs) =>
      (inputs as HTMLInputElement[]).map((input) => {
        // The box and elementFromPoint both use window coordinates. A field at left 40, top 100
        // and height 40 is probed at (48, 120); a picture lying over it would be returned in place
        // of the input.
        const r = input.getBoundingClientRect();
        // Where the hint's first letters stand, the field itself must be what the eye sees.
        const top = document.elementFromPoint(r.left + 8, r.top + r.height / 2);
        const greyHint = getComputedStyle(input, '::placeholder').color !== getComputedStyle(input).color;
        return { hint: input.placeholder, empty: input.value === '', onTop: top === input, greyHint };
      }),
    );
    // Without this, a screen with no inputs would pass, because the loop below would have nothing
    // to check.
    assert.ok(fields.length >= 2, `${route}: its fields are there`);
    // The hint is compared with itself and serves to name the field in a failure; the three flags
    // are what is tested.
    for (const f of fields) assert.deepEqual(f, { hint: f.hint, empty: true, onTop: true, greyHint: true }, `${route}: the field "${f.hint}" shows its hint`);
  }
  assert.deepEqual(app.errors, []);
});

test('an alert with a long text scrolls inside the dialog and keeps its buttons on screen', async () => {
  await openHome();
  await app.visible('home-scan').click();
  await app.waitForRoute('ScanQrcode');
  // The phrase has 7 characters, so 286 repeats give 2002, cut to exactly 2000.
  const scanned = '扫描到的长文本'.repeat(286).slice(0, 2000);
  await app.visible('qr-standin-input').fill(scanned);
  await app.visible('qr-standin-read').click();
  const dialog = app.byTestId('app-alert');
  const button = dialog.getByText('确认', { exact: true });
  // The button's box is read once below, so the dialog must have stopped moving.
  await app.settled(button);
  const window = app.page.viewportSize()!;
  const box = (await button.boundingBox())!;
  assert.ok(box.y >= 0 && box.y + box.height <= window.height, `the button lies inside the window: ${JSON.stringify(box)}`);
  const message = app.byTestId('app-alert-message');
  // A content height above the visible height means that the message can scroll, and it must start
  // at its top.
  const before = await message.evaluate((el) => ({ top: el.scrollTop, scrolls: el.scrollHeight > el.clientHeight }));
  assert.deepEqual(before, { top: 0, scrolls: true });
  const area = (await message.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // message.
  await app.page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await app.page.mouse.wheel(0, 600);
  await app.page.waitForFunction(() => (document.querySelector('[data-testid="app-alert-message"]')?.scrollTop ?? 0) > 0);
  await button.click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});

test("Home's news and film cards keep long texts inside their own places", async () => {
  const long = '侨界代表齐聚一堂共商发展大计并就多项民生议题深入交换意见';
  // Registered before Home is opened, since the cards are built from the reply it loads. The title
  // has 28 characters and the abstract is that text twice, 56.
  await editReply(/getAllqueryList/, (datas) => {
    for (const a of datas.OvKx as Record<string, unknown>[]) Object.assign(a, { title: long, abstract: long + long });
    for (const f of datas.agYS as Record<string, unknown>[]) f.title = long;
  });
  await openHome();
  await app.byTestId('news-card').first().waitFor();
  const cards = await app.byTestId('news-card').evaluateAll((els) =>
    els.map((card) => {
      // Title, abstract (when a line of it fits), then the counter row.
      const texts = Array.from(card.querySelectorAll('div[dir="auto"]'), (t) => ({ text: (t as HTMLElement).innerText, box: t.getBoundingClientRect() }));
      const counter = texts.find((t) => t.text.startsWith('浏览次数：'))!;
      // When no line of the abstract fits, the second text is already the counter row, and the
      // title is measured against the counter instead.
      const abstract = texts[1] === counter ? texts[0]! : texts[1]!;
      return { abstractBottom: abstract.box.bottom, counterTop: counter.box.top };
    }),
  );
  assert.ok(cards.length > 0);
  for (const c of cards) assert.ok(c.abstractBottom <= c.counterTop, `the counter row stays below the abstract: ${JSON.stringify(c)}`);

  const films = app.byTestId('small-card');
  await films.first().scrollIntoViewIfNeeded();
  const width = app.page.viewportSize()!.width;
  for (const film of await films.all()) {
    const poster = (await film.locator('img').boundingBox())!;
    const title = (await film.getByTestId('small-card-title').boundingBox())!;
    // Half a pixel of rounding is allowed on either side: with a poster from 12 to 112, the title
    // may reach from 11.5 to 112.5.
    assert.ok(title.x >= poster.x - 0.5 && title.x + title.width <= poster.x + poster.width + 0.5, `the title keeps to its poster: ${JSON.stringify({ poster, title })}`);
    assert.ok(poster.x + poster.width <= width, 'the poster lies inside the window');
  }
  // Handlers still busy with a request are let go without failing the test, and the next test gets
  // unedited replies.
  await app.page.unrouteAll({ behavior: 'ignoreErrors' });
  assert.deepEqual(app.errors, []);
});

test('signed in: the Mine header, the activity sentence and the search types fit the phone', async () => {
  await openHome();
  await app.openLoginFromMineTab();
  await app.signInAsNewDevice();
  await app.waitForRoute('Home');
  const width = app.page.viewportSize()!.width;

  await app.byTestId('tab-Mine').click();
  await app.waitForRoute('Mine');
  const icon = (await app.visible('mine-search').locator('img').boundingBox())!;
  // As Home's header icons, the icon keeps 30 design units (15.6 px) off the edge.
  assert.ok(icon.x + icon.width <= width - 15, `the search icon keeps off the right edge: ${JSON.stringify(icon)}`);

  // A long name makes a sentence wider than its line at the usual size.
  const SENTENCE = '欧阳建国同志与全体侨界代表今年参加会议活动113次，教育培训112次，建言献策111次';
  // The sentence is replaced before MineActive opens, so the page's first reply already carries
  // it.
  await editReply(/getDataCountList/, (datas) => {
    datas.title = SENTENCE;
  });
  await show('MineActive', 'active-title');
  // Two different failures are covered: a shortened string shows in the text, while a full string
  // wider than its element shows in the scroll width.
  const sentence = await app.visible('active-title').evaluate((el) => ({ text: (el as HTMLElement).innerText, cut: el.scrollWidth > el.clientWidth }));
  assert.deepEqual(sentence, { text: SENTENCE, cut: false });
  await app.page.unrouteAll({ behavior: 'ignoreErrors' });

  await show('MineSearch', 'search-types');
  const [types] = await boxes('[data-testid="search-types"]');
  const rows = await boxes('[data-testid="search-type-row"]');
  // The screen's second direct child is the results area, so this depends on the order of the
  // blocks in MineSearch.
  const results = (await app.visible('mine-search').locator('> div').nth(1).boundingBox())!;
  // The type buttons take the height they need and the results start right below them.
  assert.ok(types!.bottom - rows[rows.length - 1]!.bottom <= 12, `no empty band under the types: ${JSON.stringify({ types, rows })}`);
  // One pixel either way is allowed for rounding; a larger gap, or an overlap, fails.
  assert.ok(Math.abs(results.y - types!.bottom) <= 1, 'the results follow the types');
  assert.deepEqual(app.errors, []);
});
