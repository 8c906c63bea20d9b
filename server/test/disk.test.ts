/*
 * Checks how the server behaves when its data folder has no space left, using a small mounted file
 * system that is really filled. The one test follows a fixed order: upload while there is room,
 * fill the disk, try reads and writes, delete a photo, fill the disk again, then remove the
 * fillers and upload once more. Later steps depend on earlier ones, since the photo deleted midway
 * is the one uploaded at the start.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, rmSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it, type TestContext } from 'node:test';
import sharp from 'sharp';
import { hashPassword } from '../src/admin/password.ts';
import { DISK_FULL } from '../src/admin/params.ts';
import { buildApp } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import { PASSWORD, session } from './admin-helpers.ts';
import { engines, form, sandbox } from './helpers.ts';

/** A real file system of `megabytes`, mounted for the test; undefined where mounting is not allowed. */
function smallDisk(t: TestContext, megabytes: number): string | undefined {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ravisa-disk-'));
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${megabytes}m`, 'tmpfs', dir], { stdio: 'ignore' });
  } catch {
    // A failed mount leaves just an empty folder, removed at once because no cleanup hook has been
    // registered yet.
    rmSync(dir, { recursive: true, force: true });
    return undefined;
  }
  t.after(() => {
    execFileSync('umount', ['-l', dir]); // lazily: the app closes in a hook after this one
    rmSync(dir, { recursive: true, force: true });
  });
  return dir;
}

/** Writes a file until the disk has no byte left; answers its path. */
function fill(dir: string, name: string): string {
  const file = path.join(dir, name);
  const fd = openSync(file, 'w');
  try {
    // Ever smaller chunks use up what the larger ones could not: when 1 MiB no longer fits, 64 KiB
    // may, and so on down to single bytes.
    for (const size of [1024 * 1024, 64 * 1024, 4096, 512, 1]) {
      const chunk = Buffer.alloc(size, 1);
      try {
        // The loop has no condition because it ends only when a write throws.
        for (;;) writeSync(fd, chunk);
      } catch (error) {
        // Running out of space is the expected end for this chunk size; another error would mean
        // the disk was not filled and is passed on.
        if ((error as { code?: string }).code !== 'ENOSPC') throw error;
      }
    }
  } finally {
    closeSync(fd);
  }
  return file;
}

const picture = () => sharp({ create: { width: 40, height: 30, channels: 3, background: '#8f0c0c' } }).jpeg().toBuffer();

for (const engine of engines) {
  describe(`a full data folder (${engine})`, () => {
    it('given the disk full, then uploads answer 507 and health says it cannot write, while reads, the admin login and deletes keep working, and writes come back once space is freed', async (t) => {
      const dir = smallDisk(t, 48);
      if (dir === undefined) return t.skip('mounting a small file system needs root');
      const box = await sandbox(engine);
      t.after(() => box.dispose());
      // The sandbox's own data folder is replaced by the small disk, and its zero reserve by 2 MiB
      // out of the 48.
      const app = await buildApp(loadConfig({ ...box.env, DATA_DIR: dir, DISK_RESERVE_BYTES: String(2 * 1024 * 1024), ADMIN_SESSION_SECRET: 'x'.repeat(40) }));
      t.after(() => app.close());
      await app.repos.admins.create('مدیر', await hashPassword(PASSWORD));
      const upload = async () => app.inject({ method: 'POST', url: '/api/mardomi', ...form(await picture()) });
      const shown = await upload();
      assert.equal(shown.statusCode, 201, shown.body);
      assert.deepEqual((await app.inject('/ready')).json(), { ok: true, writable: true });

      const fillers = [fill(dir, 'filler-1')];
      const refused = await upload();
      assert.equal(refused.statusCode, 507, refused.body);
      assert.equal(typeof (refused.json() as { error: unknown }).error, 'string');
      const health = await app.inject('/health');
      // Health stays at 200 and reports the state in its body, while the readiness check below
      // turns to 503.
      assert.deepEqual([health.statusCode, health.json()], [200, { ok: true, writable: false }], 'reads still work, so traffic may come');
      assert.equal((await app.inject('/ready')).statusCode, 503);

      assert.equal((await app.inject('/api/mardomi/list')).statusCode, 200);
      const admin = await session(app);
      const registered = await app.inject({ method: 'POST', url: '/api/khatm/participant/new', payload: { name: 'زائر', mobile: '09120000000' } });
      // Either outcome is accepted for this small write: stored, or refused as out of space. A
      // general server error is not.
      assert.ok([201, 507].includes(registered.statusCode), registered.body);
      const photo = (shown.json() as { id: number }).id;
      assert.equal((await admin.post(`/admin/photos/${photo}/delete`)).statusCode, 200);

      // Deleting the photo may have freed space, so the disk is filled again; otherwise the small
      // picture sent next might fit.
      fillers.push(fill(dir, 'filler-2'));
      const news = await admin.multipart('/admin/news', { title: 'خبر', excerpt: 'خلاصه', body: '<p>متن</p>', source: 'راویسا', source_url: 'https://ravisa.example/1', position: '0' }, { 'upload:image': await picture() });
      assert.equal(news.statusCode, 507, news.body.slice(0, 300));
      assert.ok(news.body.includes(DISK_FULL), 'a Persian message in the admin');

      for (const file of fillers) rmSync(file);
      // The same running app must notice the freed space by itself and take uploads again.
      assert.deepEqual((await app.inject('/ready')).json(), { ok: true, writable: true }, 'no restart needed');
      assert.equal((await upload()).statusCode, 201);
    });
  });
}
