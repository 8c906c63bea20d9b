/*
 * Drives the admin area through its HTTP routes on each database engine and looks for the effect
 * where others would see it: the app's public API, the storage folder and the audit log. Every
 * test builds its own app and, apart from the one about logging in, starts from a signed-in
 * session. The rules they hold the area to are that a change needs a session and its form token,
 * that a body sent by form is checked and cleaned before it is stored, and that a refused form
 * leaves no record behind.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { kinds, tableKindNames } from '@ravisa/content';
import { createCookieBox } from '../src/admin/cookie.ts';
import { login, PASSWORD, session, urlencoded, withAdmin } from './admin-helpers.ts';
import { engines, form, post } from './helpers.ts';

/**
 * Resolved from the folder of the tests, so the suite can be started from any directory.
 */
const SAMPLE_VIDEO = path.join(import.meta.dirname, '..', 'sample', 'media', 'namahang-banners.mp4');

/**
 * A real JPEG made in memory, since the upload helper sends every file under the same generic type
 * and the content has to speak for itself.
 */
const picture = () => sharp({ create: { width: 64, height: 48, channels: 3, background: '#225588' } }).jpeg().toBuffer();

/**
 * A complete news form that tests spread and then spoil in one place. The day and year are in
 * Persian digits and the month in Latin, and both must be read. The body mixes what should
 * survive, an aligned paragraph and a bold word, with what should not: a fixed position, a script,
 * event handlers, a picture from another host and a frame.
 */
const newsFields = {
  title: 'خبر تازه از مسیر',
  subtitle: 'گزارش',
  excerpt: 'خلاصهٔ خبر',
  'date.day': '۲۰',
  'date.month': '5',
  'date.year': '۱۴۰۵',
  'date.time': '18:30',
  body: '<p style="text-align:right;position:fixed">متن <b>خبر</b></p><script>alert(1)</script><img src="https://ravisa.example/storage/content/a.jpg" onerror="alert(2)"><img src="https://tracker.example/p.gif"><iframe src="https://evil.example"></iframe>',
  source: 'راویسا',
  source_url: 'https://ravisa.example/news/1',
  position: '0',
};

