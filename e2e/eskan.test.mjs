/*
 * Walks the built app in a browser along the paths under the accommodation tab and checks what is
 * really drawn: text, counts, and positions in pixels. Each test opens its own page, starts at the
 * home address, finds its way by test ids, and closes its context at the end. The page's collected
 * errors must be empty by then. The pages read from right to left, so the start of a line or strip
 * is its right edge and the end its left one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest, withoutHalfSpaces } from './harness.mjs';

const system = systemUnderTest();

/** Records the addresses the page hands to the system: a "tel:" address becomes a navigation request. */
async function watchNavigations(page) {
  // The caller gets this same array back while the listener goes on filling it, so it is compared
  // after the press, not when it is returned.
  const requested = [];
  const cdp = await page.context().newCDPSession(page);
  // The browser sends page events only once this domain is enabled.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
  return requested;
}

test("the tab opens the hub; the Iraq directory shows 58 name plates, and an invented station's number says it is not real instead of dialling", async () => {
  const { page, outside, errors, context } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  await page.getByTestId('tab.eskan-nav').click();
  await page.getByTestId('eskan.item.0').waitFor();
  assert.equal(withoutHalfSpaces(await page.getByTestId('eskan.item.2').innerText()).includes('سفارت و کنسولگریها'), true);

  await page.getByTestId('eskan.item.0').click();
  // Both ends of the id are needed: a station's phone entries share the beginning, and only the
  // name plates end in ".name".
  const plates = page.locator('[data-testid^="eskan_iraq.mokeb."][data-testid$=".name"]');
  await plates.first().waitFor();
  assert.equal(await plates.count(), 58);

  // Watching starts before the press, or a dial requested at once would be missed. The wait for
  // the message then gives the press time to act before the list is found empty.
  const requested = await watchNavigations(page);
  await page.getByTestId('eskan_iraq.mokeb.1.phone.0').click();
  await page.getByText('این شماره آزمایشی است و هنوز واقعی نیست.').waitFor();
  assert.deepEqual(requested, []);
  assert.equal(await plates.count(), 58, 'the page stays');

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the travel-advice article keeps its line breaks and the four leading blanks of a hyphen item', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.goto(`${system.server.appUrl}`);
  await page.getByTestId('tab.eskan-nav').click();
  await page.getByTestId('eskan.item.2').click();
  await page.getByTestId('sefarat.item.3').click();
  const article = page.getByTestId('sefarat_article.text');
  await article.waitFor();

  const { whiteSpace, hyphenInset, bulletInset } = await article.evaluate((el) => {
    // The article has to be one text node, since the offsets found in its text are used as range
    // offsets in that node.
    const node = el.firstChild;
    const text = node.textContent;
    const rightOf = (offset) => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      return range.getBoundingClientRect().right;
    };
    const box = el.getBoundingClientRect();
    // the first character of a hyphen item (its hyphen, after four blanks) and of a "•" paragraph
    const hyphen = text.indexOf('\n    - ') + 5;
    // The match begins at the line break, so one step reaches the bullet. For the hyphen it takes
    // five: a match at 100 has blanks at 101 to 104 and the hyphen at 105.
    const bullet = text.indexOf('\n• ') + 1;
    return { whiteSpace: getComputedStyle(el).whiteSpace, hyphenInset: box.right - rightOf(hyphen), bulletInset: box.right - rightOf(bullet) };
  });
  assert.equal(whiteSpace, 'pre-wrap');
  assert.ok(bulletInset < 2, `a "•" paragraph starts at the right edge (${bulletInset})`);
  assert.ok(hyphenInset > 8, `a hyphen item stands in by its blanks (${hyphenInset})`);

  assert.deepEqual(errors, []);
  await context.close();
});

test('at 320 wide a station\'s number is pressed anywhere in its box\'s height and share of the width, and Erbil\'s strip shows that it runs on', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto(system.server.appUrl);
  await page.getByTestId('tab.eskan-nav').click();
  await page.getByTestId('eskan.item.0').click();
  const box = await page.getByTestId('eskan_iraq.mokeb.1.phone').boundingBox();
  // The dot after "phone" keeps the surrounding box out of the match.
  const numbers = page.locator('[data-testid^="eskan_iraq.mokeb.1.phone."]');
  const widths = [];
  for (const target of await numbers.all()) {
    const b = await target.boundingBox();
    assert.ok(b.height >= 44 && Math.abs(b.y - box.y) < 1 && Math.abs(b.height - box.height) < 1, `a number ${b.height} high in a box ${box.height} high`);
    widths.push(b.width);
  }
  // In a box 200 wide the numbers together must take more than 120.
  assert.ok(widths.reduce((sum, w) => sum + w, 0) > box.width * 0.6, `the numbers share the box: ${widths} of ${box.width}`);

  await page.getByTestId('tab.eskan-nav').click();
  await page.getByTestId('eskan.item.2').click();
  await page.getByTestId('sefarat.item.2').click();
  await page.getByTestId('consulates.item.4').click();
  const strip = page.getByTestId('consulate.phones');
  await strip.waitFor();
  const more = page.getByTestId('consulate.phones.more');
  await more.waitFor();
  const [stripBox, lastBox, moreBox] = [await strip.boundingBox(), await page.getByTestId('consulate.phone.2').boundingBox(), await more.boundingBox()];
  // The end edge is the left one, so a smaller x means the number is cut off there.
  assert.ok(lastBox.x < stripBox.x, 'the third number runs past the strip\'s end edge');
  assert.ok(moreBox.x - stripBox.x < 12, 'the fade stands at that edge');
  // Scrolling towards the end of a right-to-left strip takes a negative left.
  await strip.evaluate((el) => el.scrollBy({ left: -200 }));
  await more.waitFor({ state: 'detached' });
  const pill = await page.getByTestId('consulate.phone.0').boundingBox();
  assert.ok(pill.height >= stripBox.height - 1, `a number ${pill.height} high in a strip ${stripBox.height} high`);
  assert.deepEqual(errors, []);
  await context.close();
});
