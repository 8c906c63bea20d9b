/*
 * Exercises the photo gallery end to end: sending a picture, moving through the viewer, and
 * opening a photo while the viewer's code is still on its way. The tests share one seeded server,
 * so the photo sent by the first is still stored when the later ones run; tile ids are therefore
 * read from the page with `tileIds`, not written down. Waits for a response or a file chooser are
 * set up before the click that causes them, because an event that comes earlier than its wait is
 * missed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import sharp from 'sharp';

import { openPhone, systemUnderTest, withoutHalfSpaces } from './harness.mjs';

// The sample content brings four photos to the gallery.
const system = systemUnderTest({ seed: true });

/**
 * A tile's picture and placeholder carry test ids with the same prefix, so both suffixes are shut
 * out to match each photo once.
 */
const tiles = '[data-testid^="mardomi.tile."]:not([data-testid$=".picture"]):not([data-testid$=".placeholder"])';
/**
 * Takes the third dot-separated part, so `mardomi.tile.7` gives '7'. The ids come as strings in
 * document order, and an empty grid gives an empty list at once, without waiting.
 */
const tileIds = (page) => page.locator(tiles).evaluateAll((nodes) => nodes.map((n) => n.dataset.testid.split('.')[2]));

async function openGallery(page) {
  await page.getByTestId('rasaneh.item.3').click();
  await page.getByTestId('mardomi.send').waitFor();
  // The list has come when the request has been answered; give the grid a moment to draw it.
  await page.waitForLoadState('networkidle');
}