for (const engine of engines) {
  describe(`admin area on ${engine}`, () => {
    it('given an id past the integer range, a NUL or a broken escape in an address, then it answers as an unknown one does, a short {"error"} and never a 500', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      // Larger than 2,147,483,647, the most a 32-bit integer column holds. PostgreSQL raises an
      // error for such a value, which would surface as a 500 if it reached the query unhandled.
      const far = '99999999999';
      // Each entry is a method, an address and the expected status. An impossible id in the path
      // answers 404, just as a missing record does, while a bad value in the query answers 400.
      // The escape %00 decodes to a NUL, which PostgreSQL text cannot hold, and %zz cannot be
      // decoded at all, so it answers 400 even in a path.
      const addresses: ['GET' | 'POST', string, number][] = [
        ...['news', 'instructions', 'medias', 'questions'].flatMap((kind): ['GET' | 'POST', string, number][] => [
          ['GET', `/admin/${kind}/${far}`, 404],
          ['GET', `/admin/${kind}/${far}/delete`, 404],
          ['POST', `/admin/${kind}/${far}/delete`, 404],
        ]),
        ['GET', `/admin/khatms/${far}/delete`, 404],
        ['POST', `/admin/khatms/${far}/close`, 404],
        ['POST', `/admin/khatms/${far}/delete`, 404],
        ['GET', `/admin/khatms/${far}/shares`, 404],
        ['POST', `/admin/khatms/${far}/shares/x/release`, 404],
        ['GET', `/admin/photos/${far}/delete`, 404],
        ...['show', 'hide', 'delete'].map((action): ['POST', string, number] => ['POST', `/admin/photos/${far}/${action}`, 404]),
        ['GET', `/admin/content/adieh/history/${far}/restore`, 404],
        ['POST', `/admin/content/adieh/history/${far}/restore`, 404],
        ['GET', `/admin/content/adieh/export?version=${far}`, 400],
        ['GET', `/admin/content/adabeZiarat/${far}`, 404],
        ['GET', '/admin/participants/%00/delete', 404],
        ['POST', '/admin/participants/%00/delete', 404],
        ['POST', '/admin/khatms/1/shares/%00/release', 404],
        ['GET', '/admin/khatms?q=%00', 400],
        ['GET', '/admin/participants?q=a%00', 400],
        ['GET', '/admin/news/%zz', 400],
        ['GET', '/api/khatm/%zz', 400],
      ];
      for (const [method, url, status] of addresses) {
        const res = method === 'GET' ? await admin.get(url) : await admin.post(url);
        assert.equal(res.statusCode, status, `${method} ${url}: ${res.body.slice(0, 120)}`);
        // The key list must be exactly this one. Fastify's default error reply also has statusCode
        // and message, so a route that fell back to it would fail here, as would one that answered
        // with an HTML page.
        assert.deepEqual(Object.keys(res.json() as object), ['error'], `${method} ${url}`);
      }
    });

    it('logs in with the right password only, locks out after repeated failures, and shows nothing without a session', async (t) => {
      const app = await withAdmin(t, engine);
      // One of these addresses does not exist, and it answers just like the real ones, so a
      // visitor without a session cannot tell which pages there are.
      for (const url of ['/admin/news', '/admin/photos', '/admin/audit', '/admin/nothing', '/admin/news/1/delete']) {
        assert.equal((await app.inject(url)).statusCode, 404, url);
      }
      const door = await app.inject('/admin');
      assert.deepEqual([door.statusCode, door.headers.location], [302, '/admin/login'], 'the area itself leads to its door');
      const page = await app.inject('/admin/login');
      assert.equal(page.statusCode, 200);
      assert.equal(page.headers['cache-control'], 'no-store');
      assert.equal(page.headers['x-frame-options'], 'DENY');
      assert.match(String(page.headers['content-security-policy']), /frame-ancestors 'none'/);
      assert.equal(page.headers['x-robots-tag'], 'noindex, nofollow');
      assert.match(String(page.headers['set-cookie']), /HttpOnly; SameSite=Strict/);

      const wrong = await login(app, 'wrong password');
      assert.equal(wrong.statusCode, 401);
      assert.ok(wrong.body.includes('نام کاربری یا گذرواژه درست نیست.'));
      // An unknown name gets the same status as a wrong password.
      assert.equal((await login(app, PASSWORD, 'کسی دیگر')).statusCode, 401);

      const right = await login(app);
      assert.equal(right.statusCode, 303);
      assert.equal(right.headers.location, '/admin');
      // The header may be one string, a list or absent; flattening turns each of these into a
      // plain list.
      const cookies = [right.headers['set-cookie'] ?? []].flat();
      assert.ok(cookies.some((c) => /^ravisa_admin=[^;]+; Max-Age=\d+; Path=\/admin; HttpOnly; SameSite=Strict$/.test(c)), String(cookies));

      // The right login above came after the first wrong password, so the lock has to come from
      // these five failures in a row, whatever the earlier one counts for. The correct password is
      // then refused too, with 429 in place of 401.
      for (let i = 0; i < 5; i++) await login(app, `wrong ${i}`);
      const locked = await login(app);
      assert.equal(locked.statusCode, 429, 'locked even with the right password');
      assert.ok(locked.body.includes('ورود برای چند دقیقه بسته شده است'));
    });

    it('refuses a form without its token, a cookie sealed under another secret, and a post from another site; logs out', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      assert.equal((await admin.get('/admin')).statusCode, 200);

      // The session cookie is valid here and only the token is wrong, so the refusal rests on the
      // token alone.
      assert.equal((await admin.post('/admin/settings', { version_name: '3.0', version_number: '30' }, 'forged')).statusCode, 403);
      // A multipart form carries its token in the body beside the file, so it is tried separately,
      // this time with an empty token. The list read next shows that nothing was stored.
      assert.equal((await admin.multipart('/admin/news', newsFields, { 'upload:image': await picture() }, '')).statusCode, 403);
      assert.deepEqual((await app.inject('/api/news')).json(), [], 'nothing stored');
      // Cookie and token are both right in this post; the origin header is the only thing wrong
      // with it.
      const foreign = await app.inject({
        method: 'POST',
        url: '/admin/settings',
        headers: { cookie: admin.cookie, origin: 'https://evil.example', 'content-type': 'application/x-www-form-urlencoded' },
        payload: urlencoded({ _csrf: admin.csrf, version_name: 'x', version_number: '1' }),
      });
      assert.equal(foreign.statusCode, 403);

      // The same session token, sealed under another secret.
      const token = createCookieBox(app.config.adminSecret).open(admin.cookie.slice('ravisa_admin='.length)) ?? '';
      // If the box could not open the cookie, the token would be empty and the resealed cookie
      // would be refused for the wrong reason. This makes sure a real token is sealed again.
      assert.ok(token.length > 20);
      const resealed = createCookieBox('y'.repeat(40)).seal(token);
      assert.equal((await app.inject({ url: '/admin/news', headers: { cookie: `ravisa_admin=${resealed}` } })).statusCode, 404);

      assert.equal((await admin.post('/admin/logout')).statusCode, 303);
      // The helper still sends the old cookie, so the 404 shows that the session ended on the
      // server and was not merely cleared from the browser.
      assert.equal((await admin.get('/admin/news')).statusCode, 404, 'the session is gone');
    });

    it('given a body whose direction or control characters are written as entities, when saved, then it is refused as the characters typed would be and nothing is stored', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      // U+202E and U+2067 change the writing direction and number 7 is the bell. The last body
      // hides its character in an attribute and writes the hexadecimal in lower case. A check of
      // the text as sent would see only plain letters and digits, so entities have to be decoded
      // before the characters are judged.
      for (const body of ['<p>متن&#x202E;</p>', '<p>متن&#x2067;خبر</p>', '<p>زنگ&#7;</p>', '<p>متن</p><img src="/storage/content/a.jpg" alt="&#x202e;">']) {
        const res = await admin.multipart('/admin/news', { ...newsFields, body }, { 'upload:image': await picture() });
        assert.equal(res.statusCode, 400, body);
        assert.ok(res.body.includes('«متن (HTML)» نویسه‌ای دارد که پذیرفته نیست'), body);
      }
      assert.deepEqual((await app.inject('/api/news')).json(), []);
    });

    it('given a body with pictures from its own storage and from elsewhere, when saved, then only its own are kept, as addresses the phone can load', async (t) => {
      const app = await withAdmin(t, engine, { PUBLIC_URL: 'https://ravisa.example' });
      const admin = await session(app);
      // Only the first two stay: a path under the storage folder and the same server's full
      // address. The others are another host, a host without a scheme, a path that climbs out of
      // the folder, inline data, and a host whose name merely begins with the server's.
      const body = ['<img src="/storage/content/a.jpg">', '<img src="https://ravisa.example/storage/content/b.jpg">', '<img src="https://tracker.example/c.gif">', '<img src="//tracker.example/storage/d.jpg">', '<img src="/storage/../e.jpg">', '<img src="data:image/gif;base64,R0lGOD">', '<img src="https://ravisa.example.tracker.example/storage/f.jpg">'].join('');
      assert.equal((await admin.multipart('/admin/news', { ...newsFields, body }, { 'upload:image': await picture() })).statusCode, 303);
      const [stored] = (await app.inject('/api/news')).json() as { body: string }[];
      // PUBLIC_URL completes the path of the first picture, so both come out as full addresses,
      // still in their order.
      assert.deepEqual([...stored.body.matchAll(/src="([^"]*)"/g)].map((m) => m[1]), ['https://ravisa.example/storage/content/a.jpg', 'https://ravisa.example/storage/content/b.jpg']);
    });

    it('publishes, edits and deletes news, training, music videos and questions as the app reads them, with bodies cleaned and every change audited', async (t) => {
      const app = await withAdmin(t, engine, { PUBLIC_URL: 'https://ravisa.example' });
      const admin = await session(app);
      // An older item at position 0. The new one has the same position and must be listed before
      // it; the edit further down moves that one to 5 and so behind this.
      await app.repos.content.insertNews({ title: 'خبر قدیمی', subtitle: null, image: 'a.jpg', excerpt: '', date: '', body: '', source: '', source_url: '', position: 0 });

      const created = await admin.multipart('/admin/news', newsFields, { 'upload:image': await picture() });
      assert.equal(created.statusCode, 303, created.body);
      const news = (await app.inject('/api/news')).json() as Record<string, string>[];
      assert.equal(news[0].title, newsFields.title, 'the new item comes first');
      // The helper names the file upload:image.bin, so neither the stored name nor its .jpg ending
      // comes from what was sent.
      assert.match(news[0].image, /^content\/[0-9a-f]{32}\.jpg$/);
      assert.equal((await app.inject(`/storage/${news[0].image}`)).headers['content-type'], 'image/jpeg');
      // The word position refers to the fixed position in the body's style, not to the form's
      // field of that name.
      assert.ok(!/script|onerror|iframe|position/.test(news[0].body), news[0].body);
      assert.ok(news[0].body.includes('<p style="text-align:right">متن <b>خبر</b></p>'), news[0].body);
      assert.ok(news[0].body.includes('<img src="https://ravisa.example/storage/content/a.jpg" />'), news[0].body);
      assert.ok(!news[0].body.includes('tracker.example'), 'a picture from elsewhere is dropped');
      const editPage = await admin.get(String(created.headers.location));
      assert.ok(editPage.body.includes('<h2 id="preview">پیش‌نمایش</h2>'));

      // No file goes with this edit, so the item has to keep the picture it already had.
      const edited = await admin.multipart(String(created.headers.location), { ...newsFields, title: 'خبر ویرایش‌شده', position: '5' });
      assert.equal(edited.statusCode, 303, edited.body);
      const after = (await app.inject('/api/news')).json() as Record<string, string>[];
      assert.deepEqual(after.map((n) => n.title), ['خبر قدیمی', 'خبر ویرایش‌شده'], 'its new position puts it last');
      assert.equal(after[1].image, news[0].image, 'the picture is kept when none is sent');

      const video = readFileSync(SAMPLE_VIDEO);
      // A JPEG sent in the video's place must be recognised by its content, since the part's
      // headers look the same as a video's would.
      const notVideo = await admin.multipart('/admin/medias', { title: 'نماهنگ' }, { 'upload:thumbnail': await picture(), 'upload:url': await picture() });
      assert.equal(notVideo.statusCode, 400);
      assert.ok(notVideo.body.includes('فقط ویدیوی MP4 پذیرفته می‌شود.'));
      assert.equal((await admin.multipart('/admin/medias', { title: 'نماهنگ' }, { 'upload:thumbnail': await picture(), 'upload:url': video })).statusCode, 303);
      const [media] = (await app.inject('/api/medias')).json() as Record<string, string>[];
      assert.match(media.url, /^content\/[0-9a-f]{32}\.mp4$/);
      assert.deepEqual(readFileSync(path.join(app.config.storageDir, media.url)), video);
      assert.equal((await admin.multipart('/admin/instructions', { title: 'آموزش', body: '<h2>گرما</h2><p>آب بنوشید</p>' }, { 'upload:image': await picture() })).statusCode, 303);
      assert.equal(((await app.inject('/api/instructions')).json() as { body: string }[])[0].body, '<h2>گرما</h2><p>آب بنوشید</p>');
      assert.equal((await admin.multipart('/admin/questions', { question: 'پرسش آزمایشی؟', answer: 'پاسخ آزمایشی\nدر دو سطر' })).statusCode, 303);
      assert.ok((await app.inject('/pasokhgoyi')).body.includes('پرسش آزمایشی؟'));

      // The location is a path with a query, such as /admin/news/12?saved=1. A dummy base lets URL
      // parse it, and the last segment of the path, 12 here, is the id.
      const id = new URL(String(created.headers.location), 'http://x').pathname.split('/').pop() ?? '';
      assert.equal((await admin.post(`/admin/news/${id}/delete`)).statusCode, 200);
      assert.deepEqual(((await app.inject('/api/news')).json() as { title: string }[]).map((n) => n.title), ['خبر قدیمی']);
      assert.equal(existsSync(path.join(app.config.storageDir, news[0].image)), false, 'its picture went too');

      // Targets are cut at their first colon, which leaves the kind and number. The log comes
      // newest first, so the latest six entries are reversed into the order in which they
      // happened. The refused video must have left no entry among them.
      const audit = (await app.repos.admins.auditLog(50)).map((x) => [x.admin_name, x.action, x.target.split(':')[0]]);
      assert.deepEqual(audit.slice(0, 6).reverse(), [
        ['مدیر', 'ایجاد', `اخبار #${id}`],
        ['مدیر', 'ویرایش', `اخبار #${id}`],
        ['مدیر', 'ایجاد', `نماهنگ‌ها #${media.id}`],
        ['مدیر', 'ایجاد', 'آموزش‌ها #1'],
        ['مدیر', 'ایجاد', 'پرسش‌ها و پاسخ‌ها #1'],
        ['مدیر', 'حذف', `اخبار #${id}`],
      ]);
      assert.ok((await admin.get('/admin/audit')).body.includes('حذف'));
    });

    it('given a failed save, keeps every field and the chosen picture, which no other session or field can claim; then saves with it', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      const failed = await admin.multipart('/admin/news', { ...newsFields, title: '' }, { 'upload:image': await picture() });
      assert.equal(failed.statusCode, 400);
      assert.ok(failed.body.includes('عنوان: خالی است؛ این فیلد لازم است.'));
      for (const typed of [newsFields.excerpt, newsFields.source, newsFields.source_url]) assert.ok(failed.body.includes(typed), typed);
      assert.match(failed.body, /<option value="20" selected>/, 'the chosen day');
      // The value has two parts separated by a bar: the path of the waiting picture and a proof
      // that the server checks when the form comes back.
      const kept = /name="kept:image" value="([^"]+)"/.exec(failed.body)?.[1] ?? '';
      const staged = kept.split('|')[0];
      assert.match(staged, /^staged\/[0-9a-f]{32}\.jpg$/);
      assert.ok(failed.body.includes(`src="/storage/${staged}"`), 'the kept picture is shown');

      // A second session of the same account, so its refusal shows that the proof belongs to one
      // session and not to the person.
      const other = await session(app);
      // The first row uses a genuine value from the wrong session, the second changes the proof,
      // and the third keeps the proof but points it at another file.
      for (const [who, token, field] of [
        [other, kept, 'kept:image'],
        [admin, `${staged}|forged`, 'kept:image'],
        [admin, kept.replace(/^staged\/[0-9a-f]{32}/, 'staged/' + '0'.repeat(32)), 'kept:image'],
        // A name typed in place of a file counts for nothing.
        [admin, '', 'image'],
      ] as const) {
        // An empty token in a row means that the bare path of the waiting picture is sent in the
        // field instead.
        const stolen = await who.multipart('/admin/news', { ...newsFields, [field]: token === '' ? staged : token });
        assert.equal(stolen.statusCode, 400, token);
        assert.ok(stolen.body.includes('تصویر: خالی است؛ این فیلد لازم است.'));
      }

      // The refused attempts neither used up nor removed the waiting picture, so its owner can
      // still save with it.
      const saved = await admin.multipart('/admin/news', { ...newsFields, 'kept:image': kept });
      assert.equal(saved.statusCode, 303, saved.body);
      assert.match(String(saved.headers.location), /^\/admin\/news\/\d+\?saved=1$/);
      assert.ok((await admin.get(String(saved.headers.location))).body.includes('ذخیره شد.'), 'the save says so');
      const [item] = (await app.inject('/api/news')).json() as Record<string, string>[];
      // The file keeps its name and only changes folder, from staged to content.
      assert.equal(item.image, `content/${staged.split('/')[1]}`);
      assert.equal(item.date, '۲۰ مرداد ۱۴۰۵ - ۱۸:۳۰', 'the picked day as the app shows it');
      assert.equal(existsSync(path.join(app.config.storageDir, staged)), false, 'moved, not copied');
      assert.equal(existsSync(path.join(app.config.storageDir, item.image)), true);

      // The day goes back with the form; none picked keeps it.
      const noDay = await admin.multipart(`/admin/news/${item.id}`, { ...newsFields, date: item.date, 'date.day': '', 'date.month': '', 'date.year': '', title: 'بی‌تاریخ' });
      assert.equal(noDay.statusCode, 303, 'an edit without a picked day keeps the day it had');
      assert.equal(((await app.inject('/api/news')).json() as Record<string, string>[])[0].date, item.date);
    });

    it('given a stored body with a script, when edited or previewed, then the preview is the app\'s document, cleaned, in a frame that runs nothing', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      // Written through the repository and not through the form, so the script really is in the
      // store. The last check of this test relies on finding it there unchanged.
      const id = await app.repos.content.insertInstruction({
        title: 'آموزش', subtitle: null, image: 'a.jpg', position: 0,
        body: '<p>متن</p><script>alert(1)</script><img src="x" onerror="alert(2)">',
      });
      const page = await admin.get(`/admin/instructions/${id}`);
      // The document sits inside an attribute, so its angle brackets appear as entities. The
      // sandbox does not list allow-scripts, so the browser runs no script in the frame.
      const frame = /<iframe [^>]*sandbox="allow-same-origin" srcdoc="([^"]*)"/.exec(page.body)?.[1] ?? '';
      assert.ok(frame.includes('&lt;p&gt;متن&lt;/p&gt;') && frame.includes('font-size:50px'), frame);
      assert.ok(!/script|onerror/.test(frame), frame);
      // The editor's own tag is the one script this page may hold, so it is taken out before
      // looking for others.
      assert.ok(!page.body.replace('<script src="/admin/assets/editor.js" defer></script>', '').includes('<script'), 'nothing of the body runs in the page itself, only the editor');

      const typed = '<h2>گرما</h2>\r\n<p>آب <b>بنوشید</b></p><iframe src="https://x.example"></iframe>';
      // A preview posts to the same address as a save; only _action tells the two apart.
      const preview = await admin.multipart(`/admin/instructions/${id}`, { title: 'آموزش', body: typed, _action: 'preview' });
      assert.equal(preview.statusCode, 200);
      assert.ok(preview.body.includes('&lt;b&gt;بنوشید') && !/srcdoc="[^"]*iframe/.test(preview.body), 'the typed text, cleaned');
      // An HTML parser drops one line break right after a textarea's opening tag, so the page
      // writes an extra one there. The frame shows the cleaned text, while the field gives back
      // exactly what was typed.
      assert.ok(preview.body.includes('>\n&lt;h2&gt;گرما&lt;/h2&gt;\r\n&lt;p&gt;'), 'the textarea keeps what was typed, line breaks included');
      assert.ok(((await app.inject('/api/instructions')).json() as { body: string }[])[0].body.includes('<script>'), 'a preview stores nothing');
    });

    it('asks before a delete: the confirmation page changes nothing and posts to the delete', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      // The title holds markup, so the confirmation page must show it escaped.
      const news = await app.repos.content.insertNews({ title: 'خبر <b>ماندنی</b>', subtitle: null, image: 'a.jpg', excerpt: '', date: '', body: '', source: '', source_url: '', position: 0 });
      const creator = (await post(app, '/api/khatm/participant/new', { name: 'علی', mobile: '09120000000' })).json().id;
      const reading = (await post(app, '/api/khatm/new', { title: 'ختم برای شفا', creator })).json().id;
      // Each address is paired with the words by which its page must name the record. The photo is
      // named by number alone and its page answers although none was uploaded here, unlike the
      // unknown news item at the end.
      for (const [url, named] of [
        [`/admin/news/${news}/delete`, 'خبر &lt;b&gt;ماندنی&lt;/b&gt;'],
        [`/admin/khatms/${reading}/delete`, 'ختم برای شفا'],
        [`/admin/participants/${creator}/delete`, 'علی'],
        ['/admin/photos/7/delete', 'تصویر #7'],
      ]) {
        const page = await admin.get(url);
        assert.equal(page.statusCode, 200, url);
        assert.ok(page.body.includes(named), named);
        // The form posts to the page's own address, so GET asks and POST deletes.
        assert.ok(page.body.includes(`<form class="inline" method="post" action="${url}">`), url);
      }
      // All the confirmation pages have been opened by now, and the news item and the participant
      // must still be there.
      assert.equal(((await app.inject('/api/news')).json() as unknown[]).length, 1);
      assert.equal((await app.inject(`/api/khatm/${creator}`)).statusCode, 200);
      assert.equal((await admin.get('/admin/news/999/delete')).statusCode, 404);
    });

    it('given the server\'s tables, their admin forms take exactly their kinds\' fields, each a column of the table', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      for (const kind of tableKindNames) {
        const columns = await app.repos.columnsOf(kind);
        const page = (await admin.get(`/admin/${kind}/new`)).body;
        // Cuts the page down to the one form that posts to this kind, so inputs elsewhere on the
        // page are not counted.
        const form = page.split(`<form method="post" action="/admin/${kind}"`)[1]?.split('</form>')[0] ?? '';
        const inputs = new Set([...form.matchAll(/ name="([^"]+)"/g)].map((m) => m[1]));
        for (const field of kinds[kind].fields) {
          assert.ok(columns.has(field.name), `${kind}.${field.name} is a column`);
          // The id is a column that staff do not type, so it has no input to look for.
          if (field.name === 'id') continue;
          // Names the input that stands for a field. Pictures and videos arrive under an upload:
          // name and a date is split into parts, of which the day is looked for; other kinds are
          // missing from the map and fall back to the field's own name.
          const input = { picture: `upload:${field.name}`, video: `upload:${field.name}`, date: `${field.name}.day` }[field.kind as string] ?? field.name;
          assert.ok(inputs.has(input), `${kind}.${field.name} has an input`);
        }
        // The check in the other direction. Every field is allowed its plain name, an upload: name
        // and four date parts, whatever its kind, so what remains is an input that no field
        // explains.
        const own = new Set(['_csrf', '_action', 'position', ...kinds[kind].fields.flatMap((f) => [f.name, `upload:${f.name}`, ...['day', 'month', 'year', 'time'].map((p) => `${f.name}.${p}`)])]);
        assert.deepEqual([...inputs].filter((name) => !own.has(name)), [], `${kind}: no input but the kind's fields`);
      }
    });

    it('given a record its kind refuses, when saved, then nothing is stored and the message names the field', async (t) => {
      const app = await withAdmin(t, engine);
      const admin = await session(app);
      // Each row is a name, an address, the text fields, the files and part of the expected
      // message. Files are sent along so that the spoiled field is what gets refused. The long
      // body is 200,000 letters plus the 7 characters of its paragraph tags, which gives the
      // 200,007 in the message: markup counts towards the limit.
      const cases: [string, string, Record<string, string>, Record<string, Buffer>, string][] = [
        ['a title of invisible characters', '/admin/news', { ...newsFields, title: '\u200c ' }, { 'upload:image': await picture() }, '«عنوان» را بنویسید.'],
        ['a source that is not a web address', '/admin/news', { ...newsFields, source_url: 'javascript:alert(1)' }, { 'upload:image': await picture() }, 'نشانی منبع: نشانی باید با https:// یا http:// آغاز شود'],
        ['a day the month does not have', '/admin/news', { ...newsFields, 'date.day': '31', 'date.month': '7' }, { 'upload:image': await picture() }, 'تاریخ: روز درستی از گاه‌شمار خورشیدی نیست'],
        ['an hour past the day', '/admin/news', { ...newsFields, 'date.time': '25:00' }, { 'upload:image': await picture() }, 'تاریخ: روز درستی از گاه‌شمار خورشیدی نیست'],
        ['markup in a plain-text summary', '/admin/news', { ...newsFields, excerpt: 'خلاصه <b>پررنگ</b>' }, { 'upload:image': await picture() }, 'خلاصه: متن ساده است'],
        ['a body longer than its limit', '/admin/instructions', { title: 'آموزش', body: `<p>${'ب'.repeat(200_000)}</p>` }, { 'upload:image': await picture() }, 'متن (HTML): ۲۰۰۰۰۷ نویسه است؛ بیش از ۲۰۰۰۰۰ نویسه پذیرفته نیست.'],
        ['a music video without its video', '/admin/medias', { title: 'نماهنگ' }, { 'upload:thumbnail': await picture() }, 'ویدیو (MP4): خالی است؛ این فیلد لازم است.'],
        ['a question too long', '/admin/questions', { question: 'پ'.repeat(501), answer: 'پاسخ' }, {}, 'پرسش: ۵۰۱ نویسه است'],
        ['a place in the list that is not a number', '/admin/questions', { question: 'پرسش؟', answer: 'پاسخ', position: 'اول' }, {}, '«ترتیب» باید عددی درست'],
      ];
      for (const [name, url, fields, files, message] of cases) {
        const refused = await admin.multipart(url, fields, files);
        assert.equal(refused.statusCode, 400, name);
        // On failure this prints the page's error box, which shows what was refused instead.
        assert.ok(refused.body.includes(message), `${name}: ${/<div class="errors"[\s\S]*?<\/div>/.exec(refused.body)?.[0]}`);
      }
      for (const list of ['/api/news', '/api/instructions', '/api/medias']) assert.deepEqual((await app.inject(list)).json(), [], list);
      assert.deepEqual(await app.repos.content.list('questions'), []);
      const folder = path.join(app.config.storageDir, 'content');
      // The folder may not exist if nothing was ever moved into it, so an absent folder passes as
      // well as an empty one.
      assert.deepEqual(existsSync(folder) ? readdirSync(folder) : [], [], 'no file kept for a refused record');
    });

    it('hides and deletes gallery photos, holds uploads back for approval when set, and changes the version, streams and readings', async (t) => {
      // With this setting an upload is accepted but stays out of the public list until staff show
      // it.
      const app = await withAdmin(t, engine, { PHOTO_REVIEW: '1' });
      const admin = await session(app);
      const uploaded = await app.inject({ method: 'POST', url: '/api/mardomi', ...form(await picture()) });
      assert.equal(uploaded.statusCode, 201);
      const photoId = uploaded.json().id as number;
      assert.deepEqual((await app.inject('/api/mardomi/list')).json(), [], 'waiting for approval');
      assert.ok((await admin.get('/admin')).body.includes('در انتظار تأیید'));
      // The effect of showing and hiding is read from the public list, because the replies
      // themselves are not checked.
      await admin.post(`/admin/photos/${photoId}/show`);
      assert.deepEqual(((await app.inject('/api/mardomi/list')).json() as { id: number }[]).map((p) => p.id), [photoId]);
      await admin.post(`/admin/photos/${photoId}/hide`);
      assert.deepEqual((await app.inject('/api/mardomi/list')).json(), []);
      assert.equal((await admin.post(`/admin/photos/${photoId}/delete`)).statusCode, 200);
      assert.deepEqual(readdirSync(path.join(app.config.storageDir, 'mardomi')), [], 'its file went too');

      // The version number is typed in Persian digits and must come out as the number 21, while
      // the name stays as it was typed. The stream's field ends in the same name as its public
      // page.
      assert.equal((await admin.post('/admin/settings', { version_name: '۲.۱', version_number: '۲۱', 'stream_imam-ali': 'https://live.example/a.m3u8' })).statusCode, 200);
      assert.deepEqual((await app.inject('/api/appversion')).json(), { version: { name: '۲.۱', number: 21 } });
      assert.ok((await app.inject('/live/imam-ali')).body.includes('https://live.example/a.m3u8'));
      // Both a version number that is no number and a stream without a web address are wrong here.
      assert.equal((await admin.post('/admin/settings', { version_name: 'x', version_number: 'many', 'stream_imam-ali': 'ftp://x' })).statusCode, 400);

      const creator = (await post(app, '/api/khatm/participant/new', { name: 'علی', mobile: '09120000000' })).json().id;
      const abusive = (await post(app, '/api/khatm/new', { title: 'عنوان زشت', creator })).json().id;
      const kept = (await post(app, '/api/khatm/new', { title: 'ختم برای شفا', creator })).json().id;
      assert.ok((await admin.get(`/admin/khatms?q=${encodeURIComponent('زشت')}`)).body.includes('عنوان زشت'));
      assert.equal((await post(app, '/api/khatm/participate', { khatm: kept, participant: creator, pages: 5 })).statusCode, 201);
      await admin.post(`/admin/khatms/${abusive}/delete`);
      await admin.post(`/admin/khatms/${kept}/close`);
      // Read as the participant's phone would: the deleted reading is gone, and the closed one
      // stays in the list marked as not open.
      const list = (await app.inject(`/api/khatm/${creator}`)).json() as { id: number; open: boolean }[];
      assert.deepEqual(list.map((r) => [r.id, r.open]), [[kept, false]]);
      // The search term is the start of the mobile number, while the match is recognised by the
      // name.
      assert.ok((await admin.get('/admin/participants?q=0912')).body.includes('علی'));
      await admin.post(`/admin/participants/${creator}/delete`);
      // The same address listed a reading a moment ago, so the 404 comes from the participant's
      // removal.
      assert.equal((await app.inject(`/api/khatm/${creator}`)).statusCode, 404);
    });
  });
}
