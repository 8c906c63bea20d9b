/*
 * Checks how pages of a reading are taken, given back and handed out again, one request at a time
 * and many at once, and how the admin form gives a share back. `take` posts a participation and
 * leaves its status to the caller, `releaseShare` on the repository frees pages, and `readingOf`
 * shows the result as a pilgrim sees it. `assertExact` compares the stored shares with the
 * reading's own count after a mix of both. The sizes are chosen against 604, the page count at
 * which a reading is full and closes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { hashPassword } from '../src/admin/password.ts';
import { build, engines, post } from './helpers.ts';

interface Reading {
  id: number;
  status: string;
  open: boolean;
  participantsPages: number;
}

/**
 * Raised before each registration is sent, so parallel calls get different mobiles too:
 * 09121000000, 09121000001 and so on.
 */
let mobiles = 0;
const register = async (app: FastifyInstance, name = 'زائر'): Promise<string> =>
  (await post(app, '/api/khatm/participant/new', { name, mobile: `0912${String(1000000 + mobiles++)}` })).json().id;
const newReading = async (app: FastifyInstance, creator: string): Promise<number> => (await post(app, '/api/khatm/new', { title: 'ختم', creator })).json().id;
/**
 * `remoteAddress` sets the client address of the injected request, which the limit per address
 * depends on. `pages` may be text, so that digits of another script can be sent.
 */
const take = (app: FastifyInstance, khatm: number, participant: string, pages: number | string, remoteAddress = '127.0.0.1') =>
  app.inject({ method: 'POST', url: '/api/khatm/participate', remoteAddress, payload: { khatm, participant, pages } });
const readingOf = async (app: FastifyInstance, asker: string, id: number): Promise<Reading | undefined> =>
  ((await app.inject(`/api/khatm/${asker}`)).json() as Reading[]).find((r) => r.id === id);

/** Every share of the reading, in page order: no page twice, and the handed-out pages are what the reading counts. */
async function assertExact(app: FastifyInstance, id: number) {
  const shares = await app.repos.khatm.sharesOfReading(id);
  // The last page of the share before. A share of 10 pages from 21 sets it to 30, so the next must
  // start at 31 or later. Gaps are allowed, because freed pages leave them.
  let last = 0;
  for (const share of shares) {
    assert.ok(share.start_page > last, `page ${share.start_page} held twice`);
    last = share.start_page + share.pages - 1;
    assert.ok(last <= 604);
  }
  const held = shares.reduce((sum, s) => sum + s.pages, 0);
  const reading = (await app.repos.khatm.searchReadings('', 1000)).find((row) => row.id === id);
  // If the search does not find the reading, this compares undefined with the sum and fails.
  assert.equal(reading?.pages_taken, held);
  // Checked in one direction only: a reading with free pages may be closed as well, when an admin
  // closed it.
  if (held === 604) assert.notEqual(reading?.closed_at, null, 'full is closed');
  return held;
}

