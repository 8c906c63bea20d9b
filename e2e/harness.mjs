// Shared pieces of the browser tests: the real server serving the exported web build, and a
// phone-sized Chromium page that may talk only to this machine.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { after, before } from 'node:test';

import { chromium } from 'playwright-core';

import spawnServer from '../server/test/spawn.cjs';

const { startServerProcess } = spawnServer;

export const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/** Starts the real server on a free loopback port with an empty database of its own. */
export async function startServer({ seed = false, env = {} } = {}) {
  const server = await startServerProcess({
    env: { WEB_DIR: path.join(repoDir, 'dist'), SEED: seed ? '1' : '0', ...env },
    echoStderr: true,
  });
  return {
    url: server.url,
    appUrl: `${server.url}/app/`,
    async stop() {
      await server.stop();
    },
  };
}

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-default-apps',
      '--disable-quic',
    ],
  });
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A phone-sized page. Requests that would leave the machine are refused and recorded, and so
 * are console errors and uncaught page errors, so a test can assert there were none.
 */
/**
 * A phone-sized page. The app's service worker stays out of the way unless asked for
 * (`offline: true`): requests it answers never reach the test's routes. Playwright turns the
 * browser's HTTP cache off while it routes requests, so `httpCache: true` only records the
 * requests that would leave the machine, and the cache works as on a phone.
 */
export async function openPhone(browser, { offline = false, javaScript = true, httpCache = false } = {}) {
  const context = await browser.newContext({
    serviceWorkers: offline ? 'allow' : 'block',
    javaScriptEnabled: javaScript,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
  const outside = [];
  const errors = [];
  const leaves = (url) => {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:' || protocol === 'ws:') && !LOOPBACK.has(hostname);
  };
  if (httpCache) {
    context.on('request', (request) => leaves(request.url()) && outside.push(request.url()));
  } else {
    await context.route('**/*', (route) => {
      if (!leaves(route.request().url())) return route.continue();
      outside.push(route.request().url());
      return route.abort();
    });
  }
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, outside, errors };
}

/**
 * The real server and one browser for the tests of a file: started before its first test,
 * stopped after its last. Read `system.server` and `system.browser` inside the tests.
 */
export function systemUnderTest(options) {
  const system = { server: undefined, browser: undefined };
  before(async () => {
    system.server = await startServer(options);
    system.browser = await launchBrowser();
  });
  after(async () => {
    await system.browser?.close();
    await system.server?.stop();
  });
  return system;
}

/**
 * `systemUnderTest` for the admin's tests: a data folder of its own with the first account made
 * the way a deployment makes it (the command), and `logIn(page)` for that account.
 */
export function adminSystemUnderTest({ env = {}, ...options } = {}) {
  const password = 'e2e admin password';
  const system = { server: undefined, browser: undefined, dataDir: undefined };
  before(async () => {
    system.dataDir = mkdtempSync(path.join(tmpdir(), 'ravisa-e2e-admin-'));
    const created = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/admin-create.ts', 'مدیر'], {
      cwd: path.join(repoDir, 'server'),
      env: { PATH: process.env.PATH, DATA_DIR: system.dataDir, ADMIN_PASSWORD: password },
      encoding: 'utf8',
    });
    if (created.status !== 0) throw new Error(created.stderr);
    system.server = await startServer({ ...options, env: { ...env, DATA_DIR: system.dataDir } });
    system.browser = await launchBrowser();
  });
  after(async () => {
    await system.browser?.close();
    await system.server?.stop();
    rmSync(system.dataDir, { recursive: true, force: true });
  });
  system.logIn = async (page) => {
    await page.goto(`${system.server.url}/admin/login`);
    await page.getByLabel('نام کاربری', { exact: true }).fill('مدیر');
    await page.getByLabel('گذرواژه', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'ورود' }).click();
    await page.waitForURL(`${system.server.url}/admin`);
  };
  return system;
}

/** A full-page screenshot into SCREENSHOT_DIR, when it is set (to look at a run's screens). */
export async function shot(page, name) {
  if (!process.env.SCREENSHOT_DIR) return;
  mkdirSync(process.env.SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(process.env.SCREENSHOT_DIR, `${name}.png`), fullPage: true });
}

/** A screen text with its half-spaces (U+200C) taken out, to compare with a text given without them. */
export function withoutHalfSpaces(text) {
  return text.replaceAll('\u200c', '');
}
