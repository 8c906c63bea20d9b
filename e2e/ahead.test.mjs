import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest } from './harness.mjs';

const system = systemUnderTest();

const SLOW = { offline: false, latency: 200, downloadThroughput: (800 * 1000) / 8, uploadThroughput: (400 * 1000) / 8 };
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
  const before = chunks.length;
  await page.getByTestId('home.tile.2').click();
  await page.getByTestId('eskan_iraq.mokeb.0').waitFor();
  assert.deepEqual(chunks.slice(before).filter((c) => c === 'EskanZaerinScreen' || c === '__common'), []);
});

test('a tile pressed after the app took over, with its code still on the way, shows that the screen is opening; with the network gone it says it needs the network, never a blank screen', async () => {
  const { page, context } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  await takenOver(page, 'home.tile.2');
  // The code comes slowly (nothing was fetched ahead yet: the press comes at once).
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await context.route(/\/_expo\/static\/js\/web\/(?!index-|__expo-metro-runtime-)/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('home.tile.2').click();
  await page.getByTestId('chunk-loading').getByText('در حال باز کردن صفحه').waitFor({ timeout: 5_000 });
  release();
  await page.getByTestId('eskan_iraq.mokeb.0').waitFor();

  const second = await openPhone(system.browser);
  await second.context.route(/\/_expo\/static\/js\/web\/(?!index-|__expo-metro-runtime-)/, (route) => route.abort());
  await second.page.goto(system.server.appUrl);
  await takenOver(second.page, 'home.tile.2');
  await second.page.getByTestId('home.tile.2').click();
  await second.page.getByTestId('chunk-failed').waitFor();
  assert.match(await second.page.getByTestId('chunk-failed').innerText(), /اتصال به اینترنت برقرار نیست/);
});
