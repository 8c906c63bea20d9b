/*
 * Drives the app's content check against a running server through a proxy that can fail, hold and
 * record requests. Apart from the manifest test, which brings up its own server, each test empties
 * the device side, publishes versions into the data directory, runs the check, and judges it by
 * what the pages draw, with stored copies, log lines and request paths where those matter. Server,
 * proxy, app modules and database are shared, so published versions pile up from test to test. The
 * last test stops the shared server, so a test that needs it has to come earlier.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { contentHash, type KindData, type VersionedKindName } from '@ravisa/content';
import { builtinOf, consulates as builtinConsulates, mavakebIraq as builtinStations } from '@ravisa/content/builtin';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { publish, writeVersion } from '../test-utils/contentDb';
import { startContentProxy, type ContentProxy, type Fault } from '../test-utils/contentProxy';
import { ROUTES } from '../navigation/routes';
import { logSpy } from '../test-utils/log';
import type * as RenderApp from '../test-utils/renderApp';
import { startTestServer, type TestServer } from '../test-utils/server';
import type * as Check from './contentCheck';
import type * as Store from './contentStore';
import type * as Tables from './contentTables';

// The real server, with a database of our own that the tests also write into, behind a proxy that
// plays the bad network. The app's site address is read when its config loads: the app's modules
// are loaded once the proxy's address is known.
let dataDir: string;
let server: TestServer;
let proxy: ContentProxy;
let app: typeof RenderApp;
let check: typeof Check;
let store: typeof Store;
let tables: typeof Tables;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'ravisa-content-'));
  server = await startTestServer({ DATA_DIR: dataDir, LIST_CACHE_MS: '0' });
  proxy = await startContentProxy(server.url);
  process.env.EXPO_PUBLIC_SITE_URL = proxy.url;
  // Plain requires, paired with type-only imports that are erased at run time: a value import of
  // these modules would be hoisted above the line that sets the address.
  app = require('../test-utils/renderApp');
  check = require('./contentCheck');
  store = require('./contentStore');
  tables = require('./contentTables');
}, 60_000);
afterAll(async () => {
  await proxy.close();
  await server.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

/** A fresh install: nothing on the device, nothing read yet. */
async function freshStart() {
  // Storage is emptied before the store opens, so opening finds no kept copy. Only the device side
  // and the proxy's fault are reset: versions published by earlier tests stay in the server's
  // database.
  store.resetContentStore();
  await AsyncStorage.clear();
  proxy.fault('none');
  await store.openContentStore();
}

/** The consulates with Karbala's first number replaced, as staff would publish them. */
function consulatesWith(number: string, sample = true): KindData<'consulates'> {
  // Copies record 0 and leaves the built-in table untouched, since other tests compare against it.
  // The sample flag is set on that record alone; the others keep their own.
  return builtinConsulates.map((r) => (r.id === 0 ? { ...r, phone: [number, ...r.phone.slice(1)], sample } : r));
}

/** Karbala's first number, as its page shows it when opened now. */
const numberShown = () => {
  // Opens and closes the page on each call, because a screen that stays open goes on drawing the
  // version it started with.
  const view = app.openScreen(ROUTES.KARBALACONSULATE);
  const shown = screen.getByTestId('consulate.phone.0').findByType(Text).props.children as string;
  view.unmount();
  return shown;
};

/**
 * A running total, so a test takes the difference around the one check it measures.
 */
const logLines = () => logSpy().mock.calls.length;

/**
 * Either the proxy spoils the answers about a good version, or `write` puts a bad version straight
 * into the database and the network stays sound.
 */
type Broken = { fault: Fault; prefix?: string } | { write: (number: string) => void };

/**
 * With this prefix the manifest request still gets through, so the check learns of the newer
 * version and fails only on downloading it.
 */
const VERSIONS = '/api/content/consulates/';

