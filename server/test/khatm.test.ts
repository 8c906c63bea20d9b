/*
 * These tests drive the khatm HTTP API against every engine the helpers offer: pilgrims register,
 * someone opens a reading, and participants are handed consecutive runs of its 604 pages. The
 * three helpers below carry that flow, since a participant id from registration is needed to
 * create a reading, and both ids are needed to take pages. Each test builds its own app, so
 * mobiles, readings and counts do not carry over from one test to the next. Later tests turn to
 * overlapping requests, to two apps sharing one database, and to whether the cached list agrees
 * with the plain query.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app.ts';
import { loadConfig } from '../src/config.ts';
import { build, engines, post, sandbox } from './helpers.ts';

/**
 * Accepts 200 as well as 201, because registering a known name and mobile again returns the
 * existing id with 200. Any other status fails here with the response body as message, so callers
 * can rely on having a usable id.
 */
async function register(app: FastifyInstance, name: string, mobile: string): Promise<string> {
  const res = await post(app, '/api/khatm/participant/new', { name, mobile });
  assert.ok(res.statusCode === 200 || res.statusCode === 201, res.body);
  return res.json().id;
}

/**
 * Insists on 201, as a reading is created anew on each call, even when the title repeats. The
 * default title matters to the test that compares a whole list entry, which expects exactly this
 * text.
 */
async function newKhatm(app: FastifyInstance, creator: string, title = 'ختم برای شفای بیماران'): Promise<number> {
  const res = await post(app, '/api/khatm/new', { title, creator });
  assert.equal(res.statusCode, 201, res.body);
  return res.json().id;
}

/**
 * Works only for a registered participant: the API answers 404 for an unknown id and 400 for a
 * malformed one, and either would fail the status check here.
 */
async function list(app: FastifyInstance, participant: string) {
  const res = await app.inject(`/api/khatm/${participant}`);
  assert.equal(res.statusCode, 200, res.body);
  return res.json() as Record<string, unknown>[];
}

