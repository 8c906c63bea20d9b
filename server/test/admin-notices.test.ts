/*
 * Takes notices through the admin form on each database engine: published, refused, and ended
 * before their time. send posts a form as it was drawn, with a test's changes laid over it, and
 * exported reads back either a numbered version or the draft. Comparing those two readings shows
 * what was published and what was only saved. Each test has its own app, so its version numbers
 * start at 1.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { formFields, session, withAdmin } from './admin-helpers.ts';
import { engines } from './helpers.ts';
import { persianToday, tehranMoment } from '../src/admin/time.ts';

type Admin = Awaited<ReturnType<typeof session>>;
/**
 * One notice as the export holds it. Both moments are text that Date.parse can read, and the pole
 * range and link may be absent.
 */
type Notice = { id: number; text: string; level: string; from: string; until: string; poleFirst?: number; poleLast?: number; link?: string };

/**
 * Without a version this reads the draft, which may be ahead of what is published.
 */
const exported = async (admin: Admin, version?: number) => {
  const res = await admin.get(`/admin/content/notices/export${version === undefined ? '' : `?version=${version}`}`);
  assert.equal(res.statusCode, 200, res.body);
  return JSON.parse(res.body) as Notice[];
};

/** The new notice's form as drawn, with `changes` over it. */
async function send(admin: Admin, changes: Record<string, string>, action = 'publish', path = '/admin/content/notices/new') {
  const page = await admin.get(path);
  assert.equal(page.statusCode, 200, page.body);
  // The form's own values come first, such as the start time it proposes, or a stored notice when
  // path names one. The action is last, so it wins over one found on the page or in changes.
  return admin.multipart(path, { ...formFields(page.body), ...changes, _action: action });
}

/**
 * Tomorrow by the Persian calendar in Tehran, worked out once on loading. A day ahead keeps an end
 * time in the future at whatever hour the suite runs.
 */
const next = persianToday(new Date(Date.now() + 86_400_000));
/**
 * Gives the four inputs of one date field: with "from" as the field, the keys are from.day,
 * from.month, from.year and from.time.
 */
const tomorrow = (time: string, field = 'until') => ({
  [`${field}.day`]: String(next.day),
  [`${field}.month`]: String(next.month),
  [`${field}.year`]: String(next.year),
  [`${field}.time`]: time,
});
/**
 * Sets no start, so a notice sent with these values begins at the moment the form proposes.
 */
const aNotice = { id: '1', text: 'جاده بین عمود ۸۰۰ و ۹۰۰ بسته است.\nاز مسیر کنار بروید.', level: 'urgent', ...tomorrow('18:30') };

