// Draws the app's pages on a thread of its own, so a drawing (a fresh copy of the app each time,
// for the page's own style sheet) never holds up the server's requests, and the app's code
// finds no globals of the server's. Loaded by drawn.ts with the build's module and kit.
import { createRequire } from 'node:module';
import { parentPort, workerData } from 'node:worker_threads';

const { moduleFile, kit } = workerData;
// The build's module was bundled for production; the React it shares is the project's.
process.env.NODE_ENV = 'production';
const require = createRequire(moduleFile);

parentPort.on('message', async ({ id, address, copies }) => {
  try {
    delete require.cache[moduleFile];
    const html = await require(moduleFile).page(kit, address, copies);
    parentPort.postMessage({ id, html });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? (error.stack ?? error.message) : String(error) });
  }
});
