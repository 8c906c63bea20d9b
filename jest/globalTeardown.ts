import { rmSync } from 'node:fs';

import type { TestServer } from '../src/test-utils/server';

export default async function globalTeardown(): Promise<void> {
  const shared = globalThis as { __testServer?: TestServer };
  await shared.__testServer?.stop();
  shared.__testServer = undefined;
  // The shared server's data directory was named by the setup, so it is the setup's to remove.
  const dataDir = process.env.TEST_SERVER_DATA_DIR;
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
