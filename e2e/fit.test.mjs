/*
 * Measures the drawn layout at phone and tablet widths: controls large enough and inside the page,
 * pictures filling their frames, the tab bar's colour, and titles clear of that bar. The helpers
 * read boxes or pixels out of the page and give back plain numbers, which the tests compare with
 * small tolerances for fractions of a pixel. Widths are set before the app is opened, so each
 * layout is made for the width under test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest } from './harness.mjs';

const system = systemUnderTest({ seed: true });

const box = (page, testId) => page.getByTestId(testId).boundingBox();

/** Every visible control of the page, with its box. */
const controls = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], button, a[href], input, textarea')]
      .filter((el) => el.getClientRects().length > 0)
      .map((el) => {
        const { x, y, width, height } = el.getBoundingClientRect();
        // The id only names the control in a failure message: the test id first, then the label,
        // then the tag.
        return { id: el.dataset.testid ?? el.getAttribute('aria-label') ?? el.tagName, x, y, width, height };
      }),
  );

/** Controls smaller than 44 by 44 or reaching past the sides of the page. */
async function misfits(page) {
  // Only the sides are limits. A control below the fold is still measured and may lie there. At
  // 320 wide, a control at x 280 and 44 wide ends at 324 and is reported as "280+44x44" after its
  // name. The 44 limit has no tolerance, so 43.8 is reported although it prints as 44.
  const width = page.viewportSize().width;
  return (await controls(page))
    .filter((c) => c.width < 44 || c.height < 44 || c.x < -0.5 || c.x + c.width > width + 0.5)
    .map((c) => `${c.id} ${Math.round(c.x)}+${Math.round(c.width)}x${Math.round(c.height)}`);
}

/** The colour of the page's pixel at (x, y), read from a screenshot. */
async function pixel(page, x, y) {
  // The picture travels into the page as base64 text, because the page's own canvas is what
  // decodes it to colour values.
  const shot = (await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString('base64');
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    // Drawing before the picture is decoded would leave the canvas blank.
    await picture.decode();
    const canvas = document.createElement('canvas');
    // One pixel is enough: if the device scale makes the screenshot larger, its top left pixel is
    // the one kept.
    canvas.width = canvas.height = 1;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return { r, g, b };
  }, shot);
}

/**
 * Has to start on the home screen and leaves the page on the dhikr list, where the caller goes on.
 * The id returned is that of the list's first row.
 */
async function addDhikr(page, title, total) {
  await page.getByTestId('home.tile.11').click();
  await page.getByTestId('zekr_list.add').click();
  await page.getByTestId('zekr_new.title').fill(title);
  await page.getByTestId('zekr_new.total').fill(total);
  await page.getByTestId('zekr_new.submit').click();
  await page.getByTestId('zekr_new.back').click();
  const row = page.locator('[data-testid^="zekr_list.row."][data-testid$=".title"]').first();
  await row.waitFor();
  // "zekr_list.row.7.title" splits at the dots into four parts, and the third, "7", is the id.
  return (await row.getAttribute('data-testid')).split('.')[2];
}

test('at 320 wide the count row and a seven-digit target fit, and every control of home, dhikr and khatm is inside the page and 44 by 44', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  assert.deepEqual(await misfits(page), []);

  const id = await addDhikr(page, 'ذکر صلوات بر محمد و آل محمد', '1234567');
  const cell = await box(page, `zekr_list.row.${id}.total`);
  const row = await box(page, `zekr_list.row.${id}`);
  // The scroll width counts text that overflows the cell, which the cell's own box would not show.
  const figureWidth = await page.getByTestId(`zekr_list.row.${id}.total`).evaluate((el) => el.scrollWidth);
  assert.ok(figureWidth <= cell.width + 0.5, `the target is ${figureWidth} wide in a ${cell.width} cell`);
  assert.ok(cell.x >= row.x - 0.5 && cell.x + cell.width <= row.x + row.width + 0.5, 'the target cell is inside its row');
  assert.deepEqual(await misfits(page), []);

  await page.getByTestId(`zekr_list.row.${id}`).click();
  const plus = await box(page, 'zekr_count.plus');
  const minus = await box(page, 'zekr_count.minus');
  for (const [name, b] of [['plus', plus], ['minus', minus]]) {
    assert.ok(b.x >= 0 && b.x + b.width <= 320, `${name} at ${b.x}+${b.width} lies inside the screen`);
  }
  assert.deepEqual(await misfits(page), []);

  await page.getByTestId('tab.home-nav').click();
  await page.getByTestId('home.tile.12').click();
  await page.getByTestId('khatm.register_modal').waitFor();
  assert.deepEqual(await misfits(page), []);
  await page.getByTestId('khatm.name').fill('زائر باریک');
  await page.getByTestId('khatm.mobile').fill('09120003200');
  await page.getByTestId('khatm.submit').click();
  // The form must be gone first, or its controls would be measured together with those of the
  // screen behind it.
  await page.getByTestId('khatm.register_modal').waitFor({ state: 'detached' });
  await page.getByTestId('khatm.refresh').waitFor();
  assert.deepEqual(await misfits(page), []);

  assert.deepEqual(errors, []);
  await context.close();
});

