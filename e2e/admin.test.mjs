/*
 * Plays an admin who changes things under /admin and checks the result in the app, the admin pages
 * or the content API. The tests share one system and its data, so what one publishes or hides is
 * still there for the next, while each logs in afresh in its own browser context. The news and
 * gallery tests cross from the admin to the app, the layout test walks the admin pages at phone
 * width, and the last follows one content kind through publish and restore.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { adminSystemUnderTest, openPhone, repoDir, shot, withoutHalfSpaces } from './harness.mjs';


// The organisation's admin publishes through /admin; the app in the same browser shows it.
const NEWS_TITLE = 'خبر فوری از مرز مهران';
const system = adminSystemUnderTest({ seed: true });
const logIn = (page) => system.logIn(page);

test('an admin logs in, publishes a news item with a picture, and the app lists it first', async () => {
  const admin = await openPhone(system.browser);
  const { page } = admin;
  await logIn(page);
  await shot(page, 'admin-dashboard');

  await page.goto(`${system.server.url}/admin/news/new`);
  await page.getByLabel('عنوان *', { exact: true }).fill(NEWS_TITLE);
  await page.getByLabel('تصویر *', { exact: true }).setInputFiles(path.join(repoDir, 'server', 'sample', 'media', 'news-border.jpg'));
  await page.getByLabel('خلاصه *', { exact: true }).fill('صف‌های ورود کوتاه شده است.');
  // The day is picked, in the Persian calendar; today is already chosen.
  await page.getByLabel('ماه', { exact: true }).selectOption({ label: 'مرداد' });
  // Typed as raw HTML, in the editor's advanced view.
  await page.getByRole('button', { name: 'نمای HTML', exact: true }).click();
  // The script element is typed on purpose: the preview checks below expect the paragraph's words
  // without the alert, and no script element.
  await page.getByLabel('متن (HTML) *', { exact: true }).fill('<p>مرز مهران <b>باز</b> است.</p><script>alert(1)</script>');
  await page.getByLabel('منبع *', { exact: true }).fill('راویسا');
  await page.getByLabel('نشانی منبع *', { exact: true }).fill('https://ravisa.example/news');
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await page.getByText('ذخیره شد.').waitFor();
  // The preview is drawn by the news view's own rules, cleaned: bold drawn regular, as the app draws it.
  const preview = page.locator('.preview .news');
  // Runs of whitespace are collapsed to one space, so line breaks in the rendered text do not
  // affect the comparison.
  assert.equal(withoutHalfSpaces(await preview.innerText()).replace(/\s+/g, ' ').trim(), 'مرز مهران باز است.');
  assert.equal(await page.locator('.preview script').count(), 0);
  // The computed font family is a list with fallbacks; only its first name is compared.
  assert.equal(await preview.evaluate((d) => getComputedStyle(d).fontFamily.split(',')[0]), 'Vazirmatn');
  await shot(page, 'admin-news-edit');

  await page.goto(system.server.appUrl);
  await page.getByTestId('tab.rasaneh-nav').click();
  await page.getByTestId('rasaneh.item.1').click();
  const first = page.getByTestId('news.item.0');
  await first.waitFor();
  // The item's own text doubles as the failure message, showing what was listed first instead.
  assert.ok((await first.innerText()).includes(NEWS_TITLE), await first.innerText());
  assert.deepEqual(admin.outside, []);
  await admin.context.close();
});

test('an admin hides a gallery photo and the app\'s gallery no longer shows it', async () => {
  const admin = await openPhone(system.browser);
  const { page } = admin;
  await logIn(page);
  await page.goto(`${system.server.url}/admin/photos`);
  const card = page.locator('.photo').first();
  // The element id has the form photo- plus the photo's id, so photo-12 gives 12. That id finds
  // the same card after hiding and the matching tile in the app.
  const id = (await card.getAttribute('id')).replace('photo-', '');
  await card.getByRole('button', { name: 'پنهان کردن' }).click();
  // Looks the card up by id, since the card locator means "the first photo" and is resolved anew
  // at each use. The show button appearing means the hiding has taken effect, so the second phone
  // can load the gallery.
  await page.locator(`#photo-${id}`).getByRole('button', { name: 'نمایش' }).waitFor();
  await shot(page, 'admin-photos');

  // Another phone, which has never loaded the gallery.
  const phone = await openPhone(system.browser);
  await phone.page.goto(system.server.appUrl);
  await phone.page.getByTestId('tab.rasaneh-nav').click();
  await phone.page.getByTestId('rasaneh.item.3').click();
  // evaluateAll does not wait for elements, so without this the list of tiles could be read while
  // still empty.
  await phone.page.locator('[data-testid^="mardomi.tile."]').first().waitFor();
  const tiles = await phone.page.locator('[data-testid^="mardomi.tile."]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  assert.ok(tiles.length > 0);
  // Matches the whole id, or the id followed by a dot. With id 1, mardomi.tile.1 and
  // mardomi.tile.1.x count as the hidden photo, but mardomi.tile.12 does not.
  assert.ok(!tiles.some((t) => t === `mardomi.tile.${id}` || t.startsWith(`mardomi.tile.${id}.`)), `${id} among ${tiles}`);
  await admin.context.close();
  await phone.context.close();
});

test('every admin page fits a 390 px phone: no sideways scrolling, and table rows stack as cards', async () => {
  const admin = await openPhone(system.browser);
  const { page } = admin;
  await page.goto(`${system.server.url}/admin`);
  // Must run before logging in: it shows that a visitor without a session is sent to the login
  // page.
  assert.equal(new URL(page.url()).pathname, '/admin/login', 'the area leads to its door');
  await logIn(page);
  for (const address of ['/admin', '/admin/news', '/admin/news/1', '/admin/medias', '/admin/photos', '/admin/khatms', '/admin/participants?q=0', '/admin/questions', '/admin/settings', '/admin/audit', '/admin/content', '/admin/content/consulates', '/admin/content/consulates/0', '/admin/content/adieh/0', '/admin/content/checklist/record', '/admin/content/consulates/history', '/admin/content/consulates/compare?from=0&to=0', '/admin/staff', '/admin/password']) {
    await page.goto(`${system.server.url}${address}`);
    // An element counts as wide when it passes either edge by more than one pixel, which leaves
    // room for fractional layout. The list does not decide the test; it names the likely culprits
    // when the scroll width exceeds the client width.
    const { scroll, client, wide } = await page.evaluate(() => ({
      scroll: document.documentElement.scrollWidth,
      client: document.documentElement.clientWidth,
      wide: [...document.querySelectorAll('main *')].filter((n) => n.getBoundingClientRect().right > document.documentElement.clientWidth + 1 || n.getBoundingClientRect().left < -1).map((n) => n.tagName),
    }));
    assert.ok(scroll <= client, `${address}: ${scroll} > ${client}, ${wide}`);
    if (address === '/admin/staff') await shot(page, 'admin-staff-390');
    // Text areas are right to left in the app's face (the JSON box excepted).
    for (const area of await page.locator('textarea:not([dir=ltr])').all()) {
      assert.deepEqual(await area.evaluate((n) => [getComputedStyle(n).direction, getComputedStyle(n).fontFamily.split(',')[0]]), ['rtl', 'Vazirmatn'], address);
    }
  }
  await page.goto(`${system.server.url}/admin/khatms`);
  const cell = page.locator('table.rows td[data-label="عنوان"]').first();
  // A table cell normally computes to table-cell; block here shows that the narrow layout has
  // turned rows into cards.
  assert.equal(await cell.evaluate((n) => getComputedStyle(n).display), 'block');
  await shot(page, 'admin-khatms-390');
  await admin.context.close();
});

test('an admin changes a consulate\'s number, previews it, publishes, and restores the earlier version from the history', async () => {
  const admin = await openPhone(system.browser);
  const { page } = admin;
  await logIn(page);
  await page.getByRole('link', { name: 'محتوای برنامه' }).first().click();
  await page.getByRole('link', { name: 'کنسولگری‌ها' }).click();
  await page.getByRole('link', { name: 'کنسولگری بصره' }).click();

  const number = '۰۷۸۰۱۲۳۴۵۶۷';
  await page.getByLabel('تلفن‌ها 1', { exact: true }).fill(number);
  await page.getByRole('button', { name: 'پیش‌نمایش' }).click();
  await page.locator('#preview').waitFor();
  assert.ok((await page.locator('.preview').innerText()).includes(number), 'the preview shows the typed number');
  assert.equal(await page.getByLabel('تلفن‌ها 1', { exact: true }).inputValue(), number, 'the form keeps it');
  await shot(page, 'admin-content-preview');

  await page.getByRole('button', { name: 'ذخیره و انتشار' }).click();
  // The expected numbers, 1 here and 2 after the restore, hold only while no earlier test in this
  // file publishes consulates.
  await page.getByText('منتشر شد: نسخهٔ ۱.').waitFor();
  await page.getByRole('link', { name: 'تاریخچه' }).click();
  const versions = page.locator('table.rows tbody tr');
  // One row is the version just published and the other is version 0. The newest comes first,
  // which is why the publisher's name is sought in the first row and the restore link in the
  // second.
  assert.equal(await versions.count(), 2);
  assert.ok((await versions.first().innerText()).includes('مدیر'), 'who published it');
  await shot(page, 'admin-content-history');

  // Version 0 is what the app ships; restoring it asks first, then publishes it as version 2.
  await versions.nth(1).getByRole('link', { name: 'بازگرداندن' }).click();
  await page.getByText('نسخهٔ ۰ از کنسولگری‌ها دوباره منتشر شود؟', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'بله، بازگردانده شود' }).click();
  await page.getByText('نسخهٔ ۰ بازگردانده شد: نسخهٔ ۲.').waitFor();

  // page.request shares the browser context's cookies, so the export addresses below are fetched
  // with the admin's session.
  const manifest = await (await page.request.get(`${system.server.url}/api/content`)).json();
  assert.equal(manifest.kinds.consulates.version, 2, 'the app is told of the restored version');
  const exported = await page.request.get(`${system.server.url}/admin/content/consulates/export?version=1`);
  // Index 2 is the consulate edited above, the third record of the list. The comparison is with
  // the Persian digits as typed, so a conversion to ASCII digits on saving would fail it.
  assert.deepEqual((await exported.json())[2].phone[0], number, 'version 1 holds the number exactly as typed');
  const restored = await (await page.request.get(`${system.server.url}/admin/content/consulates/export?version=2`)).json();
  const shipped = await (await page.request.get(`${system.server.url}/admin/content/consulates/export?version=0`)).json();
  // Restoring adds a version and leaves the old ones alone: version 2 must equal version 0 in
  // full, while version 1 still holds the changed number.
  assert.deepEqual(restored, shipped);
  assert.deepEqual(admin.outside, []);
  await admin.context.close();
});
