/*
 * Checks the pilgrimage tab in a browser page: an article shown in a frame, the checklist, and the
 * live pages of the shrines. Each test opens its own phone page, goes through `openHub` and picks
 * a card by its index in the test id. The article and live tests then step into the iframe, since
 * its content is a separate document that the outer page's locators don't search. The last test
 * cuts the network for live addresses only, to see the app's own failure notice.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest, withoutHalfSpaces } from './harness.mjs';

const system = systemUnderTest();

async function openHub(page) {
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  await page.getByTestId('tab.ziarat-nav').click();
  await page.getByTestId('ziarat.card.0').waitFor();
}

/** The article frame's document, once its faces are in. */
async function articleFrame(page) {
  const element = page.locator('iframe[title="article"]');
  await element.waitFor();
  const frame = await (await element.elementHandle()).contentFrame();
  // Both conditions are needed: a document that has not begun loading any font also reports
  // `loaded`, so the body must have its first element as well.
  await frame.waitForFunction(() => document.fonts.status === 'loaded' && document.body?.firstElementChild !== null);
  return { element, frame };
}

test('the pilgrimage tab opens the hub; an etiquette article reads as on a phone, in the app faces, running no script', async () => {
  const { page, outside, errors, context } = await openPhone(system.browser);
  await openHub(page);
  assert.equal(withoutHalfSpaces(await page.getByText('آگاهی در جهت یک زیارت خوب').innerText()), 'آگاهی در جهت یک زیارت خوب');
  await page.getByTestId('ziarat.card.0').click();
  await page.getByTestId('adabe-ziarat.card.4').click();
  const { element, frame } = await articleFrame(page);

  // Laid out 980 wide, like a phone's page without a viewport, and scaled to its box.
  const layout = await frame.evaluate(() => {
    const div = document.body.firstElementChild;
    return {
      width: window.innerWidth,
      fontSize: getComputedStyle(div).fontSize,
      family: getComputedStyle(div).fontFamily,
      faces: [...document.fonts].filter((f) => f.family === 'Vazirmatn' && f.status === 'loaded').map((f) => f.weight),
      arabic: document.querySelectorAll('span.arabic').length,
    };
  });
  assert.equal(layout.width, 980);
  assert.equal(layout.fontSize, '50px');
  assert.equal(layout.family, 'Vazirmatn');
  // The app's own regular face is what the body is set in.
  assert.ok(layout.faces.includes('400'), `faces loaded: ${layout.faces}`);
  assert.equal(layout.arabic, 51);
  const box = await element.boundingBox();
  // Converts the 50px set inside the 980-wide layout into what the reader sees. A frame 350 wide
  // gives 50 * 350 / 980, about 17.9px. The frame limits of 300 and 390 give about 15.3 and 19.9,
  // which agrees with the 15 to 20 range checked below.
  const onScreen = (50 * box.width) / 980;
  assert.ok(box.width > 300 && box.width < 390, `frame is ${box.width} wide`);
  assert.ok(onScreen > 15 && onScreen < 20, `body text is ${onScreen}px on screen`);

  // The same document with a table and a script in its body: cells bordered, the script dead.
  await element.evaluate((iframe) => {
    // Only the body is swapped, so the styles in the document's head still apply to the new table.
    // Setting `srcdoc` makes the frame load again, which is why `articleFrame` is called a second
    // time before anything is measured.
    iframe.srcdoc = iframe.srcdoc.replace(
      /<body><div>[\s\S]*<\/div><\/body>/,
      '<body><div><table><tr><th>الف</th><td>ب</td></tr></table><script>document.title = "ran"</script></div></body>',
    );
  });
  const reloaded = await articleFrame(page);
  const table = await reloaded.frame.evaluate(() => ({
    size: getComputedStyle(document.querySelector('table')).fontSize,
    borders: [...document.querySelectorAll('th, td')].map((cell) => getComputedStyle(cell).border),
    title: document.title,
  }));
  assert.equal(table.size, '35px');
  assert.deepEqual(table.borders, ['1px solid rgb(0, 0, 0)', '1px solid rgb(0, 0, 0)']);
  // The injected script would have set the title to "ran", so an empty title shows that it did not
  // run.
  assert.equal(table.title, '');
  // Without `allow-scripts` in the list the browser refuses scripts in the frame, while
  // `allow-same-origin` lets the document keep its origin.
  assert.equal(await element.getAttribute('sandbox'), 'allow-same-origin');

  assert.deepEqual(outside, []);
  // The browser reports the refused script; nothing else may go wrong.
  assert.deepEqual(errors.filter((e) => !/Blocked script execution|Content Security Policy/.test(e)), []);
  await context.close();
});

test('the checklist shows its introduction and its nine groups', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await openHub(page);
  await page.getByTestId('ziarat.card.1').click();
  await page.getByTestId('checklist.group.8').waitFor();
  // Each group is counted once, by its first description line. Indexes start at 0, so the wait for
  // group 8 above is a wait for the ninth group.
  assert.equal(await page.locator('[data-testid^="checklist.group."][data-testid$=".description.0"]').count(), 9);
  // The line break and four leading spaces before "1." must survive in the rendered text, so this
  // fails if the screen collapses white space.
  assert.match(await page.getByTestId('checklist.group.2.description.4').innerText(), /\n {4}1\. /);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a live card opens the server live page of its shrine, filling the screen', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await openHub(page);
  await page.getByTestId('ziarat.card.2').click();
  await page.getByTestId('janebi.tile.1').click();
  await page.getByTestId('live-haramha.card.0').click();
  const element = page.locator('iframe[title="live"]');
  await element.waitFor();
  // The address must be on the test's own server, with the shrine's name as the last part of the
  // path.
  assert.equal(await element.getAttribute('src'), `${system.server.url}/live/imam-ali`);
  const frame = await (await element.elementHandle()).contentFrame();
  await frame.waitForLoadState('load');
  assert.match(await frame.locator('body').innerText(), /حرم امیرالمؤمنین/);
  const box = await element.boundingBox();
  assert.equal(box.width, 390);
  assert.equal(await page.getByTestId('live.failed').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a live page that cannot be loaded gives a Persian notice inside the screen, not the browser\'s error page', async () => {
  const { page, context } = await openPhone(system.browser);
  await openHub(page);
  await page.getByTestId('ziarat.card.2').click();
  await page.getByTestId('janebi.tile.1').click();
  // The route has to be in place before the card is pressed, or the frame's request could go out
  // first. It matches only `/live/` addresses, so the rest of the app still reaches its server.
  await context.route('**/live/**', (route) => route.abort('internetdisconnected'));
  await page.getByTestId('live-haramha.card.1').click();
  await page.getByTestId('live.failed').waitFor();
  assert.match(await page.getByTestId('live.failed').innerText(), /پخش زنده باز نشد/);
  await context.close();
});
