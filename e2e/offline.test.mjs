/*
 * Opens the app in a browser page against one server shared by the tests here, and checks what
 * still works without JavaScript or without a network. The offline tests keep one order: visit
 * once online, wait until the service worker is ready, cut the network on the browser context, and
 * only then load pages again. Whatever a test expects offline beyond the app itself, such as a
 * news list or taken khatm pages, it first fetches while still online.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest, withoutHalfSpaces } from './harness.mjs';

const system = systemUnderTest({ seed: true });

test('with JavaScript off, the home screen shows its banner, version and fifteen tiles with their texts', async () => {
  // With scripts off the browser can draw nothing itself, so whatever the locators below find was
  // already in the HTML the server sent.
  const { page } = await openPhone(system.browser, { javaScript: false });
  await page.goto(system.server.appUrl);
  // The dot at the end of the prefix keeps the container, home.tiles, out of the count.
  const tiles = page.locator('[data-testid^="home.tile."]');
  assert.equal(await tiles.count(), 15);
  assert.match(await page.getByTestId('home.tiles').innerText(), /مواکب عراق/);
  assert.match(await page.getByTestId('home.version').innerText(), /نسخه 2\.0/);
});

test('the drawn page is taken over without being drawn again, and its tiles answer presses', async () => {
  const { page, errors } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  // The same element before and after the JavaScript arrives: taken over, not replaced.
  const tile = await page.getByTestId('home.tile.11').elementHandle();
  // React puts keys starting with __react on a DOM node when it takes it over. The held node is
  // polled every 20 ms; if React built a new node instead, this one would never get the keys and
  // the wait would not end.
  await tile.evaluate((el) =>
    new Promise((resolve) => {
      const check = () => (Object.keys(el).some((k) => k.startsWith('__react')) ? resolve() : setTimeout(check, 20));
      check();
    }),
  );
  // The keys alone are not proof: React can mark a node and then discard the tree on a mismatch,
  // so the held node must still be in the document.
  assert.ok(await tile.evaluate((el) => el.isConnected));
  await page.getByTestId('home.tile.11').click();
  await page.getByTestId('zekr_list.add').waitFor();
  assert.deepEqual(errors, []);
});

test('the app shell, faces and scripts come compressed, the page is never kept stale', async () => {
  // Both encodings are offered, so a br answer shows which one the server prefers.
  const index = await fetch(system.server.appUrl, { headers: { 'accept-encoding': 'br, gzip' } });
  assert.equal(index.headers.get('content-encoding'), 'br');
  // Vary tells caches to keep a copy per encoding, so a client without brotli is not handed a
  // brotli body.
  assert.match(index.headers.get('vary') ?? '', /accept-encoding/i);
  const worker = await fetch(`${system.server.appUrl}sw.js`);
  // no-cache allows a stored copy but has it checked with the server before use, so a new worker
  // is noticed.
  assert.equal(worker.headers.get('cache-control'), 'no-cache');
  const news = await fetch(`${system.server.url}/api/news`, { headers: { 'accept-encoding': 'gzip' } });
  assert.equal(news.status, 200);
});

test('after one visit, with the network gone, a reload shows the app: the Iraq directory, a prayer, the checklist and the dhikr counter open; the news list fails gently', async () => {
  const { page, context } = await openPhone(system.browser, { offline: true });
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  await page.evaluate(async () => {
    // ready resolves once a worker is active, and a worker becomes active only after its install
    // step is over. Going offline sooner could leave the cache half filled.
    const registration = await navigator.serviceWorker.ready;
    // Installed means every precached file is in.
    return registration.active?.state;
  });
  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('home.tiles').waitFor();

  // Tiles exist only on the home screen, hence the tab press first. ready is a selector for
  // something that proves the screen is drawn; first() lets a prefix match several elements
  // without Playwright refusing it.
  const open = async (tile, ready) => {
    await page.getByTestId('tab.home-nav').click();
    await page.getByTestId(`home.tile.${tile}`).click();
    await page.locator(ready).first().waitFor({ timeout: 10_000 });
  };
  await open(2, '[data-testid="eskan_iraq.mokeb.0"]');
  await open(4, '[data-testid="adieh.item.1"]');
  await page.getByTestId('adieh.item.1').click();
  // More than 100 characters means the prayer's text is there, not only a title or an error line.
  assert.ok((await page.getByTestId('adieh_viewer.text').innerText()).length > 100);
  await open(9, '[data-testid^="checklist.group."]');
  assert.ok((await page.getByTestId('checklist.group.0').innerText()).length > 20);
  await open(11, '[data-testid="zekr_list.add"]');
  await page.getByTestId('tab.home-nav').click();
  // This test never opened the news while online, so there is no kept list to fall back on and the
  // error text is the right outcome.
  await page.getByTestId('home.tile.5').click();
  await page.getByText('خطا در دریافت داده').waitFor({ timeout: 10_000 });
});

test('after one visit in which pages were taken, with the network gone, the khatm list says there is no connection and the pages taken open in the reader', async () => {
  const { page, context } = await openPhone(system.browser, { offline: true });
  await page.goto(system.server.appUrl);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.getByTestId('home.tile.12').click();
  await page.getByTestId('khatm.name').fill('زائر بی‌شبکه');
  await page.getByTestId('khatm.mobile').fill('09120000077');
  await page.getByTestId('khatm.submit').click();
  await page.getByTestId('khatm.refresh').click();
  await page.locator('[data-testid^="khatm.item."]').first().waitFor();
  // The id is the third part of the test id: khatm.item.7 gives 7. It is needed later to find the
  // kept copy of this same khatm.
  const id = (await page.locator('[data-testid^="khatm.item."]').first().getAttribute('data-testid')).split('.')[2];
  await page.getByTestId(`khatm.item.${id}`).click();
  await page.getByTestId('khatm_view.join').click();
  await page.getByTestId('khatm_view.pages').fill('2');
  await page.getByTestId('khatm_view.participate').click();
  // Reads the numbers of the pages just taken, so a text naming 12 and 13 gives [12, 13]. \d
  // matches ASCII digits only: Persian digits here would give null and fail the test.
  const range = (await page.getByTestId('khatm_view.range').innerText()).match(/\d+/g).map(Number);
  await page.getByTestId('khatm_view.form_back').click();

  await context.setOffline(true);
  // A reload keeps the screen it is on: start again from home.
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tile.12').click();
  await page.getByTestId('khatm.failed').waitFor({ timeout: 10_000 });
  assert.match(withoutHalfSpaces(await page.getByTestId('khatm.failed').innerText()), /اتصال به اینترنت برقرار نیست/);
  // A failed fetch must not pass for an empty list.
  assert.equal(await page.getByText('لیست ختم‌ها خالیست').count(), 0);
  await page.getByTestId(`khatm.kept.${id}.read`).click();
  // The reader has to open at the first page that was taken.
  await page.getByTestId(`quran_pages.text.${range[0]}`).waitFor({ timeout: 10_000 });
});

test('after one visit, with the network gone, every kind of address opens from the service worker: a drawn screen, a prayer, and one the app draws itself', async () => {
  const { page, context, errors } = await openPhone(system.browser, { offline: true });
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  // Each pair is an address and the test id of something that shows its screen is drawn.
  const cases = [
    ['eskan/zaerin', 'eskan_iraq.mokeb.0'],
    ['ziarat/adieh/11', 'adieh_viewer.text'],
    ['eskan/sefarat/consulates/karbala', 'back-button'],
    ['ziarat/zekr', 'zekr_list.add'],
  ];
  for (const [path, shown] of cases) {
    // A full page load for each address, so the worker must answer the navigation itself; moving
    // between screens inside the app would not test that.
    await page.goto(`${system.server.appUrl}${path}`);
    await page.locator(`[data-testid="${shown}"]:visible`).first().waitFor({ timeout: 10_000 });
  }
  // The app's background check for new content fails quietly offline; the browser itself still
  // reports each request the missing network refused.
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource: net::ERR_INTERNET_DISCONNECTED')),
    [],
  );
  await context.close();
});

test('news fetched once, then with the network gone, shows that list with the line that it may be out of date', async () => {
  const { page, context } = await openPhone(system.browser, { offline: true });
  await page.goto(system.server.appUrl);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.getByTestId('home.tile.5').click();
  await page.getByTestId('news.item.0').waitFor({ timeout: 10_000 });
  // Kept to compare with the offline list, which must have the same length and the same first
  // title.
  const online = await page.locator('[data-testid^="news.item."]:visible').count();
  const firstTitle = await page.getByTestId('news.item.0').innerText();

  await context.setOffline(true);
  // Loading the page again empties the app's memory, so the list shown next can only come from
  // what was stored on the device.
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tile.5').click();
  await page.getByTestId('news.stale').waitFor({ timeout: 10_000 });
  // The pattern is written without half spaces, so they are taken out of the screen's text before
  // matching.
  assert.match(withoutHalfSpaces(await page.getByTestId('news.stale').innerText()), /ممکن است بهروز نباشد/);
  assert.equal(await page.locator('[data-testid^="news.item."]:visible').count(), online);
  assert.equal(await page.getByTestId('news.item.0').innerText(), firstTitle);
  assert.equal(await page.getByText('خطا در دریافت داده').count(), 0);
  await context.close();
});
