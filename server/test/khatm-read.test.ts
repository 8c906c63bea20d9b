/*
 * Checks how pages marked as read are counted, how they limit what a share can give back, and how
 * the admin area shows both. The helpers build a scenario in order: `register` gives a pilgrim,
 * `newReading` a reading, `take` a run of pages and `mark` sets or clears read pages, after which
 * `readingOf` fetches the totals as one pilgrim sees them. The engine tests give shares back
 * directly through `app.repos.khatm`, the admin tests through the routes. Pages go out from 1
 * upwards, so the expected page numbers depend on the order of the `take` calls.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { build, engines, post } from './helpers.ts';
import { session, withAdmin } from './admin-helpers.ts';

interface Reading {
  id: number;
  open: boolean;
  /**
   * Pages handed out, read or not; `pagesRead` counts the part of them marked as read, over all
   * pilgrims.
   */
  participantsPages: number;
  pagesRead: number;
  /**
   * Depends on who asks: true while the asker holds a share of this reading.
   */
  participated: boolean;
}

/**
 * Shared by the whole file so that each registration gets a new mobile: 09351000000, then
 * 09351000001. Starting at 1000000 keeps the counted part seven digits long.
 */
let mobiles = 0;
const register = async (app: FastifyInstance, name = 'زائر'): Promise<string> =>
  (await post(app, '/api/khatm/participant/new', { name, mobile: `0935${String(1000000 + mobiles++)}` })).json().id;
const newReading = async (app: FastifyInstance, creator: string): Promise<number> => (await post(app, '/api/khatm/new', { title: 'ختم خوانده', creator })).json().id;
/**
 * Insists on 201 and returns the first and last page of the share. Tests that expect a refusal
 * post to the route themselves.
 */
const take = async (app: FastifyInstance, khatm: number, participant: string, pages: number) => {
  const res = await post(app, '/api/khatm/participate', { khatm, participant, pages: String(pages) });
  assert.equal(res.statusCode, 201, res.body);
  const body = res.json() as { startPage: number; endPage: number };
  return [body.startPage, body.endPage];
};
/**
 * Hands back the raw response, since many calls expect a refusal. `read` and `unread` travel in
 * one request, so a single send can set some pages and clear others.
 */
const mark = (app: FastifyInstance, khatm: number | string, participant: string, read: number[], unread: number[] = []) =>
  post(app, '/api/khatm/read', { khatm, participant, read, unread });
/**
 * Undefined when the reading is not in the asker's list, so callers use `?.` and a missing reading
 * fails their comparison.
 */
const readingOf = async (app: FastifyInstance, asker: string, id: number): Promise<Reading | undefined> =>
  ((await app.inject(`/api/khatm/${asker}`)).json() as Reading[]).find((r) => r.id === id);

