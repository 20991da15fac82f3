/*
 * Walks a signed-in user through the schedule calendar, its entry editor and the message form. The
 * tests form one chain on a shared `app`: each starts on the screen where the one before it
 * stopped, so they cannot be reordered or run alone. `freeDay` picks the day to work on and
 * `dayId` turns it into the test id of a calendar cell, which both the month view and the date
 * picker use.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { appSession } from './app';

const app = appSession();

const byTestId = (id: string) => app.byTestId(id);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the id from local date parts. `getMonth` counts from zero, hence the added one: 5 March
 * 2024 gives `2024-03-05`.
 */
const dayId = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A day of this month that the fixtures leave free (they hold today, two days on and three back). */
function freeDay(): Date {
  // On the 10th this gives the 15th. On the 28th of a 30-day month, five days on would be the 3rd
  // of the next month, so it falls back to the 22nd. The fallback is reached on the 24th at the
  // earliest, so going back six days stays within the month.
  const today = new Date();
  const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 5);
  return later.getMonth() === today.getMonth() ? later : new Date(today.getFullYear(), today.getMonth(), today.getDate() - 6);
}

test('zhangsan signs in through the SMS check', async () => {
  await app.startSignedIn();
});

test('我的 → 日程 shows the month with the fixture marks', async () => {
  await byTestId('tab-Mine').click();
  await app.waitForRoute('Mine');
  await app.page.getByText('日程', { exact: true }).click();
  await app.waitForRoute('MineDate');
  await byTestId(`calendar-day-${dayId(new Date())}`).locator('[data-testid="calendar-star"]').waitFor({ state: 'visible' });
  await app.page.getByText('参加统战工作例会').waitFor({ state: 'visible' });
  // The pattern fixes the wording but leaves the lunar month and day open, so the check holds on
  // whatever date it runs.
  assert.match(await byTestId('schedule-lunar').innerText(), /^今天 农历 \S+月\S+$/);
});

test('an entry added in the editor is marked on the calendar and listed on its day', async () => {
  const day = freeDay();
  // A locator is looked up anew at each use, so this one still finds the cell after the trip to
  // the editor and back.
  const cell = byTestId(`calendar-day-${dayId(day)}`);
  // The day must start unmarked, or the star awaited after saving would prove nothing.
  assert.equal(await cell.locator('[data-testid="calendar-star"]').count(), 0);

  await byTestId('schedule-add').click();
  await app.waitForRoute('AddActivity');
  const editor = byTestId('add-activity');
  await editor.locator('[data-testid="schedule-title"]').fill('拜访侨商代表');
  await editor.locator('[data-testid="schedule-place"]').fill('侨联大楼');

  // Makes the entry an all-day one. That is why the picker must show no hour column below and the
  // saved row must read 全天.
  await editor.locator('[data-testid="switch-track"]').click();
  for (const row of ['schedule-start', 'schedule-end']) {
    await editor.locator(`[data-testid="${row}"]`).click();
    const picker = byTestId('date-picker');
    await picker.waitFor({ state: 'visible' });
    assert.equal(await picker.locator('[data-testid="date-picker-hour"]').count(), 0);
    // Looked up inside the picker, because the month view gives its cells the same ids.
    await picker.locator(`[data-testid="calendar-day-${dayId(day)}"]`).click();
    await picker.locator('[data-testid="date-picker-confirm"]').click();
    // The end row opens a picker with the same test id, so the first one has to be gone before the
    // loop goes on.
    await picker.waitFor({ state: 'detached' });
  }
  // The editor shows dates without padding, as in `2024/3/5`, unlike the ids from `dayId`.
  const text = `${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`;
  assert.equal(await editor.locator('[data-testid="schedule-start-value"]').innerText(), text);
  assert.equal(await editor.locator('[data-testid="schedule-remind-value"]').innerText(), '不提醒');

  await byTestId('schedule-save').click();
  await app.page.getByText('添加成功').waitFor({ state: 'visible' });
  await app.clickAlertButton('确定');
  await app.waitForRoute('MineDate');

  await cell.locator('[data-testid="calendar-star"]').waitFor({ state: 'visible' });
  await cell.click();
  const row = byTestId('schedule-entry').filter({ hasText: '拜访侨商代表' });
  await row.waitFor({ state: 'visible' });
  assert.equal(await row.locator('[data-testid="schedule-entry-allday"]').innerText(), '全天');
});

test('in the editor a day, an hour and a minute each take one tap', async () => {
  const day = freeDay();
  await byTestId('schedule-add').click();
  await app.waitForRoute('AddActivity');
  const editor = byTestId('add-activity');
  const date = `${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`;
  // Both times have a leading zero somewhere or a full pair of digits, and are used as they stand
  // in the test ids and in the expected text, such as `2024/3/5 09:05`.
  for (const [row, hour, minute] of [
    ['schedule-start', '09', '05'],
    ['schedule-end', '10', '30'],
  ] as const) {
    await editor.locator(`[data-testid="${row}"]`).click();
    const picker = byTestId('date-picker');
    await picker.waitFor({ state: 'visible' });
    await picker.locator(`[data-testid="calendar-day-${dayId(day)}"]`).click();
    await picker.locator(`[data-testid="date-picker-hour-${hour}"]`).click();
    await picker.locator(`[data-testid="date-picker-minute-${minute}"]`).click();
    await picker.locator('[data-testid="date-picker-confirm"]').click();
    await picker.waitFor({ state: 'detached' });
    assert.equal(await editor.locator(`[data-testid="${row}-value"]`).innerText(), `${date} ${hour}:${minute}`);
  }
  // Leaves by the close button without pressing save, which brings the chain back to the calendar.
  await byTestId('schedule-close').click();
  await app.waitForRoute('MineDate');
});

test('a message with a picture from the file dialog reaches the server', async () => {
  // The back button is narrowed to visible ones because several screens of the stack can be
  // mounted at once.
  await app.page.locator('[data-testid="back-button"] >> visible=true').first().click();
  await app.waitForRoute('Mine');
  await byTestId('mine-card-MineMessage').click();
  await app.waitForRoute('MineMessage');
  await byTestId('message-text').fill('希望多组织一些侨界联谊活动');
  await byTestId('message-phone').fill('13a8');
  assert.equal(await byTestId('message-phone').inputValue(), '138');
  // A pasted number loses its non-digits before it is cut to 11.
  await byTestId('message-phone').fill('');
  await byTestId('message-phone').focus();
  // Inserts the text in one go, as a paste does. Stripping first leaves 15 digits, cut to
  // `12345678901`; cutting to 11 characters first would leave just `12345678`.
  await app.page.keyboard.insertText('1a2-3b456789012345');
  assert.equal(await byTestId('message-phone').inputValue(), '12345678901');
  await byTestId('message-phone').fill('13800000000');
  // The wait starts before the click and is awaited after it, otherwise the dialog's event could
  // pass unheard.
  const chooser = app.page.waitForEvent('filechooser');
  await byTestId('picture-add').click();
  await (await chooser).setFiles(path.resolve(__dirname, '..', 'app', 'assets', 'img', 'chacha.png'));
  await byTestId('picture-tile').waitFor({ state: 'visible' });
  assert.equal(await byTestId('message-picture-count').innerText(), '1/4');
  await byTestId('message-send').click();
  await app.page.getByText('留言成功').waitFor({ state: 'visible' });
  await app.clickAlertButton('确认');
  await app.waitForRoute('Mine');
});
