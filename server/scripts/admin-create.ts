// Creates an owner's account (every right, the other staff's accounts included):
// `npm run -w server admin:create -- NAME`. The password comes from ADMIN_PASSWORD when set (at
// least 12 characters), else a new one is generated; either way it is printed once, here, and only
// its scrypt hash is stored. Uses the same settings as the server (DATA_DIR, DATABASE_URL, ...).
import { generatePassword, hashPassword } from '../src/admin/password.ts';
import { ConfigError, loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/connect.ts';
import { createAdminRepo } from '../src/db/admins.ts';
import { textProblem } from '../src/text.ts';

async function main(): Promise<number> {
  const name = (process.argv[2] ?? '').trim();
  if (name === '' || name.length > 100 || textProblem(name, 'name') !== undefined) {
    process.stderr.write('usage: npm run -w server admin:create -- NAME   (a name of visible characters, at most 100)\n');
    return 2;
  }
  const given = process.env.ADMIN_PASSWORD;
  if (given !== undefined && given.length < 12) {
    process.stderr.write('ADMIN_PASSWORD must be at least 12 characters\n');
    return 2;
  }
  const password = given ?? generatePassword();
  const open = await openDatabase(loadConfig());
  try {
    const created = await createAdminRepo(open).create(name, await hashPassword(password));
    if (created.kind === 'name-taken') {
      process.stderr.write(`an admin named "${name}" exists already\n`);
      return 1;
    }
  } finally {
    await open.close();
  }
  process.stdout.write(`admin "${name}" created, with the owner role\n`);
  if (given === undefined) process.stdout.write(`password: ${password}\n(shown only this once: keep it in a password manager)\n`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof ConfigError ? error.message : error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  },
);