for (const engine of engines) {
  describe(`taking pages under attack (${engine})`, () => {
    it('given the whole remaining count, then it is taken; given the open-readings cap per pilgrim, then one more open reading is refused until one closes', async (t) => {
      // The cap of 2 counts open readings the pilgrim has a share in, so three readings are needed
      // to reach it.
      const app = await build(t, engine, { OPEN_SHARES_PER_PARTICIPANT: '2' });
      const creator = await register(app);
      const pilgrim = await register(app);
      const [a, b, c] = [await newReading(app, creator), await newReading(app, creator), await newReading(app, creator)];
      assert.equal((await take(app, a, pilgrim, 5)).statusCode, 201);
      // A Persian digit five, which must count like the number.
      assert.equal((await take(app, b, pilgrim, '۵')).statusCode, 201);
      const refused = await take(app, c, pilgrim, 5);
      assert.equal(refused.statusCode, 429, refused.body);
      // 604 - 5 = 599 fills the first reading. That closes it, leaves the pilgrim with one open
      // reading and lets the participation refused above pass.
      assert.equal((await take(app, a, creator, 599)).statusCode, 201, 'a count equal to the remaining pages passes');
      assert.equal((await readingOf(app, creator, a))?.open, false);
      assert.equal((await take(app, c, pilgrim, 5)).statusCode, 201, 'one of its readings closed: a place is free');
    });

    it('given one address past its participations per window, then it is refused while another address takes pages', async (t) => {
      const app = await build(t, engine, { PARTICIPATIONS_PER_ADDRESS: '3' });
      const creator = await register(app);
      // Each participation below takes all 604 pages, so each needs a reading of its own.
      const readings = [await newReading(app, creator), await newReading(app, creator), await newReading(app, creator), await newReading(app, creator)];
      const statuses = [];
      // Each request comes from a new pilgrim, so the address is all they share, and the fourth is
      // refused for it alone.
      for (const id of readings) statuses.push((await take(app, id, await register(app), 604, '10.1.1.1')).statusCode);
      assert.deepEqual(statuses, [201, 201, 201, 429]);
      // The same reading that was just refused: all 604 pages are still free, so the refusal took
      // none of them.
      assert.equal((await take(app, readings[3], await register(app), 604, '10.1.1.2')).statusCode, 201);
    });

    it('given an admin closing a reading, then it keeps its real count and answers closed', async (t) => {
      const app = await build(t, engine);
      const creator = await register(app);
      const id = await newReading(app, creator);
      assert.equal((await take(app, id, creator, 30)).statusCode, 201);
      assert.equal(await app.repos.khatm.closeReading(id), true);
      const reading = await readingOf(app, creator, id);
      // The reading shows as completed, yet the count stays at the 30 pages handed out and does
      // not jump to 604.
      assert.deepEqual([reading?.open, reading?.status, reading?.participantsPages], [false, 'تکمیل شده', 30]);
      // 574 pages are free, so a request for one page can only be refused because the reading is
      // closed.
      const late = await take(app, id, await register(app), 1);
      assert.equal(late.statusCode, 409);
      assert.match(late.body, /closed/);
      // Giving pages back does not open what an admin closed.
      assert.equal((await app.repos.khatm.releaseShare(id, creator)).kind, 'ok');
      assert.deepEqual((await readingOf(app, creator, id))?.open, undefined, 'no longer the creator\'s share, and closed: out of their list');
    });

    it('given pages given back in the middle and at the end, then later participations take the freed runs first, exactly, and a full reading opens again', async (t) => {
      const app = await build(t, engine);
      const [x, y, z, w, v, u, s, r] = await Promise.all(Array.from({ length: 8 }, () => register(app)));
      const id = await newReading(app, x);
      // Takes pages that must be granted and returns the first and last one.
      const range = async (who: string, pages: number) => {
        const res = await take(app, id, who, pages);
        assert.equal(res.statusCode, 201, res.body);
        const body = res.json() as { startPage: number; endPage: number };
        return [body.startPage, body.endPage];
      };
      assert.deepEqual(await range(x, 10), [1, 10]);
      assert.deepEqual(await range(y, 10), [11, 20]);
      assert.deepEqual(await range(z, 10), [21, 30]);
      // Nothing was marked as read, so the whole share comes back as one run.
      assert.deepEqual(await app.repos.khatm.releaseShare(id, y), { kind: 'ok', startPage: 11, pages: 10, given: [{ first: 11, last: 20 }] });
      assert.equal((await readingOf(app, x, id))?.participantsPages, 20);
      // Takes part of the freed run 11 to 20 and leaves 16 to 20. The next request, for 10 pages,
      // does not fit there and gets 31 to 40; the one after it, for 5, fits exactly.
      assert.deepEqual(await range(w, 5), [11, 15], 'the freed run goes out first');
      assert.deepEqual(await range(v, 10), [31, 40], 'too long for what is left of it: from the tail');
      assert.deepEqual(await range(u, 5), [16, 20]);
      // Frees 31 to 40 at the end and then 1 to 10 at the start. Held are 11 to 15, 16 to 20 and
      // 21 to 30, 20 pages in all.
      assert.equal((await app.repos.khatm.releaseShare(id, v)).kind, 'ok');
      assert.equal((await app.repos.khatm.releaseShare(id, x)).kind, 'ok');
      assert.equal(await assertExact(app, id), 20);

      // 604 - 20 = 584 pages are free, but as 1 to 10 and 31 to 604. A share is one unbroken run,
      // so the most that can be granted is 574, the figure the refusal names.
      const split = await take(app, id, s, 584);
      assert.equal(split.statusCode, 409, 'what is left lies in two pieces');
      assert.match(split.body, /only 574 pages remain/);
      assert.deepEqual(await range(s, 574), [31, 604]);
      assert.equal((await readingOf(app, z, id))?.open, true, 'pages 1 to 10 are still free');
      assert.deepEqual(await range(r, 10), [1, 10]);
      assert.equal((await readingOf(app, z, id))?.open, false, 'full');
      assert.equal(await assertExact(app, id), 604);

      // 604 - 5 = 599. A reading that closed by filling up opens again, unlike one closed by an
      // admin.
      assert.equal((await app.repos.khatm.releaseShare(id, w)).kind, 'ok');
      const reopened = await readingOf(app, z, id);
      assert.deepEqual([reopened?.open, reopened?.participantsPages], [true, 599], 'a full reading with pages given back opens again');
      assert.deepEqual(await range(await register(app), 5), [11, 15]);
      // Pages 11 to 15 now belong to someone else, so a second release by the former holder must
      // not touch them.
      assert.deepEqual((await app.repos.khatm.releaseShare(id, w)).kind, 'unknown-share');
    });

    it('given participations and releases at once, then no page is held twice and the count is what the shares hold', async (t) => {
      const app = await build(t, engine);
      const pilgrims = await Promise.all(Array.from({ length: 60 }, () => register(app)));
      const id = await newReading(app, pilgrims[0]);
      // A fixed seed repeats the same request sizes on each run. The first draw is 1282168116,
      // which gives 16 for n = 25 and so a request for 17 pages.
      let seed = 7;
      const random = (n: number) => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed % n;
      };
      for (let round = 0; round < 4; round++) {
        await Promise.all(
          pilgrims.map(async (who, i) => {
            // A third of the pilgrims release in each round, a different third in each of the
            // first three. Results are ignored, as a release may find no share and a participation
            // may find too few pages; only the stored state is judged.
            if ((i + round) % 3 === 0) await app.repos.khatm.releaseShare(id, who);
            else await take(app, id, who, 1 + random(25));
          }),
        );
        // Runs once all requests of the round have settled, so no half-done change can disturb the
        // comparison.
        await assertExact(app, id);
      }
    });
  });
}