test('a photo sent through the file chooser shows its statuses, then appears once the gallery is opened again, the browser cache on', async () => {
  const { page, outside, errors, context } = await openPhone(system.browser, { httpCache: true });
  await page.goto(system.server.appUrl);
  await page.getByTestId('tab.rasaneh-nav').click();
  await openGallery(page);
  const before = await tileIds(page);

  await page.getByTestId('mardomi.send').click();
  await page.getByTestId('mardomi_new.pick').waitFor();
  assert.equal(await page.getByTestId('mardomi_new.submit').count(), 0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mardomi_new.pick').click();
  // Wider than the 2048 pixels expected of the stored picture below, so the photo has to be shrunk
  // on its way.
  const photo = await sharp({ create: { width: 2600, height: 1600, channels: 3, background: { r: 150, g: 100, b: 60 } } }).jpeg().toBuffer();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
  await page.getByTestId('mardomi_new.picture').waitFor();

  // Every status the page shows, in order, from inside the page.
  await page.evaluate(() => {
    window.__statuses = [];
    // Polling from the test could miss a status shown only briefly. The observer has to be in
    // place before the submit, and it notes a text only when it differs from the last one, since
    // the same text can be seen at several mutations.
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="mardomi_new.status"]')?.textContent;
      if (text && window.__statuses.at(-1) !== text) window.__statuses.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/mardomi') && r.request().method() === 'POST');
  await page.getByTestId('mardomi_new.submit').click();
  const answer = await sent;
  assert.equal(answer.status(), 201);
  assert.match(answer.request().headers()['content-type'], /^multipart\/form-data; boundary=/);
  const { id } = await answer.json();
  await page.getByTestId('mardomi_new.done').waitFor();
  assert.equal(withoutHalfSpaces(await page.getByTestId('mardomi_new.done').innerText()), 'تصویر با موفقیت ارسال گردید.');
  const statuses = (await page.evaluate(() => window.__statuses)).map(withoutHalfSpaces);
  assert.deepEqual(statuses, ['در حال فشردهسازی...', 'در حال آپلود...', 'اتمام عملیات...']);

  // Back in the gallery of this visit: the list it had.
  await page.getByTestId('mardomi_new.back').click();
  await page.getByTestId('mardomi.send').waitFor();
  assert.deepEqual(await tileIds(page), before);

  // Left and opened again at once: the new photo comes first, and its picture is what was sent,
  // shrunk. The list was asked for again, not taken from the browser's cache unasked.
  await page.getByTestId('back-button').last().click();
  const listed = page.waitForResponse((r) => r.url().endsWith('/api/mardomi/list'));
  await openGallery(page);
  // A browser sends if-none-match when it holds an earlier copy and asks the server whether that
  // copy is still current, so the header shows that the list was checked again. allHeaders() also
  // gives headers that headers() can leave out.
  assert.equal((await (await listed).request().allHeaders())['if-none-match'] !== undefined, true);
  await page.getByTestId(`mardomi.tile.${id}`).waitFor();
  assert.equal((await tileIds(page))[0], String(id));
  // Each tile is a button under its label, as a screen reader announces it.
  assert.equal(await page.getByRole('button', { name: 'تصویر 1', exact: true }).getAttribute('data-testid'), `mardomi.tile.${id}`);
  const uri = await page.getByTestId(`mardomi.tile.${id}.picture`).locator('img').getAttribute('src');
  // Node does this fetch, not the page, so the picture's src has to be an absolute address.
  const stored = await sharp(Buffer.from(await (await fetch(uri)).arrayBuffer())).metadata();
  // The longer side comes down from 2600 to 2048 with the ratio kept: 1600 × 2048 / 2600 is
  // 1260.3, stored as 1260.
  assert.deepEqual([stored.width, stored.height], [2048, 1260]);

  // The viewer: the close mark and the strip, the current thumbnail outlined; closing brings the grid back.
  await page.getByTestId(`mardomi.tile.${id}`).click();
  const close = page.getByTestId('mardomi.viewer.close');
  await close.waitFor();
  assert.equal(await close.innerText(), '×');
  await page.getByTestId('mardomi.viewer.strip').waitFor();
  const outline = await page.getByTestId(`mardomi.viewer.thumb.${id}`).evaluate((n) => [getComputedStyle(n).borderTopWidth, getComputedStyle(n).opacity]);
  assert.deepEqual(outline, ['3px', '1']);
  await close.click();
  await page.getByTestId('mardomi.viewer').waitFor({ state: 'detached' });
  await page.getByTestId(`mardomi.tile.${id}`).waitFor();

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the viewer swipes right to left: a drag to the right brings the next photo, and the strip follows', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tile.13').click();
  await page.locator(tiles).nth(1).waitFor();
  const ids = await tileIds(page);
  await page.getByTestId(`mardomi.tile.${ids[0]}`).click();
  await page.getByTestId('mardomi.viewer.close').waitFor();
  // Returns every id whose thumbnail has the 3px border, so comparing with a one-item list also
  // proves that no other thumbnail is outlined.
  const outlined = async () => {
    const widths = await Promise.all(ids.map((id) => page.getByTestId(`mardomi.viewer.thumb.${id}`).evaluate((n) => getComputedStyle(n).borderTopWidth)));
    return ids.filter((_, i) => widths[i] === '3px');
  };
  assert.deepEqual(await outlined(), [ids[0]]);

  // The next photo stands to the left, so the finger moves to the right to bring it in.
  await page.mouse.move(80, 400);
  await page.mouse.down();
  // The 250 px drag is split into 12 moves of about 21 px, so the page sees a pointer travelling
  // and not a single jump.
  await page.mouse.move(330, 400, { steps: 12 });
  await page.mouse.up();
  // The outline may move only some time after the release, so wait for it before comparing the
  // whole strip.
  await page.waitForFunction((id) => getComputedStyle(document.querySelector(`[data-testid="mardomi.viewer.thumb.${id}"]`)).borderTopWidth === '3px', ids[1]);
  assert.deepEqual(await outlined(), [ids[1]]);

  // A touch on a thumbnail shows its photo.
  await page.getByTestId(`mardomi.viewer.thumb.${ids[3]}`).click();
  await page.waitForFunction((id) => getComputedStyle(document.querySelector(`[data-testid="mardomi.viewer.thumb.${id}"]`)).borderTopWidth === '3px', ids[3]);
  assert.deepEqual(await outlined(), [ids[3]]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a photo pressed before the viewer\'s code is in shows at once over the screen with its close button; the strip comes with the code', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  let release;
  // Keeps the promise's resolve function within reach, so the viewer's code stays held until the
  // test calls release().
  const held = new Promise((resolve) => (release = resolve));
  await context.route(/\/_expo\/static\/js\/web\/PhotoViewer-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tile.13').click();
  await page.locator(tiles).nth(1).waitFor();
  const [id] = await tileIds(page);
  await page.getByTestId(`mardomi.tile.${id}`).click();
  await page.getByTestId('mardomi.viewer.first').locator('img').waitFor({ state: 'attached' });
  assert.equal(await page.getByTestId('mardomi.viewer.close').innerText(), '×');
  // count() doesn't wait, and needn't here: the code that brings the strip is still held.
  assert.equal(await page.getByTestId('mardomi.viewer.strip').count(), 0);
  release();
  await page.getByTestId(`mardomi.viewer.thumb.${id}`).waitFor();
  assert.equal(await page.getByTestId('mardomi.viewer.first').count(), 0);
  await page.getByTestId('mardomi.viewer.close').click();
  await page.getByTestId('mardomi.viewer').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});
