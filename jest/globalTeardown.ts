/*
 * Stops the server that globalSetup left on globalThis, or does nothing if startup failed.
 */
import type { TestServer } from '../src/test-utils/server';

export default async function globalTeardown(): Promise<void> {
  const shared = globalThis as { __testServer?: TestServer };
  await shared.__testServer?.stop();
  shared.__testServer = undefined;
}
