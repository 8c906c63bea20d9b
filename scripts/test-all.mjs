// The whole test run: types, lint, the app's jest suites, the server's suites (on SQLite, and on
// PostgreSQL when one is given or can be started here), the Android bundle export, and the
// browser tests against a fresh web build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const inCI = Boolean(process.env.CI);

function step(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { cwd: repoDir, stdio: 'inherit', env: { ...process.env, ...env } });
  console.log(`=== ${title}: ${result.status === 0 ? 'ok' : 'FAILED'} (${Math.round((Date.now() - started) / 1000)} s)`);
  if (result.status !== 0) process.exit(result.status ?? 1);
}

step('typecheck', 'npm', ['run', 'typecheck']);
step('lint', 'npm', ['run', 'lint']);
step('app tests', 'npx', ['jest', '--ci']);
// With a PostgreSQL at hand the server's suites run on SQLite and on PostgreSQL in one go.
let databaseUrl = process.env.DATABASE_URL;
let startedCluster;
if (!databaseUrl && existsSync('/usr/lib/postgresql/15/bin/initdb')) {
  const started = spawnSync('bash', [path.join(repoDir, 'scripts', 'ci-postgres.sh')], {
    cwd: repoDir,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (started.status === 0) {
    databaseUrl = started.stdout.trim().replace(/^DATABASE_URL=/, '');
    startedCluster = /cluster in (\S+)/.exec(started.stderr)?.[1];
  } else {
    process.stderr.write(started.stderr);
  }
}
if (databaseUrl) {
  try {
    step('server tests on SQLite and PostgreSQL', 'npm', ['run', '-w', 'server', 'test'], { DATABASE_URL: databaseUrl });
  } finally {
    if (startedCluster) spawnSync('bash', [path.join(repoDir, 'scripts', 'ci-postgres.sh'), 'stop', startedCluster]);
  }
} else if (inCI) {
  console.error('PostgreSQL is required in CI: apt-get install postgresql');
  process.exit(1);
} else {
  console.log('\nPostgreSQL 15 not found (apt-get install postgresql): the server suites run on SQLite only');
  step('server tests on SQLite', 'npm', ['run', '-w', 'server', 'test'], { DATABASE_URL: '' });
}

// A release phone build needs the server's address (the export refuses to build without one,
// a jest suite checks that); this one only proves the bundle builds.
step('android bundle export', 'npm', ['run', 'export:android'], { EXPO_PUBLIC_SITE_URL: 'https://ravisa.example' });
step('web build', 'npm', ['run', 'build:web']);
step('browser tests', 'npm', ['run', 'e2e']);
