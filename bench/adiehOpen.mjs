// Opening the longest prayer texts against the shortest, in the same browser and the same run:
// the list is open and the viewer's chunk loaded by a first, untimed opening, so what is timed is
// the viewer drawing the text, from the press on a name to the text element being in the document.
import { openPhone, startServer } from '../e2e/harness.mjs';
import { takenOver, timePress } from './readerOpen.mjs';

const ROUNDS = 5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// 2 is the shortest text; 36 and 3 the longest in the table as it stands.
const IDS = [2, 36, 3];

export async function measureAdiehOpening(browser) {
  const server = await startServer();
  try {
    const times = Object.fromEntries(IDS.map((id) => [id, []]));
    for (let i = 0; i < ROUNDS; i++) {
      const { page, context } = await openPhone(browser);
      await page.goto(server.appUrl);
      await page.getByTestId('home.tile.4').click();
      for (const id of [0, ...IDS]) {
        await takenOver(page, `adieh.item.${id}`);
        const ms = await timePress(page, `adieh.item.${id}`, '[data-testid="adieh_viewer.text"]');
        if (id !== 0) times[id].push(ms);
        await page.getByTestId('back-button').last().click();
        await page.getByTestId('adieh_viewer.text').waitFor({ state: 'detached' });
      }
      await context.close();
    }
    return Object.fromEntries(IDS.map((id) => [id, { medianMs: Math.round(median(times[id])), runs: times[id].map(Math.round) }]));
  } finally {
    await server.stop();
  }
}
