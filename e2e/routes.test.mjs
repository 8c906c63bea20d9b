/*
 * Checks that the address and the screen on top agree, however the screen was reached: by a typed
 * address, a press, a reload, the browser's back and forward, or the app's own back button. The
 * tests wait for an element of the screen first and read the address after it, because page.url()
 * gives the value of the moment and does not retry. Where a press or a back depends on the app's
 * script, hydrated has to come before it. The last test takes its addresses from the dist folder,
 * so the site must have been built.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, systemUnderTest } from './harness.mjs';

const system = systemUnderTest({ seed: true });

/**
 * Screens below the top one can stay in the document and carry the same test id, as with
 * back-button, so hidden matches are left out.
 */
const visible = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();
/**
 * Keeps the path alone, so the expected values do not depend on the server's host or port.
 */
const address = (page) => new URL(page.url()).pathname;
/** React has taken the drawn page over once the element carries its props. */
const hydrated = (page, id) =>
  page.waitForFunction((testId) => {
    // This function runs in the page, where the test's variables do not exist, so the id is handed
    // over as an argument. While the element is missing the result is false and the wait goes on.
    const el = document.querySelector(`[data-testid="${testId}"]`);
    return el !== null && Object.keys(el).some((key) => key.startsWith('__reactProps'));
  }, id);

test('an address opens its screen across the four tabs; a reload keeps it; an unknown one opens home', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  const app = system.server.appUrl;
  const screens = [
    ['about', 'about.update'],
    ['eskan/zaerin', 'eskan_iraq.mokeb.0'],
    ['eskan/sefarat/consulates/najaf', 'back-button'],
    ['ziarat/adieh/11', 'adieh_viewer.text'],
    ['ziarat/checklist', 'checklist.scroll'],
    ['rasaneh/news', 'news.item.0'],
  ];
  for (const [path, shown] of screens) {
    await page.goto(`${app}${path}`);
    await visible(page, shown).waitFor();
    // Opening a known address must not rewrite it.
    assert.equal(address(page), `/app/${path}`);
  }
  // Reloads whichever screen the loop opened last, so the two checks below belong to the last
  // entry of the list.
  await page.reload();
  await visible(page, 'news.item.0').waitFor();
  assert.equal(address(page), '/app/rasaneh/news');

  // For an unknown path the address must be corrected as well, not just home shown under the wrong
  // one.
  await page.goto(`${app}no/such/screen`);
  await visible(page, 'home.tiles').waitFor();
  assert.equal(address(page), '/app/');
  assert.deepEqual(errors, []);
  await context.close();
});

test('back and forward walk through a home tile to the Iraq directory and back, and the address follows', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  // Without this wait the press could land before React's handlers are on the tile.
  await hydrated(page, 'home.tile.2');
  await page.getByTestId('home.tile.2').click();
  await visible(page, 'eskan_iraq.mokeb.0').waitFor();
  assert.equal(address(page), '/app/eskan/zaerin');

  await page.goBack();
  await visible(page, 'home.tiles').waitFor();
  assert.equal(address(page), '/app/');
  await page.goForward();
  await visible(page, 'eskan_iraq.mokeb.0').waitFor();
  assert.equal(address(page), '/app/eskan/zaerin');
  assert.deepEqual(errors, []);
  await context.close();
});

