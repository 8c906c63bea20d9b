// Runs the browser tests against the exported web build; builds it first when it is missing.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium, repoDir } from '../e2e/harness.mjs';

// A missing browser fails the run in CI, where a skip would pass unnoticed; elsewhere it exits
// with 0.
if (!findChromium()) {
  if (process.env.CI) {
    console.error('Chromium is required in CI: apt-get install chromium');
    process.exit(1);
  }
  console.log('browser tests skipped: no Chromium found (apt-get install chromium, or set CHROMIUM_PATH)');
  process.exit(0);
}

const run = (cmd, args) => {
  const result = spawnSync(cmd, args, { cwd: repoDir, stdio: 'inherit' });
  // The status is null when the command was killed by a signal or never started, and that counts
  // as failure 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!existsSync(path.join(repoDir, 'dist', 'index.html')) || process.env.E2E_REBUILD) {
  run('npm', ['run', 'build:web']);
}

const files = readdirSync(path.join(repoDir, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => path.join('e2e', name));
// Test files run one at a time, under the same Node that runs this script.
run(process.execPath, ['--test', '--test-concurrency=1', ...files]);
