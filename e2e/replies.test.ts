/*
 * Feeds the app awkward replies and input, and checks that it reports them or holds back: an
 * unreadable log-on, a save tapped twice, an article without data and a file name with a path.
 * Requests are caught in the browser and answered, delayed or passed on by each test, which then
 * removes its handlers. The second test signs in, and the later ones go on in that session.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();
const UNREADABLE = '服务器返回的数据无法识别';

test('a log-on answered by an HTML page says the reply is unreadable, and nothing is stored', async () => {
  await app.page.goto(app.server.url + '/');
  await app.openLoginFromMineTab();
  // The status is 200, so the body alone, which is not JSON, makes the log-on fail.
  await app.page.route('**/AppUserService/logonApp', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>系统维护中</body></html>' }));
  await app.byTestId('login-username').fill('zhangsan');
  await app.byTestId('login-password').fill('123456');
  await app.byTestId('login-agree').click();
  await app.byTestId('login-submit').click();
  await app.byTestId('app-alert').getByText(UNREADABLE).waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  await app.page.unrouteAll({ behavior: 'ignoreErrors' });
  assert.doesNotMatch(await app.storeJson(), /"userid":"/);
  assert.equal(await app.currentRoute(), 'Login');
});

test('a profile save in flight takes no second tap', async () => {
  // A reload clears what the failed log-on left on the page before the real sign-in.
  await app.page.reload();
  await app.openLoginFromMineTab();
  await app.signInAsNewDevice();
  await app.waitForRoute('Home');
  let saves = 0;
  let release!: () => void;
  // The function given to a Promise runs at once, so release is set before anything can call it.
  const held = new Promise<void>((r) => (release = r));
  await app.page.route('**/upDataPersonInfo', async (r) => {
    saves += 1;
    // Each save is counted on arrival and then held here, which keeps the first one in flight
    // while the second tap is made.
    await held;
    await r.continue();
  });
  await app.open('MineInformation');
  const save = app.visible('info-submit');
  await app.tapSettled(save);
  await app.page.waitForTimeout(400);
  // force skips Playwright's checks that the button can be tapped, so the tap goes out even if the
  // button is disabled or covered.
  await save.tap({ force: true });
  // A second request gets time to reach the counter before the first is released.
  await app.page.waitForTimeout(400);
  release();
  await app.clickAlertButton('确定');
  assert.equal(saves, 1);
  await app.page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('an article whose reply has no payload shows the error, and a tap on it loads the article', async () => {
  let refused = false;
  await app.page.route('**/ColumnService/getColumnDetailsList?*', async (r) => {
    if (refused) return r.continue();
    // Set before the reply goes out, so the first request gets the reply without datas and the
    // load started by the tap reaches the server.
    refused = true;
    await r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0}' });
  });
  await app.open('InformationPageInfo', { id: 'N001', treeid: 'T-N', informationType: '重大新闻' });
  await app.waitForRoute('InformationPageInfo');
  const failure = app.page.getByText(UNREADABLE).locator('visible=true');
  await app.tapSettled(failure);
  const frame = app.page.locator('[data-testid="article-webview"] iframe').locator('visible=true').contentFrame();
  await frame.locator('#article-title').waitFor({ state: 'visible', timeout: 15000 });
  assert.match(await frame.locator('#article-title').innerText(), /重大新闻/);
  await app.page.unrouteAll({ behavior: 'ignoreErrors' });
});

test("a peer's file opens only under a plain name", async () => {
  await app.open('Chat', { userID: 'lina', title: '聊天' });
  await app.waitForRoute('Chat');
  await app.page.evaluate(() => {
    const s = (window as unknown as { __chatStandIn: { sendAs(from: string, content: unknown): unknown } }).__chatStandIn;
    s.sendAs('lina', { type: 'file', fileName: '../../../../etc/passwd' });
    s.sendAs('lina', { type: 'file', fileName: '纪要.docx' });
  });
  const files = app.visible('bubble-file');
  // Hidden elements have no offsetParent and are left out; both messages must be showing before
  // the bubbles are listed.
  await app.page.waitForFunction(() => [...document.querySelectorAll('[data-testid="bubble-file"]')].filter((e) => (e as HTMLElement).offsetParent).length === 2);
  for (const bubble of await files.all()) await app.tapSettled(bubble);
  // An opening that should not happen gets time to be recorded, since its absence cannot be waited
  // for.
  await app.page.waitForTimeout(300);
  const opened = await app.page.evaluate(() =>
    (window as unknown as { __chatStandIn: { callsOf(m: string): unknown[][] } }).__chatStandIn.callsOf('openFile').map((c) => c[1]),
  );
  // Both bubbles were tapped, yet the name with a path must not appear among the recorded calls.
  assert.deepEqual(opened, ['纪要.docx']);
});
