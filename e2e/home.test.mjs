/*
 * Checks the home screen in a real browser: its layout, fonts and pictures, and the ways from its
 * tiles to other screens and back. The tests collect requests through listeners or routes set on
 * the page or context, then compare the lists with what may be fetched at that point. They share
 * one server and one browser through `system`, but a test opens a fresh context, so nothing stored
 * or cached by the page carries over to the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest } from './harness.mjs';

const system = systemUnderTest();

/**
 * Family names as the page's font list reports them. Each must reach the status `loaded` in the
 * first test.
 */
const FACES = ['vazir-regular', 'vazir-medium', 'vazir-semibold', 'vazir-bold', 'vazir-extrabold', 'vazir-black'];

test('the home screen draws right to left at phone size, in the six faces, without leaving the machine', async () => {
  const { page, outside, errors, context } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tiles').waitFor();

  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
  // Every face is drawn from its cut, which holds all the Persian and Arabic the app writes: the
  // home screen, the Iraq directory and a fully vowelled prayer fetch no full face (About's Latin
  // credits do), and each of the six is in once a screen has used it.
  const fullFaces = [];
  page.on('request', (request) => /Vazirmatn-FD-\w+\.[0-9a-f]+\.woff2$/.test(request.url()) && fullFaces.push(request.url()));
  // document.fonts also lists faces that are declared but not yet used, so only those with status
  // `loaded` count.
  const loaded = () => page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family));
  await page.getByTestId('home.tile.2').click();
  // A screen left behind can stay in the page while hidden, so `:visible` picks the element that
  // is really on screen.
  await page.locator('[data-testid="eskan_iraq.mokeb.0"]:visible').waitFor();
  await page.getByTestId('tab.home-nav').click();
  await page.getByTestId('home.tile.4').click();
  await page.locator('[data-testid="adieh.item.1"]:visible').click();
  await page.locator('[data-testid="adieh_viewer.text"]:visible').waitFor();
  // This must come before About is opened, because its Latin text adds full faces to the list.
  assert.deepEqual(fullFaces, []);
  await page.getByTestId('tab.home-nav').click();
  await page.getByTestId('home.tile.1').click();
  await page.locator('[data-testid="about.update"]:visible').waitFor();
  // The timeout is swallowed on purpose: the loop below then fails with the name of the missing
  // face, which says more than a timeout would.
  await page.waitForFunction((faces) => faces.every((face) => [...document.fonts].some((f) => f.family === face && f.status === 'loaded')), FACES, { timeout: 10_000 }).catch(() => {});
  const faces = await loaded();
  for (const face of FACES) assert.ok(faces.includes(face), `${face} loaded`);
  await page.getByTestId('tab.home-nav').click();

  await page.getByTestId('home-section').waitFor();
  assert.equal(await page.getByTestId('home.version').innerText(), 'نسخه 2.0');
  // The version's figures are ASCII in the text; the Persian-digit face draws them.
  assert.equal(await page.getByTestId('home.version').evaluate((el) => getComputedStyle(el).fontFamily), 'vazir-bold');

  // The dot at the end of the prefix keeps the container `home.tiles` out of the match.
  const tiles = await page.locator('[data-testid^="home.tile."]').evaluateAll((els) =>
    els.map((el) => {
      // Positions are rounded so that tiles of one row give the same y and fall together in the
      // Set below. Fifteen tiles in rows of three leave five distinct values.
      const box = el.getBoundingClientRect();
      return { id: el.dataset.testid, x: Math.round(box.x), y: Math.round(box.y), w: box.width };
    }),
  );
  assert.equal(tiles.length, 15);
  const rows = [...new Set(tiles.map((t) => t.y))];
  assert.equal(rows.length, 5, 'three tiles to a row');
  assert.deepEqual(tiles.slice(0, 3).map((t) => t.y), [rows[0], rows[0], rows[0]]);
  assert.ok(tiles[0].x > tiles[1].x && tiles[1].x > tiles[2].x, 'the first tile stands at the right');

  const tabs = await page.locator('[data-testid^="tab."]').evaluateAll((els) =>
    els.map((el) => ({ id: el.dataset.testid, x: el.getBoundingClientRect().x, text: el.innerText.trim() })),
  );
  const home = tabs.find((t) => t.id === 'tab.home-nav');
  // Anchored at the end only, so text ahead of the label in the same button is allowed.
  assert.match(home.text, /خانه$/);
  assert.equal(Math.max(...tabs.map((t) => t.x)), home.x, 'home at the right end of the bar');

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the home screen draws its pictures from WebP files and fetches no PNG', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  const fetched = [];
  // Set before the page is opened, so the pictures of the first load are recorded too.
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'image') return;
    const response = await request.response();
    fetched.push({ url: request.url(), status: response?.status(), type: response?.headers()['content-type'] });
  });
  await page.goto(system.server.appUrl);
  await page.getByTestId('home-section').waitFor();
  await page.waitForLoadState('networkidle');

  // currentSrc is the address the browser actually chose, and naturalWidth stays 0 for a picture
  // that could not be decoded.
  const pictures = await page.locator('#root img').evaluateAll((els) => els.map((el) => ({ src: el.currentSrc, width: el.naturalWidth })));
  assert.ok(pictures.length >= 20, `${pictures.length} pictures drawn`);
  for (const picture of pictures) {
    assert.match(picture.src, /\.webp$/);
    assert.ok(picture.width > 0, `${picture.src} decoded`);
  }
  // An empty list would pass the next check without proving anything.
  assert.ok(fetched.length > 0);
  // The filter keeps the offenders: a picture is dropped only if its name, status and content type
  // are all as expected.
  assert.deepEqual(fetched.filter((f) => !f.url.endsWith('.webp') || f.status !== 200 || f.type !== 'image/webp'), []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tile whose screen is not built opens nothing, and the home tab press keeps the home screen', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tile.4').click();
  await page.getByTestId('tab.home-nav').click();
  await page.getByTestId('home.tiles').waitFor();
  assert.ok(await page.getByTestId('home.tile.0').isVisible());
  assert.deepEqual(errors, []);
  await context.close();
});

