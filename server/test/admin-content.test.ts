/*
 * Drives the admin's content pages over HTTP the way a browser would: a test fetches a form, sends
 * its fields back with a few changes, and then reads the result through the export, the history
 * page or the public API. The suite runs once per entry of `engines`, and each test builds its own
 * app and session, so versions start from 0 and nothing carries over between tests. A save goes to
 * a draft and answers 303, while a publish turns the draft into the next version and answers 200.
 * Refusals are checked from both sides: what the page says, and that the stored data did not move.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { kinds, LIMITS, versionedKindNames } from '@ravisa/content';
import { builtinOf } from '@ravisa/content/builtin';
import sharp from 'sharp';
import { formFields, session, withAdmin } from './admin-helpers.ts';
import { engines } from './helpers.ts';

/**
 * Taken from what `session` returns, so the helpers below follow that client without restating its
 * methods.
 */
type Admin = Awaited<ReturnType<typeof session>>;

/** A record as a form gives it back: an empty text is an absent field. */
const withoutBlanks = (value: unknown): unknown => {
  // Arrays go first because `typeof` calls them objects too, and `Object.entries` would turn them
  // into keyed records. Their items are kept even when blank, so indexes hold: `{ a: '', b: ['',
  // 'x'] }` becomes `{ b: ['', 'x'] }`.
  if (Array.isArray(value)) return value.map(withoutBlanks);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== '').map(([k, v]) => [k, withoutBlanks(v)]));
};

/**
 * Without a version this reads the working copy: the draft where there is one, else the latest
 * version. The test against `undefined`, not truthiness, is what lets version 0 be asked for by
 * number.
 */
const exported = async (admin: Admin, kind: string, version?: number) => {
  const res = await admin.get(`/admin/content/${kind}/export${version === undefined ? '' : `?version=${version}`}`);
  assert.equal(res.statusCode, 200, res.body);
  return JSON.parse(res.body) as unknown;
};
/**
 * Reads the version numbers out of the export links on the history page, in page order. The
 * assertions below expect newest first, such as `[2, 1, 0]`, so a change to that link or to the
 * order of the rows breaks them.
 */
const versionsOf = async (admin: Admin, kind: string) =>
  [...(await admin.get(`/admin/content/${kind}/history`)).body.matchAll(/export\?version=(\d+)/g)].map((m) => Number(m[1]));

/** The record form as the page draws it, with `changes` typed over it, sent with `action`. */
async function submit(admin: Admin, path: string, changes: Record<string, string>, action = 'save') {
  // The form is fetched afresh on every call, so the post carries whatever hidden fields and
  // current values the page holds now. A test that needs a stale form must take `formFields`
  // itself and post later.
  const page = await admin.get(path);
  assert.equal(page.statusCode, 200, path);
  // Later spreads win, so a change replaces the page's value of the same name and `_action`
  // overrides both. The status is left to the caller, since refusals come through here as well as
  // successes.
  return admin.multipart(path, { ...formFields(page.body), ...changes, _action: action });
}

