/*
 * Fires 900 page requests at one server process, for each engine, and checks that the pages
 * granted in each reading form one unbroken run from page 1. Setup goes in order: participants,
 * then readings created by the first of them, then all requests at once. The checks rebuild the
 * allocation from the answers alone and compare it with the server's own list where the reading
 * still appears there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { engines, sandbox } from './helpers.ts';
import { postJson, startServer, stopServer } from './process.ts';

/**
 * Must stay a multiple of 50, the batch size below: 310 would register 350.
 */
const PARTICIPANTS = 300;
const READINGS = 3;

interface Attempt {
  khatm: number;
  pages: number;
  status: number;
  /**
   * Read only for answers with status 201.
   */
  startPage?: number;
  endPage?: number;
}

for (const engine of engines) {
  describe(`simultaneous participations over HTTP on ${engine}`, () => {
    it('given hundreds of pilgrims at once, hands out disjoint gap-free runs, never past 604, refusing only when too few remain', async (t) => {
      const box = await sandbox(engine);
      const server = await startServer(box.env);
      t.after(async () => {
        // The server goes first, so it isn't still using the sandbox when that is disposed of.
        await stopServer(server);
        await box.dispose();
      });
      const api = `${server.url}/api`;

      const ids: string[] = [];
      for (let i = 0; i < PARTICIPANTS; i += 50) {
        const batch = await Promise.all(
          Array.from({ length: 50 }, (_, j) =>
            postJson(`${api}/khatm/participant/new`, { name: `زائر ${i + j}`, mobile: `0912${String(i + j).padStart(7, '0')}` }),
          ),
        );
        for (const res of batch) {
          assert.equal(res.status, 201);
          ids.push(res.body.id as string);
        }
      }
      const readings: number[] = [];
      for (let r = 0; r < READINGS; r++) {
        const res = await postJson(`${api}/khatm/new`, { title: `ختم ${r}`, creator: ids[r] });
        readings.push(res.body.id as number);
      }

      // Every pilgrim asks for 1..8 pages of every reading at the same moment: ~1350 pages wanted per 604.
      const wanted = ids.flatMap((participant, i) =>
        readings.map((khatm, r) => ({ khatm, participant, pages: ((i * 7 + r * 3) % 8) + 1 })),
      );
      // The map starts every request before any is awaited. Participant 1 on reading 2 asks for (7
      // + 6) % 8 + 1 = 6 pages.
      const attempts: Attempt[] = await Promise.all(
        wanted.map(async ({ khatm, participant, pages }) => {
          const res = await postJson(`${api}/khatm/participate`, { khatm, participant, pages: String(pages) });
          return {
            khatm,
            pages,
            status: res.status,
            startPage: res.body.startPage as number | undefined,
            endPage: res.body.endPage as number | undefined,
          };
        }),
      );

      // Demand exceeds 604 pages in each reading, so refusals have to occur; a run without a 409
      // fails here too.
      assert.deepEqual(
        [...new Set(attempts.map((a) => a.status))].sort(),
        [201, 409],
        'every answer is a success or a refusal for lack of pages',
      );
      const [listed] = await Promise.all([fetch(`${api}/khatm/${ids[0]}`).then((r) => r.json())]);
      const taken = new Map<number, number>(
        (listed as { id: number; participantsPages: number; participants: number }[]).map((k) => [k.id, k.participantsPages]),
      );

      for (const khatm of readings) {
        // Answers are collected in request order, not grant order, so sorting by first page
        // recovers the sequence.
        const granted = attempts
          .filter((a) => a.khatm === khatm && a.status === 201)
          .sort((a, b) => (a.startPage ?? 0) - (b.startPage ?? 0));
        // The page the next run must start on: runs 1–5 and 6–8 move it from 1 to 6 to 9, leaving
        // 8 pages granted.
        let next = 1;
        for (const run of granted) {
          assert.equal(run.startPage, next, `reading ${khatm}: runs are disjoint and leave no gap`);
          assert.equal(run.endPage, (run.startPage ?? 0) + run.pages - 1);
          next = (run.endPage ?? 0) + 1;
        }
        const p = next - 1;
        assert.ok(p <= 604, `reading ${khatm} stays within 604 pages`);
        // The server's own counter may already be 604 with the reading closed, and is absent from the list then.
        if (taken.has(khatm)) assert.equal(taken.get(khatm), p);
        const remaining = 604 - p;
        for (const refused of attempts.filter((a) => a.khatm === khatm && a.status === 409)) {
          // Free pages only shrink, so a request too large when refused is also too large for what
          // is left at the end. With 602 granted, a refusal of 3 passes and one of 2 fails.
          assert.ok(refused.pages > remaining, `a refusal of ${refused.pages} pages while ${remaining} remain at the end`);
        }
      }
    });
  });
}
