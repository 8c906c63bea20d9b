import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { tsImport } from 'tsx/esm/api';

import { launchBrowser, openPhone, startServer } from './harness.mjs';

// A page drawn at build time shows the built-in tables; once staff publish a new consulate
// number, the consulate's page shows the new one everywhere a pilgrim meets it: by its address
// with JavaScript off, before and after the app takes the page over, after a reload, and offline
// after one visit. The version is written into the server's own database, as a publish stores it.
const dataDir = mkdtempSync(path.join(tmpdir(), 'ravisa-e2e-drawn-'));
const NUMBER = '۰۷۸۰۵۵۵۴۳۲۱';
let server;
let browser;
let address;

before(async () => {
  server = await startServer({ env: { DATA_DIR: dataDir, LIST_CACHE_MS: '0' } });
  browser = await launchBrowser();
  address = `${server.appUrl}eskan/sefarat/consulates/karbala`;
  const db = await tsImport('../src/test-utils/contentDb.ts', import.meta.url);
  const content = await tsImport('@ravisa/content/builtin', import.meta.url);
  const built = await (await fetch(address)).text();
  assert.ok(built.includes(content.consulates[0].phone[0]), 'the build draws the built-in number');
  db.publish(
    dataDir,
    'consulates',
    content.consulates.map((r) => (r.id === 0 ? { ...r, phone: [NUMBER, ...r.phone.slice(1)], sample: false } : r)),
  );
});
after(async () => {
  await browser?.close();
  await server?.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

const shownNumber = (page) => page.getByTestId('consulate.phone.0').innerText();

/** Waits until the app draws the number shown (the drawn one taken over, or drawn again). */
const appDrawn = (page) =>
  page.waitForFunction(() => {
    const number = document.querySelector('[data-testid="consulate.phone.0"]');
    return number !== null && Object.keys(number).some((k) => k.startsWith('__react'));
  });

test('given a published consulate number, when its page is opened with JavaScript off, then the page shows the new number', async () => {
  const { page, context } = await openPhone(browser, { javaScript: false });
  await page.goto(address);
  assert.equal(await shownNumber(page), NUMBER);
  await context.close();
});

test('given a published consulate number, when its page is opened afresh, then it shows the new number before the app takes over, after it, and after a reload', async () => {
  const { page, context, errors } = await openPhone(browser);
  // The app's code is held back until the drawn page has been read.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // Deferred scripts run before DOMContentLoaded: the page is read as it arrives.
  await page.goto(address, { waitUntil: 'commit' });
  await page.getByTestId('consulate.phone.0').waitFor();
  assert.equal(await shownNumber(page), NUMBER, 'before the app takes over');
  release();
  await appDrawn(page);
  assert.equal(await shownNumber(page), NUMBER, 'after the app took over');

  await page.reload();
  assert.equal(await shownNumber(page), NUMBER, 'after a reload');
  assert.deepEqual(errors, []);
  await context.close();
});

test('given a published consulate number, when its page was visited once and the network is gone, then a reload still shows the new number', async () => {
  const { page, context } = await openPhone(browser, { offline: true });
  await page.goto(address);
  assert.equal(await shownNumber(page), NUMBER);
  // The worker installed, and the page of this visit kept beside it.
  const kept = await page.evaluate(async (url) => {
    await navigator.serviceWorker.ready;
    for (let i = 0; i < 100 && !(await caches.match(url, { ignoreVary: true })); i++) await new Promise((r) => setTimeout(r, 100));
    return (await caches.match(url, { ignoreVary: true }))?.text();
  }, address);
  assert.ok(kept?.includes(NUMBER), 'the drawn page with the new number is kept for offline use');
  await context.setOffline(true);
  await page.reload();
  assert.equal(await shownNumber(page), NUMBER, 'offline');
  await context.close();
});