test('at 820 wide the tab bar is red under both outer labels, and the home background covers the screen', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tiles').waitFor();

  const background = await box(page, 'home.background');
  assert.ok(background.x <= 0 && background.width >= 820, `the background spans ${background.x}+${background.width}`);

  const tabs = await page.locator('[data-testid^="tab."]').evaluateAll((els) =>
    els.map((el) => {
      // The label is the innermost div with text, so the points below are taken beside the words
      // and not at the edge of the whole tab.
      const label = [...el.querySelectorAll('div')].find((d) => d.children.length === 0 && d.textContent.trim() !== '');
      const { x, y, width, height } = (label ?? el).getBoundingClientRect();
      return { id: el.dataset.testid, x, y, width, height };
    }),
  );
  // The leftmost and the rightmost tab. Their ids are sorted before comparing, so either may be on
  // either side.
  const outer = [tabs.reduce((a, b) => (a.x < b.x ? a : b)), tabs.reduce((a, b) => (a.x > b.x ? a : b))];
  assert.deepEqual(outer.map((t) => t.id).sort(), ['tab.home-nav', 'tab.rasaneh-nav']);
  for (const label of outer) {
    // Just beside the label's text, on both sides, and just above it.
    const y = Math.round(label.y + label.height / 2);
    // For a label at (100, 20), 40 wide and 16 high, the points are (96, 28), (144, 28) and (120,
    // 18).
    for (const [x, py] of [[Math.round(label.x) - 4, y], [Math.round(label.x + label.width) + 4, y], [Math.round(label.x + label.width / 2), Math.round(label.y) - 2]]) {
      const { r, g, b } = await pixel(page, x, py);
      // Red must lead both other channels by more than 60: rgb(200, 30, 40) passes, rgb(200, 150,
      // 40) does not.
      assert.ok(r > g + 60 && r > b + 60, `${label.id}: the bar at (${x}, ${py}) is rgb(${r}, ${g}, ${b}), not red`);
    }
  }
  assert.deepEqual(errors, []);
  await context.close();
});

/** The box and the picture behind it of a framed element (a frame's picture is its first child). */
const framed = (locator, toFrame) =>
  locator.evaluate((el, up) => {
    // With a count of steps, the frame is that many parents above the element. With 0 the element
    // holds the frame as its first child.
    let frame = el;
    for (let i = 0; i < up; i++) frame = frame.parentElement;
    if (up === 0) frame = frame.firstElementChild;
    const box = frame.getBoundingClientRect();
    const picture = frame.firstElementChild.getBoundingClientRect();
    return { box: [box.width, box.height], picture: [picture.width, picture.height], page: document.documentElement.clientWidth };
  }, toFrame);

/**
 * Compares sizes only, not positions, each side to within a pixel.
 */
const fills = ({ box, picture }) => Math.abs(box[0] - picture[0]) < 1 && Math.abs(box[1] - picture[1]) < 1;

