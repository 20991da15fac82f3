import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

async function openHome(): Promise<void> {
  await app.page.goto(app.server.url + '/');
  await app.byTestId('main-tab-bar').waitFor({ state: 'visible', timeout: 20000 });
  await app.waitForRoute('Home');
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
        const r = input.getBoundingClientRect();
        // Where the hint's first letters stand, the field itself must be what the eye sees.
        const top = document.elementFromPoint(r.left + 8, r.top + r.height / 2);
        const greyHint = getComputedStyle(input, '::placeholder').color !== getComputedStyle(input).color;
        return { hint: input.placeholder, empty: input.value === '', onTop: top === input, greyHint };
      }),
    );
    assert.ok(fields.length >= 2, `${route}: its fields are there`);
    for (const f of fields) assert.deepEqual(f, { hint: f.hint, empty: true, onTop: true, greyHint: true }, `${route}: the field "${f.hint}" shows its hint`);
  }
  assert.deepEqual(app.errors, []);
});

test('an alert with a long text scrolls inside the dialog and keeps its buttons on screen', async () => {
  await openHome();
  await app.visible('home-scan').click();
  await app.waitForRoute('ScanQrcode');
  const scanned = '扫描到的长文本'.repeat(286).slice(0, 2000);
  await app.visible('qr-standin-input').fill(scanned);
  await app.visible('qr-standin-read').click();
  const dialog = app.byTestId('app-alert');
  const button = dialog.getByText('确认', { exact: true });
  await app.settled(button);
  const window = app.page.viewportSize()!;
  const box = (await button.boundingBox())!;
  assert.ok(box.y >= 0 && box.y + box.height <= window.height, `the button lies inside the window: ${JSON.stringify(box)}`);
  const message = app.byTestId('app-alert-message');
  const before = await message.evaluate((el) => ({ top: el.scrollTop, scrolls: el.scrollHeight > el.clientHeight }));
  assert.deepEqual(before, { top: 0, scrolls: true });
  const area = (await message.boundingBox())!;
  await app.page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await app.page.mouse.wheel(0, 600);
  await app.page.waitForFunction(() => (document.querySelector('[data-testid="app-alert-message"]')?.scrollTop ?? 0) > 0);
  await button.click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(app.errors, []);
});
