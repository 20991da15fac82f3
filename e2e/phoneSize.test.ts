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
