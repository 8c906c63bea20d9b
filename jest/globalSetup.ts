import { startTestServer, type TestServer } from '../src/test-utils/server';

type Shared = { __testServer?: TestServer };

/**
 * One real server for the whole run; the app's client in every test worker is pointed at it
 * (workers inherit the environment, and the site address is read when the config loads).
 * A server that will not start fails only the tests that talk to it, not everyone's run.
 */
export default async function globalSetup(): Promise<void> {
  try {
    const server = await startTestServer();
    (globalThis as Shared).__testServer = server;
    process.env.EXPO_PUBLIC_SITE_URL = server.url;
  } catch (error) {
    process.env.TEST_SERVER_ERROR = error instanceof Error ? error.message : String(error);
  }
}
