/*
 * Walks a browser through the home feed, the column list, an article, collecting and liking, and
 * then forced logouts followed by new sign-ins. All tests share one `app` session and run in
 * order, each going on from the screen the one before it left: the article test needs the list
 * already open, and the first logout test expects the article still showing. The small helpers
 * wait for a screen to be ready before they hand back, because the counts and attribute reads
 * after them look at the page once. A failing test can therefore make the later ones fail too.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { FrameLocator } from 'playwright-core';
import { appSession } from './app';

const app = appSession();

/**
 * Shape of the `__LUMERIS__` object on the page's window, needed for casts inside functions that
 * run in the browser. Nothing checks it against the real object.
 */
type Handle = { currentRoute(): string | undefined; stack(): string[]; open(n: string, p?: object): void };

const byTestId = (id: string) => app.byTestId(id);
const visible = (id: string) => app.visible(id);
/**
 * Matches rows with and without a picture, so an index or a count runs over articles of both kinds
 * in page order.
 */
const ROWS = '[data-testid="article-row-text"], [data-testid="article-row-picture"]';

/** The article page inside the screen that is showing. */
function articleFrame(): FrameLocator {
  // The `visible=true` filter matters when more than one article screen is in the DOM: an action
  // through a locator that matches two iframes is rejected by Playwright's strict mode.
  return app.page.locator('[data-testid="article-webview"] iframe').locator('visible=true').contentFrame();
}

/**
 * Serves the first load, the reload and the sign-in from Login alike. It ends on the first banner
 * item, so callers go on only once content is drawn and not merely the tab bar.
 */
async function homeFeedShown(): Promise<void> {
  await byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 20000 });
  await app.waitForRoute('Home');
  await byTestId('banner-item-0').first().waitFor({ state: 'visible', timeout: 15000 });
}

test('Home shows the banner, the ticker, the grid and the sections from devserver', async () => {
  await app.page.goto(app.server.url + '/');
  await homeFeedShown();
  // Five banner elements, two of them without a picture: three pictures, three dots.
  assert.equal(await byTestId('banner-dots').locator('[data-testid^="banner-dot"]').count(), 3);
  await app.page.getByText('同心讲堂第十期开讲').first().waitFor({ state: 'visible' });
  for (const label of ['Orvanta大讲堂', '政策法规', '会议活动', '教育培训']) {
    await byTestId('function-grid').getByText(label, { exact: true }).waitFor({ state: 'visible' });
  }
  // `count()` reads the page at once and doesn't retry, so these numbers rely on the waits above
  // having let the feed appear.
  assert.equal(await byTestId('section-重大新闻').locator('[data-testid="news-card"]').count(), 4);
  for (const title of ['全国资讯', '江苏资讯', 'Velmora资讯', '各区工作']) {
    const rows = byTestId(`section-${title}`).locator('[data-testid="news-text-row"], [data-testid="news-image-row"]');
    assert.equal(await rows.count(), 5, title);
  }
  // Text-only articles of the feed give rows without picture.
  assert.ok((await byTestId('section-全国资讯').locator('[data-testid="news-text-row"]').count()) > 0);
  assert.equal(await byTestId('section-爱国影视').locator('[data-testid="small-card"]').count(), 3);
  await app.page.getByText('已经到底了~').waitFor({ state: 'attached' });
});

test('"全部" opens the column list, which pages on scrolling', async () => {
  await byTestId('section-重大新闻').getByTestId('section-all').click();
  await app.waitForRoute('InformationPage');
  const rows = visible('information-page').locator(ROWS);
  // Indexes start at 0, so this waits for the tenth row; the exact count after it then shows that
  // no second page was loaded before any scrolling.
  await rows.nth(9).waitFor({ state: 'visible' });
  assert.equal(await rows.count(), 10);

  // Scroll to the end, then pull up past it: the next page comes.
  await app.pullUpAtEnd(visible('information-page'), async () => (await rows.count()) >= 20);
  // The pull-up stops at 20 rows or more, so the equality below is what catches a page too many:
  // 10 + 10 gives 20, and one further page would give 30.
  await rows.nth(19).waitFor({ state: 'attached', timeout: 10000 });
  assert.equal(await rows.count(), 20);
});

test('an article opens from the list and shows its content', async () => {
  const first = visible('information-page').locator(ROWS).first();
  // The title is read before the click, while the row is showing, to be compared with the heading
  // inside the article's frame.
  const title = (await first.locator('div[dir="auto"]').first().innerText()).trim();
  // The paging test left the list scrolled down; this large upward wheel movement brings it back
  // towards the top before its first row is clicked.
  await app.page.mouse.wheel(0, -50000);
  await first.click();
  await app.waitForRoute('InformationPageInfo');
  const frame = articleFrame();
  await frame.locator('#article-title').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal((await frame.locator('#article-title').innerText()).trim(), title);
  // Waits for the fourth paragraph, so the one-shot counts of pictures and videos below don't run
  // on a body still being filled.
  await frame.locator('.box p').nth(3).waitFor({ state: 'attached' });
  assert.ok((await frame.locator('.box img').count()) >= 1, 'the body holds its picture');
  assert.equal(await frame.locator('video').count(), 1, 'the first major news carries a video');
  // No one is signed in: no collect or like icons.
  assert.equal(await frame.locator('#collect-icon').count(), 0);
  // A tap on a picture of the page opens the picture viewer over the screen.
  await frame.locator('.box img').first().click();
  // The viewer is looked up in the app's own page and not in the frame, so finding it shows that
  // the tap inside the article reached the app.
  const viewer = visible('preview-picture');
  await viewer.waitFor({ state: 'visible', timeout: 10000 });
  await viewer.click();
  await viewer.waitFor({ state: 'detached', timeout: 10000 });
  await visible('back-button').last().click();
  await app.waitForRoute('InformationPage');
});

