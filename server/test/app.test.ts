/*
 * Checks how environment values become settings, how the app answers requests it cannot serve, and
 * how its write limits count. The settings cases hand plain objects to loadConfig, while the
 * request cases take a fresh app from build and send to it with inject or post. The limit cases
 * expect exact runs of statuses, so adding, dropping or moving one post shifts the figures after
 * it.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { InjectOptions } from 'fastify';
import { maskUrl } from '../src/app.ts';
import { ConfigError, loadConfig } from '../src/config.ts';
import { toAsciiDigits } from '@ravisa/content';
import { build, post } from './helpers.ts';

describe('settings', () => {
  it('reads defaults, Persian and Arabic-Indic digits, and refuses bad values at once', () => {
    const config = loadConfig({ DATA_DIR: '/tmp/x' });
    assert.equal(config.port, 8080);
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.sqliteFile, '/tmp/x/ravisa.sqlite');
    assert.equal(config.storageDir, '/tmp/x/storage');
    assert.equal(config.databaseUrl, undefined);
    assert.equal(config.uploadMaxBytes, 10 * 1024 * 1024);
    assert.deepEqual([config.appVersionName, config.appVersionNumber, config.seed], ['2.0', 20, true]);

    // The two digit families are split over two settings: PORT is in Persian digits and
    // UPLOAD_MAX_BYTES in Arabic-Indic ones. PUBLIC_URL loses its trailing slash, and
    // LIVE_STREAM_IMAM_ALI ends up under the key 'imam-ali'.
    const typed = loadConfig({ PORT: '۸۰۹۰', UPLOAD_MAX_BYTES: '٢٠٤٨', SEED: '0', PUBLIC_URL: 'https://ravisa.example/', LIVE_STREAM_IMAM_ALI: 'https://live.example/a.m3u8' });
    assert.deepEqual([typed.port, typed.uploadMaxBytes, typed.seed, typed.publicUrl], [8090, 2048, false, 'https://ravisa.example']);
    assert.equal(typed.liveStreams['imam-ali'], 'https://live.example/a.m3u8');
    assert.equal(typed.liveStreams.kazemain, undefined);
    // A number stays a number, which Fastify takes as a count of proxy hops; a comma-separated
    // list becomes an array with the blanks trimmed.
    assert.deepEqual(
      ['۲', '10.0.0.1, 10.0.0.2'].map((v) => loadConfig({ TRUST_PROXY: v }).trustProxy),
      [2, ['10.0.0.1', '10.0.0.2']],
    );
    // 'true' passes just because ONLY_THROUGH_PROXY stands beside it; alone it is among the bad
    // values below.
    assert.equal(loadConfig({ TRUST_PROXY: 'true', ONLY_THROUGH_PROXY: '1' }).trustProxy, true);
    // Behind a proxy the sockets come from the proxy's address, so a cap per address would count
    // its clients as one. The default therefore goes from 1000 to 0 once TRUST_PROXY is set.
    assert.deepEqual([config.rateLimit.perAddress, config.connectionsPerAddress, loadConfig({ TRUST_PROXY: '1' }).connectionsPerAddress], [0, 1000, 0]);
    assert.equal(loadConfig({ NODE_ENV: 'production', PUBLIC_URL: 'https://ravisa.example' }).production, true);
    // Node reads the pool's size itself; the server sizes its password checks and picture decoding by it.
    assert.deepEqual([config.threadPoolSize, loadConfig({ UV_THREADPOOL_SIZE: '۱۶' }).threadPoolSize], [4, 16]);

    const bad: Record<string, string>[] = [
      { PORT: '70000' },
      { PORT: 'eighty' },
      { DATABASE_URL: 'mysql://x' },
      { DATABASE_SCHEMA: 'x; drop table y' },
      { PUBLIC_URL: 'ftp://x' },
      { LIVE_STREAM_KAZEMAIN: 'javascript:alert(1)' },
      { SEED: 'maybe' },
      { LOG_LEVEL: 'loud' },
      { UV_THREADPOOL_SIZE: '0' },
      // Any client could name its own address in X-Forwarded-For.
      { TRUST_PROXY: 'true' },
      // Addresses handed out would follow whatever Host a client sends.
      { NODE_ENV: 'production' },
    ];
    // Each object holds one faulty setting and leaves the rest to defaults, so the failure can
    // come from nothing else. Naming ConfigError keeps a stray TypeError from passing as a
    // refusal.
    for (const env of bad) assert.throws(() => loadConfig(env), ConfigError, JSON.stringify(env));
    assert.equal(toAsciiDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩'), '0123456789 0123456789');
  });
});

describe('app', () => {
  it('answers bad requests with a short JSON 4xx and hides the details of a 500', async (t: TestContext) => {
    const app = await build(t);
    // Fastify takes no new routes once it is ready, and the first inject makes it so; the route
    // has to be added before any request.
    app.get('/api/boom', async () => {
      throw new Error('SQLITE_CORRUPT at /srv/secret/path');
    });
    const cases: [string, InjectOptions, number][] = [
      ['malformed JSON', { method: 'POST', url: '/api/khatm/new', headers: { 'content-type': 'application/json' }, payload: '{"title":' }, 400],
      ['huge body', { method: 'POST', url: '/api/khatm/participant/new', payload: { name: 'x'.repeat(64 * 1024), mobile: '09120000000' } }, 413],
      ['text body', { method: 'POST', url: '/api/khatm/new', headers: { 'content-type': 'text/plain' }, payload: 'hi' }, 415],
      ['prototype poisoning', { method: 'POST', url: '/api/khatm/new', headers: { 'content-type': 'application/json' }, payload: '{"__proto__":{"x":1},"title":"t","creator":"x"}' }, 400],
      ['unknown path', { method: 'GET', url: '/api/nothing' }, 404],
      ['path trick', { method: 'GET', url: '/api/khatm/..%2F..%2Fetc%2Fpasswd' }, 400],
      ['wrong method', { method: 'DELETE', url: '/api/news' }, 404],
    ];
    for (const [label, request, status] of cases) {
      const res = await app.inject(request);
      assert.equal(res.statusCode, status, `${label}: ${res.body}`);
      // The length cap catches an answer that echoes its input, such as the 64 KiB name above.
      const { error } = res.json();
      assert.equal(typeof error, 'string', label);
      assert.ok(error.length <= 200, label);
    }
    const boom = await app.inject('/api/boom');
    assert.equal(boom.statusCode, 500);
    assert.deepEqual(boom.json(), { error: 'internal error' });
  });

  it('limits writes per address and per named participant, as set', async (t: TestContext) => {
    // Two counts run side by side: the participant's, spent after 3 creations, and the address's,
    // spent after 8 writes of either kind.
    const app = await build(t, 'sqlite', { RATE_LIMIT_PER_ADDRESS: '8', RATE_LIMIT_PER_PARTICIPANT: '3' });
    const reg = await post(app, '/api/khatm/participant/new', { name: 'علی', mobile: '09120000000' });
    const id = reg.json().id;
    const creates = [];
    for (let i = 0; i < 4; i++) creates.push((await post(app, '/api/khatm/new', { title: `t${i}`, creator: id })).statusCode);
    assert.deepEqual(creates, [201, 201, 201, 429], 'per participant');
    const other = await post(app, '/api/khatm/participant/new', { name: 'زهرا', mobile: '09120000001' });
    assert.equal(other.statusCode, 201, 'another participant is not held back');
    // The refused creation counts for the address too: 1 registration, 4 creations and 1 more
    // registration make 6, so two of these three fit and the ninth write gets 429.
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push((await post(app, '/api/khatm/participant/new', { name: `n${i}`, mobile: `0912000001${i}` })).statusCode);
    }
    assert.deepEqual(statuses, [201, 201, 429], 'per address: 8 writes in the window');
    assert.equal((await app.inject('/api/news')).statusCode, 200, 'reads are not limited');
    assert.equal(typeof (await post(app, '/api/khatm/new', { title: 'x', creator: id })).json().error, 'string');
  });

  it('counts a client behind a trusted proxy by its forwarded address, and ignores that header otherwise', async (t: TestContext) => {
    // With no proxy trusted, the three requests share one address and the third passes the limit
    // of 2. With one hop trusted, each forwarded address has a single write to its name.
    const cases: [Record<string, string>, number[]][] = [
      [{}, [201, 201, 429]],
      [{ TRUST_PROXY: '1' }, [201, 201, 201]],
    ];
    for (const [env, expected] of cases) {
      const app = await build(t, 'sqlite', { RATE_LIMIT_PER_ADDRESS: '2', ...env });
      const statuses = [];
      for (let i = 0; i < 3; i++) {
        const res = await app.inject({
          method: 'POST',
          url: '/api/khatm/participant/new',
          headers: { 'x-forwarded-for': `203.0.113.${i}` },
          payload: { name: `n${i}`, mobile: `0912000002${i}` },
        });
        statuses.push(res.statusCode);
      }
      assert.deepEqual(statuses, expected, JSON.stringify(env));
    }
  });

  it('keeps participant ids out of logged addresses', () => {
    // An id and a route word can stand in the same place of the path, so masking has to tell them
    // apart and leave 'participate' readable.
    assert.equal(maskUrl('/api/khatm/J1gl5dYMWKBMxLG8ocaabQ'), '/api/khatm/***');
    assert.equal(maskUrl('/api/khatm/participate'), '/api/khatm/participate');
    assert.equal(maskUrl('/api/news'), '/api/news');
  });
});