test('from a deep screen back walks the app down to home; only a back on home leaves the app', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  // Puts a known page into the history ahead of the app, so that leaving the app can be seen as
  // arriving there.
  await page.goto('about:blank');
  await page.goto(system.server.appUrl);
  // Until React takes over, the tile is a plain link, and a press would load a new document
  // instead of moving within the app.
  await hydrated(page, 'home.tile.4');
  await page.getByTestId('home.tile.4').click();
  await visible(page, 'adieh.item.11').click();
  await visible(page, 'adieh_viewer.text').waitFor();
  assert.equal(address(page), '/app/ziarat/adieh/11');

  // The presses built up home, the list and the prayer, so the first two steps back retrace them
  // to home and the third leaves.
  await page.goBack();
  await visible(page, 'adieh.item.11').waitFor();
  assert.equal(address(page), '/app/ziarat/adieh');
  await page.goBack();
  await visible(page, 'home.tiles').waitFor();
  assert.equal(address(page), '/app/');
  // One back by the user has to be enough. The app may take a further step of its own, so the test
  // waits for the address instead of reading it at once.
  await page.goBack();
  // The app steps on past the home it laid under the shared screen.
  await page.waitForURL('about:blank');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a shared address opened cold has the home screen under it: back shows home, and the next back leaves', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.goto('about:blank');
  await page.goto(`${system.server.appUrl}ziarat/adieh/11`);
  // The home entry under this screen is laid by the app's script, so going back before the script
  // has run would lead straight to the blank page.
  await hydrated(page, 'adieh_viewer.text');
  await page.goBack();
  await visible(page, 'home.tiles').waitFor();
  assert.equal(address(page), '/app/');
  await page.goBack();
  // The app steps on past the home it laid under the shared screen.
  await page.waitForURL('about:blank');

  // The app's own back button on the shared screen leads home too, and then the browser's leaves.
  await page.goto(`${system.server.appUrl}eskan/zaerin`);
  await hydrated(page, 'back-button');
  // The blank page is again what came before the app, so this case starts from the same history as
  // the one above, with the app's button in place of the browser's back.
  await visible(page, 'back-button').click();
  await visible(page, 'home.tiles').waitFor();
  assert.equal(address(page), '/app/');
  await page.goBack();
  // The app steps on past the home it laid under the shared screen.
  await page.waitForURL('about:blank');
  assert.deepEqual(errors, []);
  await context.close();
});

test('back from a live shrine and from a music video returns to their lists', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.goto(`${system.server.appUrl}ziarat/live`);
  await hydrated(page, 'live-haramha.card.1');
  await page.getByTestId('live-haramha.card.1').click();
  await visible(page, 'live.frame').waitFor();
  // The address names the shrine by a word, not by the number of its card.
  assert.equal(address(page), '/app/ziarat/live/imam-hossein');
  await visible(page, 'back-button').click();
  await visible(page, 'live-haramha.card.1').waitFor();
  // Opens the same card a second time, to leave it by the browser's back after the app's button
  // has been tried.
  await page.getByTestId('live-haramha.card.1').click();
  await visible(page, 'live.frame').waitFor();
  await page.goBack();
  await visible(page, 'live-haramha.card.1').waitFor();
  assert.equal(address(page), '/app/ziarat/live');

  await page.goto(`${system.server.appUrl}rasaneh/namahang`);
  await visible(page, 'namahang.online.0').click();
  await visible(page, 'video.view').waitFor();
  // The last part is the record's id, which comes from the data, so the pattern accepts any word.
  assert.match(address(page), /^\/app\/rasaneh\/namahang\/\w+$/);
  await visible(page, 'back-button').click();
  await visible(page, 'namahang.online.0').waitFor();
  assert.equal(address(page), '/app/rasaneh/namahang');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a record named by its address is found again: a server record by its id; a dhikr that is gone opens its list', async () => {
  const { page, errors, context } = await openPhone(system.browser);
  await page.goto(`${system.server.appUrl}rasaneh/news`);
  await visible(page, 'news.item.0').click();
  const title = await visible(page, 'news_view.date').innerText();
  const news = address(page);
  assert.match(news, /^\/app\/rasaneh\/news\/\w+$/);
  // A reload clears what the app held in memory, so the article has to be found again from the id
  // in its address alone. The date shown before and after is compared to tell that it is the same
  // record.
  await page.reload();
  assert.equal(await visible(page, 'news_view.date').innerText(), title);
  assert.equal(address(page), news);

  await page.goto(`${system.server.appUrl}ziarat/zekr/zekr-nonono`);
  await visible(page, 'zekr_list.add').waitFor();
  assert.equal(address(page), '/app/ziarat/zekr');
  // A prayer number that is not in the collection is treated like the missing dhikr: its list
  // opens, and the address is shortened to match.
  await page.goto(`${system.server.appUrl}ziarat/adieh/999`);
  await visible(page, 'adieh.item.0').waitFor();
  assert.equal(address(page), '/app/ziarat/adieh');
  assert.deepEqual(errors, []);
  await context.close();
});

