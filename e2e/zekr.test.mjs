/*
 * Drives the dhikr list and its counter screen in a browser page and checks that counts are kept
 * and stop at their target. Both tests share one `system`, but each opens its own phone page and
 * closes that context at the end. The first test adds a counter through the form, then takes its
 * id from the list row, because the same id names the row, its count and its localStorage entry.
 * The second writes an entry into localStorage itself and so skips the form.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest } from './harness.mjs';

const system = systemUnderTest();

/**
 * Matching the start and end of the test id finds titles without knowing the ids, and leaves out
 * the row itself and its `.count` and `.total` parts.
 */
const rowTitles = '[data-testid^="zekr_list.row."][data-testid$=".title"]';

async function openList(page) {
  await page.getByTestId('home.tile.11').click();
  // Playwright treats an element with no size as hidden, so waiting for `attached` also works for
  // a list that has no rows yet.
  await page.getByTestId('zekr_list.rows').waitFor({ state: 'attached' });
}

test('a dhikr added and counted to 3 is still at 3 after a reload, and counting goes on from there', async () => {
  const { page, outside, errors, context } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  await openList(page);
  assert.equal(await page.locator(rowTitles).count(), 0);

  await page.getByTestId('zekr_list.add').click();
  assert.equal(await page.getByTestId('zekr_new.total').inputValue(), '100');
  await page.getByTestId('zekr_new.title').fill('ذکر صلوات');
  await page.getByTestId('zekr_new.submit').click();
  await page.getByText('ذکر جدید با موفقیت به لیست اضافه گردید.').waitFor();
  await page.getByTestId('zekr_new.back').click();

  const title = page.locator(rowTitles);
  await title.waitFor();
  assert.equal(await title.innerText(), 'ذکر صلوات');
  // The id is the third dotted part: `zekr_list.row.<id>.title` splits so that index 2 is the id.
  // This holds only while ids contain no dot.
  const id = (await title.getAttribute('data-testid')).split('.')[2];
  await page.getByTestId(`zekr_list.row.${id}`).click();

  const plus = page.getByTestId('zekr_count.plus');
  assert.equal(await plus.getAttribute('aria-label'), 'یکی بیشتر');
  const box = await plus.boundingBox();
  assert.ok(box.width >= 48 && box.height >= 48, `plus is ${box.width}x${box.height}`);
  for (let i = 0; i < 3; i++) await plus.click();
  assert.equal(await page.getByTestId('zekr_count.count').innerText(), '3');

  // A reload keeps the screen: the counter is found again in the device store by its address.
  await page.reload();
  await page.locator('[data-testid="zekr_count.count"]:visible').waitFor();
  assert.equal(await page.getByTestId('zekr_count.count').innerText(), '3');
  await page.getByTestId('tab.home-nav').click();
  await openList(page);
  await page.getByTestId(`zekr_list.row.${id}.count`).waitFor();
  assert.equal(await page.getByTestId(`zekr_list.row.${id}.count`).innerText(), '3');
  assert.equal(await page.getByTestId(`zekr_list.row.${id}.total`).innerText(), '100');

  await page.getByTestId(`zekr_list.row.${id}`).click();
  // The counter the reload restored stays in its stack under the list: the one in view counts.
  const count = page.locator('[data-testid="zekr_count.count"]:visible');
  assert.equal(await count.innerText(), '3');
  await page.locator('[data-testid="zekr_count.plus"]:visible').click();
  assert.equal(await count.innerText(), '4');
  const stored = await page.evaluate((key) => localStorage.getItem(key), id);
  // Compared as raw text, so key order and types count too: the total stays the string that was
  // typed, while the count is a number.
  assert.equal(stored, '{"title":"ذکر صلوات","total":"100","count":4}');

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the counting row runs right to left: plus at the right, the count, minus at the left', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  // Storage belongs to the page's origin, so this must come after `goto`, and before the list is
  // opened to show the row.
  await page.evaluate(() => localStorage.setItem('zekr-layout', '{"title":"یا حسین","total":"۳","count":0}'));
  await openList(page);
  await page.getByTestId('zekr_list.row.zekr-layout').click();
  const x = async (id) => (await page.getByTestId(id).boundingBox()).x;
  const [plus, count, minus] = [await x('zekr_count.plus'), await x('zekr_count.count'), await x('zekr_count.minus')];
  assert.ok(plus > count && count > minus, `plus ${plus}, count ${count}, minus ${minus}`);

  // A target typed in Persian digits stops the count.
  for (let i = 0; i < 5; i++) await page.getByTestId('zekr_count.plus').click();
  // Five presses against a target of ۳ (3) leave 3.
  assert.equal(await page.getByTestId('zekr_count.count').innerText(), '3');
  assert.deepEqual(errors, []);
  await context.close();
});
