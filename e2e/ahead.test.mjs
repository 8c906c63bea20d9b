/*
 * Checks how the app behaves while its screens' code is still arriving: on a slow link, with the
 * code held back, and with the network gone. The usual path is to open home, wait until React has
 * taken over the drawn page, then change the network or hold the code and press a tile. Request
 * listeners record which scripts and font cuts were fetched, and the page's time origin tells a
 * fresh document from a move inside the app.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest } from './harness.mjs';

const system = systemUnderTest();

/**
 * Latency is in milliseconds and throughput in bytes per second, hence the division by 8: 800
 * kbit/s becomes 100,000 bytes down and 400 kbit/s becomes 50,000 up.
 */
const SLOW = { offline: false, latency: 200, downloadThroughput: (800 * 1000) / 8, uploadThroughput: (400 * 1000) / 8 };
/**
 * Gives the chunk's name without its hash, so EskanZaerinScreen-0a1b.js under that folder yields
 * EskanZaerinScreen; any other address yields undefined.
 */
const chunkOf = (url) => /\/_expo\/static\/js\/web\/([A-Za-z_]+)-[0-9a-f]+\.js$/.exec(url)?.[1];

/** Resolves once the page has the React handlers on the element: the app has taken the drawn page over. */
const takenOver = (page, testId) =>
  page.getByTestId(testId).evaluate(
    (el) =>
      new Promise((resolve) => {
        const check = () => (Object.keys(el).some((k) => k.startsWith('__react')) ? resolve() : setTimeout(check, 20));
        check();
      }),
  );

test('on a slow link, the screens the home tiles open are fetched ahead while home is read, and a tile pressed then opens its screen with nothing more to fetch', async () => {
  const { page, context } = await openPhone(system.browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW);
  const chunks = [];
  page.on('request', (request) => {
    const chunk = chunkOf(request.url());
    if (chunk) chunks.push(chunk);
  });
  await page.goto(system.server.appUrl);
  await takenOver(page, 'home.tile.2');
  // The Iraq directory's code arrives while the pilgrim reads home.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => /\/EskanZaerinScreen-[0-9a-f]+\.js$/.test(e.name)),
    null,
    { timeout: 60_000 },
  );
  // Marks the place in the list, so that slice(before) below sees only requests made after the
  // press. Chunks for other screens may still be arriving then, so only the two named ones are
  // looked for.
  const before = chunks.length;
  await page.getByTestId('home.tile.2').click();
  await page.getByTestId('eskan_iraq.mokeb.0').waitFor();
  assert.deepEqual(chunks.slice(before).filter((c) => c === 'EskanZaerinScreen' || c === '__common'), []);
});

/** Holds every screen's code (not the first bundle) until the returned release is called. */
async function holdCode(context) {
  // The promise's executor runs synchronously, so release is already set when the function returns
  // it.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  // The lookahead lets the first bundle and the Metro runtime through. Once released, the promise
  // stays resolved, so later requests that reach this route pass straight on.
  await context.route(/\/_expo\/static\/js\/web\/(?!index-|__expo-metro-runtime-)/, async (route) => {
    await held;
    // Continuing can fail when the page that asked has since navigated away; that is expected here
    // and ignored.
    await route.continue().catch(() => {});
  });
  return release;
}

test('right after the takeover, a tile whose code is still on the way opens its screen as its own drawn page; once the pilgrim has moved in the app, the press waits in the app and says the screen is opening', async () => {
  const { page, context } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  await takenOver(page, 'home.tile.2');
  const release = await holdCode(context);
  // timeOrigin is fixed when a document starts loading, so it changes with a page load and stays
  // the same through navigation inside the app.
  const first = await page.evaluate(() => performance.timeOrigin);
  await page.getByTestId('home.tile.2').click();
  await page.getByTestId('eskan_iraq.mokeb.0').waitFor();
  assert.notEqual(await page.evaluate(() => performance.timeOrigin), first, 'the directory came as a page of its own');
  release();
  // Removes the first hold before the second part sets its own; handlers still in flight may fail
  // without failing the test.
  await context.unrouteAll({ behavior: 'ignoreErrors' });

  // A screen without a drawn page opens in the app; from there nothing opens as a page any more.
  await page.goto(system.server.appUrl);
  await takenOver(page, 'home.tile.11');
  await page.getByTestId('home.tile.11').click();
  await page.getByTestId('zekr_list.add').waitFor();
  const second = await page.evaluate(() => performance.timeOrigin);
  const releaseAgain = await holdCode(context);
  await page.getByTestId('tab.home-nav').click();
  await page.getByTestId('home.tile.2').click();
  await page.getByTestId('chunk-loading').getByText('در حال باز کردن صفحه').waitFor({ timeout: 5_000 });
  releaseAgain();
  await page.getByTestId('eskan_iraq.mokeb.0').waitFor();
  assert.equal(await page.evaluate(() => performance.timeOrigin), second, 'the press stayed in the app');
});

