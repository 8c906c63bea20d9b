/*
 * Walks the media tab on a phone-size page: a news article, a built-in video, an overlong video
 * title and the training list. Each test opens its own page and goes through openHub, then picks a
 * hub item by number: 0 for training, 1 for news, 2 for videos. Server and browser are shared, and
 * the training test stops that server for good, so it has to stay last. Screenshots are a side
 * product and decide no result.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { openPhone, systemUnderTest, withoutHalfSpaces } from './harness.mjs';

// The sample set gives the lists something to show and the storage the built-in videos.
const system = systemUnderTest({ seed: true });

// SCREENSHOT_DIR=/tmp/shots keeps phone-size pictures of the screens, to look at.
async function shot(page, name) {
  // Without the variable the function returns before the wait below, so ordinary runs lose no
  // time.
  if (!process.env.SCREENSHOT_DIR) return;
  mkdirSync(process.env.SCREENSHOT_DIR, { recursive: true });
  // Lets transitions and late pictures settle before the screenshot.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(process.env.SCREENSHOT_DIR, `${name}.png`) });
}

async function openHub(page) {
  await page.goto(system.server.appUrl);
  await page.getByTestId('tab.rasaneh-nav').click();
  // Returns only once the first item is drawn, so callers can press hub items at once.
  await page.getByTestId('rasaneh.item.0').waitFor();
}

test('the media tab leads to the news, and an article is drawn as native text: a heading and a bullet row', async () => {
  const phone = await openPhone(system.browser);
  const { page } = phone;
  await openHub(page);
  await shot(page, 'hub');

  await page.getByTestId('rasaneh.item.1').click();
  await page.getByTestId('news.item.0').waitFor();
  await shot(page, 'news');
  await page.getByTestId('news.item.0').click();

  const heading = page.getByTestId('rs.heading').first();
  await heading.waitFor();
  // The expected heading is spelled without its half spaces, to match what the helper leaves.
  assert.equal(withoutHalfSpaces(await heading.innerText()), 'پایانهها شبانهروزی باز است');
  const bullets = page.getByTestId('rs.bullet');
  assert.equal(await bullets.count(), 1);
  assert.equal(await bullets.first().innerText().then((t) => t.trim().endsWith('گذرنامه را در دسترس نگه دارید')), true);
  // The bullet stands at the left end of its row, the text to its right.
  const row = await bullets.first().boundingBox();
  const icon = await bullets.first().locator('div, span').first().boundingBox();
  // In a row 360 wide starting at x = 16, the icon must start before x = 106. Mirrored by the
  // right-to-left layout, it would sit near the other end and fail.
  assert.ok(icon.x - row.x < row.width / 4, 'bullet at the left');
  // A script's source must not come out as readable words in the article.
  assert.equal(await page.getByText('alert(1)').count(), 0);
  await shot(page, 'news-view');
  // The article scrolls inside its own element, so scrolling the window would not move it.
  await page.getByTestId('news_view.scroll').evaluate((el) => el.scrollBy(0, 600));
  await shot(page, 'news-view-body');

  assert.deepEqual(phone.outside, []);
  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});

test('a built-in video card plays its file from the server in the browser\'s own player', async () => {
  const phone = await openPhone(system.browser);
  const { page } = phone;
  await openHub(page);
  await page.getByTestId('rasaneh.item.2').click();
  await page.getByTestId('namahang.builtin.0').waitFor();
  await page.getByTestId('namahang.online.0').waitFor();
  await shot(page, 'namahang');
  await page.getByTestId('namahang.builtin.1').scrollIntoViewIfNeeded();
  await shot(page, 'namahang-builtin');

  // The wait is set up before the press and awaited after it; started later, it could miss a quick
  // response.
  const video = page.waitForResponse((r) => r.url().endsWith('/storage/01.mp4'));
  await page.getByTestId('namahang.builtin.0').click();
  // Browsers often ask for media by byte range, which is answered with 206 instead of 200.
  assert.ok([200, 206].includes((await video).status()));
  // The player is a document of its own inside the iframe, out of reach of the page's locators, so
  // the code below runs in that frame.
  const frame = await (await page.locator('iframe[data-testid="video.view"]').elementHandle()).contentFrame();
  // The media document's own <video>: muted, so no gesture is needed, it must reach playing.
  const playing = await frame.evaluate(async () => {
    const element = document.querySelector('video');
    element.muted = true;
    await element.play();
    // Gives currentTime 600 ms to move away from 0.
    await new Promise((resolve) => setTimeout(resolve, 600));
    return { paused: element.paused, time: element.currentTime, width: element.videoWidth };
  });
  assert.equal(playing.paused, false);
  // videoWidth stays 0 until the browser knows the picture's size, so this also fails for a file
  // that plays without a picture.
  assert.ok(playing.time > 0 && playing.width > 0, JSON.stringify(playing));
  await shot(page, 'video');

  assert.deepEqual(phone.outside, []);
  assert.deepEqual(phone.errors, []);
  await phone.context.close();
});

test('a music-video title too long for its card keeps its beginning and is clipped at the card\'s bottom edge', async () => {
  const phone = await openPhone(system.browser);
  const { page } = phone;
  // 150 numbered words make one long title that getByText can find as a whole.
  const title = Array.from({ length: 150 }, (_, i) => `واژه${i + 1}`).join(' ');
  // Set before the page first loads, so the app never gets the server's real list.
  await page.route('**/api/medias', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify([{ id: 1, title, thumbnail: 'none.jpg', url: 'none.mp4' }]) }),
  );
  await openHub(page);
  await page.getByTestId('rasaneh.item.2').click();
  const card = page.getByTestId('namahang.online.0.inner');
  await card.waitFor();
  const text = page.getByText(title);
  // The boxes give the laid-out size even where the card clips the text, so the title can measure
  // taller than the card that holds it.
  const [cardBox, textBox] = [await card.boundingBox(), await text.boundingBox()];
  assert.ok(textBox.height > cardBox.height, `a title of ${textBox.height} in a card of ${cardBox.height}: long enough to be cut`);
  // Centred text would fail here: a title 900 high in a card 200 high at y = 300 would start at y
  // = -50 and lose its first lines.
  assert.ok(textBox.y >= cardBox.y, `the title starts at ${textBox.y}, inside the card from ${cardBox.y}`);
  await shot(page, 'namahang-long-title');
  await phone.context.close();
});

