// Restores a backup made by `backup` into an empty data folder or database:
// `npm run -w server restore -- DIR [--force]`. Uses the same settings as the server; stop the
// server first. --force replaces a database and storage folder that hold something already.
import { ConfigError, loadConfig } from '../src/config.ts';
import { OpsError, restore } from '../src/ops/backup.ts';

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const force = args.includes('--force');
  const rest = args.filter((a) => a !== '--force');
  if (rest.length !== 1 || rest[0].startsWith('-')) {
    process.stderr.write('usage: npm run -w server restore -- DIR [--force]\n');
    return 2;
  }
  await restore(loadConfig(), rest[0], { force }, (line) => process.stdout.write(`${line}\n`));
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
