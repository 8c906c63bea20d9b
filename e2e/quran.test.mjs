/*
 * Follows one reader through a ten-page share in a single long test, where each step needs the one
 * before: registering, creating a khatm, taking pages, then opening the reader from it. Page 1 is
 * opened online and the rest are stepped through offline, first with the button and then by touch.
 * The network is restored before the controls are measured on a narrow screen. The outside and
 * errors lists fill up along the way and must still be empty at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { openPhone, systemUnderTest } from './harness.mjs';

const system = systemUnderTest();

// Set E2E_SCREENSHOTS to a folder to keep phone-size pictures of the reader's pages.
const shots = process.env.E2E_SCREENSHOTS;
/**
 * Does nothing unless the folder is set, so ordinary runs write no files. The recursive mkdir
 * accepts a folder that already exists, which lets every call make it.
 */
async function picture(page, name) {
  if (!shots) return;
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, `${name}.png`), fullPage: true });
}

/**
 * Moves each ASCII digit to the Persian digits that start at U+06F0: 10 becomes U+06F1 followed by
 * U+06F0, shown as ۱۰.
 */
const persian = (n) => String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

test('a pilgrim takes 10 pages, opens them from the reading, steps through all ten offline and swipes back and forth', async () => {
  const { page, context, outside, errors } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tile.12').click();
  await page.getByTestId('khatm.register_modal').waitFor();
  await page.getByTestId('khatm.name').fill('زائر قاری');
  await page.getByTestId('khatm.mobile').fill('09127778888');
  await page.getByTestId('khatm.submit').click();
  // Waits until the dialog has left the document, so it cannot cover the next press.
  await page.getByTestId('khatm.register_modal').waitFor({ state: 'detached' });

  await page.getByTestId('khatm.new').click();
  await page.getByTestId('khatm_new.title').fill('ختم برای شفای بیماران');
  await page.getByTestId('khatm_new.submit').click();
  await page.getByTestId('khatm_new.back').click();
  await page.getByTestId('khatm.refresh').click();
  // A locator is looked up anew at each use, so this one still finds the card after the list has
  // been refreshed. The title picks out the khatm made above from any others.
  const card = page.locator('[data-testid^="khatm.item."]', { hasText: 'ختم برای شفای بیماران' }).first();
  await card.click();
  await page.getByTestId('khatm_view.join').click();
  await page.getByTestId('khatm_view.pages').fill('10');
  await page.getByTestId('khatm_view.participate').click();
  await page.getByTestId('khatm_view.range').waitFor();
  await page.getByTestId('khatm_view.form_back').click();

  // The list shows the new share once refreshed; its view opens the reader.
  await page.getByTestId('khatm.refresh').click();
  const id = (await card.getAttribute('data-testid')).split('.')[2];
  // The list counts in ASCII digits, while the reader's own numbers below are compared in Persian
  // ones.
  assert.match(await page.getByTestId(`khatm.item.${id}.read`).innerText(), /0 از 10/);
  await card.click();
  const read = await page.getByTestId('khatm_view.read').boundingBox();
  assert.ok(read.width >= 44 && read.height >= 44, `"خواندن صفحات من" is ${read.width} by ${read.height}`);
  await page.getByTestId('khatm_view.read').click();

  // The khatm is new, so its first share starts at page 1 and the ten pages run from 1 to 10.
  const verse = page.getByTestId('quran_pages.verse.1.2');
  await verse.waitFor();
  assert.equal(await page.getByTestId('quran_pages.number').innerText(), `صفحه ${persian(1)}`);
  const face = await verse.evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(face, /amiri-quran/);
  // The computed family only names what the style asks for; this check is false while the declared
  // face has not been loaded.
  assert.ok(await page.evaluate(() => document.fonts.check('24px "amiri-quran"')));
  await picture(page, 'quran-page-1');

  // Only page 1 has been shown so far, so pages 2 to 10 must already be on the device when the
  // network goes. The loop makes nine presses, one for each of them.
  await context.setOffline(true);
  for (let n = 2; n <= 10; n++) {
    await page.getByTestId('quran_pages.next').click();
    await page.getByTestId(`quran_pages.text.${n}`).waitFor();
    assert.equal(await page.getByTestId('quran_pages.number').innerText(), `صفحه ${persian(n)}`);
    if (n === 2) await picture(page, 'quran-page-2');
    if (n === 5) {
      // A screen reader hears the box checked or not, under its one label.
      const mark = page.getByRole('checkbox', { name: 'این صفحه را خواندم' });
      assert.equal(await mark.getAttribute('aria-checked'), 'false');
      // This is the only page marked as read, and it accounts for the 1 in the "1 of 10" progress
      // checked after the swipes.
      await mark.click();
      assert.equal(await mark.getAttribute('aria-checked'), 'true');
      await picture(page, 'quran-page-5');
    }
  }
  // The reader ends with the share, not with the book: on page 10 there is nothing further to step
  // to.
  assert.equal(await page.getByTestId('quran_pages.next').isDisabled(), true);

  // A finger drawing the page leftwards turns back a page, rightwards forward again.
  const cdp = await context.newCDPSession(page);
  const box = await page.getByTestId('quran_pages.page').boundingBox();
  const y = box.y + 200;
  // Sends raw touch events through the DevTools protocol, so the page receives a finger's movement
  // and not a mouse's. The way is cut into ten equal moves: a byX of -200 gives offsets of -20,
  // -40 and so on to -200.
  async function drag(fromX, byX) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + (byX * i) / 10, y }] });
    }
    // The points listed are the fingers still down, so the list is empty once the finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  // Starts 60 pixels inside the right edge to leave room for the 200 pixels leftwards. It turns
  // page 10 back to 9, and the opposite drag from the left edge returns to 10.
  await drag(box.x + box.width - 60, -200);
  await page.getByTestId('quran_pages.text.9').waitFor();
  await drag(box.x + 60, 200);
  await page.getByTestId('quran_pages.text.10').waitFor();
  assert.match(await page.getByTestId('quran_pages.progress').innerText(), new RegExp(`${persian(1)} از ${persian(10)}`));
  await context.setOffline(false);

  // On a phone 320 wide every control of the reader lies inside the page and is 44 by 44.
  await page.setViewportSize({ width: 320, height: 640 });
  await page.getByTestId('quran_pages.mark').scrollIntoViewIfNeeded();
  await picture(page, 'quran-page-10-narrow');
  // Gathers a line for each control that breaks the rule, so a failure names them all at once. A
  // control at x 300 and 44 wide ends at 344, past 320.5, and is listed as 300+44x44. Elements
  // that are not drawn have no client rects and are skipped, and the half pixel at either side
  // allows for rounding. The toJSON call is needed because spreading a DOMRect copies none of its
  // values.
  const misfits = await page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], [role="checkbox"], button')]
      .filter((el) => el.getClientRects().length > 0 && el.closest('[data-testid="quran_pages.scroll"]'))
      .map((el) => ({ id: el.dataset.testid, ...el.getBoundingClientRect().toJSON() }))
      .filter((c) => c.width < 44 || c.height < 44 || c.x < -0.5 || c.x + c.width > 320.5)
      .map((c) => `${c.id} ${Math.round(c.x)}+${Math.round(c.width)}x${Math.round(c.height)}`),
  );
  assert.deepEqual(misfits, []);

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});
