/*
 * Checks accessibility in a real browser: axe scans of a list of screens, the names and landmarks
 * that assistive technology reads, and the links that remain when JavaScript is off. The tests
 * share one running system, while each opens its own phone context and closes it at the end. The
 * scan waits for React to attach to a screen and for the element to be visible before running axe,
 * so it judges the live page. Findings are gathered by screen and compared once at the end, so one
 * failure reports all the screens at fault.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { openPhone, systemUnderTest } from './harness.mjs';

const system = systemUnderTest({ seed: true });
/**
 * Read as text because it is evaluated inside the page; createRequire gives this ES module the
 * resolve it needs to find the file in the installed package.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * React keeps an element's props under a key that starts with __reactProps and ends in a random
 * suffix, hence the prefix match. The id is passed as an argument because the function runs in the
 * page and cannot see Node's variables.
 */
const hydrated = (page, id) =>
  page.waitForFunction((testId) => {
    const el = document.querySelector(`[data-testid="${testId}"]`);
    return el !== null && Object.keys(el).some((key) => key.startsWith('__reactProps'));
  }, id);

/** axe's findings of serious or critical impact on the page as it is now. */
async function seriousFindings(page) {
  // Evaluated by the browser's debugger, which the page's content policy does not restrict.
  await page.evaluate(axeSource);
  const results = await page.evaluate(async () => {
    // Only plain fields are returned, as the result must be serialised to reach Node; three
    // targets per finding keep a failure readable.
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
    return violations.map(({ id, impact, nodes }) => ({ id, impact, nodes: nodes.map((node) => node.target.join(' ')).slice(0, 3) }));
  });
  return results.filter((finding) => finding.impact === 'serious' || finding.impact === 'critical');
}

/**
 * Each pair is a path under the app's address and the test id that must be live and visible before
 * that screen is scanned.
 */
const SCREENS = [
  ['', 'home.tiles'],
  ['about', 'about.scroll'],
  ['eskan', 'eskan.scroll'],
  ['eskan/zaerin', 'eskan_iraq.mokeb.0'],
  ['eskan/sefarat/consulates/najaf', 'back-button'],
  ['ziarat', 'ziarat.scroll'],
  ['ziarat/adieh', 'adieh.item.11'],
  ['ziarat/adieh/11', 'adieh_viewer.text'],
  ['ziarat/checklist', 'checklist.scroll'],
  ['rasaneh/news', 'news.item.0'],
];

test('axe finds nothing serious or critical on ten screens, nor on the search with its results', async () => {
  const { page, context } = await openPhone(system.browser);
  const found = {};
  for (const [path, shown] of SCREENS) {
    await page.goto(`${system.server.appUrl}${path}`);
    await hydrated(page, shown);
    // hydrated looks at the first match in the document, which may be a hidden one, so a visible
    // match is awaited as well.
    await page.locator(`[data-testid="${shown}"]:visible`).first().waitFor();
    const findings = await seriousFindings(page);
    // The home path is an empty string, so it falls back to the key "home".
    if (findings.length) found[path || 'home'] = findings;
  }
  await page.locator('[data-testid="tab.eskan-nav"]').click();
  await page.locator('[data-testid="search-entry"]:visible').click();
  await page.locator('[data-testid="search.field"]:visible').fill('کمیل');
  await page.locator('[data-testid="search.hit.adieh.0"]:visible').waitFor();
  const findings = await seriousFindings(page);
  if (findings.length) found.search = findings;
  assert.deepEqual(found, {});
  await context.close();
});

test('the search entry is named by the text it shows; the tab bar is a navigation landmark whose selected tab says so; home has a heading', async () => {
  const { page, context } = await openPhone(system.browser);
  await page.goto(system.server.appUrl);
  await hydrated(page, 'home.tiles');
  assert.equal(await page.getByRole('heading', { name: /راویسا\s*سلکور/ }).count(), 1);
  const bar = page.getByRole('navigation', { name: 'زبانه‌ها' });
  await bar.waitFor();
  assert.equal(await bar.locator('[aria-current="page"]').getAttribute('data-testid'), 'tab.home-nav');
  await page.getByTestId('tab.ziarat-nav').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="tab.ziarat-nav"]')?.getAttribute('aria-current') === 'page');
  const entry = page.locator('[data-testid="search-entry"]:visible');
  const [name, shown] = await Promise.all([entry.getAttribute('aria-label'), entry.innerText()]);
  // the icon's glyph is no word
  const words = shown.replace(/[\ue000-\uf8ff]/g, '').trim();
  // The check for empty text comes first because any string includes '', so an entry showing
  // nothing would otherwise pass.
  assert.ok(words !== '' && name.includes(words), `${name} / ${words}`);
  await context.close();
});

test("with JavaScript off a drawn page's back arrow and tab bar are links, under a notice styled as a band of the page", async () => {
  const { page, context } = await openPhone(system.browser, { javaScript: false });
  await page.goto(`${system.server.appUrl}eskan/sefarat/consulates/najaf`);
  const back = page.locator('[data-testid="back-button"]').first();
  assert.equal(await back.getAttribute('href'), '/app/eskan/sefarat/consulates');
  assert.equal(await page.locator('[data-testid="tab.ziarat-nav"]').getAttribute('href'), '/app/ziarat');
  assert.equal(await page.locator('[data-testid="tab.home-nav"]').getAttribute('href'), '/app/');
  await back.click();
  await page.waitForURL(/\/app\/eskan\/sefarat\/consulates$/);
  await page.locator('[data-testid="tab.rasaneh-nav"]').click();
  await page.waitForURL(/\/app\/rasaneh$/);
  const notice = page.locator('.noscript-notice');
  const look = await notice.evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, color: style.color, align: style.textAlign, top: el.getBoundingClientRect().top };
  });
  // Computed colours come back in rgb() form whatever the stylesheet wrote; top 0 puts the notice
  // at the viewport's upper edge.
  assert.deepEqual(look, { background: 'rgb(139, 94, 72)', color: 'rgb(255, 255, 255)', align: 'center', top: 0 });
  await context.close();
});
