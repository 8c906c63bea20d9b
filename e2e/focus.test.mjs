/*
 * Checks where keyboard focus may go in a phone-sized page: not into the home screen while another
 * tab covers it, and not out of an open dialog. Both tests walk with tabThrough, which turns the
 * stops into testIDs, and compare those with the ids allowed. The server and browser in `system`
 * are shared, while a test opens its own context and closes it at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest } from './harness.mjs';

const system = systemUnderTest();

/** The testIDs of the elements that Tab (or Shift+Tab) visits, `presses` times from where the focus is. */
async function tabThrough(page, presses, key = 'Tab') {
  const visited = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    // An element without a testID reports its nearest ancestor's. With none up the tree the tag
    // name stands in, such as BODY when nothing is focused.
    visited.push(await page.evaluate(() => document.activeElement?.closest('[data-testid]')?.dataset.testid ?? document.activeElement?.tagName));
  }
  return visited;
}

test('with another tab open, Tab from the page start never reaches a home tile, and a hidden tile takes no focus or Enter', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tile.11').click();
  await page.getByTestId('zekr_list.add').waitFor();

  await page.evaluate(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined));
  const visited = await tabThrough(page, 24);
  // Without this check the next one would also pass if Tab had gone nowhere.
  assert.ok(visited.includes('zekr_list.add') && visited.includes('tab.home-nav'), `Tab visits the open screen and the bar: ${visited}`);
  assert.deepEqual(visited.filter((id) => id.startsWith('home.')), []);

  const tile = page.getByTestId('home.tile.12');
  await page.evaluate(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined));
  // focus() on an element that cannot take it does nothing and throws nothing, so the outcome is
  // read from activeElement.
  assert.equal(await tile.evaluate((el) => (el.focus(), document.activeElement === el)), false);
  await page.keyboard.press('Enter');
  assert.ok(await page.getByTestId('zekr_list.add').isVisible(), 'the dhikr list is still the open screen');
  // Tile 12 opens this dialog, so a count of 0 shows that Enter did not reach the tile.
  assert.equal(await page.getByTestId('khatm.register_modal').count(), 0);

  // Back on the home tab the tiles take the focus again.
  await page.getByTestId('tab.home-nav').click();
  await page.getByTestId('home.tiles').waitFor();
  // The same probe now gives true, so the earlier false came from the tile being hidden.
  assert.equal(await tile.evaluate((el) => (el.focus(), document.activeElement === el)), true);
  assert.deepEqual(errors, []);
  await context.close();
});

test('an open dialog keeps the focus inside it, forward and back', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tile.12').click();
  const dialog = page.getByTestId('khatm.register_modal');
  await dialog.waitFor();
  // The dialog's own id is listed because tabThrough reports it for a focused child that has no
  // testID.
  const own = ['khatm.register_modal', 'khatm.name', 'khatm.mobile', 'khatm.submit', 'khatm.leave'];
  const inside = (ids) => ids.every((id) => own.includes(id));

  // Eight presses against five ids, so the walk has to come round instead of stopping at the last
  // one.
  const forward = await tabThrough(page, 8);
  assert.ok(forward.includes('khatm.name') && forward.includes('khatm.mobile'), `Tab reaches the fields: ${forward}`);
  assert.ok(inside(forward), `Tab stays in the dialog: ${forward}`);
  assert.equal(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null), true);
  const back = await tabThrough(page, 8, 'Shift+Tab');
  assert.ok(inside(back), `Shift+Tab stays in the dialog: ${back}`);
  assert.deepEqual(errors, []);
  await context.close();
});