for (const engine of engines) {
  describe(`khatm API on ${engine}`, () => {
    it('given a new name and mobile, registers with a random id and keeps the texts as sent', async (t: TestContext) => {
      const app = await build(t, engine);
      // The name has outer spaces and the mobile uses Persian digits on purpose. Both must come
      // back unchanged, while the repeats further down must still be matched to this person, so
      // matching cannot rest on the raw text.
      const first = await post(app, '/api/khatm/participant/new', { name: ' علی رضایی ', mobile: '۰۹۱۲۳۴۵۶۷۸۹' });
      assert.equal(first.statusCode, 201);
      const body = first.json();
      // Ids are exactly 22 characters from the URL-safe alphabet, so they fit into a path without
      // escaping. The other tests build well-formed but unknown ids by repeating one letter 22
      // times.
      assert.match(body.id, /^[A-Za-z0-9_-]{22}$/);
      assert.deepEqual({ name: body.name, mobile: body.mobile }, { name: ' علی رضایی ', mobile: '۰۹۱۲۳۴۵۶۷۸۹' });

      const other = await register(app, 'زهرا', '09350000000');
      assert.notEqual(other, body.id);

      // A new phone: same person, ASCII digits, Arabic-keyboard letters, other spacing.
      for (const [name, mobile] of [
        ['علی رضایی', '09123456789'],
        ['علي  رضايي', '٠٩١٢٣٤٥٦٧٨٩'],
      ]) {
        const again = await post(app, '/api/khatm/participant/new', { name, mobile });
        // The status separates the two outcomes: 201 means a participant was created, 200 means an
        // existing one was found. The id alone would not show that nothing new was written.
        assert.equal(again.statusCode, 200, again.body);
        assert.equal(again.json().id, body.id);
      }

      // A known mobile with a different name is a conflict. It neither renames the holder nor
      // hands out the holder's id to whoever types the number.
      const otherName = await post(app, '/api/khatm/participant/new', { name: 'حسن', mobile: '09123456789' });
      assert.equal(otherName.statusCode, 409);
      assert.equal(typeof otherName.json().error, 'string');
    });

    it('refuses bad registrations with a 4xx and writes nothing', async (t: TestContext) => {
      const app = await build(t, engine);
      // Each case is a label, a body and the expected status. The body is typed unknown so that
      // wrong types, missing fields and even an array can be sent. The digit cases show that 6 and
      // 16 digits both fall outside the accepted length, and the last one that 101 characters are
      // too many for a name.
      const cases: [string, unknown, number][] = [
        ['blank name', { name: '   ', mobile: '09123456789' }, 400],
        ['empty name', { name: '', mobile: '09123456789' }, 400],
        ['six digits', { name: 'علی', mobile: '۱۲۳۴۵۶' }, 400],
        ['sixteen digits', { name: 'علی', mobile: '1234567890123456' }, 400],
        ['letters in mobile', { name: 'علی', mobile: '0912abc4567' }, 400],
        ['mobile as number', { name: 'علی', mobile: 9123456789 }, 400],
        ['name as number', { name: 12, mobile: '09123456789' }, 400],
        ['missing mobile', { name: 'علی' }, 400],
        ['array body', [], 400],
        ['name too long', { name: 'ا'.repeat(101), mobile: '09123456789' }, 400],
      ];
      for (const [label, payload, status] of cases) {
        const res = await post(app, '/api/khatm/participant/new', payload);
        assert.equal(res.statusCode, status, `${label}: ${res.body}`);
        assert.equal(typeof res.json().error, 'string', label);
      }
      // This body is cut off in the middle of the JSON, so it is sent as a raw string with its own
      // content type. It must end in a 400 from parsing, not in a server error.
      const malformed = await app.inject({
        method: 'POST',
        url: '/api/khatm/participant/new',
        headers: { 'content-type': 'application/json' },
        payload: '{"name": "علی", "mobile": ',
      });
      assert.equal(malformed.statusCode, 400);
      // An id nobody holds yields undefined from the repository and does not throw.
      assert.equal(await app.repos.khatm.findParticipant('x'), undefined);
      // Nothing was registered, so this mobile is still free for any name.
      assert.equal((await post(app, '/api/khatm/participant/new', { name: 'x', mobile: '09123456789' })).statusCode, 201);
    });

    it('updates a profile, refuses another pilgrim\'s mobile and unknown ids', async (t: TestContext) => {
      const app = await build(t, engine);
      const ali = await register(app, 'علی', '09120000001');
      await register(app, 'زهرا', '09120000002');

      const ok = await post(app, '/api/khatm/participant/update', { id: ali, name: 'علی محمدی', mobile: '۰۹۱۲۰۰۰۰۰۰۹' });
      assert.equal(ok.statusCode, 200);
      // The answer repeats the mobile in the Persian digits that were sent, so the display text is
      // kept on update just as it is on registration.
      assert.deepEqual(ok.json(), { id: ali, name: 'علی محمدی', mobile: '۰۹۱۲۰۰۰۰۰۰۹' });
      // The old mobile is free again, the new one now belongs to Ali.
      assert.equal((await post(app, '/api/khatm/participant/new', { name: 'رضا', mobile: '09120000001' })).statusCode, 201);
      // Registering with the new name and the ASCII form of the new mobile finds Ali's id. This
      // shows that the update also moved the value used for matching, not just the text that is
      // shown.
      assert.equal((await post(app, '/api/khatm/participant/new', { name: 'علی محمدی', mobile: '09120000009' })).json().id, ali);

      // The mobile ending in 3 belongs to nobody, so in the cases using it the refusal can come
      // only from the id or the name. The statuses keep three causes apart: 400 for a malformed
      // field, 404 for a well-formed id that is unknown, 409 for a number held by someone else.
      const cases: [string, unknown, number][] = [
        ['mobile of another', { id: ali, name: 'علی', mobile: '09120000002' }, 409],
        ['unknown id', { id: 'A'.repeat(22), name: 'علی', mobile: '09120000003' }, 404],
        ['malformed id', { id: '17', name: 'علی', mobile: '09120000003' }, 400],
        ['path trick as id', { id: '../../etc/passwd', name: 'علی', mobile: '09120000003' }, 400],
        ['blank name', { id: ali, name: ' ', mobile: '09120000003' }, 400],
        ['short mobile', { id: ali, name: 'علی', mobile: '0912' }, 400],
        ['missing id', { name: 'علی', mobile: '09120000003' }, 400],
      ];
      for (const [label, payload, status] of cases) {
        const res = await post(app, '/api/khatm/participant/update', payload);
        assert.equal(res.statusCode, status, `${label}: ${res.body}`);
      }
      // The stored profile must still be the one from the successful update, so none of the
      // refused requests wrote even part of its change.
      assert.deepEqual(await app.repos.khatm.findParticipant(ali), { id: ali, name: 'علی محمدی', mobile: '۰۹۱۲۰۰۰۰۰۰۹' });
    });

    it('hands out consecutive runs of pages, closes the reading at 604 and lists it per participant', async (t: TestContext) => {
      const app = await build(t, engine);
      const creator = await register(app, 'مریم احمدی', '09121111111');
      const a = await register(app, 'الف', '09121111112');
      const b = await register(app, 'ب', '09121111113');
      const c = await register(app, 'ج', '09121111114');
      const late = await register(app, 'د', '09121111115');
      const khatm = await newKhatm(app, creator);

      const [fresh] = await list(app, a);
      // The strict comparison covers the whole entry, so a field added to or dropped from the
      // API's answer fails here too. It also fixes that the creator appears by name, not by id,
      // and that someone without a share gets zeros, not missing fields.
      assert.deepEqual(fresh, {
        id: khatm,
        title: 'ختم برای شفای بیماران',
        creator: 'مریم احمدی',
        status: 'فعال',
        open: true,
        participants: 0,
        participantsPages: 0,
        pagesRead: 0,
        participated: false,
        yourParticipatedPages: 0,
        yourStartingPage: 0,
      });

      // Each row gives participant, pages asked for, and expected first and last page. The runs
      // follow on from each other: 10 pages cover 1 to 10, 20 more cover 11 to 30, and 574 more
      // end at 31 + 574 - 1 = 604.
      const takes: [string, number | string, number, number][] = [
        [a, '10', 1, 10],
        [b, '۲۰', 11, 30], // Persian digits
        [c, 574, 31, 604], // a JSON number; takes the rest
      ];
      // The requests must go one after the other, because each expected start page depends on the
      // runs granted before it.
      for (const [participant, pages, start, end] of takes) {
        const res = await post(app, '/api/khatm/participate', { khatm, participant, pages });
        assert.equal(res.statusCode, 201, res.body);
        // The count comes back as a number whatever form it was sent in. With start 11 and end 30
        // it is 30 - 11 + 1 = 20.
        assert.deepEqual(res.json(), { khatm, startPage: start, endPage: end, pages: end - start + 1 });
      }
      // With all 604 pages handed out, even a request for a single page is a conflict.
      const closed = await post(app, '/api/khatm/participate', { khatm, participant: late, pages: '1' });
      assert.equal(closed.statusCode, 409);

      const [seenByB] = await list(app, b);
      assert.equal(seenByB.open, false);
      assert.equal(seenByB.status, 'تکمیل شده');
      assert.equal(seenByB.participants, 3);
      assert.equal(seenByB.participantsPages, 604);
      // The entry depends on who asks: b sees its own 20 pages starting at 11 next to the shared
      // totals.
      assert.deepEqual([seenByB.participated, seenByB.yourParticipatedPages, seenByB.yourStartingPage], [true, 20, 11]);
      // A closed reading is listed only for those who took part in it.
      assert.deepEqual(await list(app, late), []);
      // A well-formed id that nobody holds gives 404, while one of the wrong shape is refused with
      // 400.
      assert.equal((await app.inject(`/api/khatm/${'B'.repeat(22)}`)).statusCode, 404);
      assert.equal((await app.inject('/api/khatm/17')).statusCode, 400);
    });

    it('refuses bad participations with a 4xx and leaves the reading untouched', async (t: TestContext) => {
      const app = await build(t, engine);
      const creator = await register(app, 'مریم', '09122222221');
      const khatm = await newKhatm(app, creator);
      // Taking 600 pages leaves exactly 4, which makes 5 the smallest request that is too large.
      // It also gives the creator a share, which the case of a second participation relies on.
      assert.equal((await post(app, '/api/khatm/participate', { khatm, participant: creator, pages: '600' })).statusCode, 201);
      const other = await register(app, 'سارا', '09122222222');

      // Each case holds only the fields that differ from a valid request. Unusable input gives
      // 400, an unknown reading or participant 404, and a request that clashes with the state of
      // the reading 409. Twelve digits still count as a number and fail as more than remain,
      // whereas thirteen digits are refused as input.
      const cases: [string, Record<string, unknown>, number][] = [
        ['zero', { pages: '0' }, 400],
        ['Persian zero', { pages: '۰' }, 400],
        ['zero as number', { pages: 0 }, 400],
        ['negative', { pages: '-1' }, 400],
        ['fraction', { pages: '1.5' }, 400],
        ['fraction as number', { pages: 2.5 }, 400],
        ['empty', { pages: '' }, 400],
        ['words', { pages: 'five' }, 400],
        ['null', { pages: null }, 400],
        ['too long', { pages: '1'.repeat(13) }, 400],
        ['more than remain', { pages: '5' }, 409],
        ['huge', { pages: '999999999999' }, 409],
        ['unknown khatm', { khatm: khatm + 1000 }, 404],
        ['khatm beyond 32 bits', { khatm: 99_999_999_999 }, 404],
        ['khatm as words', { khatm: 'abc' }, 404],
        ['khatm as object', { khatm: { id: khatm } }, 400],
        ['unknown participant', { participant: 'C'.repeat(22) }, 404],
        ['malformed participant', { participant: "1' or '1'='1" }, 400],
        ['second time', { participant: creator }, 409],
        ['missing pages', { pages: undefined }, 400],
      ];
      for (const [label, change, status] of cases) {
        // The change is spread last so that it overrides the defaults. The defaults alone would be
        // granted, so the changed field is the sole reason for each refusal.
        const payload: Record<string, unknown> = { khatm, participant: other, pages: '1', ...change };
        // The spread leaves a pages key that holds undefined. Deleting it makes the field truly
        // absent from the body.
        if ('pages' in change && change.pages === undefined) delete payload.pages;
        const res = await post(app, '/api/khatm/participate', payload);
        assert.equal(res.statusCode, status, `${label}: ${res.body}`);
        assert.equal(typeof res.json().error, 'string', label);
      }
      const [reading] = await list(app, other);
      // Still 600 pages and one participant: no refused attempt added to the totals or gave the
      // second pilgrim a share.
      assert.deepEqual([reading.participantsPages, reading.participants, reading.participated], [600, 1, false]);

      // Exactly the remaining pages is allowed, and a khatm id sent back as text is accepted.
      const rest = await post(app, '/api/khatm/participate', { khatm: String(khatm), participant: other, pages: ' ۴ ' });
      assert.equal(rest.statusCode, 201, rest.body);
      // 604 - 600 leaves four pages, 601 to 604. The Persian digit with spaces around it is read
      // as 4.
      assert.deepEqual([rest.json().startPage, rest.json().endPage], [601, 604]);
    });

    it('creates readings only with a title and a known creator', async (t: TestContext) => {
      const app = await build(t, engine);
      const creator = await register(app, 'مریم', '09123333331');
      const cases: [string, unknown, number][] = [
        ['blank title', { title: '  ', creator }, 400],
        ['title as number', { title: 5, creator }, 400],
        ['unknown creator', { title: 'نیت', creator: 'D'.repeat(22) }, 404],
        ['creator as a mobile', { title: 'نیت', creator: '09123333331' }, 400],
        ['missing creator', { title: 'نیت' }, 400],
      ];
      for (const [label, payload, status] of cases) {
        assert.equal((await post(app, '/api/khatm/new', payload)).statusCode, status, label);
      }
      // An open reading that nobody has joined is listed for every participant, so an empty list
      // proves that no refused request created one.
      assert.deepEqual(await list(app, creator), []);
      // Outer spaces in a title are kept as sent, although a title made up of spaces alone is
      // refused.
      const id = await newKhatm(app, creator, '  با فاصله  ');
      assert.equal((await list(app, creator))[0].title, '  با فاصله  ');
      assert.equal(typeof id, 'number');
    });

    it('lists open readings others have joined first, then the newest fresh ones, bounded, then the participant\'s own closed ones', async (t: TestContext) => {
      const app = await build(t, engine);
      const creator = await register(app, 'مریم', '09124444441');
      const me = await register(app, 'من', '09124444442');
      const ids: number[] = [];
      // The readings are created one at a time, so their position in ids is their order of
      // creation. The expected order below depends on that.
      for (let i = 0; i < 60; i++) ids.push(await newKhatm(app, creator, `ختم ${i}`));
      const [oldest, second] = ids;
      await post(app, '/api/khatm/participate', { khatm: oldest, participant: me, pages: '3' });
      // Taking all 604 pages closes this reading at once, which makes it the participant's own
      // closed one.
      await post(app, '/api/khatm/participate', { khatm: second, participant: me, pages: '604' });
      await post(app, '/api/khatm/participate', { khatm: ids[30], participant: me, pages: '2' });

      const readings = await list(app, me);
      const listed = readings.map((r) => r.id as number);
      // 57 of the 60 readings remain without a participant. The filter returns a new array, so
      // reversing it to get the newest first leaves ids untouched.
      const fresh = ids.filter((id) => ![oldest, second, ids[30]].includes(id)).reverse();
      // Two joined readings and 48 fresh ones make up the 50 open entries. The closed one comes
      // after them and does not count towards that limit, so the list has 51 entries.
      assert.deepEqual(listed, [ids[30], oldest, ...fresh.slice(0, 48), second]);
      // In all three readings this pilgrim was the first to take pages, hence a starting page of 1
      // each time.
      const mine = readings.filter((r) => r.participated).map((r) => [r.id, r.yourStartingPage, r.yourParticipatedPages]);
      assert.deepEqual(mine, [[ids[30], 1, 2], [oldest, 1, 3], [second, 1, 604]]);
      assert.deepEqual(readings.at(-1)?.open, false);
      // The creator took no part in the closed reading, so only the 50 open entries remain. Having
      // created a reading is not enough to keep it listed.
      assert.equal((await list(app, creator)).length, 50);
    });

    it('given two processes on one database, a write through one shows in the other\'s lists within the cache time', async (t: TestContext) => {
      const box = await sandbox(engine);
      const env = { ...box.env, LIST_CACHE_MS: '300' };
      // Both apps get the same settings and so the same database, but each keeps its own cache.
      // That stands in for two server processes.
      const [a, b] = [await buildApp(loadConfig(env)), await buildApp(loadConfig(env))];
      // Both apps are closed before the sandbox they work in is disposed of.
      t.after(async () => {
        await a.close();
        await b.close();
        await box.dispose();
      });
      const creator = await register(a, 'مریم', '09125555551');
      const khatm = await newKhatm(a, creator);
      // Reading through b before the write puts the old answer into b's cache. Without this step
      // and the news request after it, the later reads would be first reads and would say nothing
      // about expiry.
      assert.deepEqual((await list(b, creator)).map((k) => k.participantsPages), [0]);
      assert.deepEqual((await b.inject('/api/news')).json(), []);

      assert.equal((await post(a, '/api/khatm/participate', { khatm, participant: creator, pages: '7' })).statusCode, 201);
      // The news item goes in through a's repository, so b gets no sign of it except by querying
      // the database again.
      await a.repos.content.insertNews({ title: 'خبر', subtitle: null, image: 'a.jpg', excerpt: '', date: '', body: '', source: '', source_url: '' });
      // The writer sees its own writes at once; the other process within the cache time.
      assert.equal((await list(a, creator))[0].participantsPages, 7);
      // 350 ms is a little more than the 300 ms cache time set above, so what b kept has expired
      // by then.
      await new Promise((resolve) => setTimeout(resolve, 350));
      const [seen] = await list(b, creator);
      assert.deepEqual([seen.participantsPages, seen.yourParticipatedPages], [7, 7]);
      assert.equal((await b.inject('/api/news')).json().length, 1);
    });

    it('given simultaneous participations with a duplicate and an unknown pilgrim among them, undoes only those', async (t: TestContext) => {
      const app = await build(t, engine);
      const creator = await register(app, 'مریم', '09126666661');
      const others = [await register(app, 'الف', '09126666662'), await register(app, 'ب', '09126666663')];
      const khatm = await newKhatm(app, creator);
      const attempts = [
        { participant: creator, pages: '5' },
        { participant: creator, pages: '7' }, // the same pilgrim again, at the same moment
        { participant: 'E'.repeat(22), pages: '9' },
        { participant: others[0], pages: '11' },
        { participant: others[1], pages: '13' },
      ];
      // All five requests are started before any is awaited, so they can overlap. The results keep
      // the order of the attempts, whichever finishes first.
      const results = await Promise.all(attempts.map((a) => post(app, '/api/khatm/participate', { khatm, ...a })));
      const statuses = results.map((r) => r.statusCode);
      // Either of the creator's two requests may win, so only the number of successes is fixed.
      // The statuses from index 2 on do not depend on that race and are checked exactly.
      assert.equal(statuses.filter((s) => s === 201).length, 3, String(statuses));
      assert.deepEqual(statuses.slice(2), [404, 201, 201]);
      const granted = results.filter((r) => r.statusCode === 201).map((r) => r.json() as { startPage: number; pages: number });
      // The sum depends on which duplicate won: 5 + 11 + 13 = 29 or 7 + 11 + 13 = 31. It is
      // therefore taken from the granted answers and not written as a constant.
      const total = granted.reduce((sum, g) => sum + g.pages, 0);
      const [reading] = await list(app, others[0]);
      assert.deepEqual([reading.participantsPages, reading.participants], [total, 3]);
      let next = 1;
      // Sorted by start page, each run must begin right after the previous one. Were 5, 11 and 13
      // granted in that order, they would start at 1, 6 and 17. A refused attempt that had used up
      // pages would leave a gap.
      for (const run of [...granted].sort((a, b) => a.startPage - b.startPage)) {
        assert.equal(run.startPage, next, 'the undone ones left no hole');
        next += run.pages;
      }
    });
  });
}

