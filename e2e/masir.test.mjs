/*
 * Checks the screen for the Najaf to Karbala walk: a pole number goes in, the stations ahead and
 * their distances come out, and the pole can be shared as an address. The first test keeps one
 * browser context from the directory through sharing to being offline, so its steps build on each
 * other: the service worker must be ready before the network goes, and the pole entered last is
 * the one expected after the reload. A second phone with storage of its own opens the shared
 * address. The other test covers copying to the clipboard.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest } from './harness.mjs';

const system = systemUnderTest();

// The browser's share sheet, recorded: what the app hands it is what a companion would receive.
const recordShares = () => {
  // The script runs anew in each document, so the list starts empty after every page load. Only
  // `text` is kept, so the address has to be part of it to be seen.
  window.__shared = [];
  Object.defineProperty(navigator, 'share', { value: async (data) => void window.__shared.push(data.text), configurable: true });
};

test('from the Iraq directory to the walk at pole 100: the first station ahead and its distance, sisters only, a share carrying the pole\'s address that opens the walk there, and offline after one visit', async () => {
  const { page, context, errors, outside } = await openPhone(system.browser, { offline: true });
  await context.addInitScript(recordShares);
  await page.goto(`${system.server.appUrl}eskan/zaerin`);
  const entry = page.getByTestId('eskan_iraq.walk');
  await page.getByTestId('eskan_iraq.mokeb.0.name').waitFor();
  // The entry sits under the title, clear of the first card's name plate.
  const [entryBox, plateBox] = [await entry.boundingBox(), await page.getByTestId('eskan_iraq.mokeb.0.name').boundingBox()];
  // y grows downwards, so the entry's bottom edge must not pass the plate's top. boundingBox()
  // gives null for an element that isn't visible, hence the first two checks.
  assert.ok(entryBox && plateBox && entryBox.y + entryBox.height <= plateBox.y, JSON.stringify({ entryBox, plateBox }));
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await entry.click();
  const pole = page.getByLabel('شماره عمود شما');
  await pole.fill('100');
  const first = page.getByTestId('masir.ahead.0');
  assert.match(await first.innerText(), /موکب حضرت زینب کبری/);
  assert.equal(await page.getByTestId('masir.ahead.0.distance').innerText(), '۱٫۲ کیلومتر');
  assert.match(await page.getByTestId('masir.rest.distance').innerText(), /۷۴٫۴ کیلومتر/);

  await page.getByTestId('masir.pole').fill('300');
  assert.match(await page.getByTestId('masir.ahead.0').innerText(), /عمود ۳۰۶/);
  await page.getByTestId('masir.need.sisters').click();
  assert.equal(await page.getByTestId('masir.need.sisters').getAttribute('aria-checked'), 'true');
  assert.match(await page.getByTestId('masir.ahead.0').innerText(), /عمود ۳۷۵/, 'the brothers-only station at 306 is passed');
  await page.getByTestId('masir.need.sisters').click();

  await pole.fill('100');
  await page.getByTestId('masir.share.here').click();
  await page.waitForFunction(() => window.__shared.length === 1);
  const [text] = await page.evaluate(() => window.__shared);
  const address = `${system.server.appUrl}eskan/masir/100`;
  assert.equal(text, `من در مسیر پیاده‌روی نجف اشرف به کربلای معلی، کنار عمود ۱۰۰ هستم.\n${address}`);

  // A companion opens the address on a phone of their own, 320 px wide.
  const other = await openPhone(system.browser);
  await other.page.setViewportSize({ width: 320, height: 640 });
  // The text is a sentence, a line break and the address, so its second line is the address alone.
  await other.page.goto(text.split('\n')[1]);
  await other.page.getByTestId('masir.ahead.0').waitFor();
  assert.equal(await other.page.getByTestId('masir.pole').inputValue(), '100');
  assert.equal(await other.page.getByTestId('masir.ahead.0.distance').innerText(), '۱٫۲ کیلومتر');
  assert.ok(await other.page.evaluate(() => document.documentElement.scrollWidth <= 320), 'nothing wider than the phone');
  const targets = await other.page.locator('[data-testid^="masir."][role="button"], [data-testid^="masir.need."], [data-testid^="masir.pace."]').evaluateAll((nodes) =>
    nodes.map((n) => [n.dataset.testid, Math.round(n.getBoundingClientRect().height)]),
  );
  // An empty list would pass the height check below, so a minimum count comes first.
  assert.ok(targets.length >= 14, JSON.stringify(targets));
  // The heights were rounded, so 43.5 counts as 44 and passes, while 43.4 fails.
  assert.deepEqual(targets.filter(([, h]) => h < 44), [], 'every target at least 44 px high');
  assert.deepEqual(other.errors, []);
  await other.context.close();

  // The network gone: the walk comes back from the device, at the pole kept and at an address's.
  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('masir.ahead.0').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('masir.pole').inputValue(), '100');
  // Pole 950 hasn't been opened in this context before, so a copy kept of that very address can't
  // be what answers.
  await page.goto(`${system.server.appUrl}eskan/masir/950`);
  await page.getByTestId('masir.ahead.0').waitFor({ timeout: 10_000 });
  assert.match(await page.getByTestId('masir.ahead.0').innerText(), /عمود ۹۵۰/);
  // A station at the walker's own pole still counts as ahead, at distance zero.
  assert.equal(await page.getByTestId('masir.ahead.0.distance').innerText(), '۰٫۰ کیلومتر');

  assert.deepEqual(outside, []);
  assert.deepEqual(errors.filter((e) => !e.startsWith('Failed to load resource: net::ERR_INTERNET_DISCONNECTED')), []);
  await context.close();
});

test('in a browser without a share sheet, "meet at pole" copies the text with the address of that pole and says so', async () => {
  const { page, context, errors } = await openPhone(system.browser);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: system.server.url });
  // A property set on navigator itself hides the inherited `share`, so the app finds undefined
  // there.
  await context.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  await page.goto(`${system.server.appUrl}eskan/masir/100`);
  // Typed in Persian digits, while the address expected below carries the same pole as 726 in
  // Latin digits.
  await page.getByLabel('عمود قرار دیدار').fill('۷۲۶');
  await page.getByTestId('masir.share.meet').click();
  await page.getByText('متن و نشانی رونوشت شد', { exact: false }).waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, `در عمود ۷۲۶ مسیر پیاده‌روی نجف اشرف به کربلای معلی همدیگر را ببینیم.\n${system.server.appUrl}eskan/masir/726`);
  assert.deepEqual(errors, []);
  await context.close();
});
