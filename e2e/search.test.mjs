/*
 * Searches from three places in the app and follows a hit to where it leads: a line of a prayer, a
 * phrase in an article, a directory of stations. For the first two, opening the right text is not
 * enough, and inSight checks that the marked passage lies on the uncovered part of the screen. The
 * article is in a scaled iframe with coordinates of its own, so its mark is converted to page
 * coordinates before that check. Requests outside and errors are collected throughout and must be
 * empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest, withoutHalfSpaces } from './harness.mjs';

const system = systemUnderTest();

// Over this height at the bottom of the page the tab bar's picture covers the screens.
const VISIBLE = { top: 0, bottom: 844 - 110 };

/**
 * At most the first 60 pixels of a box have to lie above the limit of 734. A box at y 700 and 30
 * tall ends at 730 and passes; one 200 tall counts as 60, reaches 760 and fails. A missing box
 * gives a falsy result, which fails the assertion.
 */
const inSight = (box) => box && box.y >= VISIBLE.top && box.y + Math.min(box.height, 60) <= VISIBLE.bottom;

/** The search field of the screen on top (the stacks keep the screens below in the page). */
const visible = (page, testID) => page.locator(`[data-testid="${testID}"]:visible`);

async function start(page) {
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
}

test('from the prayer list, a line typed without its marks finds Kumayl; the prayer opens at that line, marked for a moment', async () => {
  const { page, outside, errors, context } = await openPhone(system.browser);
  // Holds promises of script bodies, since the listener does not wait for them; searchLoaded
  // awaits them all when asked. Listening starts before the first page load so that no script is
  // missed.
  const scripts = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.text());
  });
  // Looks for the library's name inside the scripts, so it does not depend on how the files are
  // called.
  const searchLoaded = async () => (await Promise.all(scripts)).some((body) => body.includes('MiniSearch'));
  await start(page);
  await page.getByTestId('home.tile.4').click();
  await page.getByTestId('adieh.item.3').waitFor();
  assert.equal(await searchLoaded(), false, 'the search code came before the search was opened');

  await visible(page, 'search-entry').click();
  const field = visible(page, 'search.field');
  await field.waitFor();
  assert.equal(await searchLoaded(), true);
  // The query has no vowel marks and a plain alef and Persian ye in its first word, where the
  // prayer has لِأَلِيمِ, so a letter-for-letter comparison would not find it.
  await field.fill('لالیم العذاب وشدته ام لطول البلاء');
  const hit = page.getByTestId('search.hit.adieh.0');
  await hit.waitFor();
  assert.match(await hit.innerText(), /^دعای کمیل/);
  // the excerpt shows the line as written, with its marks
  assert.match(await page.getByTestId('search.hit.adieh.0.excerpt').innerText(), /لِأَلِيمِ الْعَذَابِ وَشِدَّتِهِ/);
  await hit.click();

  assert.equal(await page.getByTestId('adieh_viewer.title').innerText(), 'دعای کمیل');
  const passage = page.getByTestId('adieh_viewer.text.passage');
  await passage.waitFor();
  // The anchors ask for exactly this line: a mark that ran into the neighbouring words would fail.
  assert.match(await passage.innerText(), /^لِأَلِيمِ الْعَذَابِ وَشِدَّتِهِ أَمْ لِطُولِ الْبَلاءِ$/);
  // Its line is in sight, not at the top of the text (Kumayl opens a screenful above it).
  const box = await passage.boundingBox();
  assert.ok(inSight(box), `passage at ${JSON.stringify(box)}`);
  const scrolled = await page.getByTestId('adieh_viewer.scroll').evaluate((el) => el.scrollTop);
  assert.ok(scrolled > 1000, `scrolled ${scrolled}`);
  // A function, because the colour is read while the page changes it. The mark lasts only a
  // moment, so the first reading has to come soon after opening; the wait below then sees it turn
  // fully transparent.
  const background = () => passage.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.notEqual(await background(), 'rgba(0, 0, 0, 0)');
  await page.waitForFunction(
    (el) => getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)',
    await passage.elementHandle(),
    { timeout: 5000 },
  );
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('from the pilgrimage hub, a phrase of an etiquette article opens the article with the phrase marked in sight', async () => {
  const { page, outside, errors, context } = await openPhone(system.browser);
  await start(page);
  await page.getByTestId('tab.ziarat-nav').click();
  await visible(page, 'search-entry').click();
  await visible(page, 'search.field').fill('اذن دخول بر در حرم');
  const group = visible(page, 'search.group.article');
  await group.waitFor();
  await group.getByTestId('search.hit.article.0').click();

  const element = page.locator('iframe[title="article"]:visible');
  await element.waitFor();
  const frame = await (await element.elementHandle()).contentFrame();
  // The frame's document fills in its own time, so its element is waited for before anything is
  // read from it.
  await frame.waitForFunction(() => document.getElementById('search-passage') !== null);
  // The phrase may be marked in several pieces, which are joined with spaces; doubled spaces are
  // collapsed before comparing. The article has a colon that the query lacks, and the phrase is
  // found all the same.
  const marks = await frame.evaluate(() => [...document.querySelectorAll('mark')].map((mark) => mark.textContent).join(' '));
  assert.equal(withoutHalfSpaces(marks).replace(/\s+/g, ' ').trim(), 'اذن دخول: بر در حرم');
  // The mark's place on the page: the frame is a 980-wide page scaled into its box.
  const frameBox = await element.boundingBox();
  // Lets the scrolling come to rest, as a position measured during it would be out of date.
  await page.waitForTimeout(300);
  const rect = await frame.evaluate(() => {
    const r = document.getElementById('search-passage').getBoundingClientRect();
    return { y: r.y, height: r.height, scrolled: window.scrollY };
  });
  // In a frame shown 390 wide the scale is about 0.398, so a mark at y 1000 inside it stands about
  // 398 below the frame's top edge. The rectangle is already relative to the scrolled view, so the
  // scroll offset is not subtracted again.
  const scale = frameBox.width / 980;
  const onPage = { y: frameBox.y + rect.y * scale, height: rect.height * scale };
  assert.ok(inSight(onPage), `mark at ${JSON.stringify(onPage)}`);
  // it is far down the article, which opened scrolled to it
  assert.ok(rect.scrolled * scale > VISIBLE.bottom, `article scrolled ${rect.scrolled}`);
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('from the accommodation hub, a pole number in Persian digits finds its station, which opens its directory; a query of nothing known says so', async () => {
  const { page, outside, errors, context } = await openPhone(system.browser);
  await start(page);
  await page.getByTestId('tab.eskan-nav').click();
  await visible(page, 'search-entry').click();
  const field = visible(page, 'search.field');
  // Starts with a query that matches nothing. The next fill replaces the whole text, so the same
  // field must go from the message to results.
  await field.fill('هواپیمای زرد');
  assert.equal(withoutHalfSpaces(await visible(page, 'search.nothing').innerText()), 'نتیجهای برای «هواپیمای زرد» پیدا نشد.');

  // The number is typed as ۳۰, in Persian digits.
  await field.fill('عمود ۳۰');
  const hit = visible(page, 'search.hit.eskan.0');
  await hit.waitFor();
  assert.match(await hit.innerText(), /عمود/);
  await hit.click();
  // The hit leads to the directory, so the first card of the list is waited for, not the station
  // itself.
  await visible(page, 'eskan_iraq.mokeb.0').waitFor();
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});
