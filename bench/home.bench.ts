// The Home road in the browser build against devserver: time to the drawn feed, and the drawing
// time of a column list with 200 rows.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhonePage, startDevServer } from '../e2e/harness';
import { median, report } from './measure';

/** The splash screen's fixed animation, which every start waits out before the tabs. */
const SPLASH_MS = 3000;
const STARTS = 5;
const LIST_RUNS = 5;
const ROWS = 200;

const ROW_SELECTOR = '[data-testid="article-row-text"], [data-testid="article-row-picture"]';

// Page-side code goes in as text: the bench runner's compiler adds helpers that the page lacks.
/** Notes in the page when the first banner picture of the feed is in the document. */
const WATCH_FOR_FEED = `
  new MutationObserver(function () {
    var root = document.getElementById('root');
    if (window.__splashAt === undefined && root && root.textContent.trim()) window.__splashAt = performance.now();
    if (window.__feedDrawnAt === undefined && document.querySelector('[data-testid="banner-item-0"]')) window.__feedDrawnAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

/** Opens InformationPage and resolves with the milliseconds until its rows (or its empty list) are drawn. */
function openListScript(rows: number, column: string): string {
  return `new Promise(function (resolve, reject) {
    var rows = ${rows};
    var t0 = performance.now();
    var observer = new MutationObserver(done);
    var timer = setTimeout(function () { observer.disconnect(); reject(new Error('list not drawn')); }, 20000);
    function done() {
      var pages = document.querySelectorAll('[data-testid="information-page"]');
      var el = pages[pages.length - 1];
      if (!el) return;
      var drawn = el.querySelectorAll(${JSON.stringify(ROW_SELECTOR)}).length;
      if ((rows > 0 && drawn >= rows) || (rows === 0 && el.textContent.indexOf('没有数据') >= 0)) {
        observer.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(function () { resolve(performance.now() - t0); });
      }
    }
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    window.__LUMERIS__.open('InformationPage', { informationType: ${JSON.stringify(column)} });
  })`;
}

interface FeedTimes {
  /** From the request of the build's script. */
  fromScript: number;
  /** From the splash's first drawing, when its 3 s begin. */
  fromSplash: number;
}

async function timeToFeed(browser: Browser, url: string): Promise<FeedTimes> {
  const { page } = await newPhonePage(browser);
  try {
    await page.addInitScript(WATCH_FOR_FEED);
    await page.goto(url + '/');
    await page.waitForFunction('window.__feedDrawnAt !== undefined', null, { timeout: 30000 });
    // From the moment the build's script was asked for.
    return (await page.evaluate(`(function () {
      var entries = performance.getEntriesByType('resource');
      var start = 0;
      for (var i = 0; i < entries.length; i++) {
        if (entries[i].initiatorType === 'script' && entries[i].name.indexOf('/_expo/') >= 0) { start = entries[i].startTime; break; }
      }
      return { fromScript: window.__feedDrawnAt - start, fromSplash: window.__feedDrawnAt - window.__splashAt };
    })()`)) as FeedTimes;
  } finally {
    await page.context().close();
  }
}

function columnReply(rows: number, from = 0, total = rows) {
  const columnlist = Array.from({ length: rows }, (_, k) => from + k).map((i) => ({
    id: `B${i + 1}`,
    title: `第${i + 1}条：同心共筑中国梦召开专题会议`,
    abstract: '同心共筑中国梦，召开专题会议。本文介绍相关工作的主要做法和经验。',
    RelativePath: i % 3 === 2 ? null : '/upload/img/banner-1.svg',
    pageView: 100 + i,
    timeStr: '2024-06-01',
  }));
  return { code: 0, msg: '成功', datas: { total, columnlist } };
}

/** Resolves one frame after the top column page holds `rows` rows, with the time since the next tap. */
function rowsDrawnScript(rows: number): string {
  return `new Promise(function (resolve, reject) {
    var t0;
    addEventListener('pointerdown', function () { t0 = performance.now(); }, { capture: true, once: true });
    var observer = new MutationObserver(function () {
      var pages = document.querySelectorAll('[data-testid="information-page"]');
      var el = pages[pages.length - 1];
      if (!el || t0 === undefined || el.querySelectorAll(${JSON.stringify(ROW_SELECTOR)}).length < ${rows}) return;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(function () { resolve(performance.now() - t0); });
    });
    var timer = setTimeout(function () { observer.disconnect(); reject(new Error('page not drawn')); }, 20000);
    observer.observe(document.body, { childList: true, subtree: true });
  })`;
}

/**
 * Milliseconds from a tap on the load-more footer of a column list that holds `held` rows to the
 * next page of 10 drawn.
 */
async function addPage(page: Page, held: number, column: string): Promise<number> {
  await page.route('**/ColumnService/getColumnList*', (route) => {
    const start = Number((JSON.parse(route.request().postData() || '{}') as { start?: unknown }).start ?? 0);
    return route.fulfill({ json: start === 0 ? columnReply(held, 0, 1e6) : columnReply(10, held + (start - 1) * 10, 1e6) });
  });
  try {
    await page.evaluate(openListScript(held, column));
    const drawn = page.evaluate(rowsDrawnScript(held + 10));
    await page.locator('[data-testid="spring-footer"]').locator('visible=true').last().click();
    return (await drawn) as number;
  } finally {
    await page.unroute('**/ColumnService/getColumnList*');
  }
}

/** Milliseconds from opening `InformationPage` to `rows` rows in the document. */
async function openList(page: Page, rows: number, column: string): Promise<number> {
  await page.route('**/ColumnService/getColumnList*', (route) => route.fulfill({ json: columnReply(rows) }));
  try {
    return (await page.evaluate(openListScript(rows, column))) as number;
  } finally {
    await page.unroute('**/ColumnService/getColumnList*');
  }
}

async function backToHome(page: Page): Promise<void> {
  await page.locator('[data-testid="back-button"]').locator('visible=true').last().click();
  await page.waitForFunction(() => (window as unknown as { __LUMERIS__: { stack(): string[] } }).__LUMERIS__.stack().length === 1);
}

export default async function run(): Promise<void> {
  const server = await startDevServer();
  const browser = await launchBrowser();
  try {
    const starts: FeedTimes[] = [];
    for (let i = 0; i < STARTS; i++) starts.push(await timeToFeed(browser, server.url));
    const overSplash = starts.map((t) => t.fromScript - SPLASH_MS);
    report(`Home feed drawn after the splash's ${SPLASH_MS} ms (median of ${STARTS}; goal ≤ 300)`, median(starts.map((t) => t.fromSplash - SPLASH_MS)), 'ms');
    report(`first script to Home feed drawn, minus the ${SPLASH_MS} ms splash (median of ${STARTS})`, median(overSplash), 'ms');
    report('first script to Home feed drawn, minus the splash (best)', Math.min(...overSplash), 'ms');

    const { page } = await newPhonePage(browser);
    await page.goto(server.url + '/');
    await page.locator('[data-testid="banner-item-0"]').first().waitFor({ timeout: 30000 });
    const full: number[] = [];
    const empty: number[] = [];
    for (let i = 0; i < LIST_RUNS; i++) {
      // A new column name each time: a fresh screen, no cached rows.
      empty.push(await openList(page, 0, `空栏目${i}`));
      await backToHome(page);
      full.push(await openList(page, ROWS, `栏目${i}`));
      await backToHome(page);
    }
    report(`InformationPage opened to ${ROWS} rows drawn (median of ${LIST_RUNS})`, median(full), 'ms');
    report('InformationPage opened to its empty list drawn (median)', median(empty), 'ms');
    const addAt10: number[] = [];
    const addAt500: number[] = [];
    for (let i = 0; i < LIST_RUNS; i++) {
      addAt10.push(await addPage(page, 10, `十行${i}`));
      await backToHome(page);
      addAt500.push(await addPage(page, 500, `五百行${i}`));
      await backToHome(page);
    }
    report(`column list: a page of 10 added to 10 rows (median of ${LIST_RUNS})`, median(addAt10), 'ms');
    report(`column list: a page of 10 added to 500 rows (median of ${LIST_RUNS})`, median(addAt500), 'ms');
    report('column list: page added at 500 / at 10 rows (goal ≤ 2)', median(addAt500) / median(addAt10), '×');
    report(`drawing of ${ROWS} loaded rows (difference of the medians)`, median(full) - median(empty), 'ms');
  } finally {
    await browser.close();
    await server.stop();
  }
}