for (const engine of engines) {
  describe(`pages marked read (${engine})`, () => {
    it('given a share of pages 11 to 20, then its own pages are counted once however often sent, and a page outside it refuses the whole send', async (t) => {
      const app = await build(t, engine);
      const [x, y, stranger] = [await register(app), await register(app), await register(app)];
      const id = await newReading(app, x);
      // The first pilgrim takes pages 1 to 10, which is why the next share starts at 11.
      await take(app, id, x, 10);
      assert.deepEqual(await take(app, id, y, 10), [11, 20]);

      const first = await mark(app, id, y, [11, 12, 13]);
      assert.equal(first.statusCode, 200, first.body);
      assert.deepEqual(first.json(), { khatm: id, pagesRead: 3, yourPagesRead: 3 });
      // The reading's id is sent as text this time and must work like the number.
      const again = await mark(app, String(id), y, [11, 12, 13]);
      assert.deepEqual(again.json(), { khatm: id, pagesRead: 3, yourPagesRead: 3 }, 'a second send changes nothing');
      assert.equal((await readingOf(app, stranger, id))?.pagesRead, 3, 'everyone sees the reading\'s progress');

      // 21 lies past the share's end, while 10 and 5 belong to the first pilgrim. The pair 14 and
      // 21 mixes an own page with a foreign one: had 14 been kept, the total checked below would
      // be 4.
      for (const [pages, status] of [
        [[14, 21], 409],
        [[10], 409],
        [[5], 409],
      ] as const) {
        const refused = await mark(app, id, y, [...pages]);
        assert.equal(refused.statusCode, status, `${pages}: ${refused.body}`);
      }
      assert.equal((await mark(app, id, stranger, [1])).statusCode, 404, 'no share, no marks');
      assert.equal((await mark(app, id, 'A'.repeat(22), [11])).statusCode, 404, 'an id nobody holds');
      // These three are malformed whoever sends them: page 0, a page in both lists, and a page
      // twice in one list. They get 400, while a well-formed page outside the share gets 409.
      assert.equal((await mark(app, id, y, [0])).statusCode, 400);
      assert.equal((await mark(app, id, y, [15], [15])).statusCode, 400);
      assert.equal((await mark(app, id, y, [15, 15])).statusCode, 400);
      assert.equal((await mark(app, 999_999, y, [11])).statusCode, 404);
      assert.equal((await readingOf(app, x, id))?.pagesRead, 3, 'nothing refused was written');

      // The total stays at 3 because one page is added and one removed: 3 + 1 - 1. Clearing page
      // 19, which was not marked, must not lower it.
      const unmarked = await mark(app, id, y, [20], [12, 19]);
      assert.deepEqual(unmarked.json(), { khatm: id, pagesRead: 3, yourPagesRead: 3 }, '20 read, 12 unread, 19 was never read');
      // `pagesRead` covers the whole reading and `yourPagesRead` the sender alone: 3 + 2 = 5
      // against 2.
      assert.deepEqual((await mark(app, id, x, [1, 2])).json(), { khatm: id, pagesRead: 5, yourPagesRead: 2 });
    });

    it('given the same marks sent at once, then they count once', async (t) => {
      const app = await build(t, engine);
      const x = await register(app);
      const id = await newReading(app, x);
      await take(app, id, x, 40);
      const pages = Array.from({ length: 40 }, (_, i) => i + 1);
      // Six identical sends race for the same 40 pages. If each added its own count, the total
      // would be 240; all of them must still answer 200.
      const answers = await Promise.all(Array.from({ length: 6 }, () => mark(app, id, x, pages)));
      assert.ok(answers.every((a) => a.statusCode === 200));
      assert.equal((await readingOf(app, x, id))?.pagesRead, 40);
    });

    it('given a share partly read, then giving it back frees only its unread pages, which go out again while the read ones never do', async (t) => {
      const app = await build(t, engine);
      const [x, y, z, w, v, u] = [await register(app), await register(app), await register(app), await register(app), await register(app), await register(app)];
      const id = await newReading(app, x);
      // The shares are 1 to 10, 11 to 30 and 31 to 40, and the last one ends the handed-out pages.
      await take(app, id, x, 10);
      assert.deepEqual(await take(app, id, y, 20), [11, 30]);
      assert.deepEqual(await take(app, id, z, 10), [31, 40]);
      // Page 20 is marked apart from 11 to 15 so that the unread rest falls into two runs, 16 to
      // 19 and 21 to 30.
      await mark(app, id, y, [11, 12, 13, 14, 15, 20]);
      await mark(app, id, z, [31, 32, 33]);

      // Only a look: runs include both ends and come in page order. The release below must give
      // back the same ones.
      assert.deepEqual(await app.repos.khatm.unreadOfShare(id, y), {
        share: { first: 11, last: 30 },
        unread: [
          { first: 16, last: 19 },
          { first: 21, last: 30 },
        ],
      });
      const released = await app.repos.khatm.releaseShare(id, y);
      assert.equal(released.kind, 'ok');
      // The `kind` test narrows the type so that `given` can be read; for another kind the value
      // is false and the comparison fails.
      assert.deepEqual(released.kind === 'ok' && released.given, [
        { first: 16, last: 19 },
        { first: 21, last: 30 },
      ]);
      // The tail's share: its unread end shortens the handed-out tail.
      await app.repos.khatm.releaseShare(id, z);
      const after = await readingOf(app, x, id);
      // Still handed out are the first share's 10 pages and the read pages of the other two, 6 and
      // 3. The read total is 6 + 3 = 9.
      assert.deepEqual([after?.participantsPages, after?.pagesRead], [10 + 6 + 3, 9], 'read pages stay read and handed out');
      assert.equal((await readingOf(app, y, id))?.participated, false, 'the pilgrim no longer holds them');

      // Each request fits one freed run exactly. The third starts at 34 because pages 31 to 33
      // were read and stay out.
      assert.deepEqual(await take(app, id, w, 4), [16, 19]);
      assert.deepEqual(await take(app, id, v, 10), [21, 30]);
      assert.deepEqual(await take(app, id, u, 10), [34, 43], 'after the last page read');
      assert.equal((await mark(app, id, y, [11])).statusCode, 404, 'a share given back takes no marks');
    });

    it('given marks and give-backs at once, then the count is the marks stored and no page given back is marked read', async (t) => {
      const app = await build(t, engine);
      const pilgrims = await Promise.all(Array.from({ length: 16 }, () => register(app)));
      const id = await newReading(app, pilgrims[0]);
      // The shares end the reading, so that only pages given back are left to take afterwards.
      await take(app, id, await register(app), 604 - 16 * 10);
      const shares = new Map<string, number[]>();
      for (const who of pilgrims) shares.set(who, await take(app, id, who, 10));
      // A page of each read before, the rest while some shares are given back.
      for (const who of pilgrims) await mark(app, id, who, [(shares.get(who) ?? [1])[0] + 9]);
      await Promise.all(
        pilgrims.flatMap((who, i) => {
          const [first] = shares.get(who) ?? [1];
          // Four different pages of the share, marked in parallel: for i = 5 the offsets are 5, 8,
          // 1 and 4. Pilgrims with an even index give their share back at the same moment, so some
          // of their marks may be refused, and the statuses are not checked.
          const marks = [0, 1, 2, 3].map((round) => mark(app, id, who, [first + ((i + round * 3) % 10)]));
          return i % 2 === 0 ? [...marks, app.repos.khatm.releaseShare(id, who)] : marks;
        }),
      );
      // Whatever was given back goes out again one page at a time: none of it may be a page read.
      let read = (await readingOf(app, pilgrims[1], id))?.pagesRead ?? 0;
      // Each round a new pilgrim takes one page and marks it, until a participation is refused
      // because nothing is left.
      for (;;) {
        const who = await register(app);
        const res = await post(app, '/api/khatm/participate', { khatm: id, participant: who, pages: '1' });
        if (res.statusCode !== 201) break;
        const page = (res.json() as { startPage: number }).startPage;
        const marked = (await mark(app, id, who, [page])).json() as { pagesRead: number };
        // A fresh page must raise the total by exactly one. A page that was already marked would
        // leave it unchanged and fail here.
        assert.equal(marked.pagesRead, ++read, `page ${page} handed out again after it was read`);
      }
      assert.equal((await readingOf(app, pilgrims[1], id))?.pagesRead, read);
    });

    it('given a share read whole, then there is nothing to give back and it stays', async (t) => {
      const app = await build(t, engine);
      const x = await register(app);
      const id = await newReading(app, x);
      await take(app, id, x, 3);
      await mark(app, id, x, [1, 2, 3]);
      // The refusal changes nothing: the pilgrim still holds the share, as the next check shows.
      assert.deepEqual(await app.repos.khatm.releaseShare(id, x), { kind: 'all-read' });
      assert.equal((await readingOf(app, x, id))?.participated, true);
    });

    it('given a participation refused for too few pages or a full reading, then the answer carries the reading\'s figures', async (t) => {
      const app = await build(t, engine);
      const [x, y, z] = [await register(app), await register(app), await register(app)];
      const id = await newReading(app, x);
      // Leaves 4 of 604 pages, so the request for 10 is refused and the one for exactly 4 fills
      // the reading and closes it.
      await take(app, id, x, 600);
      const few = await post(app, '/api/khatm/participate', { khatm: id, participant: y, pages: '10' });
      assert.equal(few.statusCode, 409);
      // The whole body is compared, so an added, missing or renamed field fails as well as a wrong
      // figure.
      assert.deepEqual(few.json(), { error: 'only 4 pages remain', remaining: 4, participantsPages: 600, participants: 1, open: true, status: 'فعال' });
      await take(app, id, y, 4);
      const full = await post(app, '/api/khatm/participate', { khatm: id, participant: z, pages: '1' });
      assert.equal(full.statusCode, 409);
      assert.deepEqual(full.json(), { error: 'khatm is closed', remaining: 0, participantsPages: 604, participants: 2, open: false, status: 'تکمیل شده' });
    });
  });
}