describe('the admin gives pages back', () => {
  it('given a session and its form token, then the release button gives a share back; without them nothing happens', async (t) => {
    const app = await build(t, 'sqlite', { ADMIN_SESSION_SECRET: 'x'.repeat(40) });
    // The repository receives the hash, while the login form below sends the password itself.
    await app.repos.admins.create('مدیر', await hashPassword('a long test password 1'));
    const pilgrim = await register(app, 'رباینده');
    const id = await newReading(app, pilgrim);
    assert.equal((await take(app, id, pilgrim, 604)).statusCode, 201);
    const url = `/admin/khatms/${id}/shares/${pilgrim}/release`;
    assert.equal((await app.inject({ method: 'POST', url })).statusCode, 404, 'no session: the area does not exist');

    const form = await app.inject('/admin/login');
    // The header can be missing, one string or a list; wrapping and flattening handles all three.
    // Only the part before the first `;` is the name and value that a client sends back.
    const loginCookie = [form.headers['set-cookie'] ?? []].flat().find((c) => c.startsWith('ravisa_admin_login='))?.split(';')[0] ?? '';
    const loginToken = /name="_csrf" value="([^"]+)"/.exec(form.body)?.[1] ?? '';
    const loggedIn = await app.inject({
      method: 'POST',
      url: '/admin/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: loginCookie },
      payload: new URLSearchParams({ _csrf: loginToken, name: 'مدیر', password: 'a long test password 1' }).toString(),
    });
    // The `=` in the prefix matters: without it the login cookie's name would match as well.
    const cookie = [loggedIn.headers['set-cookie'] ?? []].flat().find((c) => c.startsWith('ravisa_admin='))?.split(';')[0] ?? '';
    const shares = await app.inject({ url: `/admin/khatms/${id}/shares`, headers: { cookie } });
    assert.equal(shares.statusCode, 200);
    assert.ok(shares.body.includes(`href="${url}"`), 'a way to the share\'s give-back');
    const question = await app.inject({ url, headers: { cookie } });
    assert.ok(question.body.includes(`action="${url}"`), 'the give-back asks first');
    // The token comes from the question page, opened with the session cookie that goes along with
    // it below.
    const csrf = /name="_csrf" value="([^"]+)"/.exec(question.body)?.[1] ?? '';
    const send = (token: string) =>
      app.inject({ method: 'POST', url, headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams({ _csrf: token }).toString() });
    // Sent with a valid session, so the token alone causes the refusal. It has to come before the
    // real release, which leaves no share to try on.
    assert.equal((await send('forged')).statusCode, 403);
    const released = await send(csrf);
    assert.equal(released.statusCode, 200, released.body);
    assert.ok(released.body.includes('صفحه‌ها به ختم برگشت.'));
    // Asked as a newcomer without a share, who sees the reading because it is open again. No page
    // was read, so all 604 came back and the count is 0.
    const reading = await readingOf(app, await register(app), id);
    assert.deepEqual([reading?.open, reading?.participantsPages], [true, 0]);
    // The entry names the pilgrim whose share was given back.
    assert.ok((await app.repos.admins.auditLog(5)).some((entry) => entry.action === 'پس گرفتن صفحه‌ها' && entry.target.includes('رباینده')));
  });
});
