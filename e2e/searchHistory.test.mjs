/*
 * Checks where a search result leads, how back steps retrace the way, and that each screen has its
 * own title. Tests that search start with searchFrom, which loads the home page, waits for React
 * to take it over and types in the search of a chosen tab. Results are then judged by the card's
 * place on the screen, the address and the text left in the search field.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest } from './harness.mjs';

const system = systemUnderTest();

// Over this height at the bottom of the page the tab bar's picture covers the screens.
const VISIBLE = { top: 0, bottom: 844 - 110 };
/**
 * Only the top 60 pixels of a tall box must be clear of the tab bar, which starts at 734: a card
 * 200 high passes at y = 670 (730) and fails at y = 680 (740). A missing box counts as out of
 * sight.
 */
const inSight = (box) => box && box.y >= VISIBLE.top && box.y + Math.min(box.height, 60) <= VISIBLE.bottom;

/**
 * Limited to displayed elements, so a hidden copy with the same test id is not picked.
 */
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`).first();
const address = (page) => new URL(page.url()).pathname;
/**
 * Waits until React has put its props on the drawn element. Before that the HTML is already
 * visible but has no handlers, and a press would be lost.
 */
const hydrated = (page, id) =>
  page.waitForFunction((testId) => {
    const el = document.querySelector(`[data-testid="${testId}"]`);
    return el !== null && Object.keys(el).some((key) => key.startsWith('__reactProps'));
  }, id);

/**
 * The tab decides where the search lives: from eskan-nav its address is /app/eskan/search. Nothing
 * is submitted; the results must follow from the typing alone.
 */
async function searchFrom(page, tab, query) {
  await page.goto(system.server.appUrl);
  await hydrated(page, 'home.tiles');
  await page.getByTestId(`tab.${tab}`).click();
  await visible(page, 'search-entry').click();
  await visible(page, 'search.field').fill(query);
}

test('a pole typed in the search opens the Iraq list with that station on screen, marked', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  // Typed in Persian digits while the card shows 1318, so the search has to match across both
  // kinds of digits.
  await searchFrom(page, 'ziarat-nav', 'عمود ۱۳۱۸');
  const hit = visible(page, 'search.hit.eskan.0');
  await hit.waitFor();
  // The link leads to the whole list; which station to show is not in its path.
  assert.match(await hit.getAttribute('href'), /\/app\/eskan\/zaerin$/);
  await hit.click();
  const marked = page.locator('[data-testid$=".marked"]:visible');
  await marked.waitFor();
  // Finds the card through the mark inside it, so the text and position checked below belong to
  // the marked station.
  const card = page.locator('[data-testid^="eskan_iraq.mokeb."]:visible', { has: marked }).first();
  assert.match(await card.innerText(), /عمود 1318/);
  // Leaves time for the scroll to the card to finish before measuring.
  await page.waitForTimeout(200);
  assert.ok(inSight(await card.boundingBox()), `card at ${JSON.stringify(await card.boundingBox())}`);
  // Shows that the list was really scrolled, and the station was not just near the top anyway.
  assert.ok((await visible(page, 'eskan_iraq.scroll').evaluate((el) => el.scrollTop)) > 1000);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a checklist word opens the checklist at its item, and «کمل» offers Kumayl', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await searchFrom(page, 'ziarat-nav', 'سیم‌کارت');
  await visible(page, 'search.group.checklist').getByTestId('search.hit.checklist.0').click();
  // The .item. part leaves out the groups themselves, which share the prefix and contain the same
  // text.
  const item = page.locator('[data-testid^="checklist.group."][data-testid*=".item."]:visible', { hasText: 'سیم‌کارت عراقی' }).first();
  await item.waitFor();
  await page.waitForTimeout(200);
  assert.ok(inSight(await item.boundingBox()), `item at ${JSON.stringify(await item.boundingBox())}`);
  assert.ok((await visible(page, 'checklist.scroll').evaluate((el) => el.scrollTop)) > 1000);

  await visible(page, 'back-button').click();
  const field = visible(page, 'search.field');
  // One letter short of the prayer's name, so it has to come up as the nearest match.
  await field.fill('کمل');
  const nearest = visible(page, 'search.nearest');
  await nearest.waitFor();
  assert.match(await nearest.innerText(), /دعای کمیل/);
  await nearest.click();
  assert.equal(await visible(page, 'adieh_viewer.title').innerText(), 'دعای کمیل');
  assert.deepEqual(errors, []);
  await context.close();
});

test('back from a result opened in another tab returns to the results with the query, by the browser and by the app', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  // The last letter is wrong on purpose. The prayer must still be found, and coming back must
  // restore the query as typed, not a corrected one.
  await searchFrom(page, 'eskan-nav', 'جوشن کبیز');
  const hit = visible(page, 'search.hit.adieh.0');
  await hit.waitFor();
  await hit.click();
  await visible(page, 'adieh_viewer.title').waitFor();
  // The result has moved the app from the accommodation tab to the pilgrimage tab, so both ways
  // back have to cross tabs.
  assert.match(address(page), /^\/app\/ziarat\/adieh\/\d+$/);

  await page.goBack();
  await visible(page, 'search.hit.adieh.0').waitFor();
  assert.equal(address(page), '/app/eskan/search');
  assert.equal(await visible(page, 'search.field').inputValue(), 'جوشن کبیز');

  await visible(page, 'search.hit.adieh.0').click();
  await visible(page, 'adieh_viewer.title').waitFor();
  // The app's own button must end where the browser's did, not at another screen of the pilgrimage
  // tab.
  await visible(page, 'back-button').click();
  await visible(page, 'search.hit.adieh.0').waitFor();
  assert.equal(address(page), '/app/eskan/search');
  assert.equal(await visible(page, 'search.field').inputValue(), 'جوشن کبیز');
  assert.deepEqual(errors, []);
  await context.close();
});

test('consulates, the pilgrimage tab, the accommodation tab: back and back walk them in reverse, each page titled apart', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.goto(`${system.server.appUrl}eskan/sefarat/consulates`);
  await hydrated(page, 'consulates.item.0');
  const titleOn = async (pattern) => {
    await page.waitForURL(pattern);
    // The address can change before the title does, so this waits for something other than the
    // bare app name. A timeout is swallowed so that the comparison of titles fails instead and
    // shows what was there.
    await page.waitForFunction(() => document.title !== 'راویسا سلکور', null, { timeout: 5000 }).catch(() => undefined);
    return page.title();
  };
  const titles = [await page.title()];
  await page.getByTestId('tab.ziarat-nav').click();
  await visible(page, 'search-entry').waitFor();
  titles.push(await titleOn(/\/app\/ziarat$/));
  await page.getByTestId('tab.eskan-nav').click();
  titles.push(await titleOn(/\/app\/eskan$/));
  assert.deepEqual(titles, ['کنسولگری‌های ایران در عراق — راویسا سلکور', 'زیارت — راویسا سلکور', 'اسکان زائرین — راویسا سلکور']);

  // The first step back crosses tabs; the second must return to the consulates, not to the front
  // of the accommodation tab they belong to.
  await page.goBack();
  await page.waitForURL(/\/app\/ziarat$/);
  await visible(page, 'search-entry').waitFor();
  await page.goBack();
  await page.waitForURL(/\/app\/eskan\/sefarat\/consulates$/);
  await visible(page, 'consulates.item.0').waitFor();
  assert.equal(await page.title(), titles[0]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('each screen has a title of its own, in the drawn page and once the app runs', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  const paths = ['', 'about', 'eskan', 'eskan/zaerin', 'eskan/sefarat/consulates/najaf', 'ziarat', 'ziarat/adieh', 'ziarat/adieh/11', 'ziarat/checklist', 'rasaneh'];
  const drawn = [];
  const running = [];
  for (const path of paths) {
    // Fetches the HTML without running its scripts, so the title found is the drawn one.
    const response = await context.request.get(`${system.server.appUrl}${path}`);
    // A page without a title gives undefined, which can never equal the string read from the
    // running page.
    drawn.push(/<title>([^<]*)<\/title>/.exec(await response.text())?.[1]);
    await page.goto(`${system.server.appUrl}${path}`);
    // Without this wait the title could still be the drawn one, and comparing the two would prove
    // nothing.
    await hydrated(page, 'tab-bar');
    await page.waitForFunction((title) => document.title === title, drawn.at(-1), { timeout: 5000 }).catch(() => undefined);
    running.push(await page.title());
  }
  // A set drops repeats, so two screens sharing a title make it smaller than the list of paths.
  assert.equal(new Set(drawn).size, paths.length, drawn.join('\n'));
  assert.deepEqual(running, drawn);
  assert.equal(drawn[4], 'کنسولگری نجف — راویسا سلکور');
  assert.deepEqual(errors, []);
  await context.close();
});