test('with the network gone after the takeover, a tile whose code is not in says it needs the network, never a blank screen', async () => {
  const { page, context } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  await takenOver(page, 'home.tile.2');
  await context.setOffline(true);
  await page.getByTestId('home.tile.2').click();
  await page.getByTestId('chunk-failed').waitFor();
  assert.match(await page.getByTestId('chunk-failed').innerText(), /اتصال به اینترنت برقرار نیست/);
});

test('a drawn page whose screen code is slow to come keeps its drawing, never the waiting line, and is taken over once the code is in', async () => {
  const { page, context } = await openPhone(system.browser);
  const release = await holdCode(context);
  // Does not wait for the load event, which code still being held could delay.
  await page.goto(`${system.server.appUrl}eskan/zaerin`, { waitUntil: 'domcontentloaded' });
  // The first bundle has run (the tab bar's pictures and the page's own code came with it).
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/index-[0-9a-f]+\.js$/.test(e.name) && e.responseEnd > 0));
  // The absence of the waiting line cannot be awaited, so it gets a full second in which to
  // appear.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('chunk-loading').count(), 0);
  assert.ok(await page.getByTestId('eskan_iraq.mokeb.0').isVisible());
  release();
  await takenOver(page, 'eskan_iraq.mokeb.0');
});

test('a page drawn without vowel marks keeps its lighter cuts after the takeover; the first vowelled text declares the full cuts, and its marks come from them', async () => {
  const { page } = await openPhone(system.browser);
  const cuts = [];
  page.on('request', (request) => {
    // Captures the cut's name up to the first dot, including a -plain ending when there is one;
    // that ending separates the lighter cuts from the full ones.
    const name = /\/first-paint\/(vazir-[a-z]+(?:-plain)?)\./.exec(request.url())?.[1];
    if (name) cuts.push(name);
  });
  await page.goto(system.server.appUrl);
  await takenOver(page, 'home.tile.4');
  await page.waitForTimeout(1500);
  assert.equal(await page.locator('#full-faces').count(), 0);
  assert.deepEqual(cuts.filter((name) => !name.endsWith('-plain')), [], 'no full cut fetched for a page without marks');
  await page.getByTestId('home.tile.4').click();
  await page.locator('[data-testid="adieh.item.1"]:visible').click();
  await page.locator('[data-testid="adieh_viewer.text"]:visible').waitFor();
  assert.equal(await page.locator('#full-faces').count(), 1);
  // The viewer's face has its full cut (the one holding the marks) loaded.
  const family = await page.locator('[data-testid="adieh_viewer.text"]:visible').evaluate((el) => getComputedStyle(el).fontFamily);
  // U+064E is the Arabic fatha, one of the vowel marks, so a face whose range has an entry
  // starting there is taken as the full cut. Quotes are stripped because a face's family name may
  // be reported with them.
  await page.waitForFunction(
    (f) => [...document.fonts].some((face) => face.family.replace(/"/g, '') === f && face.status === 'loaded' && /U\+64e\b/i.test(face.unicodeRange)),
    family,
    { timeout: 10_000 },
  );
  // The list covers the whole visit, but the check before the press found no full cut in it, so
  // one found now was fetched afterwards.
  assert.ok(cuts.some((name) => !name.endsWith('-plain')), 'a full cut fetched for the vowelled text');
});
