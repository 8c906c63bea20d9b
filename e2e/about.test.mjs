/*
 * Opens the About screen from its home tile, asks for an update check against the running server,
 * and expects the up-to-date message with no update dialog.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest } from './harness.mjs';

const system = systemUnderTest();

test('the home tile opens About, and "بروزرسانی" says the version is up to date against the real server', async () => {
  const { page, outside } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tile.1').click();
  assert.match(await page.getByTestId('about.version').innerText(), /نسخه 2\.0/);
  await page.getByTestId('about.update').click();
  const result = page.getByTestId('about.result');
  await result.waitFor();
  // U+200C, the zero-width non-joiner, is stripped first, so the expected sentence matches whether
  // or not the screen uses it.
  assert.equal((await result.innerText()).replaceAll('\u200c', ''), 'نسخه شما بروز میباشد.');
  assert.equal(await page.getByTestId('about.dialog.update').count(), 0);
  await page.getByTestId('about.dialog.close').click();
  assert.equal(await page.getByTestId('about.dialog').count(), 0);
  assert.deepEqual(outside, []);
});
