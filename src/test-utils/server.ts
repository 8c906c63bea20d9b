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