test('at 390 and 820 wide a frame\'s picture fills its box: the page title at nine tenths of the page, the hub cards, the station plates', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  for (const width of [390, 820]) {
    await page.setViewportSize({ width, height: 900 });
    await page.goto(system.server.appUrl);
    await page.getByTestId('home.tiles').waitFor();
    await page.getByTestId('home.tile.11').click();
    const heading = page.locator('[role="heading"]:visible').first();
    await heading.waitFor();
    const title = await framed(heading, 1);
    assert.ok(fills(title), `${width}: the title's picture is ${title.picture} in a frame of ${title.box}`);
    // Nine tenths is 351 on a page 390 wide and 738 on one 820 wide.
    assert.ok(Math.abs(title.box[0] - 0.9 * title.page) < 2, `${width}: the title's frame is ${title.box[0]} wide on a page of ${title.page}`);

    await page.getByTestId('tab.eskan-nav').click();
    await page.getByTestId('eskan.item.0').waitFor();
    const card = await framed(page.getByTestId('eskan.item.0'), 0);
    assert.ok(fills(card), `${width}: the hub card's picture is ${card.picture} in a box of ${card.box}`);

    await page.getByTestId('eskan.item.0').click();
    const plateName = page.locator('[data-testid^="eskan_iraq.mokeb."][data-testid$=".name"]').first();
    await plateName.waitFor();
    const plate = await framed(plateName, 1);
    assert.ok(fills(plate), `${width}: the station plate's picture is ${plate.picture} in a plate of ${plate.box}`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('at 320 wide every screen a home tile opens, with the seeded content, fits the page with controls of 44 by 44', async () => {
  const { page, context } = await openPhone(system.browser);
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  const tiles = await page.locator('[data-testid^="home.tile."]').count();
  const found = {};
  const checked = [];
  for (let i = 0; i < tiles; i++) {
    await page.getByTestId('tab.home-nav').press('Enter');
    await page.getByTestId('home.tiles').waitFor();
    // By keyboard: the lower tiles sit under the tab bar's arch until scrolled, which makes a
    // pointer click wait; opening the screens is what counts here.
    await page.getByTestId(`home.tile.${i}`).press('Enter');
    // A tile whose screen is not built, or that opens the browser, leaves home in place.
    const opened = await page
      .getByTestId('home.tiles')
      .waitFor({ state: 'hidden', timeout: 1500 })
      .then(() => true, () => false);
    // The home tiles still showing after a second and a half means that no screen opened.
    if (!opened) continue;
    // Lists fill in from the server after the screen is drawn, behind the loading animation.
    await page.waitForTimeout(300);
    // The pause before lets the animation appear, the one after lets the list settle. An animation
    // that outlasts the ten seconds does not fail the test; the screen is measured as it stands.
    await page.locator('[data-testid="activity-indicator"]:visible').waitFor({ state: 'detached', timeout: 10_000 }).catch(() => {});
    await page.waitForTimeout(300);
    checked.push(i);
    const bad = await misfits(page);
    // Misfits are gathered by tile and compared after the loop, so one failure lists every screen
    // concerned.
    if (bad.length > 0) found[`home.tile.${i}`] = bad;
  }
  // Without this, a run in which no tile opened anything would pass with nothing found.
  assert.ok(checked.includes(11) && checked.includes(12), `screens checked: ${checked}`);
  assert.deepEqual(found, {});
  await context.close();
});

test('at 390 by 844 the media hub shows all four of its cards, the title of each above the tab bar', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${system.server.appUrl}rasaneh`);
  await page.getByTestId('rasaneh.item.3').waitFor();
  const bar = await box(page, 'tab-bar');
  // The position in this list is the card's number in its test id, so the order matters.
  const titles = ['آموزش', 'اخبار اربعین', 'نماهنگ', 'تصاویر مردمی'];
  for (const [id, title] of titles.entries()) {
    const shown = await page.getByTestId(`rasaneh.item.${id}`).getByText(title, { exact: true }).boundingBox();
    // y grows downwards: a title ending at 690 is clear of a bar starting at 700, and touching it
    // is still allowed.
    assert.ok(shown.y + shown.height <= bar.y, `«${title}» ends at ${Math.round(shown.y + shown.height)}, the tab bar starts at ${Math.round(bar.y)}`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
