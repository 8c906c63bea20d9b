// The people's gallery with 5,000 photos against 20, in one run: time from the press on the
// home tile to the first tiles drawn and to the first picture shown, and how many tiles and
// pictures the page holds then. A loopback stand-in serves the exported web build, the list
// and one small JPEG under every photo's address. Usage: npm run bench:gallery [-- --build]
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

import sharp from 'sharp';

import { launchBrowser, openPhone, repoDir } from '../e2e/harness.mjs';

/**
 * An odd number gives the median a true middle value, the third of five sorted runs.
 */
const LOADS = 5;
const SIZES = [20, 5000];
const dist = path.join(repoDir, 'dist');
// An existing build is reused as it stands, so pass `--build` after changing the app or the old
// bundle is measured.
if (process.argv.includes('--build') || !existsSync(path.join(dist, 'index.html'))) {
  const built = spawnSync('npm', ['run', 'build:web'], { cwd: repoDir, stdio: 'inherit' });
  // `status` is null when the build was ended by a signal; the exit code is then 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const photo = await sharp({ create: { width: 480, height: 360, channels: 3, background: { r: 164, g: 129, b: 96 } } }).jpeg({ quality: 80 }).toBuffer();
const types = { '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.png': 'image/png', '.webp': 'image/webp', '.json': 'application/json', '.wasm': 'application/wasm', '.ico': 'image/x-icon' };
/**
 * These three variables link the runs to the request handler: `once` sets the list size and resets
 * the picture counter, and the handler reads and raises them. Runs must therefore not overlap.
 */
let listSize = SIZES[0];
let origin = '';
let pictures = 0;

const server = createServer((req, res) => {
  const url = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  if (url === '/api/mardomi/list') {
    const items = Array.from({ length: listSize }, (_, i) => ({ id: listSize - i, source: { uri: `${origin}/storage/mardomi/${listSize - i}.jpg` } }));
    return res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(items));
  }
  if (url.startsWith('/storage/mardomi/')) {
    pictures += 1;
    // `no-store` keeps the browser from storing the picture, so a later load has to request it
    // again and be counted.
    return res.writeHead(200, { 'content-type': 'image/jpeg', 'cache-control': 'no-store' }).end(photo);
  }
  if (!url.startsWith('/app')) return res.writeHead(404).end();
  let file = path.join(dist, url.slice('/app'.length));
  // `path.join` has resolved any `..` by now, so a path that leads elsewhere shows up in this
  // comparison and gets a 400.
  if (!file.startsWith(dist)) return res.writeHead(400).end();
  // Unknown paths get the start page, so the app's own routes load; a missing asset also comes
  // back as that page with status 200.
  if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dist, 'index.html');
  res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
// Port 0 lets the system pick a free one, so the origin is known only once listening has begun.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
origin = `http://127.0.0.1:${server.address().port}`;

/**
 * Sorts a copy, which leaves the recorded order of the runs untouched.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const browser = await launchBrowser();
const runs = Object.fromEntries(SIZES.map((n) => [n, { tiles: [], picture: [], cells: [], pictures: [] }]));

async function once(size) {
  listSize = size;
  const { page, context } = await openPhone(browser);
  await page.goto(`${origin}/app/`);
  await page.getByTestId('home.tile.13').waitFor();
  // Stamp, from inside the page, the first tile and the first picture that has loaded.
  await page.evaluate(() => {
    window.__stamps = {};
    const seen = () => {
      const s = window.__stamps;
      // The undefined checks keep the first moment only; later mutations don't overwrite it.
      if (s.tiles === undefined && document.querySelector('[data-testid^="mardomi.tile."]')) s.tiles = performance.now();
      const img = document.querySelector('[data-testid^="mardomi.tile."] img');
      if (s.picture === undefined && img && img.complete && img.naturalWidth > 0) s.picture = performance.now();
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true, attributes: true });
    // Load events of images don't bubble, so the listener has to catch them in the capture phase.
    document.addEventListener('load', seen, true);
  });
  // Reset after the home screen is up, so only pictures requested from here on count.
  pictures = 0;
  // Read from the page's own clock, the same one the stamps use, so the differences need no
  // conversion. The time `click` itself takes is included.
  const pressed = await page.evaluate(() => performance.now());
  await page.getByTestId('home.tile.13').click();
  await page.waitForFunction(() => window.__stamps.tiles !== undefined && window.__stamps.picture !== undefined, null, { timeout: 30_000 });
  // The stamps are already fixed; this wait only lets further tiles and pictures arrive before
  // they are counted.
  await page.waitForTimeout(500);
  const stamps = await page.evaluate(() => window.__stamps);
  // The pictures and placeholders have test ids with the same prefix, so they are excluded to
  // count each tile once.
  const cells = await page.locator('[data-testid^="mardomi.tile."]:not([data-testid*=".picture"]):not([data-testid*=".placeholder"])').count();
  runs[size].tiles.push(stamps.tiles - pressed);
  runs[size].picture.push(stamps.picture - pressed);
  runs[size].cells.push(cells);
  runs[size].pictures.push(pictures);
  await context.close();
}

// Warm the machine once, then alternate the two sizes so both see the same conditions.
await once(SIZES[0]);
// Throws away the warm-up figures before the timed rounds.
for (const key of SIZES) Object.assign(runs[key], { tiles: [], picture: [], cells: [], pictures: [] });
for (let i = 0; i < LOADS; i++) for (const size of SIZES) await once(size);
await browser.close();
server.close();

console.log('\nphotos   first tiles (median)   first picture (median)   tiles in the page   pictures fetched');
for (const size of SIZES) {
  const r = runs[size];
  console.log(
    `${String(size).padStart(6)}   ${String(Math.round(median(r.tiles))).padStart(8)} ms          ${String(Math.round(median(r.picture))).padStart(8)} ms             ${String(median(r.cells)).padStart(6)}              ${String(median(r.pictures)).padStart(6)}`,
  );
}
/**
 * Above 1 means the large gallery is slower: 90 ms against 60 ms prints 1.50x. The result is only
 * printed and does not affect the exit code.
 */
const ratio = median(runs[SIZES[1]].tiles) / median(runs[SIZES[0]].tiles);
console.log(`\nfirst tiles with ${SIZES[1]} photos: ${ratio.toFixed(2)}x those with ${SIZES[0]} (target within 2x)`);
