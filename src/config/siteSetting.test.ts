/*
 * Checks which site settings let a build go ahead, and that an Android export without one fails.
 * The tables call checkSiteSetting for its three outcomes (an error, a warning without an error,
 * or an empty object) and isRelease for what counts as a release. The last part runs the real Expo
 * command in a child process, so it meets the check where bundling does.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkSiteSetting, isRelease } from '../../scripts/site-setting';

/**
 * Named so that the rows below read as words; `false` in the same columns means a web build or a
 * development build.
 */
const native = true;
const release = true;

describe('site setting of a build', () => {
  it.each([
    ['a release phone build without it', undefined, native, release],
    ['a release phone build with a blank one', '  ', native, release],
    ['a public plain-http address', 'http://ravisa.example', native, false],
    ['a public plain-http address on the web', 'http://ravisa.example', false, release],
    ['a plain-http address that only looks private', 'http://192.168.1.20.example', native, release],
    ['a public IPv4 address', 'http://100.64.0.1:8080', native, release],
    ['something that is no address', 'ravisa.example', native, release],
    ['another scheme', 'ftp://ravisa.example', native, release],
  ])('%s stops the build', (_case, setting, nativeBuild, releaseBuild) => {
    const result = checkSiteSetting({ setting, native: nativeBuild, release: releaseBuild });
    expect(result.error).toContain('EXPO_PUBLIC_SITE_URL');
  });

  it.each([
    ['a release phone build with an https address', 'https://ravisa.example', native, release],
    ['a development phone build without it (the loopback default)', undefined, native, false],
    ['a release web build without it (the page origin)', undefined, false, release],
  ])('%s builds quietly', (_case, setting, nativeBuild, releaseBuild) => {
    expect(checkSiteSetting({ setting, native: nativeBuild, release: releaseBuild })).toEqual({});
  });

  it.each([
    'http://127.0.0.1:8080',
    'http://localhost:8080',
    'http://10.0.2.2:8080',
    'http://172.20.1.5:8080',
    'http://192.168.1.20:8080',
    'http://169.254.10.1',
    'http://[::1]:8080',
    'http://[fd12:3456::1]:8080',
  ])('plain http to %s builds with a warning', (setting) => {
    const result = checkSiteSetting({ setting, native, release });
    expect(result.error).toBeUndefined();
    expect(result.warning).toContain(setting);
  });

  // A bundle with `dev` false is a release whatever the environment; with `dev` true, either
  // NODE_ENV `production` or EAS_BUILD makes it one.
  it.each([
    [{ dev: false, env: {} }, true],
    [{ dev: true, env: { NODE_ENV: 'production' } }, true],
    [{ dev: true, env: { NODE_ENV: 'development', EAS_BUILD: 'true' } }, true],
    [{ dev: true, env: { NODE_ENV: 'development' } }, false],
  ])('a bundle %j counts as release: %s', (build, expected) => {
    expect(isRelease(build)).toBe(expected);
  });
});

describe('android export', () => {
  // It stops at the first module it resolves, in a couple of seconds; the export that builds
  // runs in the full test run with the setting given.
  it('without the site setting fails with the message', () => {
    // A copy, so that deleting the setting leaves this process's own environment as it was.
    const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
    delete env.EXPO_PUBLIC_SITE_URL;
    const root = path.resolve(__dirname, '../..');
    // A folder of this run's own: runs side by side in other checkouts export at the same time.
    const output = mkdtempSync(path.join(tmpdir(), 'ravisa-unset-export-'));
    const result = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'android', '--output-dir', output],
      { cwd: root, env, encoding: 'utf8', timeout: 60_000 },
    );
    // Removed before the expectations, because a failing one throws and would leave the folder
    // behind.
    rmSync(output, { recursive: true, force: true });
    expect(result.status).not.toBe(0);
    // The status alone is not enough: a child killed at its time limit has status null, which is
    // also not 0. The message shows that the missing setting stopped it.
    expect(result.stdout + result.stderr).toContain('EXPO_PUBLIC_SITE_URL is not set. A release build for a phone needs');
  }, 60_000);
});
