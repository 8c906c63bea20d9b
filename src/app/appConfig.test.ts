/*
 * Resolves the app's configuration by running the Expo CLI, then checks how its link settings
 * follow from the site address. Each call starts a process of its own, so nothing one case loaded
 * carries over to the next.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/** The app's configuration as Expo resolves it for a build, with the given site setting. */
function appConfig(site: string | undefined) {
  // Set even when no site is given, so that a value in the developer's own environment cannot
  // reach the case.
  const env = { ...process.env, EXPO_PUBLIC_SITE_URL: site ?? '' };
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  // Throws when the CLI exits with an error, which fails the test before any parsing.
  const out = execFileSync(process.execPath, [cli, 'config', '--json'], { cwd: root, env, encoding: 'utf8' });
  return JSON.parse(out) as {
    scheme: string;
    android: { package: string; intentFilters?: unknown[] };
    ios: { bundleIdentifier: string; associatedDomains?: string[] };
  };
}

describe('app links in the app configuration', () => {
  it('built with an https site address: Android verifies the web app links, iOS names the domain', () => {
    const config = appConfig('https://ravisa.example');
    expect(config.scheme).toBe('ravisa');
    expect(config.android.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'ravisa.example', pathPrefix: '/app/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
    expect(config.ios.associatedDomains).toEqual(['applinks:ravisa.example']);
  });

  it.each([
    ['no site address', undefined],
    ['a plain-http development server', 'http://192.168.1.20:8080'],
  ])('with %s: only the scheme opens the app', (_label, site) => {
    const config = appConfig(site);
    expect(config.scheme).toBe('ravisa');
    // JSON cannot hold undefined, so this passes only when the key is absent altogether; an empty
    // list would fail.
    expect(config.android.intentFilters).toBeUndefined();
    expect(config.ios.associatedDomains).toBeUndefined();
  });
});
