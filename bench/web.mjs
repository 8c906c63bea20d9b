// Cold-load benchmark of the web app against the framework's floor (a one-screen Expo app
// built by the same toolchain from bench/floor). Both are built afresh, compressed alike, and
// served alike by our own server (one instance each, its precompressed files and its caching);
// each is loaded five times in a fresh Chromium context, and the medians are compared:
//  - on loopback, the time to the first screen drawn with its texts;
//  - under a slow mobile profile (400 ms round trip, 400 kbit/s down, 200 kbit/s up, the CPU
//    slowed 4x as a mid-range phone's), the same, the time until a tile press has opened its
//    screen (pressed once the tile answers, and pressed as soon as it is drawn: a link to the
//    screen's drawn page), a shared prayer address opened cold, and the bytes transferred before
//    the first screen was drawn;
//  - the bytes each drawn page sends before its screen shows;
//  - a repeat visit with the network off: the home screen, a prayer text and the Iraq directory.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, openPhone, repoDir, startServer } from '../e2e/harness.mjs';
import { compressTextFiles } from '../scripts/web-compress.mjs';
import { measureAdiehOpening } from './adiehOpen.mjs';
import { measureReaderOpening, takenOver, timePress } from './readerOpen.mjs';
import { tsImport } from 'tsx/esm/api';

// BENCH_QUICK=1: three loads of the slow profile and the presses only, to compare two builds quickly.
const QUICK = Boolean(process.env.BENCH_QUICK);
const LOADS = QUICK ? 3 : 5;
const SLOW = { offline: false, latency: 400, downloadThroughput: (400 * 1000) / 8, uploadThroughput: (200 * 1000) / 8 };
const CPU_SLOWDOWN = 4;