describe('the admin\'s view of what was read', () => {
  it('given a share partly read, then the readings show the progress, the shares the pages read, and giving back asks first and gives only the unread', async (t) => {
    const app = await withAdmin(t, 'sqlite');
    const admin = await session(app);
    const pilgrim = await register(app, 'زائر آهسته‌خوان');
    const id = await newReading(app, pilgrim);
    await take(app, id, pilgrim, 20);
    await mark(app, id, pilgrim, [1, 2, 3, 4, 5]);

    const list = await admin.get('/admin/khatms');
    // The cell says 5 of 604 in Persian digits, the progress of the whole reading. The share's own
    // cell below shows just the pilgrim's 5.
    assert.match(list.body, /<td data-label="خوانده‌شده">۵ از ۶۰۴<\/td>/);
    const shares = await admin.get(`/admin/khatms/${id}/shares`);
    assert.match(shares.body, /<td data-label="خوانده‌شده">۵<\/td>/);
    // One address serves both steps: GET shows the question, and only POST gives the pages back.
    const release = `/admin/khatms/${id}/shares/${pilgrim}/release`;
    assert.ok(shares.body.includes(`href="${release}"`), 'a link to the question, not a button that acts');
    assert.ok(!shares.body.includes(`action="${release}"`));

    const question = await admin.get(release);
    assert.equal(question.statusCode, 200);
    // With 1 to 5 read out of 20, the question must name pages 6 to 20.
    assert.ok(question.body.includes('صفحه‌های ۶ تا ۲۰'), question.body);
    assert.ok(question.body.includes(`action="${release}"`));
    assert.equal((await readingOf(app, pilgrim, id))?.participantsPages, 20, 'asking changes nothing');

    const done = await admin.post(release);
    assert.equal(done.statusCode, 200, done.body);
    const reading = await readingOf(app, pilgrim, id);
    // The five read pages stay handed out and read, although the pilgrim no longer takes part.
    assert.deepEqual([reading?.participantsPages, reading?.pagesRead, reading?.participated], [5, 5, false]);
    // The audit entry records which pages were freed, not just that a share was given back.
    assert.ok((await app.repos.admins.auditLog(5)).some((e) => e.action === 'پس گرفتن صفحه‌ها' && e.target.includes('۶ تا ۲۰')));
  });

  it('given a share read whole, then its give-back is not offered', async (t) => {
    const app = await withAdmin(t, 'sqlite');
    const admin = await session(app);
    const pilgrim = await register(app);
    const id = await newReading(app, pilgrim);
    await take(app, id, pilgrim, 2);
    await mark(app, id, pilgrim, [1, 2]);
    const shares = await admin.get(`/admin/khatms/${id}/shares`);
    assert.ok(!shares.body.includes('/release'));
    assert.ok(shares.body.includes('همه خوانده شد'));
    // The page hides the link, but the route must refuse on its own too, because a form can be
    // sent without that link.
    assert.equal((await admin.post(`/admin/khatms/${id}/shares/${pilgrim}/release`)).statusCode, 409);
  });
});
