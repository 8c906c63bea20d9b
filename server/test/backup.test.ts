/*
 * Runs the backup and restore scripts as child processes against an in-process app, once per
 * engine, and judges a restore by what a second app opened on the target answers. The first test
 * keeps four writer loops busy while a backup runs, stamps acknowledged writes with the local
 * clock, and compares those stamps with the start and finish times in the backup's manifest. It
 * then backs up again with the loops stopped and expects equal answers from both servers. The
 * second test walks through the refusals and the forced restore. Folders, databases and apps are
 * released through hooks on the test context.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it, type TestContext } from 'node:test';
import { promisify } from 'node:util';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import pg from 'pg';
import sharp from 'sharp';
import { hashPassword } from '../src/admin/password.ts';
import { buildApp } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/connect.ts';
import { seedIfEmpty } from '../src/sample/seed.ts';
import { formFields, PASSWORD, session } from './admin-helpers.ts';
import { engines, form, post, sandbox, type Engine } from './helpers.ts';

const run = promisify(execFile);
/**
 * Absolute, so the relative `scripts/` path in `command` resolves whatever directory the tests are
 * started from.
 */
const SERVER_DIR = path.resolve(import.meta.dirname, '..');

/** One of the commands as a deployment runs it: a process of its own with the server's settings. */
async function command(name: 'backup' | 'restore', env: Record<string, string>, ...args: string[]) {
  try {
    // The child sees only PATH and the settings passed in, so a DATABASE_URL in the test runner's
    // own environment doesn't leak into it. A non-zero exit makes the promisified call reject,
    // which the catch turns back into a plain result.
    const out = await run(process.execPath, ['--import', 'tsx', `scripts/${name}.ts`, ...args], {
      cwd: SERVER_DIR,
      env: { PATH: process.env.PATH ?? '', ...env },
    });
    return { code: 0, stdout: out.stdout, stderr: out.stderr };
  } catch (error) {
    const e = error as { code?: number; stdout?: string; stderr?: string };
    // A child ended by a signal has no exit code and becomes -1, which matches neither the 0 nor
    // the 1 the tests look for.
    return { code: e.code ?? -1, stdout: e.stdout ?? '', stderr: e.stderr ?? '' };
  }
}

/** A fresh place to restore into: a data folder and, on PostgreSQL, a database of its own. */
async function freshTarget(t: TestContext, engine: Engine, schema: string | undefined): Promise<Record<string, string>> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ravisa-restore-'));
  const env: Record<string, string> = { DATA_DIR: dataDir, LOG_LEVEL: 'silent', SEED: '0' };
  let database: string | undefined;
  if (engine === 'postgres') {
    // Identifiers can't be bound as query parameters, so the name is spliced into the SQL; ten hex
    // digits after a lowercase prefix need no quoting and keep parallel runs apart.
    database = `ravisa_restore_${randomBytes(5).toString('hex')}`;
    const admin = new pg.Client({ connectionString: process.env.DATABASE_URL });
    await admin.connect();
    await admin.query(`create database ${database}`);
    await admin.end();
    // Only the path changes, so the host, credentials and query options of the original URL carry
    // over to the new database.
    const url = new URL(process.env.DATABASE_URL ?? '');
    url.pathname = `/${database}`;
    env.DATABASE_URL = url.toString();
    if (schema !== undefined) env.DATABASE_SCHEMA = schema;
  }
  t.after(async () => {
    fs.rmSync(dataDir, { recursive: true, force: true });
    if (database !== undefined) {
      const admin = new pg.Client({ connectionString: process.env.DATABASE_URL });
      await admin.connect();
      // PostgreSQL won't drop a database that has open connections; `force` ends them first, so
      // the drop doesn't depend on an app having closed already.
      await admin.query(`drop database if exists ${database} with (force)`);
      await admin.end();
    }
  });
  return env;
}

async function open(t: TestContext, env: Record<string, string>): Promise<FastifyInstance> {
  // The secret is set here because the environments from `freshTarget` carry none.
  const app = await buildApp(loadConfig({ ...env, ADMIN_SESSION_SECRET: 'x'.repeat(40) }));
  t.after(() => app.close());
  return app;
}

const json = async (app: FastifyInstance, url: string) => {
  const res = await app.inject(url);
  assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
  return JSON.parse(res.body) as unknown;
};

/** Every list the server answers, and each published content version. */
async function lists(app: FastifyInstance, participants: string[]) {
  // The manifest is read first because it names the versions to fetch: a kind `k` at version 3
  // becomes `/api/content/k/3`. `Promise.all` keeps input order, so the results of two servers
  // compare position by position.
  const manifest = (await json(app, '/api/content')) as { kinds: Record<string, { version: number }> };
  const versions = await Promise.all(Object.entries(manifest.kinds).map(([kind, { version }]) => json(app, `/api/content/${kind}/${version}`)));
  return {
    news: await json(app, '/api/news'),
    instructions: await json(app, '/api/instructions'),
    medias: await json(app, '/api/medias'),
    gallery: await json(app, '/api/mardomi/list'),
    appversion: await json(app, '/api/appversion'),
    manifest,
    versions,
    readings: await Promise.all(participants.map((p) => json(app, `/api/khatm/${p}`))),
  };
}