function run(cwd, cmd, args) {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
const floorDir = path.join(repoDir, 'bench', 'floor');
// BENCH_BUILT=1 measures the builds already there.
if (!process.env.BENCH_BUILT) {
  run(repoDir, 'npm', ['run', 'build:web']);
  run(floorDir, 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  compressTextFiles(path.join(floorDir, 'dist'));
}

// BENCH_NOTICES=2 measures with that many notices in force (the first urgent), published
// before the first load; the pages fetch them with their first check and hold them after it.
const noticeCount = Number(process.env.BENCH_NOTICES ?? 0);
const noticesDir = noticeCount > 0 ? mkdtempSync(path.join(tmpdir(), 'ravisa-bench-notices-')) : undefined;
const appServer = await startServer(noticesDir ? { env: { DATA_DIR: noticesDir, LIST_CACHE_MS: '0' } } : {});
if (noticesDir) {
  const { publish } = await tsImport('../src/test-utils/contentDb.ts', import.meta.url);
  const day = 86_400_000;
  publish(
    noticesDir,
    'notices',
    Array.from({ length: noticeCount }, (_, i) => ({
      id: i + 1,
      text: i === 0 ? 'جاده بین عمود ۸۰۰ و ۹۰۰ تا ساعت ۱۸ بسته است؛ از مسیر کناری بروید.' : `اطلاعیه ${i + 1}: ایستگاه‌های آب در عمودهای ۳۰۰ تا ۴۰۰ پر شده است.`,
      level: i === 0 ? 'urgent' : 'information',
      from: new Date(Date.now() - day).toISOString(),
      until: new Date(Date.now() + day).toISOString(),
    })),
  );
  console.log(`with ${noticeCount} notices in force`);
}
const floorServer = await startServer({ env: { WEB_DIR: path.join(floorDir, 'dist') } });
const apps = [
  // The tiles count as drawn once they are in the page and the faces their texts use are in
  // (until then the browser draws those texts invisibly). Their pictures are timed apart.
  {
    name: 'app',
    dir: path.join(repoDir, 'dist'),
    url: appServer.appUrl,
    drawn: '[data-testid="home.tiles"]',
    pictures: '[data-testid="home.tiles"] img',
    press: { target: '[data-testid="home.tile.2"]', shown: '[data-testid="eskan_iraq.mokeb.0"]' },
    shared: { path: 'ziarat/adieh/11', shown: '[data-testid="adieh_viewer.text"]' },
    contentCheck: true,
  },
  { name: 'floor', dir: path.join(floorDir, 'dist'), url: floorServer.appUrl, drawn: '[data-testid="floor.screen"]' },
];

/** A phone-sized page straight on the network: no request routing, which would turn the HTTP cache off. */
async function openBarePhone(browser, { slow = false, serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({
    serviceWorkers,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
  const page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return { page, context };
}

/**
 * Stamps, from inside the page and on its clock: `__drawnAt`, the frame in which the first
 * screen is in the document with every face its texts use loaded; `__picturesAt`, its first
 * picture; `__readyAt`, the moment React has taken the pressed tile over (it answers presses).
 */
function stampScript({ drawn, pictures, press, shown: shownSelector }) {
  const textsReady = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (!text) continue;
      // Each face is a family of its own here; a text in a system face has none to wait for.
      const family = getComputedStyle(node.parentElement).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      const faces = [...document.fonts].filter((face) => face.family.replace(/^["']|["']$/g, '') === family);
      if (faces.length > 0 && !faces.some((face) => face.status === 'loaded')) return false;
    }
    return true;
  };
  const frame = () => {
    const root = document.querySelector(drawn);
    if (window.__drawnAt === undefined && root && textsReady(root)) window.__drawnAt = performance.now();
    if (pictures && window.__picturesAt === undefined && document.querySelector(pictures)) window.__picturesAt = performance.now();
    const target = press && document.querySelector(press.target);
    if (target && window.__readyAt === undefined && Object.keys(target).some((k) => k.startsWith('__reactProps'))) {
      window.__readyAt = performance.now();
    }
    if (window.__drawnAt === undefined || (pictures && window.__picturesAt === undefined) || (press && window.__readyAt === undefined)) {
      requestAnimationFrame(frame);
    }
  };
  requestAnimationFrame(frame);
  // The pressed screen, in the app or in the page a link opened, counts as shown as the first
  // screen does, once its texts' faces are in.
  if (shownSelector) {
    const pageShown = () => {
      const root = document.querySelector(shownSelector);
      if (root && textsReady(root)) window.__pageShownAt = performance.now();
      else requestAnimationFrame(pageShown);
    };
    requestAnimationFrame(pageShown);
  }
}

/** Bytes transferred (compressed, with headers) for the page and what it fetched up to `until`. */
function transferredBy(until) {
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  const done = entries.filter((e) => e.responseEnd <= until);
  return { bytes: done.reduce((n, e) => n + e.transferSize, 0), files: done.length };
}

/**
 * A pilgrim who presses the Iraq tile as soon as it is drawn: before the app has taken the page
 * over the tile is a plain link, and the browser opens the directory's own drawn page. The time
 * is from the start of the first page, on the wall clock (two documents, two page clocks).
 */
async function earlyPressLoad(browser, app) {
  const { page, context } = await openBarePhone(browser, { slow: true });
  try {
    await page.addInitScript(stampScript, { drawn: app.drawn, shown: app.press.shown });
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 120_000 });
    const start = await page.evaluate(() => performance.timeOrigin);
    const pressed = await page.evaluate(() => performance.timeOrigin + performance.now());
    await page.locator(app.press.target).click({ noWaitAfter: true });
    await page.waitForFunction(() => window.__pageShownAt !== undefined, null, { timeout: 120_000 });
    const shown = await page.evaluate(() => performance.timeOrigin + window.__pageShownAt);
    const bytes = await page.evaluate(transferredBy, await page.evaluate(() => window.__pageShownAt));
    return { pressed: pressed - start, shown: shown - start, bytes: bytes.bytes };
  } finally {
    await context.close();
  }
}

/** A shared address opened cold: the page drawn at build time, until its text shows. */
async function sharedLoad(browser, url, selector, { slow }) {
  const { page, context } = await openBarePhone(browser, { slow });
  try {
    await page.addInitScript(stampScript, { drawn: selector });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 120_000 });
    const drawn = await page.evaluate(() => window.__drawnAt);
    const { bytes, files } = await page.evaluate(transferredBy, drawn);
    return { drawn, bytes, files };
  } finally {
    await context.close();
  }
}

async function drawnPageBytes(browser, url) {
  const context = await browser.newContext({ javaScriptEnabled: false, serviceWorkers: 'block', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  try {
    const page = await context.newPage();
    const sizes = [];
    page.on('requestfinished', async (request) => sizes.push((await request.sizes()).responseBodySize + (await request.sizes()).responseHeadersSize));
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(100);
    return { kb: sizes.reduce((n, b) => n + b, 0) / 1024, files: sizes.length };
  } finally {
    await context.close();
  }
}

/** The drawn pages of the build, by their addresses. */
function drawnAddresses(dir) {
  const walk = (d) => readdirSync(d, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? (['_expo', 'assets'].includes(e.name) ? [] : walk(path.join(d, e.name))) : [path.join(d, e.name)]));
  return walk(dir)
    .filter((file) => file.endsWith('.html') && !file.endsWith('app-shell.html'))
    .map((file) => path.relative(dir, file).replaceAll(path.sep, '/').replace(/(^|\/)?index\.html$/, '').replace(/\.html$/, ''));
}

/**
 * The app's background check for newer content on this load: the requests it made under
 * /api/content, their bytes (compressed, with headers) and how long after the tiles were drawn
 * the first one started. A fresh server holds the built-in tables, so the manifest alone is asked.
 */
async function contentCheck(page, drawnAt) {
  const requests = () =>
    performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.includes('/api/content')).map((e) => ({ start: e.startTime, bytes: e.transferSize }));
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname.includes('/api/content')), null, {
    timeout: 30_000,
  });
  // A moment more, for anything a changed kind would have fetched after the manifest.
  await page.waitForTimeout(500);
  const made = await page.evaluate(requests);
  return { requests: made.length, bytes: Math.max(...made.map((r) => r.bytes)), afterDrawnMs: Math.min(...made.map((r) => r.start)) - drawnAt };
}

