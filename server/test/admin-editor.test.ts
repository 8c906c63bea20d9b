/*
 * Checks which admin pages carry the editor's script and who may fetch it. The forms with a body
 * field must answer with EDITOR_POLICY and exactly one script tag, while the other listed pages
 * must answer with ADMIN_POLICY and no script. The last test follows the script itself through
 * compression, revalidation and refusal. Each test builds its own app and signs in afresh, so
 * nothing carries over between them.
 */
import assert from 'node:assert/strict';
import { brotliDecompressSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { ADMIN_POLICY, EDITOR_POLICY } from '../src/csp.ts';
import { session, withAdmin } from './admin-helpers.ts';

/**
 * Matched as an exact string, so a change to the tag's attributes or their order on the page has
 * to be made here too.
 */
const SCRIPT_TAG = '<script src="/admin/assets/editor.js" defer></script>';

describe('the body editor\'s script in the admin area', () => {
  it('given the forms with an article or news body, when opened or sent back refused, then each loads the editor and only its policy allows this server\'s script', async (t) => {
    const app = await withAdmin(t, 'sqlite');
    const admin = await session(app);
    const stored = await app.repos.content.save('news', undefined, { title: 'خبر', image: 'content/a.jpg', excerpt: 'خلاصه', date: '۲۰ مرداد ۱۴۰۵', body: '<p>متن</p>', source: 'راویسا', source_url: 'https://ravisa.example/1' }, 0);
    // Each entry holds a function and not a response, so the requests run one at a time inside the
    // loop. The last two post without a title: the form then comes back in the answer to a POST,
    // and it needs the same policy as one opened by GET, or the editor would stop working after a
    // mistake.
    const forms: [string, () => ReturnType<typeof admin.get>][] = [
      ['a new news item', () => admin.get('/admin/news/new')],
      ['a new training article', () => admin.get('/admin/instructions/new')],
      ['a stored news item', () => admin.get(`/admin/news/${stored}`)],
      ['an etiquette article', () => admin.get('/admin/content/adabeZiarat/0')],
      ['a new etiquette article', () => admin.get('/admin/content/adabeZiarat/new')],
      ['a news form refused for a missing title', () => admin.multipart('/admin/news', { body: '<p>متن</p>' })],
      ['an etiquette article refused for a missing title', () => admin.multipart('/admin/content/adabeZiarat/new', { body: '<p>متن</p>' })],
    ];
    for (const [name, open] of forms) {
      const res = await open();
      assert.ok([200, 400].includes(res.statusCode), `${name}: ${res.statusCode}`);
      assert.equal(res.headers['content-security-policy'], EDITOR_POLICY, name);
      // The equality above would still hold if the shared constant were loosened; this pins
      // script-src to 'self' with no further source after it.
      assert.match(String(res.headers['content-security-policy']), /script-src 'self'(;|$)/, name);
      // Splitting gives one piece more than there are tags, so a page with one script yields two
      // pieces and a count of 1.
      assert.equal(res.body.split('<script').length - 1, 1, `${name}: one script`);
      assert.ok(res.body.includes(SCRIPT_TAG), name);
      assert.match(res.body, /<textarea class="long" id="f-body" name="body" dir="rtl" data-editor="html"/, `${name}: the body's text area is still what the form posts`);
    }
  });

  it('given every other admin page, when opened, then it carries no script and its policy allows none', async (t) => {
    const app = await withAdmin(t, 'sqlite');
    const admin = await session(app);
    // The last address is a news id that was never created here, so the not-found page is held to
    // the same policy.
    const pages = ['/admin', '/admin/news', '/admin/medias/new', '/admin/questions/new', '/admin/content', '/admin/content/adabeZiarat', '/admin/content/prayers/0', '/admin/content/notices/new', '/admin/photos', '/admin/settings', '/admin/staff', '/admin/password', '/admin/audit', '/admin/news/999999'];
    for (const url of pages) {
      const res = await admin.get(url);
      assert.ok([200, 404].includes(res.statusCode), `${url}: ${res.statusCode}`);
      assert.equal(res.headers['content-security-policy'], ADMIN_POLICY, url);
      assert.doesNotMatch(res.body, /<script/, url);
    }
    assert.doesNotMatch(ADMIN_POLICY, /script-src/);
    const door = await app.inject('/admin/login');
    assert.equal(door.headers['content-security-policy'], ADMIN_POLICY);
    assert.doesNotMatch(door.body, /<script/);
  });

  it('given the script, when asked by staff who write content, then it comes compressed once and revalidated; others do not get it', async (t) => {
    const app = await withAdmin(t, 'sqlite');
    const admin = await session(app);
    const first = await app.inject({ url: '/admin/assets/editor.js', headers: { cookie: admin.cookie, 'accept-encoding': 'br, gzip' } });
    assert.equal(first.statusCode, 200);
    assert.equal(first.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.equal(first.headers['content-encoding'], 'br');
    assert.equal(first.headers['cache-control'], 'private, no-cache');
    assert.match(String(first.headers.vary), /Accept-Encoding/);
    // The injected response is not decompressed on the way, so the raw bytes are still the Brotli
    // stream.
    const code = brotliDecompressSync(first.rawPayload).toString();
    assert.ok(code.length > 100_000, 'the editor library is bundled in');
    // Only addresses ending in .js or .css count as fetching, so other links inside the library do
    // not fail this.
    assert.doesNotMatch(code, /\beval\(|new Function\(|https?:\/\/[^"'\s]*\.(?:js|css)\b/, 'nothing evaluated or fetched from elsewhere');

    // The tag comes from the Brotli answer, while this request names no encoding; it must still
    // match.
    const again = await app.inject({ url: '/admin/assets/editor.js', headers: { cookie: admin.cookie, 'if-none-match': String(first.headers.etag) } });
    assert.equal(again.statusCode, 304);
    const plain = await app.inject({ url: '/admin/assets/editor.js', headers: { cookie: admin.cookie } });
    assert.equal(plain.body, code);

    assert.equal((await app.inject('/admin/assets/editor.js')).statusCode, 404, 'no session, no script');
    const made = await admin.post('/admin/staff', { name: 'ناظر', role: 'moderator' });
    // The new account's password is read from the page that answers its creation, so this depends
    // on that element's exact markup.
    const password = /<strong class="code" dir="ltr">([^<]+)<\/strong>/.exec(made.body)?.[1] ?? '';
    const moderator = await session(app, 'ناظر', password);
    assert.equal((await moderator.get('/admin/assets/editor.js')).statusCode, 403);
  });
});
