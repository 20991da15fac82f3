/*
 * Walks through the person directory, from the category chart down a level, into the person list
 * and on to one record. The three tests form one path on a shared session: the second starts on
 * the chart page the first opened, and the third takes a row from the list the second filtered.
 * Values read from the list row are carried into the record and compared there.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { appSession } from './app';

const app = appSession();

/**
 * Earlier screens can stay in the document beneath the current one, so ids are looked up among
 * visible elements.
 */
const byTestId = (id: string) => app.visible(id);

test('zhangsan signs in and opens the person directory from the Orvanta tab', async () => {
  await app.startSignedIn();
  await byTestId('tab-Orvanta').click();
  await app.waitForRoute('Orvanta');
  await byTestId('tile-DWRSanalysis').click();
  await app.waitForRoute('DWRSanalysis');
  await byTestId('category-chart').waitFor({ timeout: 15000 });
  await byTestId('category-12').waitFor();
  assert.equal(await byTestId('category-swatch').count(), 12);
  const chart = app.page.locator('[data-testid="category-chart"] iframe').locator('visible=true');
  assert.equal(await chart.count(), 1, 'the chart page is drawn');
});

test('a category with sub-categories opens the next level, whose button opens the person list', async () => {
  await byTestId('category-01').click();
  await app.waitForRoute('DWRSanalysis');
  // The route name is the same on both levels, so waitForRoute alone cannot show that the next
  // level has opened; this category, which belongs to it, can.
  await byTestId('category-0101').waitFor({ timeout: 15000 });
  assert.deepEqual((await app.stackNames()).slice(-2), ['DWRSanalysis', 'DWRSanalysis']);

  await byTestId('category-0101').click();
  await app.waitForRoute('DWRSsearch');
  await app.page.locator('[data-testid="dwrs-search"]').getByText('民革党员', { exact: true }).waitFor();
  // The capital P matters: the prefix matches the rows but not the person-name and person-phone
  // elements inside them.
  const rows = app.page.locator('[data-testid="dwrs-search"] [data-testid^="person-P"]').locator('visible=true');
  await rows.nth(9).waitFor({ timeout: 15000 });
  assert.equal(await rows.count(), 10, 'one page of ten persons');

  // A typed name changes nothing until "确认".
  const first = (await rows.first().locator('[data-testid="person-name"]').innerText()).trim();
  await byTestId('person-search-input').fill(first);
  // Read at once after typing, with the full page of ten still expected.
  assert.equal(await rows.count(), 10);
  await byTestId('person-search-confirm').click();
  await app.page.waitForFunction(
    (name) => {
      const names = [...document.querySelectorAll('[data-testid="dwrs-search"] [data-testid="person-name"]')].map((n) => (n as HTMLElement).innerText.trim());
      // Fewer than ten names proves the filter ran, at least one proves it found something, and
      // each must contain the typed name.
      return names.length > 0 && names.length < 10 && names.every((n) => n.includes(name));
    },
    first,
    { timeout: 15000 },
  );
});

test("a person's name opens the record with the list row's number", async () => {
  const row = app.page.locator('[data-testid="dwrs-search"] [data-testid^="person-P"]').locator('visible=true').first();
  // Both values are read before the tap, while the list row is still on screen.
  const phone = (await row.locator('[data-testid="person-phone"]').innerText()).trim();
  const name = (await row.locator('[data-testid="person-name"]').innerText()).trim();
  await row.locator('[data-testid="person-name"]').click();
  await app.waitForRoute('DWRSdetails');
  await byTestId('record-summary').waitFor({ timeout: 15000 });
  assert.match(await byTestId('record-summary').innerText(), /参加活动3次，培训2次，共建言\d+次/);
  assert.equal((await byTestId('record-name-value').innerText()).trim(), name);
  assert.equal((await byTestId('record-phone-value').innerText()).trim(), phone);
  // Three rows, matching the three activities named in the summary sentence.
  assert.equal(await byTestId('table-hyhd').locator('[data-testid="table-row"]').count(), 3);

  await app.page.locator('[data-testid="dwrs-details"] [data-testid="back-button"]').click();
  await app.waitForRoute('DWRSsearch');
  assert.deepEqual(app.errors, []);
});