/**
 * When the pressed screen showed, on the wall clock: in the app, or in the screen's drawn page
 * when the press opened that instead (each document stamps `__pageShownAt`).
 */
async function shownOnWallClock(page, selector) {
  const started = Date.now();
  for (;;) {
    const at = await page.evaluate(() => (window.__pageShownAt === undefined ? undefined : performance.timeOrigin + window.__pageShownAt)).catch(() => undefined);
    if (at !== undefined) return at;
    if (Date.now() - started > 120_000) throw new Error(`${selector} not shown`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function coldLoad(browser, app, { slow }) {
  const { page, context } = await openBarePhone(browser, { slow });
  try {
    await page.addInitScript(stampScript, { drawn: app.drawn, pictures: app.pictures, press: app.press, shown: app.press?.shown });
    await page.goto(app.url, { waitUntil: 'commit' });
    const wanted = (a) => window.__drawnAt !== undefined && (!a.pictures || window.__picturesAt !== undefined) && (!a.press || window.__readyAt !== undefined);
    await page.waitForFunction(wanted, { pictures: app.pictures, press: app.press }, { timeout: 120_000 });
    const stamps = await page.evaluate(() => ({ drawn: window.__drawnAt, pictures: window.__picturesAt, ready: window.__readyAt }));
    const critical = await page.evaluate(transferredBy, stamps.drawn);
    const beforeReady = stamps.ready === undefined ? undefined : await page.evaluate(transferredBy, stamps.ready);
    // Before the press, which may open the pressed screen as a page of its own.
    const check = app.contentCheck && !slow ? await contentCheck(page, stamps.drawn) : undefined;
    let shown;
    let pressToShown;
    if (app.press) {
      const { origin, pressed } = await page.evaluate(() => ({ origin: performance.timeOrigin, pressed: performance.timeOrigin + performance.now() }));
      await page.locator(app.press.target).click({ noWaitAfter: true });
      const at = await shownOnWallClock(page, app.press.shown);
      shown = at - origin;
      pressToShown = at - pressed;
    }
    return { ...stamps, critical, beforeReady, shown, pressToShown, check };
  } finally {
    await context.close();
  }
}

/**
 * A press after the app has taken a drawn page over, on the slow profile: the page at `path`
 * loads cold, the pilgrim reads it for `readMs` once its target answers (the code of the screens
 * it links to comes in meanwhile), then presses; timed from the press to the pressed screen drawn
 * with its texts. Also the script bytes fetched ahead between the takeover and the press.
 */
async function pressAfterTakeover(browser, url, { target, shown, readMs }) {
  const { page, context } = await openBarePhone(browser, { slow: true });
  try {
    // The pressed screen may open in the app or, right after the takeover, as its own drawn page:
    // each document stamps when the screen shows, and the time is taken on the wall clock.
    await page.addInitScript(stampScript, { drawn: target, press: { target }, shown });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 120_000 });
    if (readMs) await page.waitForTimeout(readMs);
    const ahead = await page.evaluate((from) => {
      const scripts = performance.getEntriesByType('resource').filter((e) => e.initiatorType !== 'img' && /\.js(\?|$)/.test(e.name) && e.startTime >= from);
      return scripts.reduce((n, e) => n + e.transferSize, 0);
    }, await page.evaluate(() => window.__readyAt));
    const { origin, pressed } = await page.evaluate(() => ({ origin: performance.timeOrigin, pressed: performance.timeOrigin + performance.now() }));
    await page.locator(target).first().click({ noWaitAfter: true });
    const at = await shownOnWallClock(page, shown);
    const asPage = (await page.evaluate(() => performance.timeOrigin)) !== origin;
    return { pressToShown: at - pressed, aheadKB: ahead / 1024, asPage };
  } finally {
    await context.close();
  }
}

// The presses after takeover the benchmark times: a tile at once and after reading home a
// moment, a card of the side services (the prayer list), one of the media hub (training), and a
// photo of the gallery (its viewer). The gallery needs photos: it is timed on a seeded server.
const READ_MS = 5000;
const presses = [
  { name: 'tile at once (Iraq directory)', path: '', target: '[data-testid="home.tile.2"]', shown: '[data-testid="eskan_iraq.mokeb.0"]', readMs: 0 },
  { name: `tile after reading ${READ_MS / 1000} s (Iraq directory)`, path: '', target: '[data-testid="home.tile.2"]', shown: '[data-testid="eskan_iraq.mokeb.0"]', readMs: READ_MS },
  { name: 'side services card (prayer list)', path: 'ziarat/janebi', target: '[data-testid="janebi.tile.0"]', shown: '[data-testid="adieh.item.1"]', readMs: READ_MS },
  { name: 'media hub card (training)', path: 'rasaneh', target: '[data-testid="rasaneh.item.0"]', shown: '[data-testid="amuzesh.scroll"]', readMs: READ_MS },
  { name: 'gallery photo (photo viewer)', path: 'rasaneh/tasavir', target: '[data-testid^="mardomi.tile."][data-testid$=".picture"]', shown: '[data-testid="mardomi.viewer.close"]', readMs: READ_MS, seeded: true },
];

/** First visit online, then the network goes and the page is loaded again from the service worker. */
async function offlineVisit(browser) {
  const { page, context } = await openPhone(browser, { offline: true });
  try {
    await page.goto(apps[0].url);
    await page.getByTestId('home.tiles').waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await context.setOffline(true);
    await page.addInitScript(stampScript, { drawn: apps[0].drawn });
    await page.reload();
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 30_000 });
    const home = await page.evaluate(() => window.__drawnAt);
    // The tiles answer once React has them.
    await page.getByTestId('home.tile.4').click();
    await takenOver(page, 'adieh.item.1');
    const prayer = await timePress(page, 'adieh.item.1', '[data-testid="adieh_viewer.text"]');
    await page.getByTestId('tab.home-nav').click();
    await takenOver(page, 'home.tile.2');
    const iraq = await timePress(page, 'home.tile.2', '[data-testid="eskan_iraq.mokeb.0"]');
    return { home, prayer, iraq };
  } finally {
    await context.close();
  }
}