for (const engine of engines) {
  describe(`reading list cache on ${engine}`, () => {
    it('given random registrations, readings, participations, marks of pages read and renames, the cached answer always equals the plain query\'s', async (t: TestContext) => {
      // The long cache time keeps expiry from refreshing entries during the run, so a write that
      // fails to update the cache shows up as a difference.
      const app = await build(t, engine, { LIST_CACHE_MS: '60000' });
      // A fixed seed gives the same sequence of choices on every run, so a failure can be
      // repeated. The function returns a whole number from 0 to n - 1.
      let seed = 42;
      const random = (n: number) => {
        seed = (seed * 1103515245 + 12345) % 2 ** 31;
        return seed % n;
      };
      const pilgrims: string[] = [];
      const readings: number[] = [];
      // Compares, for each pilgrim, the answer served over HTTP with the repository's own query.
      // Every pilgrim has to be asked, since shares and closed readings make the lists differ.
      const check = async () => {
        for (const id of pilgrims) {
          const cached = (await app.inject(`/api/khatm/${id}`)).json();
          assert.deepEqual(cached, await app.repos.khatm.listKhatms(id));
        }
      };
      for (let step = 0; step < 400; step++) {
        const roll = random(10);
        // The branches are tried in order, so the first three steps register pilgrims, and until
        // five readings exist a step can only add a pilgrim or a reading. The later branches can
        // therefore pick from lists that are not empty.
        if (pilgrims.length < 3 || roll === 0) {
          // The mobile is built from the pilgrim's index, 12 giving 09130000012, so no two
          // pilgrims clash.
          pilgrims.push(await register(app, `زائر ${pilgrims.length}`, `0913${String(pilgrims.length).padStart(7, '0')}`));
        } else if (readings.length < 5 || roll <= 2) {
          readings.push(await newKhatm(app, pilgrims[random(pilgrims.length)], `ختم ${readings.length}`));
        } else if (roll === 3) {
          const i = random(pilgrims.length);
          // The mobile stays the one built from the same index, so only the name changes. A
          // creator's name is part of the list entries, so a rename has to reach cached answers as
          // well.
          await post(app, '/api/khatm/participant/update', { id: pilgrims[i], name: `زائر ${i} نو`, mobile: `0913${String(i).padStart(7, '0')}` });
        } else if (roll === 4) {
          // A mark of the first page of a share, if the pilgrim holds one there.
          const khatm = readings[random(readings.length)];
          const participant = pilgrims[random(pilgrims.length)];
          // The share is looked up through the repository, not the cached route, so the choice
          // does not depend on what is being tested.
          const share = (await app.repos.khatm.listKhatms(participant))?.find((r) => r.id === khatm && r.participated);
          if (share) await post(app, '/api/khatm/read', { khatm, participant, read: [share.yourStartingPage], unread: [] });
        } else {
          const pages = random(4) === 0 ? 604 : random(40) + 1;
          // The status is left unchecked on purpose: a repeated participant or a reading with too
          // few pages left is refused, and the cached lists must be right after a refusal too.
          // Asking for 604 pages succeeds only on an untouched reading and closes it.
          await post(app, '/api/khatm/participate', { khatm: readings[random(readings.length)], participant: pilgrims[random(pilgrims.length)], pages });
        }
        // Read between writes too, so answers are served from what the cache kept.
        if (step % 25 === 0) await check();
      }
      assert.ok(readings.length > 60, `${readings.length} readings: more than the window holds`);
      await check();
    });
  });
}