for (const engine of engines) {
  describe(`the admin's notices on ${engine}`, () => {
    it('given a notice picked in Tehran time with a pole range and a pasted address, when published, then the version holds moments with their offset and the bare address, and the manifest stays small', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      const page = (await admin.get('/admin/content/notices/new')).body;
      assert.match(page, /<option value="urgent">فوری<\/option>/);
      assert.match(page, /name="from\.time" aria-label="ساعت" value="\d\d:\d\d"/, 'a new notice starts now');

      // One pole is typed in Persian digits and one in Latin, and they come out as the numbers 800
      // and 900. The address loses its scheme, host, app prefix and closing slash, which leaves
      // eskan/zaerin.
      const res = await send(admin, { ...aNotice, poleFirst: '۸۰۰', poleLast: '900', link: 'https://ravisa.example/app/eskan/zaerin/' });
      assert.equal(res.statusCode, 200, res.body);
      assert.ok(res.body.includes('منتشر شد: نسخهٔ ۱.'));
      const [published] = await exported(admin, 1);
      assert.equal(published.until, tehranMoment(next, 18, 30));
      // The line above relies on the same helper module as the server code; this checks the offset
      // as literal text.
      assert.match(published.until, /T18:30:00\+03:30$/);
      // The form's start time has no seconds and the test takes time itself, so two minutes of
      // slack are allowed.
      assert.ok(Math.abs(Date.parse(published.from) - Date.now()) < 120_000, 'from is now');
      // The notice is laid over itself with four expected fields, so only those are compared; from
      // depends on the clock and is blanked on both sides.
      assert.deepEqual({ ...published, from: undefined }, { ...published, from: undefined, level: 'urgent', poleFirst: 800, poleLast: 900, link: 'eskan/zaerin' });

      const manifest = await app.inject('/api/content');
      assert.equal((manifest.json() as { kinds: Record<string, { version: number }> }).kinds.notices.version, 1);
      assert.ok(manifest.rawPayload.length < 1024, `manifest is ${manifest.rawPayload.length} bytes`);
    });

    // Each row spoils the valid notice in one respect and gives a fragment of the expected
    // message. In the first, both ends fall tomorrow, from 10:00 until 09:00.
    for (const [what, changes, words] of [
      ['an end before the start', { ...tomorrow('10:00', 'from'), ...tomorrow('09:00') }, 'تا: پایان اطلاعیه پیش از آغاز'],
      ['one end of a pole range', { poleFirst: '800' }, 'تا عمود: بازهٔ عمودها دو سر دارد'],
      ['a range that runs backwards', { poleFirst: '900', poleLast: '800' }, 'عمود پایان بازه کوچک‌تر'],
      ['an address that is no screen of the app', { link: 'eskan/nowhere' }, 'صفحهٔ برنامه: نشانی یکی از صفحه‌های برنامه نیست'],
      ['five lines', { text: 'یک\nدو\nسه\nچهار\nپنج' }, 'متن: اطلاعیه کوتاه است'],
      ['a time not picked', { 'until.time': '' }, 'تا: زمان درست نیست'],
      ['a level that is not offered', { level: 'panic' }, 'سطح: باید یکی از این‌ها باشد: «اطلاع‌رسانی»، «فوری»'],
    ] as const) {
      it(`given ${what}, when published, then it is refused naming the field and nothing is published`, async (t) => {
        const app = await withAdmin(t, engine);
        const admin = await session(app);
        const res = await send(admin, { ...aNotice, ...changes });
        assert.equal(res.statusCode, 400);
        assert.ok(res.body.includes(words), /<li>([^<]+)<\/li>/.exec(res.body)?.[1]);
        // No version is given, so this reads the draft: a refused notice is not kept there either.
        assert.deepEqual(await exported(admin), []);
      });
    }

    it('given a notice in force and a draft editing another, when ended now, then the ending is published alone and the draft keeps both', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      assert.equal((await send(admin, aNotice)).statusCode, 200);
      assert.equal((await send(admin, { ...aNotice, id: '2', text: 'هوا گرم است.', level: 'information', ...tomorrow('10:00', 'from') })).statusCode, 200);
      // Addresses count notices from 0, so this edits the second one. It saves without publishing,
      // and the draft moves ahead of version 2.
      const edited = await send(admin, { text: 'هوا بسیار گرم است.' }, 'save', '/admin/content/notices/1');
      assert.equal(edited.statusCode, 303, edited.body);

      const list = (await admin.get('/admin/content/notices')).body;
      // The second notice begins tomorrow, yet it can be ended as well, so the button appears
      // twice.
      assert.equal((list.match(/پایان اکنون/g) ?? []).length, 2, 'both still run');
      assert.ok((await admin.get('/admin/content/notices/0/end')).body.includes('همین اکنون پایان یابد؟'));
      const ended = await admin.post('/admin/content/notices/0/end');
      assert.equal(ended.statusCode, 303, ended.body);
      assert.ok((await admin.get(String(ended.headers.location))).body.includes('پایان یافت و منتشر شد'));

      // The two publishes took versions 1 and 2 and the save took none, so the ending is version
      // 3.
      const [first, second] = await exported(admin, 3);
      assert.ok(Date.parse(first.until) <= Date.now() && Date.now() - Date.parse(first.until) < 120_000, 'ended now');
      assert.equal(second.text, 'هوا گرم است.', 'the draft\'s edit is not published');
      const draft = await exported(admin);
      // The ending reached the draft with the very same moment, beside the edit that is still
      // unpublished.
      assert.deepEqual([draft[0].until, draft[1].text], [first.until, 'هوا بسیار گرم است.']);

      // The one not begun yet: ended, it begins and ends at the same moment, so no phone shows it.
      assert.equal((await admin.post('/admin/content/notices/1/end')).statusCode, 303);
      const [, future] = await exported(admin, 4);
      assert.equal(future.from, future.until);
      assert.equal((await admin.get('/admin/content/notices')).body.includes('پایان اکنون'), false);
      assert.ok((await admin.get('/admin/audit')).body.includes('پایان اکنون'));
    });
  });
}