function initialScripts(app) {
  const html = readFileSync(path.join(app.dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(app.dir, m[1].replace(/^\/app\//, '')));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const med = (loads, pick) => {
  const values = loads.map(pick).filter((v) => v !== undefined);
  return values.length ? Math.round(median(values)) : undefined;
};
const browser = await launchBrowser();
const results = {};
try {
  for (const app of apps) {
    const fast = [];
    const slow = [];
    for (let i = 0; i < (QUICK ? 1 : LOADS); i++) fast.push(await coldLoad(browser, app, { slow: false }));
    for (let i = 0; i < LOADS; i++) slow.push(await coldLoad(browser, app, { slow: true }));
    const early = [];
    if (app.press && !QUICK) for (let i = 0; i < LOADS; i++) early.push(await earlyPressLoad(browser, app));
    const shared = [];
    if (app.shared && !QUICK) for (let i = 0; i < LOADS; i++) shared.push(await sharedLoad(browser, `${app.url}${app.shared.path}`, app.shared.shown, { slow: true }));
    const scripts = initialScripts(app).map((file) => readFileSync(file));
    results[app.name] = {
      medianMs: med(fast, (l) => l.drawn),
      loadsMs: fast.map((l) => Math.round(l.drawn)),
      picturesMs: med(fast, (l) => l.pictures),
      slowMs: med(slow, (l) => l.drawn),
      slowLoadsMs: slow.map((l) => Math.round(l.drawn)),
      slowReadyMs: med(slow, (l) => l.ready),
      slowShownMs: med(slow, (l) => l.shown),
      slowPressMs: med(slow, (l) => l.pressToShown),
      earlyPressedMs: med(early, (l) => l.pressed),
      earlyShownMs: med(early, (l) => l.shown),
      earlyKB: med(early, (l) => l.bytes / 1024),
      sharedMs: med(shared, (l) => l.drawn),
      sharedLoadsMs: shared.map((l) => Math.round(l.drawn)),
      sharedKB: med(shared, (l) => l.bytes / 1024),
      criticalKB: med(slow, (l) => l.critical.bytes / 1024),
      criticalFiles: med(slow, (l) => l.critical.files),
      readyKB: med(slow, (l) => l.beforeReady?.bytes / 1024),
      jsRawKB: Math.round(scripts.reduce((n, b) => n + b.length, 0) / 1024),
      jsGzipKB: Math.round(scripts.reduce((n, b) => n + gzipSync(b).length, 0) / 1024),
      checkRequests: Math.max(...fast.map((l) => l.check?.requests ?? 0)),
      checkBytes: med(fast, (l) => l.check?.bytes),
      checkAfterDrawnMs: Math.min(...fast.map((l) => l.check?.afterDrawnMs ?? Infinity)),
    };
  }
  // What each drawn page sends before its screen shows: everything it loads with JavaScript off
  // (the page, its faces and pictures), cold, on loopback.
  results.pages = [];
  if (!QUICK) for (const address of drawnAddresses(apps[0].dir)) results.pages.push({ address: `/app/${address}`, ...(await drawnPageBytes(browser, `${apps[0].url}${address}`)) });
  const seeded = await startServer({ seed: true });
  try {
    results.presses = [];
    for (const press of presses) {
      const runs = [];
      const base = press.seeded ? seeded.appUrl : apps[0].url;
      for (let i = 0; i < LOADS; i++) runs.push(await pressAfterTakeover(browser, `${base}${press.path}`, press));
      results.presses.push({ name: press.name, ms: med(runs, (r) => r.pressToShown), runs: runs.map((r) => Math.round(r.pressToShown)), aheadKB: med(runs, (r) => r.aheadKB), asPage: runs.filter((r) => r.asPage).length });
    }
  } finally {
    await seeded.stop();
  }
  const offline = [];
  if (!QUICK) for (let i = 0; i < LOADS; i++) offline.push(await offlineVisit(browser));
  results.offline = { home: med(offline, (o) => o.home), prayer: med(offline, (o) => o.prayer), iraq: med(offline, (o) => o.iraq) };
} finally {
  await appServer.stop();
  await floorServer.stop();
}
const opening = QUICK ? undefined : await measureReaderOpening(browser);
const prayers = QUICK ? undefined : await measureAdiehOpening(browser);
await browser.close();

const { app, floor, offline } = results;
const verdict = (ok) => (ok ? 'met' : 'MISSED');
const x = (a, b) => (a / b).toFixed(2);
console.log('\nloopback    median first screen   loads (ms)                 initial JS raw / gzip');
for (const name of ['app', 'floor']) {
  const r = results[name];
  console.log(`${name.padEnd(10)}  ${String(r.medianMs).padStart(6)} ms             ${r.loadsMs.join(', ').padEnd(26)} ${r.jsRawKB} KB / ${r.jsGzipKB} KB`);
}
console.log(`app tiles with their first pictures: ${app.picturesMs} ms (median)`);
console.log(`\ntime: ${x(app.medianMs, floor.medianMs)}x the floor (target 1.5x) ${verdict(app.medianMs <= 1.5 * floor.medianMs)}`);
console.log(`initial JS gzip: ${x(app.jsGzipKB, floor.jsGzipKB)}x the floor (target 2.5x) ${verdict(app.jsGzipKB <= 2.5 * floor.jsGzipKB)}`);

console.log(`\nslow mobile (${SLOW.latency} ms RTT, 400/200 kbit/s, CPU ${CPU_SLOWDOWN}x slower), median of ${LOADS}:`);
console.log(`app    tiles with texts ${app.slowMs} ms (${app.slowLoadsMs.join(', ')}); tiles answer at ${app.slowReadyMs} ms; Iraq directory shown with its texts at ${app.slowShownMs} ms (press to shown ${app.slowPressMs} ms)`);
console.log(`floor  first screen ${floor.slowMs} ms (${floor.slowLoadsMs.join(', ')})`);
console.log(`tiles: ${x(app.slowMs, floor.slowMs)}x the floor (target 1.0x) ${verdict(app.slowMs <= floor.slowMs)}`);
console.log(`tile press opens its screen at ${x(app.slowShownMs, floor.slowMs)}x the floor's first screen (target 2x) ${verdict(app.slowShownMs <= 2 * floor.slowMs)}`);
console.log(
  `the Iraq tile pressed as soon as drawn (at ${app.earlyPressedMs} ms, a link to its drawn page): directory shown with its texts at ${app.earlyShownMs} ms, ` +
    `${x(app.earlyShownMs, floor.slowMs)}x the floor's first screen from the start; press to shown ${app.earlyShownMs - app.earlyPressedMs} ms, ` +
    `${x(app.earlyShownMs - app.earlyPressedMs, floor.slowMs)}x (target 1.0x) ${verdict(app.earlyShownMs - app.earlyPressedMs <= floor.slowMs)}; its page sent ${app.earlyKB} KB before it showed`,
);
console.log(
  `a shared prayer address opened cold (/app/ziarat/adieh/11): text shown at ${app.sharedMs} ms (${app.sharedLoadsMs.join(', ')}), ` +
    `${x(app.sharedMs, floor.slowMs)}x the floor (target 1.0x) ${verdict(app.sharedMs <= floor.slowMs)}; ${app.sharedKB} KB before it showed`,
);
console.log(
  `critical bytes (transferred before the first screen is drawn): app ${app.criticalKB} KB in ${app.criticalFiles} files, ` +
    `floor ${floor.criticalKB} KB in ${floor.criticalFiles} files (${x(app.criticalKB, floor.criticalKB)}x); app before its tiles answer: ${app.readyKB} KB`,
);

console.log('\nthe figures against the floor\'s first screen on the slow profile, each with its target:');
const figure = (name, value, target) => console.log(`  ${name.padEnd(64)} ${x(value, floor.slowMs)}x (target ${target.toFixed(1)}x) ${verdict(value <= target * floor.slowMs)}`);
figure('home tiles drawn with their texts', app.slowMs, 0.8);
figure('a tile pressed before the app takes over, press to shown', app.earlyShownMs - app.earlyPressedMs, 1.0);
figure('the app takes over (tiles answer in the app)', app.slowReadyMs, 2.0);
figure('a tile pressed after the app has taken over, press to shown', app.slowPressMs, 1.0);
console.log(`  ${'initial JavaScript, gzip'.padEnd(64)} ${x(app.jsGzipKB, floor.jsGzipKB)}x the floor's (target 2.0x) ${verdict(app.jsGzipKB <= 2 * floor.jsGzipKB)}`);
console.log(`\npresses after takeover, slow profile (median of ${LOADS}); script bytes fetched ahead before the press:`);
for (const p of results.presses) {
  console.log(`  ${p.name.padEnd(40)} ${String(p.ms).padStart(6)} ms (${p.runs.join(', ')}), ${x(p.ms, floor.slowMs)}x (target 1.0x) ${verdict(p.ms <= floor.slowMs)}; ${p.aheadKB} KB fetched ahead`);
}

if (QUICK) process.exit(0);
const kbs = results.pages.map((p) => p.kb).sort((a, b) => a - b);
console.log(`\nbytes each drawn page sends before its screen shows (everything it loads with JavaScript off, cold; ${kbs.length} pages): ${Math.round(kbs[0])} to ${Math.round(kbs.at(-1))} KB, median ${Math.round(median(kbs))} KB`);
for (const p of results.pages) console.log(`  ${p.address.padEnd(40)} ${p.kb.toFixed(1).padStart(6)} KB in ${p.files} files`);
const checkMet = app.checkRequests === 1 && app.checkBytes < 1024 && app.checkAfterDrawnMs > 0;
console.log(
  `content check: ${app.checkRequests} request(s) per load of ${app.checkBytes} bytes, the first starting ${Math.round(app.checkAfterDrawnMs)} ms ` +
    `after the tiles were drawn (target one request under 1 KB, after the tiles) ${verdict(checkMet)}`,
);

console.log(`\nrepeat visit, network off: home drawn ${offline.home} ms, press to prayer text ${offline.prayer} ms, press to Iraq directory ${offline.iraq} ms`);

const round = (values) => values.map(Math.round).join(', ');
console.log(`\nopening a short prayer: ${opening.prayerMs} ms (${round(opening.prayer)})   the Quran reader on page 300: ${opening.readerMs} ms (${round(opening.reader)})`);
console.log(`reader: ${(opening.readerMs / opening.prayerMs).toFixed(2)}x the prayer (target 2x)`);
const prayerRuns = Object.entries(prayers).map(([id, r]) => `id ${id}: ${r.medianMs} ms (${r.runs.join(', ')})`);
console.log(`\nprayer viewer, press to text drawn: ${prayerRuns.join('   ')}`);
console.log(`longest prayer (id 36): ${(prayers[36].medianMs / prayers[2].medianMs).toFixed(2)}x the shortest (id 2) (target 1.5x)`);