for (const engine of engines) {
  describe(`the admin's content pages on ${engine}`, () => {
    it('given every kind\'s form sent back untouched, when saved, then the record is as it was, its HTML only cleaned, and a second save changes nothing', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      for (const kind of versionedKindNames) {
        // A single kind is one record at `/record`. The others are tables whose rows are addressed
        // by index, so their row 0 stands for the kind.
        const single = kinds[kind].shape === 'single';
        const path = `/admin/content/${kind}/${single ? 'record' : 0}`;
        const first = (data: unknown) => (single ? data : (data as unknown[])[0]);
        const before = await exported(admin, kind);
        // A kind whose version 0 is empty (the notices) has no form to send back.
        if (!single && (before as unknown[]).length === 0) continue;
        // The first save may rewrite HTML while cleaning it, so its result, not `before`, is what
        // the second save is compared with.
        const once = await submit(admin, path, {});
        assert.equal(once.statusCode, 303, `${kind}: ${/<li>([^<]+)<\/li>/.exec(once.body)?.[1] ?? once.body.slice(0, 200)}`);
        const saved = await exported(admin, kind);
        // This call reads the form again and so sends the saved values through a second time. A
        // field that lost or gained something on each trip would show up as a difference from
        // `saved`.
        assert.equal((await submit(admin, path, {})).statusCode, 303);
        assert.deepEqual(await exported(admin, kind), saved, `${kind}: the form loses nothing`);
        // Kinds with an HTML field are left out, as cleaning may change their text. For the rest,
        // blanks are dropped on both sides, because a form cannot tell an empty text from an
        // absent field.
        if (!kinds[kind].fields.some((f) => f.kind === 'html')) assert.deepEqual(withoutBlanks(first(saved)), withoutBlanks(first(before)), kind);
        // Compared without dropping blanks: rows whose form was not sent must come through
        // exactly.
        if (!single) assert.deepEqual((saved as unknown[]).slice(1), (before as unknown[]).slice(1), `${kind}: the other rows`);
      }
    });

    it('given a consulate\'s number typed in Persian digits, when saved and published, then the new version holds it exactly as typed', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      assert.deepEqual(await versionsOf(admin, 'consulates'), [0]);
      // A dotted name addresses an item of a list. The blank `phone.1` is expected to vanish,
      // leaving a list of one number and not a number followed by an empty text.
      const saved = await submit(admin, '/admin/content/consulates/2', { 'phone.0': '۰۷۷۰۱۲۳۴۵۶۷', 'phone.1': '' });
      assert.equal(saved.statusCode, 303, saved.body);
      assert.equal(saved.headers.location, '/admin/content/consulates/2?done=saved');
      assert.ok((await admin.get(String(saved.headers.location))).body.includes('در پیش‌نویس ذخیره شد.'));
      assert.deepEqual(await versionsOf(admin, 'consulates'), [0], 'a draft is not a version');
      assert.ok((await admin.get('/admin/content/consulates')).body.includes('پیش‌نویسی منتشرنشده هست.'));

      // This post carries no fields: what it publishes is the draft stored by the save above.
      const published = await admin.post('/admin/content/consulates/publish');
      assert.equal(published.statusCode, 200);
      assert.ok(published.body.includes('منتشر شد: نسخهٔ ۱.'), 'the publish says so');
      const manifest = (await app.inject('/api/content')).json() as { kinds: Record<string, { version: number }> };
      assert.equal(manifest.kinds.consulates.version, 1, 'the app is told of the new version');
      const answer = (await app.inject('/api/content/consulates/1')).json() as { data: { phone: string[] }[] };
      // The digits stay Persian here because a phone number is text. The pole in the next test is
      // a number, so there the typed digits are converted.
      assert.deepEqual(answer.data[2].phone, ['۰۷۷۰۱۲۳۴۵۶۷']);
      const data = (await exported(admin, 'consulates', 1)) as { id: number; phone: string[] }[];
      assert.deepEqual(data[2].phone, ['۰۷۷۰۱۲۳۴۵۶۷']);
      assert.deepEqual(data.map((c) => c.id), [0, 1, 2, 3, 4]);
      assert.deepEqual(data[0], builtinOf('consulates')?.[0], 'the other records unchanged');
      assert.ok((await admin.get('/admin/audit')).body.includes('کنسولگری‌ها: نسخه 1'), 'the publish is in the audit log');
      assert.ok((await admin.get('/admin/content/consulates')).body.includes('چیزی جز نسخهٔ منتشرشده در کار نیست.'), 'the draft is spent');
      // The draft was used up by the first publish, so this one has nothing to work on. It must
      // say so and leave the history at `[1, 0]`.
      const again = await admin.post('/admin/content/consulates/publish');
      assert.ok(again.body.includes('پیش‌نویسی برای انتشار نیست'));
      assert.deepEqual(await versionsOf(admin, 'consulates'), [1, 0], 'no version equal to the last');
    });

    it('given a station\'s pole typed in Persian digits, when published, then the new version places it there and keeps the others\' poles', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      const saved = await submit(admin, '/admin/content/mavakebIraq/3', { pole: '۱۵۰' });
      assert.equal(saved.statusCode, 303, saved.body.slice(0, 300));
      const published = await admin.post('/admin/content/mavakebIraq/publish');
      assert.ok(published.body.includes('منتشر شد: نسخهٔ ۱.'), 'the publish says so');
      const answer = (await app.inject('/api/content/mavakebIraq/1')).json() as { data: { id: number; pole?: number }[] };
      const before = builtinOf('mavakebIraq') ?? [];
      // Only the row with id 3 is expected to differ, with `۱۵۰` read as the number 150. Comparing
      // the whole list also catches a row that was moved or lost its pole.
      assert.deepEqual(
        answer.data.map((s) => [s.id, s.pole]),
        before.map((s) => [s.id, s.id === 3 ? 150 : s.pole]),
      );
    });

    it('given the road published shorter, when a station is published at a pole past its new end, then the publish is refused naming the row\'s pole', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      // The road is published straight through the repository, with no admin form involved. The
      // station is then checked against this version: 1200 lies past the new last pole of 1000,
      // and the message must quote that ۱۰۰۰.
      const shorter = await app.repos.contentVersions.publish('masir', { ...builtinOf('masir'), lastPole: 1000, landmarks: [] }, 'آزمون');
      assert.equal(shorter.kind, 'ok');
      const refused = await submit(admin, '/admin/content/mavakebIraq/3', { pole: '۱۲۰۰' }, 'publish');
      assert.equal(refused.statusCode, 400, refused.body.slice(0, 300));
      const message = /<div class="errors" role="alert"><ul><li>([^<]+)<\/li>/.exec(refused.body)?.[1] ?? '';
      assert.ok(message.includes('عمود') && message.includes('بیرون از مسیر') && message.includes('۱۰۰۰'), message);
      assert.deepEqual(await versionsOf(admin, 'mavakebIraq'), [0]);
    });

    // Columns: the case's name, the kind, the form's path, what is typed, and the text the error
    // must contain. In the last two rows the bad character is absent from the raw markup and
    // appears once the entity is decoded (`&#x202E;` is U+202E, `&#7;` is U+0007), so a check of
    // the typed string alone would miss it.
    const refusals: [string, string, string, Record<string, string>, string][] = [
      ['a missing required field', 'consulates', '/admin/content/consulates/0', { address: '  ' }, 'نشانی'],
      ['a hidden direction character', 'consulates', '/admin/content/consulates/0', { cityCode: '32\u202e' }, 'کد شهر'],
      ['a number that is not one', 'consulates', '/admin/content/consulates/0', { 'phone.0': '۰۷۷-۱۲' }, 'تلفن‌ها'],
      ['coordinates out of range', 'mavakebSelkor', '/admin/content/mavakebSelkor/0', { location: '95.5,44.1' }, 'عرض جغرافیایی'],
      ['a station at a pole outside the road', 'mavakebIraq', '/admin/content/mavakebIraq/3', { pole: '۲۰۰۰' }, 'عمود'],
      ['a body over the limit', 'sefaratArticle', '/admin/content/sefaratArticle/record', { text: 'ا'.repeat(60_001) }, 'متن مقاله'],
      ['a direction override written as an entity', 'adabeZiarat', '/admin/content/adabeZiarat/0', { body: '<p>متن&#x202E;</p>' }, 'متن'],
      ['a control character written as an entity', 'adabeZiarat', '/admin/content/adabeZiarat/0', { body: '<p>متن&#7;</p>' }, 'متن'],
    ];
    for (const [name, kind, path, changes, named] of refusals) {
      it(`given ${name}, when published, then it is refused naming the field, every typed field kept, and the version unchanged`, async (t) => {
        const app = await withAdmin(t, engine);
        const admin = await session(app);
        // Version 0 is asked for by number here, while the last assertion asks for no version. If
        // the refusal had left a draft behind, that later export would return the draft and the
        // two would differ.
        const before = await exported(admin, kind, 0);
        // For consulates a valid new city goes along with the bad field, to prove that a good
        // value typed beside a refused one also survives.
        const typed = { ...changes, ...(kind === 'consulates' ? { city: 'کربلای تازه' } : {}) };
        const refused = await submit(admin, path, typed, 'publish');
        assert.equal(refused.statusCode, 400, refused.body.slice(0, 300));
        const message = /<div class="errors" role="alert"><ul><li>([^<]+)<\/li>/.exec(refused.body)?.[1] ?? '';
        assert.ok(message.includes(named), message);
        const kept = formFields(refused.body);
        // The values must return as typed, not cleaned or trimmed: the two blanks of the address
        // and the hidden U+202E included.
        for (const [field, value] of Object.entries(typed)) assert.equal(kept[field], value, field);
        assert.match(refused.body, /aria-invalid="true"/, 'the input is marked');
        assert.deepEqual(await versionsOf(admin, kind), [0]);
        assert.deepEqual(await exported(admin, kind), before, 'nothing stored, not even a draft');
      });
    }

    it('given JSON that is not the kind\'s, when imported, then it is refused naming the field; a good file goes to the draft', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      const prayers = (await exported(admin, 'adieh')) as Record<string, unknown>[];
      // In order: row 38 given the id 39, an unknown field on row 3, the first row dropped so that
      // 38 of the 39 remain, and text that is not JSON. The second column is what the error must
      // mention.
      const cases: [string, string][] = [
        [JSON.stringify(prayers.map((p, i) => (i === 38 ? { ...p, id: 39 } : p))), 'شناسه'],
        [JSON.stringify(prayers.map((p, i) => (i === 3 ? { ...p, colour: 'red' } : p))), 'colour'],
        [JSON.stringify(prayers.slice(1)), '۳۹'],
        ['{"not": "json"', 'JSON درستی نیست'],
      ];
      for (const [json, named] of cases) {
        const res = await admin.multipart('/admin/content/adieh/import', { json });
        assert.equal(res.statusCode, 400, named);
        const message = /<div class="errors" role="alert"><ul><li>([^<]+)<\/li>/.exec(res.body)?.[1] ?? '';
        assert.ok(message.startsWith('درون‌ریزی نشد') && message.includes(named), message);
      }
      // Checked once after the loop, as an import that stored anything would have changed the
      // working copy for good.
      assert.deepEqual(await exported(admin, 'adieh'), prayers, 'nothing taken');

      const edited = prayers.map((p) => (p.id === 5 ? { ...p, translation: 'ترجمهٔ تازه' } : p));
      // The good data goes as an uploaded file, where the refused cases used the `json` field, so
      // both ways in are covered.
      const good = await admin.multipart('/admin/content/adieh/import', {}, { file: Buffer.from(JSON.stringify(edited)) });
      assert.equal(good.statusCode, 200, good.body.slice(0, 300));
      assert.ok(good.body.includes('درون‌ریزی شد: ۳۹ ردیف در پیش‌نویس'));
      assert.deepEqual(await exported(admin, 'adieh'), edited);
      assert.deepEqual(await versionsOf(admin, 'adieh'), [0], 'an import publishes nothing by itself');
    });

    it('given a long prayer pasted whole (2,000 lines, near 100,000 characters) and one over the limit, when published, then the first is kept whole and the second refused naming its field', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      const form = await admin.get('/admin/content/adieh/7');
      assert.doesNotMatch(form.body, /maxlength/, 'no input cuts a paste');
      const line = 'اَللّهُمَّ صَلِّ عَلی مُحَمَّدٍ وَ آلِ مُحَمَّدٍ'.padEnd(47, ' ');
      // `padEnd` makes a line at least 47 characters long, so 2,000 of them with 1,999
      // two-character breaks come to at least 94,000 + 3,998 = 97,998.
      const text = Array.from({ length: 2000 }, () => line).join('\r\n');
      const kept = await submit(admin, '/admin/content/adieh/7', { text }, 'publish');
      assert.equal(kept.statusCode, 200, /<li>([^<]+)<\/li>/.exec(kept.body)?.[1] ?? kept.body.slice(0, 300));
      const prayers = (await exported(admin, 'adieh', 1)) as { text: string }[];
      // Line breaks are sent as CRLF, as browsers send them, and stored as LF. The expected text
      // is converted the same way, and nothing else may differ.
      assert.equal(prayers[7].text, text.replace(/\r\n/g, '\n'));
      assert.equal(prayers[7].text.split('\n').length, 2000);

      // One character past the limit, so an off-by-one in the check would let it through.
      const refused = await submit(admin, '/admin/content/adieh/7', { text: 'ا'.repeat(LIMITS.prayer + 1) }, 'publish');
      assert.equal(refused.statusCode, 400);
      const message = /<div class="errors" role="alert"><ul><li>([^<]+)<\/li>/.exec(refused.body)?.[1] ?? '';
      assert.ok(message.startsWith('متن:'), message);
      assert.deepEqual(await versionsOf(admin, 'adieh'), [1, 0]);
    });

    it('given a 30,000-character prayer with blank lines and leading spaces, when saved through the form, then it comes back exactly', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      const line = 'اَللّهُمَّ صَلِّ عَلی مُحَمَّدٍ وَ آلِ مُحَمَّدٍ‌ها ';
      // Adds up to 30,000: 3 + 14,000 + 4 + 1 + 15,990 + 2. It opens with a newline, which HTML
      // drops when it comes right after a textarea's opening tag, and holds a blank line, a tab
      // and a trailing break, all of which trimming would damage.
      const text = `\n  ${line.repeat(600).slice(0, 14_000)}\r\n\r\n\t${line.repeat(600).slice(0, 15_990)}\r\n`;
      // The `id` of 30 is an attempt to renumber the row; the save succeeds, but the row must
      // still have id 7.
      const saved = await submit(admin, '/admin/content/adieh/7', { text, id: '30' });
      assert.equal(saved.statusCode, 303, saved.body.slice(0, 300));
      const page = await admin.get('/admin/content/adieh/7');
      assert.equal(formFields(page.body).text, text.replace(/\r\n/g, '\n'), 'the form shows it as stored');
      const prayers = (await exported(admin, 'adieh')) as { id: number; text: string }[];
      assert.equal(prayers[7].text, text.replace(/\r\n/g, '\n'));
      assert.equal(prayers[7].id, 7, 'a fixed row keeps its id, whatever the form says');
      assert.equal((await admin.get('/admin/content/adieh/new')).statusCode, 404, 'no row is added to a fixed table');
    });

    it('given versions 1 and 2, when version 1 is restored after its confirmation, then version 3 equals version 1', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      // Two publishes with different cities make versions 1 and 2, so a restore that picked the
      // wrong one would be seen in the city.
      for (const city of ['بصرهٔ یکم', 'بصرهٔ دوم']) {
        assert.equal((await submit(admin, '/admin/content/consulates/2', { city }, 'publish')).statusCode, 200);
      }
      const confirm = await admin.get('/admin/content/consulates/history/1/restore');
      assert.equal(confirm.statusCode, 200);
      assert.ok(confirm.body.includes('نسخهٔ ۱ از کنسولگری‌ها دوباره منتشر شود؟'));
      assert.deepEqual(await versionsOf(admin, 'consulates'), [2, 1, 0], 'asking changes nothing');
      // The same address as the confirmation: GET asks, POST restores. The old content is
      // published again as version 3, and versions 1 and 2 stay in the history.
      const restored = await admin.post('/admin/content/consulates/history/1/restore');
      assert.equal(restored.statusCode, 200);
      assert.ok(restored.body.includes('نسخهٔ ۱ بازگردانده شد: نسخهٔ ۳.'));
      assert.deepEqual(await versionsOf(admin, 'consulates'), [3, 2, 1, 0]);
      assert.deepEqual(await exported(admin, 'consulates', 3), await exported(admin, 'consulates', 1));
      assert.equal(((await exported(admin, 'consulates', 3)) as { city: string }[])[2].city, 'بصرهٔ یکم');
      assert.equal((await admin.post('/admin/content/consulates/history/9/restore')).statusCode, 404);
    });

    it('given a new logo sent with a form refused for a blank name, when the name is fixed, then the kept logo is the one stored', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      const logo = await sharp({ create: { width: 40, height: 40, channels: 3, background: '#8f0c0c' } }).png().toBuffer();
      const fields = formFields((await admin.get('/admin/content/organisation/record')).body);
      // The blank name makes the publish fail while the file is fine. A browser cannot refill a
      // file input, so the server has to hold on to the upload between the two posts.
      const refused = await admin.multipart('/admin/content/organisation/record', { ...fields, name: ' ', _action: 'publish' }, { 'upload:logo': logo });
      assert.equal(refused.statusCode, 400);
      assert.ok(refused.body.includes('نام سازمان'), 'the field is named');
      const kept = formFields(refused.body);
      assert.equal(kept.logo, fields.logo, 'the typed name stays as it was');
      // The token is a staged path, a `|` and a further part. The PNG sent is already a `.jpg` at
      // this stage.
      const token = kept['kept:logo'] ?? '';
      assert.match(token, /^staged\/[0-9a-f]{32}\.jpg\|/);
      assert.ok(refused.body.includes(`src="/storage/${token.split('|')[0]}"`), 'the chosen logo is shown');

      // No file is sent this time: the `kept:logo` field among `kept` is the one link to the
      // staged image.
      const published = await admin.multipart('/admin/content/organisation/record', { ...kept, name: 'سازمان آزمایشی', _action: 'publish' });
      assert.equal(published.statusCode, 200, published.body.slice(0, 300));
      const stored = (await exported(admin, 'organisation', 1)) as { name: string; logo: string };
      assert.equal(stored.name, 'سازمان آزمایشی');
      // The file name survives the move from one folder to the other: `staged/<hex>.jpg|…` is cut
      // at the `|`, then at the `/`, giving `content/<hex>.jpg`.
      assert.equal(stored.logo, `content/${token.split('|')[0].split('/')[1]}`);
      assert.equal(existsSync(path.join(app.config.storageDir, stored.logo)), true);
      assert.equal((await app.inject(`/storage/${stored.logo}`)).headers['content-type'], 'image/jpeg');
    });

    it('lists on the dashboard how many sample records each kind still holds, and a record marked real leaves the count', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      // Finds the sample count in the cell that follows the kind's label. It gives `undefined`
      // when the row or the cell's markup is not as written here, which fails the comparison.
      const row = (page: string) => new RegExp(`${kinds.consulates.label}</a></td><td data-label="رکورد نمونه">([^<]+)<`).exec(page)?.[1];
      assert.equal(row((await admin.get('/admin')).body), '۵');
      const fields = formFields((await admin.get('/admin/content/consulates/0')).body);
      // A record is marked real by leaving `sample` out of the post, so the key is deleted, not
      // set to a blank.
      delete fields.sample;
      assert.equal((await admin.multipart('/admin/content/consulates/0', { ...fields, _action: 'publish' })).statusCode, 200);
      assert.equal(row((await admin.get('/admin')).body), '۴');
      assert.ok(!(await admin.get('/admin')).body.includes(`>${kinds.adieh.label}<`), 'prayers are never samples');
    });

    it('given two staff editing different prayers, when both publish at the same moment, or one saves a draft while the other publishes, then every edit they were told of is kept', async (t) => {
      const app = await withAdmin(t, engine);
      const [first, second] = [await session(app), await session(app)];
      const prayers = async (version: number) => (await exported(first, 'adieh', version)) as { text: string }[];
      const opened = async (admin: Admin, row: number) => formFields((await admin.get(`/admin/content/adieh/${row}`)).body);
      for (let round = 0; round < 4; round++) {
        const [a, b] = [2 * round, 2 * round + 1];
        // Both forms are opened before either is sent, so they start from the same version. Rounds
        // use the row pairs 0 and 1, 2 and 3, up to 6 and 7.
        const [formA, formB] = [await opened(first, a), await opened(second, b)];
        const sent = await Promise.all([
          first.multipart(`/admin/content/adieh/${a}`, { ...formA, text: `دعای ${a}`, _action: 'publish' }),
          second.multipart(`/admin/content/adieh/${b}`, { ...formB, text: `دعای ${b}`, _action: 'publish' }),
        ]);
        assert.deepEqual(sent.map((r) => r.statusCode), [200, 200]);
        // The order in which the two publishes land is not fixed. Whichever comes last must have
        // been built on the other, so the highest version has to hold both texts.
        const current = Math.max(...(await versionsOf(first, 'adieh')));
        const data = await prayers(current);
        assert.deepEqual([data[a].text, data[b].text], [`دعای ${a}`, `دعای ${b}`], `round ${round}`);
      }
      for (let round = 0; round < 4; round++) {
        // Rows 20 to 27, clear of those edited in the first loop.
        const [a, b] = [20 + 2 * round, 21 + 2 * round];
        assert.equal((await first.multipart(`/admin/content/adieh/${a}`, { ...(await opened(first, a)), text: `پیش‌نویس ${a}` })).statusCode, 303);
        const formB = await opened(second, b);
        const sent = await Promise.all([first.post('/admin/content/adieh/publish'), second.multipart(`/admin/content/adieh/${b}`, { ...formB, text: `پیش‌نویس ${b}` })]);
        assert.deepEqual(sent.map((r) => r.statusCode), [200, 303]);
        // Either order must pass. If the save lands first, the publish takes both edits into the
        // version; if the publish lands first, the save starts a draft on top of it. An export
        // without a version reads the right one in both cases.
        const working = (await exported(first, 'adieh')) as { text: string }[];
        assert.deepEqual([working[a].text, working[b].text], [`پیش‌نویس ${a}`, `پیش‌نویس ${b}`], `round ${round}: the draft, else the version, holds both`);
      }
    });

    it("given a row's form open while another staff member deletes the row before it, when it is saved, then it is refused with the typed text kept and no other row is overwritten", async (t) => {
      const app = await withAdmin(t, engine);
      const [first, second] = [await session(app), await session(app)];
      const before = (await exported(first, 'adabeZiarat')) as { title: string }[];
      // Taken before the deletion. Once row 0 is gone, index 1 points at what used to be row 2, so
      // a save that trusted the index alone would overwrite the wrong record.
      const form = formFields((await first.get('/admin/content/adabeZiarat/1')).body);
      assert.equal((await second.post('/admin/content/adabeZiarat/0/delete')).statusCode, 303);
      const refused = await first.multipart('/admin/content/adabeZiarat/1', { ...form, title: 'عنوان تازه' });
      assert.equal(refused.statusCode, 409);
      assert.ok(refused.body.includes('عنوان تازه'), 'the typed title is in the form again');
      // The titles must be the old list less its first, which rules out both an overwritten
      // neighbour and a deletion undone by the refused save.
      assert.deepEqual(((await exported(first, 'adabeZiarat')) as { title: string }[]).map((r) => r.title), before.slice(1).map((r) => r.title));
    });
  });
}
