/*
 * Checks the life of versioned content: built-in tables become version 0, and each publish or
 * restore adds the next number. Tests write through the contentVersions repository and mostly read
 * back over HTTP, where the manifest gives each kind's current version and hash and a separate
 * address serves each version's data. Refused publishes and drafts must leave that manifest as it
 * was. A last suite compares the columns of three database tables with the fields their kinds
 * define.
 */
import assert from 'node:assert/strict';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, it, type TestContext } from 'node:test';

import { contentHash, kinds, parseKind, versionedKindNames, type KindData } from '@ravisa/content';
import { builtinOf } from '@ravisa/content/builtin';
import type { FastifyInstance } from 'fastify';
import { build, engines } from './helpers.ts';

/**
 * The name passed with each write; the audit log and the version history are expected to give it
 * back unchanged.
 */
const STAFF = 'کارشناس محتوا';

/**
 * Goes through HTTP rather than the repository, so a publish counts only once clients can see it.
 */
const manifest = async (app: FastifyInstance) => (await app.inject('/api/content')).json().kinds as Record<string, { version: number; hash: string }>;
const versioned = async (app: FastifyInstance, path: string) => (await app.inject(`/api/content/${path}`)).json();

for (const engine of engines) {
  describe(`content versions on ${engine}`, () => {
    it('starts with the built-in tables as version 0 of every kind, in a manifest under 1 KB', async (t: TestContext) => {
      const app = await build(t, engine);
      const res = await app.inject('/api/content');
      assert.equal(res.statusCode, 200);
      assert.ok(res.rawPayload.length < 1024, `manifest is ${res.rawPayload.length} bytes`);
      // The word boundary keeps the age to a single digit from 1 to 5 seconds: max-age=50 fails,
      // because no boundary lies between the 5 and the 0. A longer age would delay clients in
      // noticing a publish.
      assert.match(String(res.headers['cache-control']), /max-age=[1-5]\b/);
      const kindsInManifest = res.json().kinds as Record<string, { version: number; hash: string }>;
      // Both sides are sorted, so the order of kinds in the manifest is left open, but a kind too
      // many or too few fails.
      assert.deepEqual(Object.keys(kindsInManifest).sort(), [...versionedKindNames].sort());
      for (const kind of versionedKindNames) {
        assert.deepEqual(kindsInManifest[kind], { version: 0, hash: contentHash(builtinOf(kind)) }, kind);
      }
      const prayers = await versioned(app, 'adieh/0');
      assert.deepEqual(prayers, { kind: 'adieh', version: 0, hash: kindsInManifest.adieh.hash, data: builtinOf('adieh') });

      // Sending the tag back must give 304 while nothing has been published in between.
      const again = await app.inject({ url: '/api/content', headers: { 'if-none-match': String(res.headers.etag) } });
      assert.equal(again.statusCode, 304);
      // Asked every few minutes by every phone: sent compressed, though small.
      const compressed = await app.inject({ url: '/api/content', headers: { 'accept-encoding': 'br, gzip' } });
      assert.equal(compressed.headers['content-encoding'], 'br');
      assert.ok(compressed.rawPayload.length < res.rawPayload.length / 2, `${compressed.rawPayload.length} bytes compressed`);
    });

    it('loads version 0 once, however often the server starts on the same database', async (t: TestContext) => {
      const app = await build(t, engine);
      // Building the app has already loaded version 0, so this second call stands for a restart on
      // a filled database. A load that did not look first would fail or add another version.
      await app.repos.contentVersions.loadBuiltins();
      assert.deepEqual(
        (await app.repos.contentVersions.listVersions('haramha')).map((v) => v.version),
        [0],
      );
    });

    it('sends a version compressed, tagged and immutable; an unknown kind or version is 404', async (t: TestContext) => {
      const app = await build(t, engine);
      const res = await app.inject({ url: '/api/content/adieh/0', headers: { 'accept-encoding': 'br' } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], 'br');
      assert.match(String(res.headers['cache-control']), /immutable/);
      // The injected response is not decompressed for the caller, so the raw bytes are decoded
      // here before parsing.
      assert.deepEqual(JSON.parse(brotliDecompressSync(res.rawPayload).toString()).data, builtinOf('adieh'));
      const etag = String(res.headers.etag);
      assert.equal((await app.inject({ url: '/api/content/adieh/0', headers: { 'if-none-match': etag } })).statusCode, 304);
      // Each version has one spelling: a leading zero, a minus sign or a Persian digit is not
      // accepted as another way to write it. The names constructor and __proto__ exist on every
      // ordinary object through inheritance, so looking a kind up without checking own keys would
      // find something for them.
      for (const path of ['adieh/1', 'news/0', 'nothing/0', 'adieh/-1', 'adieh/01', 'adieh/۰', 'constructor/0', '__proto__/0']) {
        assert.equal((await app.inject(`/api/content/${path}`)).statusCode, 404, path);
      }
    });

    it('given more versions than are kept in memory, when each is asked in turn with br, gzip, * and none, then each answer is the one made at publish and names Accept-Encoding once in Vary', async (t: TestContext) => {
      const app = await build(t, engine);
      const { contentVersions } = app.repos;
      const names = Array.from({ length: 40 }, (_, i) => `سازمان ${i}`);
      // Published one after another, so the name at index i becomes version i + 1: names[0] is
      // version 1 and names[39] is version 40. The loop below relies on this.
      for (const name of names) assert.equal((await contentVersions.publish('organisation', { ...builtinOf('organisation'), name }, STAFF)).kind, 'ok');
      const decoders = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b } as const;
      // Together with adieh/0 there are 41 versions, so by the second round 40 others have been
      // asked for since a version was last answered. An answer dropped from memory in the meantime
      // must come back the same.
      for (let round = 0; round < 2; round++) {
        for (const [path, version] of [['adieh/0', 0], ...names.map((_, i) => [`organisation/${i + 1}`, i + 1] as const)] as const) {
          // Pairs what the client asks for with what it must get: the wildcard gets brotli, and an
          // empty header gets the plain body with no Content-Encoding at all.
          for (const [asked, sent] of [['br', 'br'], ['gzip', 'gzip'], ['*', 'br'], ['', 'none']] as const) {
            const res = await app.inject({ url: `/api/content/${path}`, headers: { 'accept-encoding': asked } });
            assert.equal(res.statusCode, 200);
            assert.equal(res.headers['content-encoding'], sent === 'none' ? undefined : sent, `${path} ${asked}`);
            // Counts the matches, so a header naming Accept-Encoding twice fails with 2. A missing
            // header fails as well, since the match is then null and the length undefined.
            assert.equal(String(res.headers.vary).match(/accept-encoding/gi)?.length, 1, String(res.headers.vary));
            const body = JSON.parse(decoders[sent](res.rawPayload).toString()) as { version: number };
            assert.equal(body.version, version);
            if (sent !== 'none') {
              const [kind] = path.split('/') as ['adieh' | 'organisation'];
              // Compares the compressed bytes themselves, not the decoded JSON, so an answer
              // compressed again with other settings would show up even if its content were equal.
              assert.deepEqual(res.rawPayload, (await contentVersions.answer(kind, version, sent))?.body, `${path} ${asked}: as stored at publish`);
            }
          }
        }
      }
    });

    it('given a consulate number changed in Persian digits, when published, then the manifest and the new version hold it exactly as typed', async (t: TestContext) => {
      const app = await build(t, engine);
      const { contentVersions } = app.repos;
      const current = await contentVersions.current('consulates');
      assert.ok(current);
      const typed = '۰۷۸۰۱۲۳۴۵۶۷';
      // Only the consulate with id 0 gets a new phone list; the other rows are passed on as they
      // are, and the built-in table is not modified.
      const edited: KindData<'consulates'> = current.data.map((c) => (c.id === 0 ? { ...c, phone: [typed] } : c));

      const published = await contentVersions.publish('consulates', edited, STAFF);
      assert.equal(published.kind, 'ok');
      const entry = (await manifest(app)).consulates;
      // The expected hash is taken from the data as typed, so turning the digits into Latin ones
      // on the way in would change it and fail here.
      assert.deepEqual(entry, { version: 1, hash: contentHash(edited) });
      const answer = await versioned(app, 'consulates/1');
      assert.deepEqual(answer.data[0].phone, ['۰۷۸۰۱۲۳۴۵۶۷']);
      assert.deepEqual(parseKind('consulates', answer.data), edited, "the app's parser takes the downloaded copy as published");
      assert.deepEqual((await versioned(app, 'consulates/0')).data, builtinOf('consulates'), 'the previous version stays');
      const [audit] = await app.repos.admins.auditLog(1);
      assert.deepEqual([audit.admin_name, audit.action, audit.target], [STAFF, 'انتشار', 'کنسولگری‌ها: نسخه 1']);
    });

    // These tables are shared by the cases below, which build changed copies with map and slice
    // and leave the originals alone.
    const prayers = builtinOf('adieh');
    const selkor = builtinOf('mavakebSelkor');
    const consulates = builtinOf('consulates');
    const articles = builtinOf('adabeZiarat');
    // Each case holds its name, the kind, the bad data, the expected field path and words the
    // message must contain. The path starts with the row's place in the list, not its id: the
    // repeated prayer sits at index 5 with id 4 and is reported as 5.id. A problem with the list
    // as a whole, such as a missing prayer, has an empty path.
    const bad = [
      ['a missing required field', 'consulates', consulates.map(({ address: _a, ...c }, i) => (i === 2 ? c : { ...c, address: _a })), '2.address', 'نشانی'],
      ['coordinates out of range', 'mavakebSelkor', selkor.map((s, i) => (i === 4 ? { ...s, location: '30.4,181.2' } : s)), '4.location', 'طول جغرافیایی'],
      ['a body over the limit', 'adabeZiarat', articles.map((a, i) => (i === 1 ? { ...a, body: `<p>${'ن'.repeat(70_000)}</p>` } : a)), '1.body', 'متن (HTML)'],
      ['a prayer id outside 0-38', 'adieh', prayers.map((p, i) => (i === 38 ? { ...p, id: 39 } : p)), '38.id', 'بین ۰ و ۳۸'],
      ['a prayer missing', 'adieh', prayers.slice(1), '', '۳۹'],
      ['a repeated prayer', 'adieh', prayers.map((p, i) => (i === 5 ? { ...p, id: 4 } : p)), '5.id', 'یکتا'],
      ['JSON that is not the schema’s', 'adieh', { prayers }, '', 'فهرست'],
      ['a field of another table', 'haramha', builtinOf('haramha').map((h, i) => (i === 0 ? { ...h, url: 'x' } : h)), '0.url', 'در این جدول نیست'],
      ['a script in an article', 'amuzesh', builtinOf('amuzesh').map((a, i) => (i === 0 ? { ...a, body: '<p>x</p><script>alert(1)</script>' } : a)), '0.body', 'اسکریپت'],
    ] as const;

    it('refuses bad publishes, naming the field, and keeps the published version', async (t: TestContext) => {
      const app = await build(t, engine);
      const { contentVersions } = app.repos;
      const before = await manifest(app);
      for (const [name, kind, data, field, words] of bad) {
        const result = await contentVersions.publish(kind, data, STAFF);
        assert.equal(result.kind, 'invalid', name);
        // For another kind the assertion above has already thrown; this check narrows the union so
        // that field and message can be read.
        if (result.kind !== 'invalid') continue;
        assert.equal(result.field, field, name);
        assert.ok(result.message.includes(words), `${name}: ${result.message}`);
        assert.deepEqual(
          (await contentVersions.listVersions(kind)).map((v) => v.version),
          [0],
          name,
        );
      }
      assert.deepEqual(await manifest(app), before);
      // An empty log also shows that loading the built-in tables at start writes no audit entry.
      assert.deepEqual(await app.repos.admins.auditLog(10), [], 'a refused publish leaves no trace but its answer');
    });

    it('given versions 0 and 1, when version 0 is restored, then version 2 equals version 0', async (t: TestContext) => {
      const app = await build(t, engine);
      const { contentVersions } = app.repos;
      // Differs from version 0 in two fields, so the restore has to bring back the whole record
      // and not just the name.
      const renamed = { ...builtinOf('organisation'), name: 'سازمان تازه', sample: false };
      assert.equal((await contentVersions.publish('organisation', renamed, STAFF)).kind, 'ok');

      // A restore adds a version instead of going back: 0 and 1 stay in the history, and 2 carries
      // the data of 0 and therefore also its hash.
      const restored = await contentVersions.restore('organisation', 0, STAFF);
      assert.deepEqual(restored, { kind: 'ok', version: 2, hash: contentHash(builtinOf('organisation')) });
      assert.deepEqual((await versioned(app, 'organisation/2')).data, builtinOf('organisation'));
      assert.deepEqual((await manifest(app)).organisation, { version: 2, hash: contentHash(builtinOf('organisation')) });
      const history = await contentVersions.listVersions('organisation');
      assert.deepEqual(
        history.map((v) => [v.version, v.restoredFrom, v.adminName]),
        [
          [2, 0, STAFF],
          [1, null, STAFF],
          [0, null, 'سامانه'],
        ],
      );
      assert.deepEqual((await app.repos.admins.auditLog(1))[0].action, 'بازگردانی');
      assert.deepEqual(await contentVersions.restore('organisation', 7, STAFF), { kind: 'not-found' });
    });

    it('keeps one unchecked draft per kind and says what a publish of it would meet', async (t: TestContext) => {
      const app = await build(t, engine);
      const { contentVersions } = app.repos;
      // The empty text makes a draft that is saved all the same, with the problem returned beside
      // the ok result. A publish would refuse what a draft may hold.
      const half = { ...builtinOf('sefaratArticle'), text: '' };
      const saved = await contentVersions.saveDraft('sefaratArticle', half, STAFF);
      assert.equal(saved.kind, 'ok');
      assert.equal(saved.kind === 'ok' && saved.problem?.field, 'text');
      assert.deepEqual((await contentVersions.getDraft('sefaratArticle'))?.data, half);
      await contentVersions.saveDraft('sefaratArticle', { ...half, text: 'متن' }, STAFF);
      // The second save replaces the first draft, so there is one draft to read and one to
      // discard.
      assert.deepEqual((await contentVersions.getDraft('sefaratArticle'))?.data, { ...half, text: 'متن' });
      assert.equal((await manifest(app)).sefaratArticle.version, 0, 'a draft is not published');
      assert.equal(await contentVersions.discardDraft('sefaratArticle', STAFF), true);
      assert.equal(await contentVersions.getDraft('sefaratArticle'), undefined);
      // Newest first: the discard, then both saves. Replacing a draft is logged as a save of its
      // own.
      assert.deepEqual(
        (await app.repos.admins.auditLog(3)).map((a) => a.action),
        ['حذف پیش‌نویس', 'ذخیره پیش‌نویس', 'ذخیره پیش‌نویس'],
      );
    });

    it('counts the sample records each kind still holds; prayers never', async (t: TestContext) => {
      const app = await build(t, engine);
      // One music video is marked as a sample and the other leaves the mark out, so the expected
      // count of 1 also shows that unmarked rows are not counted.
      await app.repos.content.insertMedia({ title: 'نمونه', thumbnail: 'a.jpg', url: 'a.mp4', sample: 1 });
      await app.repos.content.insertMedia({ title: 'واقعی', thumbnail: 'b.jpg', url: 'b.mp4' });
      const counts = await app.repos.contentVersions.sampleCounts();
      assert.equal(counts.mavakebIraq, builtinOf('mavakebIraq').length);
      assert.equal(counts.consulates, 5);
      assert.equal(counts.sefarat, 2);
      assert.equal(counts.adieh, 0);
      assert.equal(counts.medias, 1);
      assert.equal(counts.news, 0);
    });

    it('gives publishes of one kind at once each their own version', async (t: TestContext) => {
      const app = await build(t, engine);
      const names = ['الف', 'ب', 'پ', 'ت', 'ث', 'ج'];
      // All six publishes start before any is awaited. If two of them read the same latest version
      // and both added one, they would claim the same number, so choosing the number and storing
      // the row must not be interleaved.
      const results = await Promise.all(
        names.map((name) => app.repos.contentVersions.publish('organisation', { ...builtinOf('organisation'), name }, STAFF)),
      );
      // A publish that did not succeed becomes -1 and so breaks the expected run from 1 to 6.
      const versions = results.map((r) => (r.kind === 'ok' ? r.version : -1)).sort((a, b) => a - b);
      assert.deepEqual(versions, [1, 2, 3, 4, 5, 6]);
      const stored = await Promise.all(versions.map(async (v) => (await versioned(app, `organisation/${v}`)).data.name));
      // Which name gets which version depends on timing, so the names are compared as a sorted
      // set: each must be stored once, with none overwritten.
      assert.deepEqual(stored.sort(), [...names].sort());
    });
  });

  describe(`the server's own lists on ${engine}`, () => {
    // The news, training and music tables were made by migrations before their kinds were defined:
    // their columns must stay the kinds' fields, required where the field is.
    for (const kind of ['news', 'instructions', 'medias'] as const) {
      it(`has the columns of the ${kind} kind's fields, nullable only where a field is optional`, async (t: TestContext) => {
        const app = await build(t, engine);
        const columns = await app.repos.columnsOf(kind);
        const fields = kinds[kind].fields;
        // Maps a column name to whether it may be null. The two columns listed first are not
        // fields of the kind and are added by hand. A required field gives false and an optional
        // one true, except sample, whose column must refuse null although the field itself may be
        // left out.
        const expected = new Map<string, boolean>([
          ['position', false],
          ['created_at', false],
          ...fields.map((f): [string, boolean] => [f.name, !f.required && f.name !== 'sample']),
        ]);
        assert.deepEqual(
          new Map([...columns].sort(([a], [b]) => a.localeCompare(b))),
          new Map([...expected].sort(([a], [b]) => a.localeCompare(b))),
        );
      });
    }
  });
}