/** Every file a record names is in storage, and served. */
async function everyFileServed(app: FastifyInstance) {
  const photos = await app.repos.photos.listAll(10_000);
  const news = (await json(app, '/api/news')) as { image: string }[];
  const files = [...photos.map((p) => p.file_name), ...news.map((n) => n.image)];
  // Without any file the loop below would check nothing and still pass.
  assert.ok(files.length > 0);
  for (const file of files) {
    assert.ok(fs.existsSync(path.join(app.config.storageDir, file)), `${file} is in the restored storage`);
    assert.equal((await app.inject(`/storage/${file}`)).statusCode, 200, file);
  }
}

for (const engine of engines) {
  describe(`backup and restore on ${engine}`, () => {
    it('given a backup taken while pilgrims write and an admin publishes, when restored into a fresh place, then every write acknowledged before it is there with its files, and a quiet backup restores the same lists', async (t) => {
      const box = await sandbox(engine);
      t.after(() => box.dispose());
      const env = { ...box.env, SEED: '1', ADMIN_SESSION_SECRET: 'x'.repeat(40) };
      const app = await open(t, env);
      await seedIfEmpty(app.repos, app.config);
      await app.repos.admins.create('مدیر', await hashPassword(PASSWORD));
      const admin = await session(app);
      // The width runs from 16 to 65 pixels, so neighbouring uploads differ: 3 gives 19 pixels,
      // and so does 53.
      const picture = (n: number) => sharp({ create: { width: 16 + (n % 50), height: 16, channels: 3, background: '#8f0c0c' } }).png().toBuffer();

      // Pilgrims: registrations, readings, participations and uploads, each remembered once answered.
      const participants: { id: string; at: number }[] = [];
      const readings: number[] = [];
      const shares: { khatm: number; participant: string; at: number }[] = [];
      const photos: { file: string; at: number }[] = [];
      let stop = false;
      let n = 0;
      const pilgrim = async () => {
        while (!stop) {
          // No await separates reading the counter from raising it, so the four loops never share
          // a number and each mobile built from it is unique: 42 gives 09120000042.
          const i = n++;
          const who = await post(app, '/api/khatm/participant/new', { name: `زائر ${i}`, mobile: `0912${String(i).padStart(7, '0')}` });
          assert.ok(who.statusCode < 300, who.body);
          const id = (JSON.parse(who.body) as { id: string }).id;
          // Stamped after the answer has arrived, so a stamp earlier than the backup's start
          // proves the write was acknowledged before it.
          participants.push({ id, at: Date.now() });
          if (i % 5 === 0) {
            const made = await post(app, '/api/khatm/new', { title: `ختم ${i}`, creator: id });
            assert.equal(made.statusCode, 201, made.body);
            readings.push((JSON.parse(made.body) as { id: number }).id);
          } else if (readings.length > 0) {
            // Spreads the shares over the readings made so far: round 7 with two readings known
            // joins the one at index 1.
            const khatm = readings[i % readings.length];
            const took = await post(app, '/api/khatm/participate', { khatm, participant: id, pages: 1 });
            // Other answers are tolerated, since a reading can run out of pages; only a granted
            // share is later looked for in the restored copy.
            if (took.statusCode === 201) shares.push({ khatm, participant: id, at: Date.now() });
          }
          if (i % 3 === 0) {
            const sent = await app.inject({ method: 'POST', url: '/api/mardomi', ...form(await picture(i)) });
            assert.equal(sent.statusCode, 201, sent.body);
            photos.push({ file: (JSON.parse(sent.body) as { source: { uri: string } }).source.uri.split('/storage/')[1], at: Date.now() });
          }
        }
      };
      // Enough rows that copying the database takes a while, so the writes run during the copy itself.
      const filler = 'ا'.repeat(200);
      const filling = await openDatabase(loadConfig(env));
      // One statement counts from 1 to 60000 and inserts a row for each. The filler is 200
      // two-byte letters, so this adds about 24 MB of UTF-8 text.
      await sql`with recursive s(i) as (select 1 union all select i + 1 from s where i < 60000)
        insert into admin_audit (admin_name, action, target, at) select 'پرکننده', 'آزمون', ${filler}, '2026-01-01T00:00:00.000Z' from s`.execute(filling.db);
      await filling.close();
      const load = [pilgrim(), pilgrim(), pilgrim(), pilgrim()];
      // `n` counts rounds started, and each of the four loops has at most one unfinished, so at
      // least 36 rounds are complete when the backup is launched. That gives the later checks
      // acknowledged writes to look for.
      while (n < 40) await new Promise((r) => setTimeout(r, 10));

      const dir = path.join(box.dataDir, 'backup-1');
      // Deliberately not awaited, so the publish below overlaps the backup. `command` catches its
      // own failures, so the pending promise can't reject meanwhile.
      const taking = command('backup', env, dir);
      // An admin publishes while the backup runs.
      const page = await admin.get('/admin/content/consulates/2');
      // The page's current fields are sent back whole; the keys after the spread win, so only the
      // phone and the action differ.
      const published = await admin.multipart('/admin/content/consulates/2', { ...formFields(page.body), 'phone.0': '07701234567', _action: 'publish' });
      assert.equal(published.statusCode, 200, published.body.slice(0, 300));
      const taken = await taking;
      // Raised only after the backup has ended, so writes continue through the whole copy.
      // Awaiting the loops then lets requests in flight finish, and the remembered lists stop
      // growing.
      stop = true;
      await Promise.all(load);
      assert.equal(taken.code, 0, taken.stderr);
      const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'manifest.json'), 'utf8')) as { startedAt: string; finishedAt: string };
      const [began, ended] = [Date.parse(manifest.startedAt), Date.parse(manifest.finishedAt)];
      assert.match(taken.stdout, /database \(\w+.*\): .* in \d/);
      assert.match(taken.stdout, /files: \d+ \(.*\) from .* in \d/);
      assert.match(taken.stdout, /backup complete in /);
      // Proves the overlap really happened; a backup that ran between writes would leave the rest
      // of the test showing nothing about concurrency.
      const meanwhile = [...participants, ...shares, ...photos].filter((w) => w.at > began && w.at < ended).length;
      assert.ok(meanwhile > 0, 'writes were answered while the backup ran');

      const target = await freshTarget(t, engine, box.env.DATABASE_SCHEMA);
      const restored = await command('restore', target, dir);
      assert.equal(restored.code, 0, restored.stderr);
      const copy = await open(t, target);
      // Writes stamped at or after the start are left out, because the backup may or may not
      // contain them. With a start of 1000, a stamp of 999 is checked and one of 1000 isn't.
      const acknowledged = <T extends { at: number }>(writes: T[]) => writes.filter((w) => w.at < began);
      for (const { id } of acknowledged(participants)) {
        assert.equal((await copy.inject(`/api/khatm/${id}`)).statusCode, 200, 'a registration acknowledged before the backup');
      }
      for (const share of acknowledged(shares)) {
        const list = (await json(copy, `/api/khatm/${share.participant}`)) as { id: number; participated: boolean }[];
        assert.ok(list.some((r) => r.id === share.khatm && r.participated), 'a participation acknowledged before the backup');
      }
      const restoredPhotos = new Set((await copy.repos.photos.listAll(10_000)).map((p) => p.file_name));
      for (const { file } of acknowledged(photos)) assert.ok(restoredPhotos.has(file), `an upload acknowledged before the backup: ${file}`);
      await everyFileServed(copy);

      // Once the writes have stopped, a backup restores into a server that answers exactly as this one.
      const quiet = path.join(box.dataDir, 'backup-2');
      assert.equal((await command('backup', env, quiet)).code, 0);
      const second = await freshTarget(t, engine, box.env.DATABASE_SCHEMA);
      assert.equal((await command('restore', second, quiet)).code, 0);
      const again = await open(t, second);
      // Takes indexes 0, 7, 14 and so on, which keeps the number of per-participant requests
      // small.
      const sampled = participants.filter((_, i) => i % 7 === 0).map((p) => p.id);
      assert.deepEqual(await lists(again, sampled), await lists(app, sampled));
      await everyFileServed(again);
    });

    it('given a data folder or database that holds something, when restored into, then it is refused unless forced, and a backup folder that holds something is refused', async (t) => {
      const box = await sandbox(engine);
      t.after(() => box.dispose());
      const env = { ...box.env, SEED: '1' };
      const app = await open(t, env);
      await seedIfEmpty(app.repos, app.config);
      const dir = path.join(box.dataDir, 'backup');
      assert.equal((await command('backup', env, dir)).code, 0);
      const again = await command('backup', env, dir);
      assert.equal(again.code, 1);
      assert.match(again.stderr, /is not empty/);
      // A destination under the storage folder would itself be part of what the backup copies.
      const inside = await command('backup', env, path.join(box.dataDir, 'storage', 'backup'));
      assert.equal(inside.code, 1);
      assert.match(inside.stderr, /inside the storage folder/);

      const target = await freshTarget(t, engine, box.env.DATABASE_SCHEMA);
      assert.equal((await command('restore', target, dir)).code, 0);
      const refused = await command('restore', target, dir);
      assert.equal(refused.code, 1);
      // Either wording passes, as the refusal may come from the data folder or from the database.
      assert.match(refused.stderr, /not empty|already holds/);
      assert.match(refused.stderr, /--force/);
      const forced = await command('restore', target, dir, '--force');
      assert.equal(forced.code, 0, forced.stderr);
      const copy = await open(t, target);
      assert.deepEqual(await json(copy, '/api/news'), await json(app, '/api/news'));

      const unfinished = path.join(box.dataDir, 'unfinished');
      fs.mkdirSync(unfinished);
      // The target is fresh, so the refusal can only be about the source folder, which is empty
      // and has no manifest.
      const none = await command('restore', await freshTarget(t, engine, box.env.DATABASE_SCHEMA), unfinished);
      assert.equal(none.code, 1);
      assert.match(none.stderr, /no finished backup/);
    });
  });
}
