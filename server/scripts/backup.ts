// Backs up the database and the stored files into a new folder while the server runs:
// `npm run -w server backup -- DIR`. Uses the same settings as the server (DATA_DIR, DATABASE_URL,
// DATABASE_SCHEMA, STORAGE_DIR); on PostgreSQL it needs pg_dump of the server's major version or later.
import { ConfigError, loadConfig } from '../src/config.ts';
import { backup, OpsError } from '../src/ops/backup.ts';

async function main(): Promise<number> {
  const dir = process.argv[2];
  if (dir === undefined || dir.startsWith('-') || process.argv.length > 3) {
    process.stderr.write('usage: npm run -w server backup -- DIR   (a new or empty folder)\n');
    return 2;
  }
  await backup(loadConfig(), dir, (line) => process.stdout.write(`${line}\n`));
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    const known = error instanceof ConfigError || error instanceof OpsError;
    process.stderr.write(`${known ? error.message : error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
