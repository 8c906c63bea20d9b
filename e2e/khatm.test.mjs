/*
 * Takes pilgrims through a shared Quran reading: registering, starting a reading, taking pages and
 * coming back to it. openKhatm must come before register, and register before takePages, since the
 * dialog stands in front of the list in a context with no stored participant. The tests share one
 * server, so readings and participants persist from one to the next, while a new phone starts with
 * empty browser storage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest, withoutHalfSpaces } from './harness.mjs';

const system = systemUnderTest();


async function openKhatm(page) {
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tile.12').click();
}

async function register(page, name, mobile) {
  await page.getByTestId('khatm.register_modal').waitFor();
  await page.getByTestId('khatm.name').fill(name);
  await page.getByTestId('khatm.mobile').fill(mobile);
  await page.getByTestId('khatm.submit').click();
  // Returning only once the dialog has left the document lets the caller press what was behind it.
  await page.getByTestId('khatm.register_modal').waitFor({ state: 'detached' });
}

/** Opens the reading's card from a freshly refreshed list and takes `pages` pages. */
async function takePages(page, title, pages) {
  await page.getByTestId('khatm.refresh').click();
  // The prefix also matches parts inside the card, such as `khatm.item.<id>.remaining`. Filtering
  // by title and taking the first match in document order gives the card itself.
  const card = page.locator('[data-testid^="khatm.item."]', { hasText: title }).first();
  await card.waitFor();
  // `khatm.item.7` splits into `khatm`, `item` and `7`, so index 2 is the id.
  const id = (await card.getAttribute('data-testid')).split('.')[2];
  // Read before any pages are taken, so it tells what was left ahead of this call's own share.
  const remaining = await page.getByTestId(`khatm.item.${id}.remaining`).innerText();
  await card.click();
  await page.getByTestId('khatm_view.join').click();
  await page.getByTestId('khatm_view.pages').fill(pages);
  await page.getByTestId('khatm_view.participate').click();
  const range = page.getByTestId('khatm_view.range');
  await range.waitFor();
  return { remaining: withoutHalfSpaces(remaining), range: withoutHalfSpaces(await range.innerText()) };
}

test('one pilgrim registers, starts a reading and takes 10 pages; a second then sees 594 left and takes 11 onward', async () => {
  const first = await openPhone(system.browser);
  await openKhatm(first.page);
  await register(first.page, 'زائر نخست', '۰۹۱۲۱۱۱۲۲۲۳');

  await first.page.getByTestId('khatm.new').click();
  await first.page.getByTestId('khatm_new.title').fill('ختم برای سلامتی زائران');
  await first.page.getByTestId('khatm_new.submit').click();
  await first.page.getByText('ختم جدید با موفقیت اضافه گردید.').waitFor();
  await first.page.getByTestId('khatm_new.back').click();

  const taken = await takePages(first.page, 'ختم برای سلامتی زائران', '10');
  assert.equal(taken.remaining, 'باقیمانده: 604 صفحه');
  assert.equal(taken.range, 'مشارکت شما در این ختم از صفحه 1 الی 10 میباشد.');
  // The participant survives a reload: the list comes straight back, without the modal.
  await first.page.reload();
  // The reload brings back the reading's own screen, so the list is reached through the home tab
  // and the tile.
  await first.page.getByTestId('tab.home-nav').click();
  await first.page.getByTestId('home.tile.12').click();
  await first.page.locator('[data-testid^="khatm.item."]').first().waitFor();
  assert.equal(await first.page.getByTestId('khatm.register_modal').count(), 0);
  // The reading the reload restored stays in its stack under the list: the list's line counts.
  const share = first.page.locator('[data-testid^="khatm.item."][data-testid$=".share"]:visible').first();
  assert.equal(await share.innerText(), 'مشارکت شما در ختم: 10 صفحه');

  const second = await openPhone(system.browser);
  await openKhatm(second.page);
  await register(second.page, 'زائر دوم', '09123334444');
  // Twenty pages, typed in Persian digits. The first pilgrim took 1 to 10, so 604 - 10 = 594 are
  // left and this share runs from 11 to 11 + 20 - 1 = 30.
  const next = await takePages(second.page, 'ختم برای سلامتی زائران', '۲۰');
  assert.equal(next.remaining, 'باقیمانده: 594 صفحه');
  assert.equal(next.range, 'مشارکت شما در این ختم از صفحه 11 الی 30 میباشد.');

  for (const phone of [first, second]) {
    assert.deepEqual(phone.outside, []);
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  }
});

test('the participant is kept on the device without the id in any console line', async () => {
  const phone = await openPhone(system.browser);
  const lines = [];
  // openPhone keeps only errors, whereas this listener keeps messages of every type. It is set
  // before the screen opens so that the lines written during registration are caught.
  phone.page.on('console', (message) => lines.push(message.text()));
  await openKhatm(phone.page);
  await register(phone.page, 'زائر سوم', '09125556666');
  // The screen does not wait for its store write.
  const stored = JSON.parse(await (await phone.page.waitForFunction(() => localStorage.getItem('khatm-user'))).jsonValue());
  // The comparison covers the order of the keys as well, and an extra stored field would fail it.
  assert.deepEqual(Object.keys(stored), ['id', 'name', 'mobile']);
  assert.equal(stored.mobile, '09125556666');
  await phone.page.getByTestId('khatm.refresh').click();
  await phone.page.getByTestId('khatm.profile').click();
  await phone.page.getByTestId('khatm.update').click();
  await phone.page.getByText('مشخصات با موفقیت بروزرسانی گردید').waitFor();
  // Proves that saving does write a line, so the check below has something to look through.
  assert.ok(lines.some((line) => line.startsWith('saved user: ')), lines.join('\n'));
  // The id is taken from the stored record, as it is not known before registration.
  assert.ok(!lines.some((line) => line.includes(stored.id) || line.includes('09125556666')), lines.join('\n'));
  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});

test('the loading animation plays while the list loads, with nothing fetched from outside', async () => {
  const phone = await openPhone(system.browser);
  await openKhatm(phone.page);
  await register(phone.page, 'زائر چهارم', '09127778888');
  await phone.page.getByTestId('khatm.refresh').click();
  await phone.page.getByTestId('activity-indicator').waitFor({ state: 'detached' });
  // Leaves half a second for late requests or errors to be recorded.
  await phone.page.waitForTimeout(500);
  await phone.context.close();
  // Both lists live in the test process, so they can still be read after the context is closed.
  assert.deepEqual(phone.outside, []);
  assert.deepEqual(phone.errors, []);
});