// Each case: the device holds a good published version; then a newer one is published and the
// check meets the fault. The held copy stays, one line is logged, the page shows what it showed;
// once the fault is gone, the next check brings the newest good version.
const cases: [string, number, Broken][] = [
  ['no network', 1, { fault: 'offline' }],
  ['a 500 for the manifest', 1, { fault: '500', prefix: '/api/content' }],
  ["a network's login page (HTML) instead of the manifest", 1, { fault: 'html', prefix: '/api/content' }],
  ['a manifest that never comes (time-out)', 1, { fault: 'hang', prefix: '/api/content' }],
  ['a 500 for the version', 1, { fault: '500', prefix: VERSIONS }],
  ['HTML for the version', 1, { fault: 'html', prefix: VERSIONS }],
  ['a version cut off on the way', 1, { fault: 'cut', prefix: VERSIONS }],
  ['a version hash that is not its data\'s', 1, { write: (n) => writeVersion(dataDir, 'consulates', JSON.stringify(consulatesWith(n)), '00000000deadbeef') }],
  [
    'a version breaking the schema (a consulate without numbers), hashed right',
    1,
    {
      write: () => {
        const data = builtinConsulates.map((r) => (r.id === 0 ? { ...r, phone: [] } : r));
        // The hash is taken from the broken data itself, so the hash comparison passes and only
        // the schema can refuse this version.
        writeVersion(dataDir, 'consulates', JSON.stringify(data), contentHash(data));
      },
    },
  ],
  ['a version stored cut off in the database', 1, { write: (n) => writeVersion(dataDir, 'consulates', JSON.stringify(consulatesWith(n)).slice(0, 900), 'aaaaaaaaaaaaaaaa') }],
  ['a manifest naming a kind this app does not know', 0, { fault: 'unknown-kind', prefix: '/api/content' }],
];

describe('the content check', () => {
  // The numbers tell the versions apart: one ending in 1 is held, 2 is the newer one that must not
  // arrive, 3 is the good one published after the fault.
  it.each(cases)('%s: keeps the held copy, logs %i line, and the next check tries again', async (_case, lines, broken) => {
    await freshStart();
    publish(dataDir, 'consulates', consulatesWith('07800000001'));
    await check.checkContent();
    const held = tables.currentCopy('consulates');
    expect(numberShown()).toBe('07800000001');
    const stored = await AsyncStorage.getItem('content-consulates');

    if ('fault' in broken) {
      // The unknown-kind manifest is otherwise usable, so a newer consulates version would rightly
      // be downloaded and the held copy would change. Nothing is published for that case.
      if (broken.fault !== 'unknown-kind') publish(dataDir, 'consulates', consulatesWith('07800000002'));
      proxy.fault(broken.fault, broken.prefix);
    } else {
      broken.write('07800000002');
    }
    const before = logLines();
    const asked = proxy.requests.length;
    // The short time-out keeps the case whose manifest never comes from stalling the test.
    await check.checkContent({ timeoutMs: 500 });
    expect(logLines() - before).toBe(lines);
    // Both the copy in memory and the string on the device must be unchanged, so a refused version
    // leaves no trace for the next start either.
    expect(tables.currentCopy('consulates')).toEqual(held);
    expect(await AsyncStorage.getItem('content-consulates')).toBe(stored);
    expect(numberShown()).toBe('07800000001');
    expect(proxy.requests.slice(asked).some((p) => p.includes('futureKind'))).toBe(false);

    proxy.fault('none');
    // A newer good version is needed here: in the `write` cases the bad one would otherwise still
    // be the latest in the database.
    publish(dataDir, 'consulates', consulatesWith('07800000003'));
    await check.checkContent();
    expect(numberShown()).toBe('07800000003');
  });

  it('downloads only the kinds whose version changed, one request each', async () => {
    await freshStart();
    // Brings the device level with whatever earlier tests published, so the next check has exactly
    // one changed kind to fetch.
    await check.checkContent();
    const asked = proxy.requests.length;
    publish(dataDir, 'consulates', consulatesWith('07800000004'));
    const outcome = await check.checkContent();
    expect(outcome).toEqual({ kind: 'checked', updated: ['consulates'], refused: [] });
    expect(proxy.requests.slice(asked)).toEqual(['/api/content', expect.stringMatching(/^\/api\/content\/consulates\/\d+$/)]);
    const again = proxy.requests.length;
    await check.checkContent();
    expect(proxy.requests.slice(again)).toEqual(['/api/content']);
  });

  it("a fresh server names version 0 of every kind with the hash the app reckons for its own table: a new install downloads nothing", async () => {
    // The shared server already holds published versions, so version 0 of every kind can only be
    // seen on an empty directory of its own.
    const other = mkdtempSync(path.join(tmpdir(), 'ravisa-content-'));
    const fresh = await startTestServer({ DATA_DIR: other });
    try {
      const manifest = (await (await fetch(`${fresh.url}/api/content`)).json()) as { kinds: Record<string, { version: number; hash: string }> };
      const entries = Object.entries(manifest.kinds);
      // Guards the loop below, which would pass without checking anything on an empty manifest.
      expect(entries.length).toBeGreaterThan(10);
      for (const [kind, entry] of entries) {
        // The kind is part of the compared pair so that a failure names it.
        expect([kind, entry]).toEqual([kind, { version: 0, hash: contentHash(builtinOf(kind as VersionedKindName)) }]);
      }
    } finally {
      await fresh.stop();
      rmSync(other, { recursive: true, force: true });
    }
  });
});

