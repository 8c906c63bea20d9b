/*
 * Drives the exported web app in a phone-sized browser to check the frame around its screens: the
 * tab bar, the notice for a screen that can't load, and the document's height. The tests share one
 * server and one browser, and each opens its own context. The first cuts the network by routing,
 * the second resizes the window.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest } from './harness.mjs';

const system = systemUnderTest();

test('with the network gone after the first load, a screen whose code is not fetched yet says so; the tab bar still works and a retry loads it once the network is back', async () => {
  const { page, context } = await openPhone(system.browser);
  // Gone from the start for everything but the first screen's code, so that nothing is fetched ahead either.
  let blocked = true;
  // Playwright tries the newest matching route first, so this one goes ahead of the harness's
  // catch-all. `blocked` is read at each request, so flipping it later brings the network back.
  await context.route(/\/(api\/|app\/_expo\/static\/js\/web\/(?!index-|__expo-metro-runtime-))/, (route) =>
    blocked ? route.abort() : route.continue(),
  );
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  await page.getByTestId('home.tile.11').click();
  await page.getByTestId('chunk-failed').waitFor();
  assert.match(await page.getByTestId('chunk-failed').innerText(), /اتصال به اینترنت برقرار نیست/);

  await page.getByTestId('tab.home-nav').click();
  await page.getByTestId('home.tiles').waitFor();
  assert.ok(await page.getByTestId('home.tile.11').isVisible());

  blocked = false;
  await page.getByTestId('home.tile.11').click();
  await page.getByTestId('chunk-failed.retry').click();
  await page.getByTestId('zekr_list.add').waitFor();
});

test('no page is taller than the screen: at 320, 390 and 820 wide nothing scrolls the document, the tab bar stays put', async () => {
  const { page, context } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  for (const [width, height] of [[320, 640], [390, 844], [820, 1180]]) {
    await page.setViewportSize({ width, height });
    for (const open of [() => page.getByTestId('tab.home-nav').click(), () => page.getByTestId('home.tile.11').click()]) {
      await open();
      await page.waitForTimeout(300);
      const sizes = await page.evaluate(() =>
        [document.documentElement, document.body, document.getElementById('root')].map((el) => el.scrollHeight),
      );
      // scrollHeight counts overflowing content too, so at 390x844 all three must be exactly 844.
      assert.deepEqual(sizes, [height, height, height], `${width}x${height}`);
    }
  }
  await context.close();
});
