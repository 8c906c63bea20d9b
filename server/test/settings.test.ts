/*
 * Checks loadConfig from both sides, with tables of small environments: what accepted values turn
 * into, and which messages refused ones give. It also compares the settings table in the README
 * with the one the script writes.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { ConfigError, loadConfig, type Config } from '../src/config.ts';
import { README, withSettingsTable } from '../scripts/settings-readme.ts';

describe('the settings table', () => {
  it('given the table, when the README is read, then its settings table is the one the table writes', () => {
    const readme = readFileSync(README, 'utf8');
    // Writing the table into the README again must change nothing, so an edit on either side alone
    // fails here.
    assert.equal(readme, withSettingsTable(readme), 'the README is behind the table: run npm run -w server settings:readme');
  });

  const read: [string, Record<string, string>, (config: Config) => unknown, unknown][] = [
    ['nothing set: the defaults', {}, (c) => [c.port, c.uploads.dailyBytes, c.login.windowMs, c.photoReview, c.logLevel], [8080, 2 * 1024 ** 3, 900_000, false, 'info']],
    ['a folder set: the folders that follow it', { DATA_DIR: '/srv/ravisa' }, (c) => [c.storageDir, c.sqliteFile], ['/srv/ravisa/storage', '/srv/ravisa/ravisa.sqlite']],
    ['Persian and Arabic-Indic digits', { LOGIN_WINDOW_MS: '۶۰۰۰۰', APP_VERSION_NUMBER: '٣١', TRUST_PROXY: '۲' }, (c) => [c.login.windowMs, c.appVersionNumber, c.trustProxy], [60_000, 31, 2]],
    ['spaces around a value, and a blank one', { PORT: ' 9000 ', HOST: '   ' }, (c) => [c.port, c.host], [9000, '127.0.0.1']],
    ['a proxy in front: no cap per address', { TRUST_PROXY: '10.0.0.1' }, (c) => [c.trustProxy, c.connectionsPerAddress], [['10.0.0.1'], 0]],
    ['production: no development origins', { NODE_ENV: 'production', PUBLIC_URL: 'https://ravisa.example/' }, (c) => [c.corsOrigins, c.publicUrl], [[], 'https://ravisa.example']],
  ];
  for (const [label, env, pick, expected] of read) {
    it(`given ${label}, when the settings are read, then they hold what was set`, () => {
      assert.deepEqual(pick(loadConfig(env)), expected);
    });
  }

  // The whole list of problems is compared, in order. The last row has two bad values and expects
  // both, with DATABASE_POOL_MAX first although the environment names it second. Its message about
  // the secret gives the rule without quoting the value. The digits in '۵۰' are read as 50, below
  // the minimum of 100, yet quoted as they were written.
  const refused: [Record<string, string>, string[]][] = [
    [{ PORT: 'eighty' }, ['PORT must be a whole number from 0 to 65535, got "eighty"']],
    [{ LOGIN_LOCK_MS: '۵۰' }, ['LOGIN_LOCK_MS must be a whole number from 100 to 3600000, got "۵۰"']],
    [{ SEED: 'Maybe' }, ['SEED must be 1/0 or true/false, got "maybe"']],
    [{ LOG_LEVEL: 'loud' }, ['LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent']],
    [{ PUBLIC_URL: 'https://ravisa.example/?a=1' }, ['PUBLIC_URL must not carry a query or fragment']],
    [{ LIVE_STREAM_KAZEMAIN: 'javascript:alert(1)' }, ['LIVE_STREAM_KAZEMAIN must be an http:// or https:// address, got "javascript:alert(1)"']],
    // Read whether or not TRUST_PROXY=true asks for it, as every other setting is.
    [{ ONLY_THROUGH_PROXY: 'sure' }, ['ONLY_THROUGH_PROXY must be 1/0 or true/false, got "sure"']],
    [{ ADMIN_SESSION_SECRET: 'short', DATABASE_POOL_MAX: '1' }, ['DATABASE_POOL_MAX must be a whole number from 2 to 1000, got "1"', 'ADMIN_SESSION_SECRET must be at least 32 characters']],
  ];
  for (const [env, problems] of refused) {
    it(`given ${JSON.stringify(env)}, when the settings are read, then the boot is refused naming each bad value`, () => {
      // assert.throws needs true from this function. deepEqual returns undefined when the lists
      // match, hence the comparison, and throws its own diff when they don't. An error of another
      // class gives false and fails the test.
      assert.throws(() => loadConfig(env), (error: unknown) => error instanceof ConfigError && assert.deepEqual(error.problems, problems) === undefined);
    });
  }
});