describe('a screen open during a download', () => {
  // Two records far apart in the table would show a mix of old and new. The expectations index the
  // table by 0 and 57, so these ids must equal their positions.
  const renamed = builtinStations.map((s) => (s.id === 0 || s.id === 57 ? { ...s, name: `${s.name} (نو)` } : s));

  it('draws one whole version, keeps it while open, and shows the new one when opened again', async () => {
    await freshStart();
    await check.checkContent();
    publish(dataDir, 'mavakebIraq', renamed);
    // The hold is set before the check starts, and the check is not awaited until the release;
    // awaiting it earlier would deadlock.
    const release = proxy.hold('/api/content/mavakebIraq/');
    const asked = proxy.requests.length;
    const running = check.checkContent();
    // The screen may open only once the version request is under way, or it would not be opened
    // during the download.
    await waitFor(() => proxy.requests.slice(asked).some((p) => p.startsWith('/api/content/mavakebIraq/')));

    const during = app.openScreen(ROUTES.ESKANIRQ);
    const names = () => [0, 57].map((id) => screen.getByTestId(`eskan_iraq.mokeb.${id}.name`).props.children as string);
    expect(names()).toEqual([builtinStations[0].name, builtinStations[57].name]);
    release();
    await running;
    expect(names()).toEqual([builtinStations[0].name, builtinStations[57].name]);
    during.unmount();

    app.openScreen(ROUTES.ESKANIRQ);
    expect(names()).toEqual([renamed[0].name, renamed[57].name]);
  });
});

async function waitFor(condition: () => boolean, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    // The deadline is looked at only after the condition has failed, so a condition met on the
    // last poll still counts.
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('a record published without the sample flag', () => {
  it('loses the line; a record still flagged keeps it, its page the line and not the mark', async () => {
    await freshStart();
    publish(dataDir, 'consulates', consulatesWith('07800000005', false));
    await check.checkContent();
    const karbala = app.openScreen(ROUTES.KARBALACONSULATE);
    expect(screen.queryByTestId('consulate.panel.sample')).toBeNull();
    expect(screen.queryByTestId('sample-line')).toBeNull();
    karbala.unmount();
    // Najaf's record is not the one `consulatesWith` changes, so it still carries its built-in
    // flag.
    app.openScreen(ROUTES.NAJAFCONSULATE);
    expect(screen.queryByTestId('consulate.panel.sample')).toBeNull();
    expect(screen.getByTestId('sample-line')).toBeTruthy();
  });
});

describe('a new consulate number, as a pilgrim meets it', () => {
  it('shows after the next check, survives a corrupt version and an offline restart', async () => {
    await freshStart();
    // No check has run since the fresh start, so the built-in number shows even though the server
    // already has published versions.
    expect(numberShown()).toBe(builtinConsulates[0].phone[0]);
    publish(dataDir, 'consulates', consulatesWith('۰۷۸۰۱۲۳۴۵۶۷'));
    await check.checkContent();
    expect(numberShown()).toBe('۰۷۸۰۱۲۳۴۵۶۷');

    // Written into the database behind the server's back: a version cut off mid-record.
    writeVersion(dataDir, 'consulates', JSON.stringify(consulatesWith('07809999999')).slice(0, 1200), 'ffffffffffffffff');
    await check.checkContent();
    const view = app.openScreen(ROUTES.KARBALACONSULATE);
    expect(screen.getByTestId('consulate.phone.0').findByType(Text).props.children).toBe('۰۷۸۰۱۲۳۴۵۶۷');
    expect(screen.queryByText(/خطا/)).toBeNull();
    view.unmount();

    // The server gone, the app started again from what the device kept.
    await server.stop();
    // Unlike `freshStart`, this keeps AsyncStorage, so the published number can come back only
    // from the copy on the device.
    store.resetContentStore();
    await store.openContentStore();
    await check.checkContent({ timeoutMs: 500 });
    expect(numberShown()).toBe('۰۷۸۰۱۲۳۴۵۶۷');
  });
});