test('the main road: a tile opens its screen in another tab, back returns home, a tile returns to an entry already open', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  const visible = (testId) => page.locator(`[data-testid="${testId}"]:visible`);
  const scripts = [];
  // Only the path is kept, so a query string cannot defeat the end-anchored pattern in `shared`.
  page.on('request', (request) => request.resourceType() === 'script' && scripts.push(new URL(request.url()).pathname));
  await page.goto(system.server.appUrl);
  // The modules screens share are no part of the home screen: they come with the first screen.
  const shared = (list) => list.filter((file) => /\/__common-[0-9a-f]+\.js$/.test(file));
  assert.deepEqual(shared(scripts), []);

  await page.getByTestId('home.tile.11').click();
  await visible('zekr_list.add').waitFor();
  // The count goes from 0 on the home screen to exactly 1 here, so the shared file came with this
  // screen and was fetched once.
  assert.equal(shared(scripts).length, 1);
  await visible('back-button').click();
  await visible('home.tiles').waitFor();

  await page.getByTestId('home.tile.11').click();
  await visible('zekr_list.add').click();
  await visible('zekr_new.title').waitFor();
  // Leaves by the tab bar instead of the back button, so the new-dhikr form is still open above
  // the list when the tile is pressed again.
  await page.getByTestId('tab.home-nav').click();
  await visible('home.tiles').waitFor();

  await page.getByTestId('home.tile.11').click();
  await visible('zekr_list.add').waitFor();
  // Waits for the form to be gone from the document, not just hidden: the tile must go back to the
  // list below it and not add a second list on top.
  await page.waitForFunction(() => !document.querySelector('[data-testid="zekr_new.title"]'));
  assert.deepEqual(errors, []);
  await context.close();
});

test("a tile pressed on the drawn page before the app has taken it over is a link to its screen's drawn page", async () => {
  const { page, errors, context } = await openPhone(system.browser);
  let release;
  // The resolver is taken out of the promise so that the test decides when the app's main script
  // may arrive. Once it is resolved, later requests for that script pass without waiting.
  const held = new Promise((resolve) => (release = resolve));
  await context.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The default is to wait for the load event, which the held script can keep back. `commit`
  // returns as soon as the navigation has begun to receive its document.
  await page.goto(system.server.appUrl, { waitUntil: 'commit' });
  await page.getByTestId('home.tile.2').click();
  await page.waitForURL(/\/app\/eskan\/zaerin$/, { waitUntil: 'commit' });
  // Drawn at build time: the directory reads while the app's code is still on its way.
  await page.locator('[data-testid="eskan_iraq.mokeb.0"]:visible').waitFor();
  release();
  // React puts a key starting with `__reactProps` on the elements it manages. Until the button has
  // one, a click on it would come before the app's handler is attached.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="back-button"]');
    return el !== null && Object.keys(el).some((key) => key.startsWith('__reactProps'));
  });
  await page.locator('[data-testid="back-button"]:visible').click();
  await page.locator('[data-testid="home.tiles"]:visible').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
