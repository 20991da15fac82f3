/*
 * Follows a signed-in user through the collections, the search and the policies screen. The tests
 * share one session and run in order: the collection test ends on 我的, where the search test begins
 * and to which it returns, and the policy test then moves to the home tab. Since covered screens
 * stay in the document, the checks made inside the page filter for shown elements where it
 * matters. Session errors are checked once, at the very end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

const byTestId = (id: string) => app.byTestId(id);
// Screens below the top one stay in the page: act on the one that shows.
const visible = (id: string) => app.visible(id);
/**
 * Matches both kinds of news row. The string is used in a Playwright locator and in
 * querySelectorAll inside the page, so it has to stay plain CSS.
 */
const NEWS_ROWS = '[data-testid="news-text-row"], [data-testid="news-image-row"]';

/**
 * Gives the first text block of each shown row, trimmed, in screen order. It does not wait for
 * rows: an empty or half-loaded list gives a short result, so callers wait first.
 */
async function rowTitles(): Promise<string[]> {
  const rows = visible('collect-row');
  const out: string[] = [];
  for (let i = 0; i < (await rows.count()); i++) out.push((await rows.nth(i).locator('div[dir="auto"]').first().innerText()).trim());
  return out;
}

test('signs in through the SMS check', async () => {
  await app.startSignedIn();
});

test('我的 → 收藏 lists the collections; one is deleted in the edit mode', async () => {
  await byTestId('tab-Mine').click();
  await app.waitForRoute('Mine');
  await visible('mine-tab').getByText('收藏', { exact: true }).click();
  await app.waitForRoute('MineCollect');
  // nth(1) is the second row, so both collections are in place before the titles are read.
  await visible('collect-row').nth(1).waitFor({ state: 'visible', timeout: 15000 });
  const before = await rowTitles();
  assert.equal(before.length, 2);

  await visible('collect-edit').click();
  await visible('collect-check').first().waitFor({ state: 'visible' });
  // Nothing marked: no request goes out, the screen asks for a choice.
  let deletes = 0;
  // Adds one for a request whose URL contains the delete path; void drops the value of the
  // expression. The function has a name because off() below must get the same reference that on()
  // got.
  const countDeletes = (r: { url(): string }) => void (r.url().includes("/delMycollect") && deletes++);
  app.page.on('request', countDeletes);
  await visible('collect-delete').click();
  await app.page.getByText('请选择要删除的内容').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  app.page.off('request', countDeletes);
  assert.equal(deletes, 0);
  // In the edit mode a tap on a row marks it and stays on the screen, which the mark count and the
  // route check confirm. Outside that mode, further down, the same tap opens the detail.
  await visible('collect-row').first().click();
  assert.equal(await visible('collect-mark').count(), 1);
  assert.equal(await app.currentRoute(), 'MineCollect');
  await visible('collect-delete').click();
  await app.page.getByText('删除取消成功').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  // The wait for a single row comes before the titles are read, because the list may still show
  // the old rows when the message is closed. What remains must be the former second title.
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="collect-row"]').length === 1);
  assert.deepEqual(await rowTitles(), [before[1]]);
  // Still in the edit mode, with the fresh row unmarked.
  assert.equal(await visible('collect-mark').count(), 0);

  await visible('collect-edit').click();
  await visible('collect-check').waitFor({ state: 'detached' });
  await visible('collect-row').first().click();
  await app.waitForRoute('MineCollectDetail');
  await visible('article-detail').waitFor({ state: 'visible', timeout: 15000 });
  // The detail is titled like the list under it.
  await app.page.waitForFunction(() => [...document.querySelectorAll('div[dir="auto"]')].filter((e) => e.textContent === ' 我的收藏 ').length === 2);
  await visible('back-button').last().click();
  await app.waitForRoute('MineCollect');
  assert.equal(await visible('collect-row').count(), 1);
  await visible('back-button').last().click();
  await app.waitForRoute('Mine');
});

test('a word searched from 我的 lists its articles, and a result opens', async () => {
  await visible('mine-search').click();
  await app.waitForRoute('MineSearch');
  await visible('search-type-0').waitFor({ state: 'visible', timeout: 15000 });
  await visible('search-input').fill('乡村振兴');
  await visible('search-submit').click();
  const rows = visible('search-results').locator(NEWS_ROWS);
  await app.page.waitForFunction(
    (sel) => {
      // Rows without an offsetParent belong to hidden screens and are skipped, as they need not
      // hold the searched word.
      const found = [...document.querySelectorAll(sel)].filter((e) => (e as HTMLElement).offsetParent !== null);
      // Waiting for a first row could accept results shown before this search, so all shown rows
      // must contain the word. The length check is needed because every() is true for an empty
      // list.
      return found.length > 0 && found.every((e) => (e.textContent ?? '').includes('乡村振兴'));
    },
    NEWS_ROWS,
    { timeout: 15000 },
  );
  const first = rows.first();
  const title = (await first.locator('div[dir="auto"]').first().innerText()).trim();
  assert.match(title, /乡村振兴/);
  await first.click();
  await app.waitForRoute('InformationPageInfo');
  // The article is shown in an iframe, so its title is looked up in the frame's own document and
  // compared with the title of the tapped row.
  const frame = app.page.locator('[data-testid="article-webview"] iframe').locator('visible=true').contentFrame();
  await frame.locator('#article-title').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal((await frame.locator('#article-title').innerText()).trim(), title);
  await app.page.getByText(' 文章详情 ').locator('visible=true').waitFor();

  await visible('back-button').last().click();
  await app.waitForRoute('MineSearch');
  // A type tap searches with the text in the field: emptied, the bases come.
  await visible('search-input').fill('');
  await visible('search-type-3').click();
  await visible('search-base').first().waitFor({ state: 'visible', timeout: 15000 });
  // A training result opens the training screen.
  await visible('search-type-2').click();
  await visible('activity-card').first().waitFor({ state: 'visible', timeout: 15000 });
  await visible('activity-card').first().click();
  await app.waitForRoute('EduApplyPage');
  await visible('back-button').last().click();
  await app.waitForRoute('MineSearch');
  await visible('search-back').click();
  await app.waitForRoute('Mine');
});

test('the policies screen lists its tabs, and the magnifier opens the search on the policy type', async () => {
  await byTestId('tab-Home').click();
  await app.waitForRoute('Home');
  await visible('function-grid').getByText('政策法规', { exact: true }).click();
  await app.waitForRoute('Policies');
  await visible('policies-tab-2').waitFor({ state: 'visible', timeout: 15000 });
  await visible('policy-row').first().waitFor({ state: 'visible', timeout: 15000 });
  await visible('policies-tab-1').click();
  // Policy rows were already showing for the tab before, so waiting for any row would pass at
  // once. Only a first row containing "实施意见" ends this wait.
  await app.page.waitForFunction(() => {
    const rows = [...document.querySelectorAll('[data-testid="policy-row"]')].filter((e) => (e as HTMLElement).offsetParent !== null);
    return rows.length > 0 && (rows[0]!.textContent ?? '').includes('实施意见');
  });
  await visible('policies-search').click();
  await app.waitForRoute('MineSearch');
  // No word is typed and no type is tapped here: the policy rows must come from opening the search
  // with the magnifier alone.
  await visible('search-results').locator('[data-testid="policy-row"]').first().waitFor({ state: 'visible', timeout: 15000 });
  assert.deepEqual(app.errors, []);
});
