// Opening the Quran reader on a page against opening a short prayer text, in the same browser
// and the same run: each from a cold page (fresh context, empty cache), timed inside the page
// from the press to the moment the text is drawn. The reader's time includes its screen's chunk,
// the text chunk of its page and the Quran face; the prayer's its screen's chunk.
import { openPhone, startServer } from '../e2e/harness.mjs';

const ROUNDS = 5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Resolves once the app has taken the element over (a drawn page answers presses only then). */
export const takenOver = (page, testId) =>
  page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el !== null && Object.keys(el).some((k) => k.startsWith('__reactProps'));
  }, testId, { timeout: 60_000 });

/** Presses `pressId` and resolves with the milliseconds until `drawn` is in the document. */
export async function timePress(page, pressId, drawn) {
  await page.evaluate((selector) => {
    window.__drawn = undefined;
    document.addEventListener('pointerdown', () => (window.__pressed = performance.now()), { capture: true, once: true });
    new MutationObserver((_, observer) => {
      if (document.querySelector(selector)) {
        window.__drawn = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, drawn);
  await page.getByTestId(pressId).click();
  await page.waitForFunction(() => window.__drawn !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__drawn - window.__pressed);
}

export async function measureReaderOpening(browser) {
  const server = await startServer();
  try {
    const post = async (path, body) => {
      const response = await fetch(`${server.url}/api${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return response.json();
    };
    const owner = await post('/khatm/participant/new', { name: 'بانی', mobile: '09120000101' });
    const pilgrim = await post('/khatm/participant/new', { name: 'زائر', mobile: '09120000102' });
    await post('/khatm/new', { title: 'ختم سنجش', creator: owner.id });
    const [reading] = await (await fetch(`${server.url}/api/khatm/${owner.id}`)).json();
    // The pilgrim's share is pages 300 to 309, in the middle of the mushaf.
    await post('/khatm/participate', { khatm: reading.id, participant: owner.id, pages: '299' });
    await post('/khatm/participate', { khatm: reading.id, participant: pilgrim.id, pages: '10' });

    const prayer = [];
    const reader = [];
    for (let i = 0; i < ROUNDS; i++) {
      {
        const { page, context } = await openPhone(browser);
        await page.goto(server.appUrl);
        await page.getByTestId('home.tile.4').click();
        await takenOver(page, 'adieh.item.1');
        prayer.push(await timePress(page, 'adieh.item.1', '[data-testid="adieh_viewer.text"]'));
        await context.close();
      }
      {
        const { page, context } = await openPhone(browser);
        await page.addInitScript((user) => localStorage.setItem('khatm-user', user), JSON.stringify(pilgrim));
        await page.goto(server.appUrl);
        await page.getByTestId('home.tile.12').click();
        await page.getByTestId(`khatm.item.${reading.id}`).click();
        await page.getByTestId('khatm_view.read').waitFor();
        reader.push(await timePress(page, 'khatm_view.read', '[data-testid="quran_pages.text.300"]'));
        await context.close();
      }
    }
    return { prayerMs: Math.round(median(prayer)), readerMs: Math.round(median(reader)), prayer, reader };
  } finally {
    await server.stop();
  }
}
