import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTestServer, type TestServer } from '../src/test-utils/server';

type Shared = { __testServer?: TestServer };

/**
 * One real server for the whole run; the app's client in every test worker is pointed at it
 * (workers inherit the environment, and the site address is read when the config loads).
 * A server that will not start fails only the tests that talk to it, not everyone's run.
 */
export default async function globalSetup(): Promise<void> {
  try {
    // Every suite registers, creates and takes from this one loopback address, far more than one
    // phone would: the per-address limits are the server suites' to test, not the screens'.
    // Its data directory is named, so that a test can make an admin account in it with the
    // server's own tool; the teardown removes it (and the server itself, if the run is killed).
    const dataDir = mkdtempSync(path.join(tmpdir(), 'ravisa-jest-'));
    process.env.TEST_SERVER_DATA_DIR = dataDir;
    const server = await startTestServer({
      DATA_DIR: dataDir,
      TEMP_DATA_DIR: dataDir,
      REGISTRATIONS_PER_ADDRESS: '0',
      READINGS_PER_ADDRESS: '0',
      PARTICIPATIONS_PER_ADDRESS: '0',
    });
    (globalThis as Shared).__testServer = server;
    process.env.EXPO_PUBLIC_SITE_URL = server.url;
  } catch (error) {
    process.env.TEST_SERVER_ERROR = error instanceof Error ? error.message : String(error);
  }
}
