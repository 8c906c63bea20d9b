/*
 * Follows one prayer from the home tile through the list to the viewer, and checks when its text
 * is downloaded. Every script response is collected from before the first navigation, then
 * searched twice: after home shows, when no script may hold the text, and after the list is live,
 * when one must.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest } from './harness.mjs';

const system = systemUnderTest();

// The opening of Ziyarat Arbaeen, as the data module holds it.
const ARBAEEN_OPENING = 'السَّلامُ عَلَى وَلِيِّ اللَّهِ وَحَبِيبِهِ';
// The bundler writes non-Latin text as \u escapes.
const ESCAPED = [...ARBAEEN_OPENING].map((c) => (c === ' ' ? c : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)).join('');
const carriesText = (body) => body.includes(ARBAEEN_OPENING) || body.includes(ESCAPED);

test('a prayer opened from the home tile shows its name and text; the texts arrive with the list, not in the first bundle', async () => {
  const { page, outside, errors, context } = await openPhone(system.browser);
  const scripts = [];
  page.on('response', (response) => {
    // The body is requested as soon as the response arrives; one that cannot be read becomes '',
    // so it does not reject the Promise.all in anyCarriesText.
    if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''));
  });
  const anyCarriesText = async () => (await Promise.all(scripts)).some(carriesText);
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  // With no scripts collected, the next assertion would pass without having checked anything.
  assert.ok(scripts.length > 0);
  assert.equal(await anyCarriesText(), false, 'a prayer text is in the first bundle');

  await page.getByTestId('home.tile.4').click();
  const pill = page.getByTestId('adieh.item.11');
  await pill.waitFor();
  // The list may have opened as its drawn page; the app takes it over once its code and texts are in.
  await pill.evaluate((el) => new Promise((resolve) => {
    // Polls every 20 ms for a React key on the element; a click before that would not reach the
    // app's own handler.
    const check = () => (Object.keys(el).some((k) => k.startsWith('__react')) ? resolve() : setTimeout(check, 20));
    check();
  }));
  assert.equal(await pill.innerText(), 'زیارت اربعین');
  assert.equal(await page.locator('[data-testid^="adieh.item."]').count(), 39);
  assert.equal(await anyCarriesText(), true, 'the texts came with the list');
  await pill.click();

  assert.equal(await page.getByTestId('adieh_viewer.title').innerText(), 'زیارت اربعین');
  const text = page.getByTestId('adieh_viewer.text');
  assert.ok((await text.innerText()).includes(ARBAEEN_OPENING));
  const style = await text.evaluate((el) => {
    const s = getComputedStyle(el);
    return { align: s.textAlign, size: s.fontSize, line: s.lineHeight, direction: s.direction };
  });
  assert.deepEqual(style, { align: 'justify', size: '20px', line: '38px', direction: 'rtl' });
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});
