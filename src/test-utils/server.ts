import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServerProcess } from '../../server/test/spawn.cjs';

export type TestServer = { url: string; stop: () => Promise<void> };

/**
 * The real server on a free loopback port, with an empty database of its own in a temporary
 * directory that `stop` removes. It goes away with the test run, even a killed one.
 */
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const server = await startServerProcess({ env, exitWithParent: true });
  return {
    url: server.url,
    stop: async () => {
      await server.stop();
    },
  };
}

/** The address of the run's shared server (started by the jest global setup). */
export function sharedServerUrl(): string {
  if (process.env.TEST_SERVER_ERROR) throw new Error(`the test server did not start: ${process.env.TEST_SERVER_ERROR}`);
  const url = process.env.EXPO_PUBLIC_SITE_URL;
  if (!url) throw new Error('no test server: run the tests through jest.config.js');
  return url;
}

/**
 * For a file's tests: the real server with a data folder of its own, which the tests may also
 * write into (`contentDb`), started before the first test and removed after the last, and the
 * app's site address pointed at it. Load the app's modules in a `beforeAll` after this one.
 */
export function serverWithOwnData(prefix: string): { readonly server: TestServer; readonly dataDir: string } {
  const own = {} as { server: TestServer; dataDir: string };
  beforeAll(async () => {
    own.dataDir = mkdtempSync(path.join(tmpdir(), prefix));
    own.server = await startTestServer({ DATA_DIR: own.dataDir, LIST_CACHE_MS: '0' });
    process.env.EXPO_PUBLIC_SITE_URL = own.server.url;
  }, 60_000);
  afterAll(async () => {
    await own.server?.stop();
    rmSync(own.dataDir, { recursive: true, force: true });
  });
  return own;
}