async function signInAsNewDevice(): Promise<void> {
  await app.page.evaluate(() => (window as unknown as { __LUMERIS__: Handle }).__LUMERIS__.open('Login'));
  await app.waitForRoute('Login');
  await app.signInAsNewDevice();
}

/**
 * Needs the home feed showing and a signed-in user: the article has no collect icon for a
 * signed-out one, so the wait for it would time out.
 */
async function openSecondMajorNews(): Promise<FrameLocator> {
  await byTestId('section-重大新闻').locator('[data-testid="news-card"]').nth(1).click();
  await app.waitForRoute('InformationPageInfo');
  const frame = articleFrame();
  await frame.locator('#collect-icon').waitFor({ state: 'visible', timeout: 15000 });
  return frame;
}

/**
 * Closes the tip through its backdrop and waits until it is hidden, so that the next tap starts
 * with no tip over the article.
 */
async function tapIconAndReadTip(frame: FrameLocator, icon: string, tip: string): Promise<void> {
  await frame.locator(icon).click();
  const shown = app.page.getByText(tip, { exact: true });
  await shown.waitFor({ state: 'visible' });
  await byTestId('notice-backdrop').locator('visible=true').click();
  await shown.waitFor({ state: 'hidden' });
}

test('signed in, collect and like show the tip and stay after a reload', async () => {
  await signInAsNewDevice();
  await app.waitForRoute('Home');
  let frame = await openSecondMajorNews();
  assert.equal(await frame.locator('#collect-icon').getAttribute('data-state'), 'off');
  assert.equal(await frame.locator('#like-icon').getAttribute('data-state'), 'off');

  await tapIconAndReadTip(frame, '#collect-icon', '收藏成功');
  // Waits for the state to change instead of reading it once, as the tip alone doesn't prove that
  // the icon has been switched.
  await frame.locator('#collect-icon[data-state="on"]').waitFor({ state: 'attached' });
  await tapIconAndReadTip(frame, '#like-icon', '点赞成功');
  await frame.locator('#like-icon[data-state="on"]').waitFor({ state: 'attached' });

  // The reload discards the page's memory and the old frame, which is why `frame` is assigned
  // anew. Icons that are still on must get their state from somewhere that outlives the page, and
  // their presence shows that the sign-in survived as well.
  await app.page.reload();
  await homeFeedShown();
  frame = await openSecondMajorNews();
  assert.equal(await frame.locator('#collect-icon').getAttribute('data-state'), 'on');
  assert.equal(await frame.locator('#like-icon').getAttribute('data-state'), 'on');
});

test('a forced logout from the chat service shows the alert and leaves only Login', async () => {
  // Precondition left by the test before: the logout has to strike while a screen lies above the
  // tabs, or the stack check below would prove little.
  assert.equal(await app.currentRoute(), 'InformationPageInfo');
  await app.page.evaluate(() => (globalThis as unknown as { __chatStandIn: { kickOffline(): void } }).__chatStandIn.kickOffline());
  await app.page.getByText('您的账号当前在另一台手机设备上登录，点击确定即可返回登录页面。').waitFor({ state: 'visible' });
  // The session is over before the alert is answered.
  const json = await app.storeJson();
  assert.match(json, /"userid":null/);
  await app.clickAlertButton('确定');
  await app.waitForRoute('Login');
  assert.deepEqual(await app.stackNames(), ['Login']);

  // Signing in from there ends in the tabs; the device is known now, so no SMS step.
  await byTestId('login-password').fill('123456');
  await byTestId('login-agree').click();
  await byTestId('login-submit').click();
  await homeFeedShown();
  assert.deepEqual(await app.stackNames(), ['Tabs']);
  assert.deepEqual(app.errors, []);
});

test('after a forced logout another user signs in through the SMS check: the tabs alone, no password of the first user', async () => {
  await app.page.evaluate(() => (globalThis as unknown as { __chatStandIn: { kickOffline(): void } }).__chatStandIn.kickOffline());
  await app.clickAlertButton('确定');
  await app.waitForRoute('Login');
  // The screens under the alert leave the page as the stack is replaced.
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="login-username"]').length === 1);
  await app.signInAsNewDevice('lisi', '654321');
  await app.waitForRoute('Home');
  assert.deepEqual(await app.stackNames(), ['Tabs']);

  await app.page.evaluate(() => (globalThis as unknown as { __chatStandIn: { kickOffline(): void } }).__chatStandIn.kickOffline());
  await app.clickAlertButton('确定');
  await app.waitForRoute('Login');
  // The restored name is awaited first, so the password is read after Login has filled in what it
  // remembers. An empty password read earlier could just mean that nothing had been filled yet.
  await app.page.waitForFunction(() => (document.querySelector('[data-testid="login-username"]') as HTMLInputElement | null)?.value === 'lisi');
  assert.equal(await byTestId('login-password').inputValue(), '');
});
