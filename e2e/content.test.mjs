import assert from 'node:assert/strict';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { launchBrowser, openPhone, startServer } from './harness.mjs';

// The web app and the organisation's published content, as a pilgrim meets them: the built-in
// tables on a first visit and offline, a version published meanwhile arriving in the background
// and staying through an offline reload. Versions are written into the server's own database.
const dataDir = mkdtempSync(path.join(tmpdir(), 'ravisa-e2e-content-'));
let server;
let browser;
let db;
let content;

before(async () => {
  server = await startServer({ env: { DATA_DIR: dataDir, LIST_CACHE_MS: '0' } });
  browser = await launchBrowser();
  db = await tsImport('../src/test-utils/contentDb.ts', import.meta.url);
  content = await tsImport('@ravisa/content/builtin', import.meta.url);
});
after(async () => {
  await browser?.close();
  await server?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

/** From the home screen to the Karbala consulate; gives its first number and whether it is marked a sample. */
async function openKarbala(page) {
  await page.getByTestId('tab.eskan-nav').click();
  await page.getByTestId('eskan.item.2').click();
  await page.getByTestId('sefarat.item.2').click();
  await page.getByTestId('consulates.item.0').click();
  const number = page.getByTestId('consulate.phone.0');
  await number.waitFor();
  return { number: await number.innerText(), sample: await page.getByTestId('sample-line').isVisible() };
}

/** The version of `kind` the page's device store holds, or null. */
const storedVersion = (page, kind) =>
  page.evaluate(
    (name) =>
      new Promise((resolve) => {
        const open = indexedDB.open('ravisa-content');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains('copies')) return resolve(null);
          const read = database.transaction('copies').objectStore('copies').get(name);
          read.onsuccess = () => resolve(typeof read.result === 'string' ? JSON.parse(read.result).version : null);
          read.onerror = () => resolve(null);
        };
      }),
    kind,
  );

async function until(condition, what, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('first visit and offline reload show the built-in tables; a version published meanwhile arrives and stays offline', async () => {
  const builtin = content.consulates[0].phone[0];
  const { page, context, errors } = await openPhone(browser, { offline: true });
  const manifests = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/content') manifests.push(response);
  });

  // First visit: the built-in number, marked a sample; the check finds nothing new to fetch.
  await page.goto(server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await until(() => manifests.length > 0, 'the first check');
  assert.deepEqual(await openKarbala(page), { number: builtin, sample: true });
  assert.equal(await storedVersion(page, 'consulates'), null);

  // Offline: the app and its built-in tables still work. (A reload would keep the consulate's
  // screen, so each start opens the app's home address.)
  await context.setOffline(true);
  await page.goto(server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  assert.deepEqual(await openKarbala(page), { number: builtin, sample: true });

  // Staff publish a new number, no longer a sample; back online, the next start fetches it.
  const published = content.consulates.map((r) => (r.id === 0 ? { ...r, phone: ['۰۷۸۰۵۵۵۱۲۳۴', ...r.phone.slice(1)], sample: false } : r));
  const { version } = db.publish(dataDir, 'consulates', published);
  await context.setOffline(false);
  await page.goto(server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  await until(async () => (await storedVersion(page, 'consulates')) === version, 'the new version on the device');
  assert.deepEqual(await openKarbala(page), { number: '۰۷۸۰۵۵۵۱۲۳۴', sample: false });

  // Offline again: the new version stays.
  await context.setOffline(true);
  await page.goto(server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  assert.deepEqual(await openKarbala(page), { number: '۰۷۸۰۵۵۵۱۲۳۴', sample: false });

  // A failed check is a line of the debug log, never an error of the page (the browser itself
  // reports each request the missing network refused).
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource: net::ERR_INTERNET_DISCONNECTED')),
    [],
  );
  await context.close();
});

test('pictures uploaded for a training article and a music video: the training list, the music list and the search draw them from the storage', async () => {
  // As an upload through the admin area leaves it: a file in the storage's content folder, named by the published record.
  const file = 'content/0123456789abcdef0123456789abcdef.jpg';
  mkdirSync(path.join(dataDir, 'storage', 'content'), { recursive: true });
  copyFileSync(path.join(import.meta.dirname, '..', 'assets', 'images', 'namahang', '01.jpg'), path.join(dataDir, 'storage', file));
  const [article] = content.amuzesh;
  const [video] = content.namahang;
  db.publish(dataDir, 'amuzesh', content.amuzesh.map((r) => (r.id === article.id ? { ...r, image: file } : r)));
  const { version } = db.publish(dataDir, 'namahang', content.namahang.map((r) => (r.id === video.id ? { ...r, thumbnail: file } : r)));

  const { page, context, errors } = await openPhone(browser);
  await page.goto(server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  await until(async () => (await storedVersion(page, 'namahang')) === version, 'the new versions on the device');
  const shown = async (testID) => {
    const picture = page.getByTestId(testID).locator('img');
    await picture.waitFor({ state: 'attached' });
    return new URL(await picture.getAttribute('src')).pathname;
  };

  await page.getByTestId('tab.rasaneh-nav').click();
  await page.getByTestId('rasaneh.item.0').click();
  assert.equal(await shown(`amuzesh.builtin.${article.id}.picture`), `/storage/${file}`);
  await page.goBack();
  await page.getByTestId('rasaneh.item.2').click();
  assert.equal(await shown(`namahang.builtin.${video.id}.picture`), `/storage/${file}`);
  await page.goBack();

  // The media hub has no search entry: the search is reached from the pilgrimage hub.
  await page.getByTestId('tab.ziarat-nav').click();
  await page.locator('[data-testid="search-entry"]:visible').click();
  await page.getByTestId('search.field').fill(article.title);
  await page.getByTestId('search.hit.amuzesh.0').click();
  assert.equal(await shown('amuzesh-view.picture'), `/storage/${file}`);
  assert.equal(await page.getByTestId('chunk-failed').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a drawn page reloaded while the device holds a newer version is taken over without an error and shows the newer version', async () => {
  const published = content.consulates.map((r) => (r.id === 0 ? { ...r, phone: ['۰۷۸۰۵۵۵۹۸۷۶', ...r.phone.slice(1)] } : r));
  const { version } = db.publish(dataDir, 'consulates', published);
  const { page, context, errors } = await openPhone(browser);
  await page.goto(server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  await until(async () => (await storedVersion(page, 'consulates')) === version, 'the new version on the device');

  // The page as drawn at build time holds the built-in number until the app takes it over.
  await page.goto(`${server.appUrl}eskan/sefarat/consulates/karbala`);
  await until(async () => (await page.getByTestId('consulate.phone.0').innerText()) === '۰۷۸۰۵۵۵۹۸۷۶', 'the newer number');
  assert.deepEqual(errors, []);
  await context.close();
});
