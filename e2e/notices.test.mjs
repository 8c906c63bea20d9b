import assert from 'node:assert/strict';
import { test } from 'node:test';

import { adminSystemUnderTest, openPhone } from './harness.mjs';

// An urgent notice published in the admin reaches a web app that is already open, without a
// reload, within the shortened check interval; it stays offline, and a dismissed one stays away.
// The app's clock is the browser's, moved on by the test.
const system = adminSystemUnderTest({ env: { LIST_CACHE_MS: '0' } });
const logIn = (page) => system.logIn(page);
const FIRST = 'جاده بین عمود ۸۰۰ و ۹۰۰ بسته است.';
const SECOND = 'کودکی گم‌شده در موکب عمود ۳۱۲ منتظر خانواده است.';

/** Tomorrow in Tehran's calendar, as the admin's lists offer it. */
function tomorrow() {
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { timeZone: 'Asia/Tehran', year: 'numeric', month: 'numeric', day: 'numeric' })
    .formatToParts(new Date(Date.now() + 86_400_000))
    .reduce((all, p) => ({ ...all, [p.type]: p.value }), {});
  return { day: String(Number(parts.day)), month: String(Number(parts.month)), year: String(Number.parseInt(parts.year, 10)) };
}

/** Publishes an urgent notice from now until tomorrow noon, through the admin's form. */
async function publishUrgent(page, id, text) {
  await page.goto(`${system.server.url}/admin/content/notices/new`);
  await page.getByLabel('شناسه *', { exact: true }).fill(String(id));
  await page.getByLabel('متن *', { exact: true }).fill(text);
  await page.getByLabel('سطح *', { exact: true }).selectOption({ label: 'فوری' });
  const { day, month, year } = tomorrow();
  await page.locator('select[name="until.day"]').selectOption(day);
  await page.locator('select[name="until.month"]').selectOption(month);
  await page.locator('select[name="until.year"]').selectOption(year);
  await page.locator('input[name="until.time"]').fill('12:00');
  await page.getByRole('button', { name: 'ذخیره و انتشار' }).click();
  await page.getByText('منتشر شد').waitFor();
}

async function until(condition, what, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const shownNotices = (page) => page.locator('[data-testid^="home.notice."][data-testid$=".text"]').allInnerTexts();

test('an urgent notice published in the admin reaches an open app within the short interval, stays offline, and a dismissed one stays away', async () => {
  const admin = await openPhone(system.browser);
  await logIn(admin.page);

  const { page, context, errors } = await openPhone(system.browser, { offline: true });
  const manifests = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/content') manifests.push(Date.now());
  });
  await page.clock.install();
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await until(() => manifests.length > 0, 'the first check');
  assert.equal(await page.getByTestId('home.notice').count(), 0, 'no strip without notices');

  // The first urgent notice comes with the usual check, a quarter of an hour on.
  await publishUrgent(admin.page, 1, FIRST);
  await page.clock.fastForward('05:00');
  await new Promise((resolve) => setTimeout(resolve, 1000));
  assert.deepEqual(await shownNotices(page), [], 'not before the usual check');
  await page.clock.fastForward('10:01');
  await until(async () => (await shownNotices(page)).length === 1, 'the first notice');
  assert.deepEqual(await shownNotices(page), [FIRST]);
  await until(async () => (await page.getByTestId('notice-announcer').textContent()) === `اطلاعیه فوری: ${FIRST}`, 'the announcement');

  // With an urgent notice in force, the next arrives within a few minutes, with no reload.
  await publishUrgent(admin.page, 2, SECOND);
  const asked = manifests.length;
  await page.clock.fastForward('03:01');
  await until(async () => (await shownNotices(page)).length === 2, 'the second notice');
  assert.equal(manifests.length, asked + 1, 'one manifest request');
  // Both urgent: the one begun later first, in the same minute the first by id.
  assert.deepEqual((await shownNotices(page)).sort(), [FIRST, SECOND].sort());

  // Offline, a fresh start still shows both.
  await context.setOffline(true);
  await page.goto(system.server.appUrl);
  await page.getByTestId('home.tiles').waitFor();
  await until(async () => (await shownNotices(page)).length === 2, 'the notices offline');

  // Dismissed, it stays away after a reload.
  await page.getByTestId('home.notice.1.dismiss').click();
  assert.deepEqual(await shownNotices(page), [SECOND]);
  await page.reload();
  await page.getByTestId('home.tiles').waitFor();
  await until(async () => (await shownNotices(page)).length === 1, 'the notice kept');
  assert.deepEqual(await shownNotices(page), [SECOND]);

  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource: net::ERR_INTERNET_DISCONNECTED')),
    [],
  );
  await context.close();
  await admin.context.close();
});