test('with the server stopped, training shows its link bar, the articles kept from the last visit with the out-of-date line, and the four built-in ones', async () => {
  const phone = await openPhone(system.browser);
  const { page } = phone;
  await openHub(page);
  // Once online, so the screen's own code is in the page before the server goes away.
  await page.getByTestId('rasaneh.item.0').click();
  await page.getByTestId('amuzesh.online.0').waitFor();
  // The prefix also matches parts inside a card, so the pattern keeps only ids that end in the
  // number: amuzesh.online.3 stays, amuzesh.online.3.inner would go.
  const online = await page.locator('[data-testid^="amuzesh.online."]').evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')).filter((id) => /^amuzesh\.online\.\d+$/.test(id)),
  );
  await shot(page, 'amuzesh');
  // Opens an article while the server is up, so the article screen's code is loaded too; another
  // one is opened after the stop.
  await page.getByTestId('amuzesh.builtin.1').click();
  await page.getByTestId('amuzesh-view.scroll').waitFor();
  await page.getByTestId('tab.rasaneh-nav').click();
  await page.getByTestId('rasaneh.item.0').waitFor();

  await system.server.stop();
  await page.getByTestId('rasaneh.item.0').click();
  await page.getByTestId('amuzesh.stale').waitFor();
  // The kept articles take the place of the error text; the two must not show together.
  assert.equal(await page.getByText('خطا در دریافت داده').count(), 0);
  const cards = await page.locator('[data-testid^="amuzesh.online."], [data-testid^="amuzesh.builtin."]').evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')).filter((id) => /^amuzesh\.(online|builtin)\.\d+$/.test(id)),
  );
  // evaluateAll returns elements in document order, so this checks the order as well: the kept
  // online cards first, then the built-in ones.
  assert.deepEqual(cards, [...online, 'amuzesh.builtin.1', 'amuzesh.builtin.2', 'amuzesh.builtin.3', 'amuzesh.builtin.4']);
  assert.equal(await page.getByTestId('amuzesh.pasokhgoyi').isVisible(), true);
  await shot(page, 'amuzesh-offline');

  // A built-in article still opens, its picture packaged with the app.
  await page.getByTestId('amuzesh.builtin.4').click();
  await page.getByTestId('amuzesh-view.scroll').waitFor();
  assert.deepEqual(phone.outside, []);
  await phone.context.close();
});
