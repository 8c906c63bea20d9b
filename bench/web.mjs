// Cold-load benchmark of the web app against the framework's floor (a one-screen Expo app
// built by the same toolchain from bench/floor). Both are built afresh, served from one
// loopback static server, and loaded five times each in a fresh Chromium context.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, openPhone, repoDir } from '../e2e/harness.mjs';
import { measureAdiehOpening } from './adiehOpen.mjs';
import { measureReaderOpening } from './readerOpen.mjs';

const LOADS = 5;
const apps = [
  // The app draws nothing before its faces are in, so the tiles' appearance is the first screen
  // drawn with its texts; their pictures stream in after, and are timed apart.
  {
    name: 'app',
    dir: path.join(repoDir, 'dist'),
    base: '/app',
    drawn: '[data-testid="home.tiles"]',
    pictures: '[data-testid="home.tiles"] img',
  },
  { name: 'floor', dir: path.join(repoDir, 'bench', 'floor', 'dist'), base: '/floor', drawn: '[data-testid="floor.screen"]' },
];

function run(cwd, cmd, args) {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
run(repoDir, 'npm', ['run', 'build:web']);
run(path.join(repoDir, 'bench', 'floor'), 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);

const types = { '.woff2': 'font/woff2', '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf', '.png': 'image/png', '.jpg': 'image/jpeg', '.json': 'application/json', '.wasm': 'application/wasm', '.ico': 'image/x-icon' };
const server = createServer((req, res) => {
  const url = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  const app = apps.find((a) => url === a.base || url.startsWith(`${a.base}/`));
  if (!app) return res.writeHead(404).end();
  let file = path.join(app.dir, url.slice(app.base.length));
  if (!file.startsWith(app.dir)) return res.writeHead(400).end();
  if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(app.dir, 'index.html');
  // Hashed asset names are cached for good, as the app's server does; the page itself is not.
  const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable';
  res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream', 'cache-control': cache });
  createReadStream(file).pipe(res);
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

function initialScripts(app) {
  const html = readFileSync(path.join(app.dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(app.dir, m[1].slice(app.base.length)));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const browser = await launchBrowser();
const results = {};
for (const app of apps) {
  const times = [];
  const pictureTimes = [];
  for (let i = 0; i < LOADS; i++) {
    const { page, context } = await openPhone(browser);
    // Stamp the moment the first screen appears, from inside the page.
    await page.addInitScript(({ drawn, pictures }) => {
      const stamp = (selector, name) =>
        new MutationObserver((_, observer) => {
          if (document.querySelector(selector)) {
            window[name] = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true, attributes: true });
      stamp(drawn, '__drawnAt');
      if (pictures) stamp(pictures, '__picturesAt');
    }, app);
    await page.goto(`${origin}${app.base}/`);
    await page.waitForFunction((pictures) => window.__drawnAt !== undefined && (!pictures || window.__picturesAt !== undefined), app.pictures, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__drawnAt));
    if (app.pictures) pictureTimes.push(await page.evaluate(() => window.__picturesAt));
    await context.close();
  }
  const scripts = initialScripts(app).map((file) => readFileSync(file));
  results[app.name] = {
    medianMs: Math.round(median(times)),
    loadsMs: times.map(Math.round),
    picturesMs: pictureTimes.length ? Math.round(median(pictureTimes)) : undefined,
    jsRawKB: Math.round(scripts.reduce((n, b) => n + b.length, 0) / 1024),
    jsGzipKB: Math.round(scripts.reduce((n, b) => n + gzipSync(b).length, 0) / 1024),
  };
}
const opening = await measureReaderOpening(browser);
const prayers = await measureAdiehOpening(browser);
await browser.close();
server.close();

const { app, floor } = results;
console.log('\n            median first screen   loads (ms)                 initial JS raw / gzip');
for (const [name, r] of Object.entries(results)) {
  console.log(`${name.padEnd(10)}  ${String(r.medianMs).padStart(6)} ms             ${r.loadsMs.join(', ').padEnd(26)} ${r.jsRawKB} KB / ${r.jsGzipKB} KB`);
}
console.log(`app tiles with their first pictures: ${app.picturesMs} ms (median)`);
const timeRatio = app.medianMs / floor.medianMs;
const sizeRatio = app.jsGzipKB / floor.jsGzipKB;
console.log(`\ntime: ${timeRatio.toFixed(2)}x the floor (target 1.5x)   gzip size: ${sizeRatio.toFixed(2)}x the floor (target 2.5x)`);
const round = (values) => values.map(Math.round).join(', ');
console.log(`\nopening a short prayer: ${opening.prayerMs} ms (${round(opening.prayer)})   the Quran reader on page 300: ${opening.readerMs} ms (${round(opening.reader)})`);
console.log(`reader: ${(opening.readerMs / opening.prayerMs).toFixed(2)}x the prayer (target 2x)`);
const prayerRuns = Object.entries(prayers).map(([id, r]) => `id ${id}: ${r.medianMs} ms (${r.runs.join(', ')})`);
console.log(`\nprayer viewer, press to text drawn: ${prayerRuns.join('   ')}`);
console.log(`longest prayer (id 36): ${(prayers[36].medianMs / prayers[2].medianMs).toFixed(2)}x the shortest (id 2) (target 1.5x)`);
