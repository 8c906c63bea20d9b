/*
 * Runs the server as child processes, on each engine in turn, and checks what one process alone
 * cannot show: several boots against one database, an orderly exit, and a crash under load. Each
 * test takes its own sandbox, and its env is what ties processes together: a server started again
 * with the same env finds the data of the one before it. The crash test looks at the result twice,
 * first through the restarted server and then, with that server stopped, in the database itself.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/connect.ts';
import { engines, sandbox } from './helpers.ts';
import { postJson, startServer, stopServer } from './process.ts';

for (const engine of engines) {
  describe(`server process on ${engine}`, () => {
    it('given several processes booting at once on a fresh database, all migrate and serve', async (t) => {
      const box = await sandbox(engine);
      t.after(() => box.dispose());
      // allSettled, not all: a single failed boot must not hide the servers that did come up,
      // since those still have to be stopped below.
      const started = await Promise.allSettled([1, 2, 3].map(() => startServer(box.env)));
      const servers = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
      try {
        // A failed boot is mapped to its reason, so the assertion's diff tells why it failed and
        // which of the three it was.
        assert.deepEqual(started.map((s) => (s.status === 'rejected' ? String(s.reason) : 'up')), ['up', 'up', 'up']);
        for (const server of servers) {
          assert.deepEqual(await (await fetch(`${server.url}/health`)).json(), { ok: true, writable: true });
        }
      } finally {
        assert.deepEqual(await Promise.all(servers.map(stopServer)), servers.map(() => 0));
      }
    });

    it('on SIGTERM closes the server and then the database, and exits 0', async (t) => {
      const box = await sandbox(engine);
      t.after(() => box.dispose());
      const server = await startServer(box.env);
      const reg = await postJson(`${server.url}/api/khatm/participant/new`, { name: 'علی', mobile: '09120000000' });
      assert.equal(reg.status, 201);
      assert.equal(await stopServer(server), 0);
      if (engine === 'sqlite') {
        // SQLite folds the write-ahead log back and removes it when the last connection closes cleanly.
        assert.equal(fs.existsSync(path.join(box.dataDir, 'ravisa.sqlite-wal')), false);
      }
    });

    it('killed with SIGKILL mid-load and started again, keeps every answered participation and stays consistent', async (t) => {
      const box = await sandbox(engine);
      t.after(() => box.dispose());
      let server = await startServer(box.env);
      // A function, because server is replaced after the kill: a string built once would keep the
      // address of the dead process.
      const api = () => `${server.url}/api`;

      const ids: string[] = [];
      for (let i = 0; i < 200; i += 50) {
        const batch = await Promise.all(
          Array.from({ length: 50 }, (_, j) =>
            postJson(`${api()}/khatm/participant/new`, { name: `زائر ${i + j}`, mobile: `0935${String(i + j).padStart(7, '0')}` }),
          ),
        );
        // Promise.all keeps the order of the requests, so ids[53] is the participant registered
        // with mobile 09350000053.
        ids.push(...batch.map((r) => r.body.id as string));
      }
      const readings: number[] = [];
      for (let r = 0; r < 8; r++) readings.push((await postJson(`${api()}/khatm/new`, { title: `ختم ${r}`, creator: ids[r] })).body.id as number);

      // One job for each pair of participant and reading, 200 × 8 = 1600, asking for 1 to 3 pages:
      // i = 4, r = 1 gives 5 % 3 + 1 = 3. Neighbouring jobs go to different readings, so the
      // workers keep all eight busy together.
      const queue = ids.flatMap((participant, i) => readings.map((khatm, r) => ({ khatm, participant, pages: ((i + r) % 3) + 1 })));
      const answered: { khatm: number; participant: string; startPage: number; pages: number }[] = [];
      let killed = false;
      const worker = async () => {
        while (!killed && queue.length > 0) {
          const job = queue.shift();
          if (job === undefined) return;
          try {
            const res = await postJson(`${api()}/khatm/participate`, { ...job, pages: String(job.pages) });
            // Noted only once the 201 has arrived, so the list holds exactly what a client was
            // told had been recorded.
            if (res.status === 201) answered.push({ ...job, startPage: res.body.startPage as number });
          } catch {
            // The connection died with the process: the outcome of this one is unknown, either is fine.
          }
        }
      };
      // Not awaited here: the kill has to land while requests are still in flight.
      const load = Promise.all(Array.from({ length: 32 }, worker));
      while (answered.length < 400) await new Promise((r) => setTimeout(r, 5));
      server.child.kill('SIGKILL');
      killed = true;
      // Waiting for the exit makes sure the old process is gone before another one opens the same
      // data.
      assert.equal(await server.exited, 'SIGKILL');
      // Lets the last workers finish, so answered no longer grows when it is checked.
      await load;

      server = await startServer(box.env);
      try {
        for (const { khatm, participant, startPage, pages } of answered) {
          const list = (await (await fetch(`${api()}/khatm/${participant}`)).json()) as Record<string, unknown>[];
          const reading = list.find((k) => k.id === khatm);
          assert.deepEqual(
            [reading?.participated, reading?.yourStartingPage, reading?.yourParticipatedPages],
            [true, startPage, pages],
            'an answered participation survives the crash',
          );
        }
      } finally {
        assert.equal(await stopServer(server), 0);
      }

      const { db, close } = await openDatabase(loadConfig(box.env));
      try {
        for (const khatm of await db.selectFrom('khatms').selectAll().execute()) {
          const runs = await db
            .selectFrom('participations')
            .select(['start_page', 'pages'])
            .where('khatm_id', '=', khatm.id)
            .orderBy('start_page')
            .execute();
          // Runs must follow one another from page 1 without gap or overlap: starts 1 and 3 with 2
          // and 1 pages leave next at 4, so pages_taken must be 3. This also covers jobs that were
          // committed but never answered, and a reading without runs must count 0.
          let next = 1;
          for (const run of runs) {
            assert.equal(run.start_page, next, `reading ${khatm.id}: contiguous runs`);
            next += run.pages;
          }
          assert.equal(khatm.pages_taken, next - 1, `reading ${khatm.id}: counter matches its runs`);
          assert.equal(khatm.participants_count, runs.length, `reading ${khatm.id}: participant count matches`);
        }
      } finally {
        await close();
      }
    });
  });
}
