/*
 * Checks the two JSON documents a site serves under /.well-known to vouch for its phone apps, and
 * the settings behind them. The first suite builds a server and asks it for both addresses through
 * inject, once with the settings given and once without. The second hands small environment
 * objects straight to loadConfig, so it needs no server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ConfigError, loadConfig } from '../src/config.ts';
import { build } from './helpers.ts';

/**
 * Thirty-two bytes as upper-case hex pairs joined by colons, the shape of a SHA-256 digest. Byte i
 * is i * 7, so the text runs 00, 07, 0E and on to D9 (31 * 7 = 217); padStart keeps the low bytes
 * at two digits.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(':');

describe('the files by which the site vouches for its phone apps', () => {
  it('with the settings given: Android asset links and the Apple association name our apps and the /app paths', async (t) => {
    // The same fingerprint goes in twice, first in lower case, parted by a comma and a space. The
    // answer must hold it twice in upper case, which covers splitting, trimming and case, and
    // shows that duplicates are kept.
    const app = await build(t, 'sqlite', {
      ANDROID_PACKAGE: 'ir.ravisa.selkor',
      ANDROID_CERT_FINGERPRINTS: `${FINGERPRINT.toLowerCase()}, ${FINGERPRINT}`,
      IOS_TEAM_ID: 'ABCDE12345',
      IOS_BUNDLE_ID: 'ir.ravisa.selkor',
    });
    const android = await app.inject({ url: '/.well-known/assetlinks.json' });
    assert.equal(android.statusCode, 200);
    assert.match(String(android.headers['content-type']), /^application\/json/);
    assert.deepEqual(android.json(), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'ir.ravisa.selkor', sha256_cert_fingerprints: [FINGERPRINT, FINGERPRINT] },
      },
    ]);

    const apple = await app.inject({ url: '/.well-known/apple-app-site-association' });
    assert.equal(apple.statusCode, 200);
    assert.match(String(apple.headers['content-type']), /^application\/json/);
    assert.deepEqual(apple.json(), {
      applinks: {
        apps: [],
        details: [{ appIDs: ['ABCDE12345.ir.ravisa.selkor'], components: [{ '/': '/app/*' }], appID: 'ABCDE12345.ir.ravisa.selkor', paths: ['/app/*'] }],
      },
    });
  });

  it('with the settings unset: both answer 404', async (t) => {
    const app = await build(t);
    for (const url of ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association']) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404, url);
    }
  });

});

describe('app link settings', () => {
  // Label, environment, and the setting the error message must name: for half a pair the missing
  // one, for a malformed value the one given.
  const cases: [string, Record<string, string>, RegExp][] = [
    ['a package without fingerprints', { ANDROID_PACKAGE: 'ir.ravisa.selkor' }, /ANDROID_CERT_FINGERPRINTS/],
    ['fingerprints without a package', { ANDROID_CERT_FINGERPRINTS: FINGERPRINT }, /ANDROID_PACKAGE/],
    ['a fingerprint that is not SHA-256', { ANDROID_PACKAGE: 'ir.ravisa.selkor', ANDROID_CERT_FINGERPRINTS: 'AB:CD' }, /ANDROID_CERT_FINGERPRINTS/],
    ['a team without a bundle', { IOS_TEAM_ID: 'ABCDE12345' }, /IOS_BUNDLE_ID/],
    ['a malformed team id', { IOS_TEAM_ID: 'abc', IOS_BUNDLE_ID: 'ir.ravisa.selkor' }, /IOS_TEAM_ID/],
  ];
  for (const [label, env, problem] of cases) {
    it(`refuses ${label} at start`, () => {
      assert.throws(() => loadConfig(env), (error: unknown) => error instanceof ConfigError && problem.test(error.message));
    });
  }
});
