/*
 * Walks two flows through the running app in a real browser: browsing the bases, and sending in a
 * suggestion. Both tests share one app session and act through test ids, waiting for a route or an
 * element after a step before going on, because Playwright's count() and inputValue() read the
 * page as it stands at that moment. The first test carries the name from a tapped row to the
 * detail screen. The second fills the form through two local helpers, then looks for the same
 * title in the user's own list. Each ends by requiring that the session has collected no errors.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

const visible = (id: string) => app.visible(id);

test('the Orvanta tab opens the bases; a base shows its detail and its activity page', async () => {
  await app.page.goto(app.server.url + '/');
  await app.byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 20000 });
  await app.byTestId('tab-Orvanta').click();
  await app.waitForRoute('Orvanta');
  await visible('tile-BaseList').click();
  await app.waitForRoute('BaseList');
  await visible('base-picture-row').first().waitFor({ state: 'visible', timeout: 15000 });
  assert.ok((await visible('base-text-row').count()) >= 1, 'a base without a picture is a text row');

  const first = visible('base-picture-row').first();
  const name = (await first.locator('div[dir="auto"]').first().innerText()).trim();
  await first.click();
  await app.waitForRoute('Details');
  // The name was read from the row before the tap, so this ties the detail to the base that was
  // chosen. The comparison is exact against the trimmed row text, so extra spaces in the detail
  // name would let it time out.
  await app.page.waitForFunction((n) => document.querySelector('[data-testid="base-name"]')?.textContent === n, name, { timeout: 15000 });
  // The spinner goes once the data and the introduction are in.
  await visible('detail-loading').waitFor({ state: 'detached', timeout: 15000 });
  await visible('base-activity').first().waitFor({ state: 'visible' });
  // count() does not wait, so the waits above must come first, or a carousel still loading could
  // count as 0.
  assert.ok((await visible('banner-item-0').count()) >= 1, 'the carousel shows the base pictures');

  await app.tapSettled(visible('base-activity').first());
  await app.waitForRoute('jdView');
  // Page locators do not reach into an iframe. contentFrame() steps into its document, where the
  // activity text is then looked up.
  const frame = app.page.locator('[data-testid="jd-webview"] iframe').locator('visible=true').contentFrame();
  await frame.getByText('基地活动').waitFor({ state: 'visible', timeout: 15000 });
  await visible('back-button').last().click();
  await app.waitForRoute('Details');
  assert.deepEqual(app.errors, []);
});

test('a signed-in user writes a suggestion and finds it among the own ones', async () => {
  await app.startSignedIn();

  await app.open('JyxcList');
  await app.waitForRoute('JyxcList');
  await visible('jyxc-row').first().waitFor({ state: 'visible', timeout: 15000 });
  await visible('jyxc-write').click();
  await app.waitForRoute('JyxcAdd');
  await visible('jyxc-add').waitFor({ state: 'visible', timeout: 15000 });

  // An incomplete form is refused with the one message.
  await visible('jyxc-submit').click();
  await app.page.getByText('请完善内容').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');

  const title = '关于完善社区夜间照明的建议';
  // A tap in the middle of a field, away from its arrow.
  const tapField = async (field: string) => {
    // boundingBox() gives null for an element that is not shown, hence the assert before the
    // arithmetic. A box at x 20 with width 200 is clicked at x 120.
    const box = await visible(`${field}-caption`).boundingBox();
    assert.ok(box);
    await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  const pick = async (field: string, caption: string) => {
    await tapField(field);
    // The caption may stand in more than one place on the page; of the visible matches the last in
    // document order is clicked.
    await app.page.getByText(caption, { exact: true }).locator('visible=true').last().click();
    // Waits until the field holds the picked caption, so the next field is not tapped before this
    // choice has arrived. The field and caption go in as arguments because the function runs in
    // the page and cannot see the test's variables.
    await app.page.waitForFunction(
      ([id, c]) => (document.querySelector(`[data-testid="${id}-caption"]`) as HTMLInputElement | null)?.value === c,
      [field, caption],
    );
  };
  await pick('jyxc-rank', '中山区');
  await visible('jyxc-title').fill(title);
  await pick('jyxc-content-class', '社会民生');
  await visible('jyxc-author').fill('张三');
  await visible('jyxc-job').fill('教师');
  await pick('jyxc-person-class', '无党派人士');
  // The sheet closed with "取消" leaves the caption to be typed over.
  await tapField('jyxc-person-class');
  await app.page.getByText('取消', { exact: true }).locator('visible=true').last().click();
  // The backdrop has to be gone before the next tap, since it could take a click meant for the
  // field.
  await app.page.waitForFunction(() => !document.querySelector('[data-testid="dialog-backdrop"]'));
  await tapField('jyxc-person-class');
  // Keys go to whichever element has the focus. The expected value therefore shows both that the
  // tap focused the field and that the typed part landed after the picked caption.
  await app.page.keyboard.type('（本人）');
  assert.equal(await visible('jyxc-person-class-caption').inputValue(), '无党派人士（本人）');
  await app.page.getByPlaceholder('请填写..').locator('visible=true').fill('建议在主要道路增设路灯。');
  await visible('jyxc-submit').click();
  await app.page.getByText('新增提交成功').waitFor({ state: 'visible', timeout: 15000 });
  await app.clickAlertButton('确定');
  await app.waitForRoute('JyxcList');

  await visible('jyxc-mine').click();
  await app.waitForRoute('MineAdvice');
  await visible('mine-advice-row').first().waitFor({ state: 'visible', timeout: 15000 });
  await visible('mine-advice').getByText(title).waitFor({ state: 'visible' });
  assert.deepEqual(app.errors, []);
});