test('with JavaScript off the Iraq directory and Ziyarat Arbaeen show their texts, and a card is a link to its page', async () => {
  const { page, context } = await openPhone(system.browser, { javaScript: false });
  // With no script running, whatever text is found was already in the HTML the server sent.
  await page.goto(`${system.server.appUrl}eskan/zaerin`);
  assert.ok((await page.getByTestId('eskan_iraq.mokeb.0').innerText()).length > 10);
  await page.goto(`${system.server.appUrl}ziarat/adieh/11`);
  assert.match(await page.getByTestId('adieh_viewer.title').innerText(), /اربعین/);
  // More than 500 characters asks for the body of the prayer, not only a title or an opening line.
  assert.ok((await page.getByTestId('adieh_viewer.text').innerText()).length > 500);

  await page.goto(system.server.appUrl);
  // Here a press is ordinary link navigation. The patterns end in $ so that the list's address and
  // the prayer's cannot be taken for one another.
  await page.getByTestId('home.tile.4').click();
  await page.waitForURL(/\/app\/ziarat\/adieh$/);
  await page.getByTestId('adieh.item.11').click();
  await page.waitForURL(/\/app\/ziarat\/adieh\/11$/);
  assert.match(await page.getByTestId('adieh_viewer.title').innerText(), /اربعین/);
  await context.close();
});

test('every drawn page is taken over as it stands, at its address, without an error', async () => {
  const { readdirSync } = await import('node:fs');
  const path = await import('node:path');
  const { repoDir } = await import('./harness.mjs');
  const dist = path.join(repoDir, 'dist');
  // Returns the files of a folder and its subfolders as one flat list, passing over any folder
  // named _expo or assets.
  const walk = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? (['_expo', 'assets'].includes(e.name) ? [] : walk(path.join(dir, e.name))) : [path.join(dir, e.name)],
    );
  // Turns file names into addresses below the app's root: index.html becomes the empty string,
  // eskan/index.html becomes eskan, and ziarat/adieh/11.html becomes ziarat/adieh/11. On systems
  // with another path separator it is replaced by a slash first.
  const addresses = walk(dist)
    .filter((file) => file.endsWith('.html') && !file.endsWith('app-shell.html'))
    .map((file) => path.relative(dist, file).replaceAll(path.sep, '/').replace(/(^|\/)?index\.html$/, '').replace(/\.html$/, ''));
  // A missing or partial build would leave few addresses, and the loop below would pass having
  // tried next to nothing.
  assert.ok(addresses.length >= 60, `${addresses.length} drawn pages`);
  const { page, errors, context } = await openPhone(system.browser);
  // The app's own files all load; a picture an article's text names elsewhere is the text's matter.
  const missing = [];
  // Listens before the first page is opened and notes only failed responses below the app's own
  // address.
  page.on('response', (response) => response.status() >= 400 && response.url().startsWith(system.server.appUrl) && missing.push(response.url()));
  // Inside the loop address is the path being tried and hides the helper of that name, so the
  // pathname is worked out directly below.
  for (const address of addresses) {
    await page.goto(`${system.server.appUrl}${address}`);
    // Taken over once every named element of the drawing is React's; a drawing that did not
    // match would be replaced with an error in the console.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('#root [data-testid]')].every((el) => Object.keys(el).some((key) => key.startsWith('__reactFiber'))),
    );
    // Leaves a moment for errors that are reported just after the takeover.
    await page.waitForTimeout(200);
    assert.equal(await page.locator('[data-testid="chunk-failed"]').count(), 0, address);
    // Home keeps its closing slash, /app/, while the other addresses have none.
    assert.equal(address === '' ? '/app/' : `/app/${address}`, new URL(page.url()).pathname);
    // Neither list is emptied between pages. The first page with an entry stops the loop, and its
    // address is the failure message.
    assert.deepEqual(missing, [], address);
    // Failed loads are left out because the list of missing files already covers those that belong
    // to the app.
    assert.deepEqual(errors.filter((e) => !e.startsWith('Failed to load resource')), [], address);
  }
  await context.close();
});
