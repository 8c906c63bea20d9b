/*
 * Checks what a browser gets from the server outside the JSON API: site and live pages, stored
 * files, the web app and the sample content. Each test builds its own app and sends requests with
 * inject, so no port is opened. Files are laid out on disk first, in the app's storage folder or
 * in a temporary web build passed as WEB_DIR, and content is changed through the app's
 * repositories. The next request must then reflect that state. Refused addresses are tested beside
 * the served ones, so a looser route fails here too.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { describe, it, type TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { builtinOf, haramha } from '@ravisa/content/builtin';
import { SAMPLE_MEDIA_DIR, seedIfEmpty } from '../src/sample/seed.ts';
import { build, engines } from './helpers.ts';

/**
 * Anchored at the start, so it also fails when anything is printed before the doctype. The Persian
 * 404 and 503 pages are held to it as well.
 */
const PERSIAN_PAGE = /^<!doctype html>\s*<html lang="fa" dir="rtl">/;

/** Pages must work without outside access: every src/href is local. */
function assertSelfContained(html: string, page: string) {
  // data-src is in the pattern so that it can be recognised and passed over. Without it, the word
  // boundary after the hyphen would let the plain src alternative match inside data-src, and a
  // live page's outside stream address would fail the check.
  for (const [, attr, value] of html.matchAll(/\b(src|href|data-src)="([^"]*)"/g)) {
    if (attr === 'data-src') continue;
    assert.ok(value.startsWith('/') || value.startsWith('#'), `${page}: ${attr}="${value}" leaves the server`);
  }
  assert.ok(!/@import|url\((?!\/)/.test(html), `${page}: styles load nothing from outside`);
}

/**
 * Makes a folder for one test and removes it with its contents when that test ends, so callers
 * need no cleanup of their own.
 */
function tempDir(t: TestContext): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ravisa-pages-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

describe('site pages', () => {
  it('serves the home page and the question-and-answer page in Persian, right to left, with local assets only', async (t) => {
    const app = await build(t);
    const home = await app.inject({ url: '/' });
    const qa = await app.inject({ url: '/pasokhgoyi' });
    for (const [name, res] of [['/', home], ['/pasokhgoyi', qa]] as const) {
      assert.equal(res.statusCode, 200, name);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      assert.match(res.body, PERSIAN_PAGE, name);
      assertSelfContained(res.body, name);
    }
    assert.match(home.body, /href="\/app\/"/, 'the site links to the web app');
    // A page without any match gives null, which counts as 0 questions and fails the range check
    // with a readable message.
    const questions = qa.body.match(/<summary>/g)?.length ?? 0;
    assert.ok(questions >= 8 && questions <= 12, `${questions} questions`);

    for (const font of ['/static/fonts/Vazirmatn-FD-Regular.woff2', '/static/fonts/Vazirmatn-FD-Bold.woff2']) {
      const res = await app.inject({ url: font });
      assert.equal(res.statusCode, 200, font);
      assert.equal(res.headers['content-type'], 'font/woff2');
    }
  });

  it('serves hls.js and the player script from the server itself, and nothing else of those folders', async (t) => {
    const app = await build(t);
    for (const url of ['/static/hls.min.js', '/static/live.js']) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.match(String(res.headers['content-type']), /^application\/javascript/);
    }
    // Real neighbours of the served files, such as the unminified hls.js, the font licence and
    // another font weight, next to plain and encoded steps out of the folder. They show that files
    // are served by name and not by folder.
    const hidden = ['/static/package.json', '/static/hls.js', '/static/../package.json', '/static/fonts/OFL.txt', '/static/fonts/Vazirmatn-FD-Thin.woff2', '/static/%2e%2e/%2e%2e/package.json'];
    for (const url of hidden) assert.equal((await app.inject({ url })).statusCode, 404, url);
  });
});

describe('live pages', () => {
  // Carries an ampersand, a quote and a script tag, so it breaks out of the data-src attribute if
  // any of the escaping is missing.
  const stream = 'https://live.example/imam-ali/index.m3u8?token=a&b="><script>alert(1)</script>';

  it('plays the configured stream of a shrine, escaped, with a policy that admits that stream', async (t) => {
    const app = await build(t, 'sqlite', { LIVE_STREAM_IMAM_ALI: stream, LIVE_STREAM_KAZEMAIN: 'http://10.0.0.5:8000/k.m3u8' });
    const res = await app.inject({ url: '/live/imam-ali' });
    assert.equal(res.statusCode, 200);
    assert.match(res.body, PERSIAN_PAGE);
    assert.ok(res.body.includes('حرم امیرالمؤمنین (علیه السلام)'));
    assert.ok(!res.body.includes('<script>alert(1)'), 'the address cannot break out of its attribute');
    const src = /data-src="([^"]*)"/.exec(res.body)?.[1];
    // Undoes the four escapes and expects the configured address back exactly. This catches an
    // address that was cut or altered to make it harmless, which the check above would let
    // through.
    assert.equal(src?.replace(/&amp;/g, '&').replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>'), stream);
    assert.match(res.body, /<script src="\/static\/hls\.min\.js" defer><\/script>/);
    assert.match(res.body, /<script src="\/static\/live\.js" defer><\/script>/);
    // Matches script tags without attributes. The pages' own scripts carry src and defer, and the
    // policy's script-src 'self' would block an inline one anyway.
    assert.ok(!/<script>/.test(res.body), 'no inline script');
    assertSelfContained(res.body, '/live/imam-ali');

    const plain = await app.inject({ url: '/live/kazemain' });
    const policy = String(plain.headers['content-security-policy']);
    // The [^;]* keeps the match inside one directive, so an origin listed under another directive
    // does not count. The port belongs to the origin and must appear too.
    assert.match(policy, /media-src [^;]*http:\/\/10\.0\.0\.5:8000/, 'a plain-http stream origin is admitted on its own page');
    assert.match(policy, /connect-src [^;]*http:\/\/10\.0\.0\.5:8000/);
    assert.match(policy, /script-src 'self'(;|$)/);
  });

  it('says in Persian that no stream is set for every unconfigured shrine, and answers a Persian 404 for other slugs', async (t) => {
    const app = await build(t);
    for (const { slug } of haramha) {
      const res = await app.inject({ url: `/live/${slug}` });
      assert.equal(res.statusCode, 200, slug);
      assert.match(res.body, PERSIAN_PAGE);
      assert.ok(res.body.includes('پخش زنده‌ای تنظیم نشده است'), slug);
      assert.ok(!res.body.includes('<video'), slug);
    }
    // An unknown slug, a known one in capitals, one with a NUL byte, markup and an encoded path.
    // The capitals show that slugs are compared exactly, and the missing <script in the answer
    // that the slug is not echoed as markup.
    for (const url of ['/live/karbala', '/live/IMAM-ALI', '/live/imam-ali%00', '/live/%3Cscript%3E', '/live/..%2f..%2fpackage.json']) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404, url);
      assert.match(res.body, PERSIAN_PAGE, url);
      assert.ok(res.body.includes('صفحه پیدا نشد'), url);
      assert.ok(!res.body.includes('<script'), url);
    }
  });
});

describe('live pages of a published shrine table', () => {
  it('given a shrine added and one removed in a published version, when their live pages and the settings are opened, then the new one works with its stream and the removed one is gone', async (t) => {
    const app = await build(t);
    const added = { id: 6, title: 'مسجد کوفه', slug: 'masjed-kufa', thumbnail: 'images/haramha/kazemain.jpg', sample: true };
    // The state before the publish, without which the 200 further down would not show that
    // publishing made the difference.
    assert.equal((await app.inject({ url: '/live/masjed-kufa' })).statusCode, 404, 'not before it is published');
    // A publish replaces the whole table, so the list is the built-in shrines without one, plus
    // the new one. Leaving an entry out is how a shrine is removed.
    const published = await app.repos.contentVersions.publish('haramha', [...haramha.filter((s) => s.slug !== 'askareain'), added], 'آزمون');
    assert.equal(published.kind, 'ok');

    const page = await app.inject({ url: '/live/masjed-kufa' });
    assert.equal(page.statusCode, 200);
    assert.ok(page.body.includes('مسجد کوفه'));
    assert.ok(page.body.includes('پخش زنده‌ای تنظیم نشده است'));
    assert.equal((await app.inject({ url: '/live/askareain' })).statusCode, 404, 'a shrine no longer published');

    // Save is given the complete settings, so the current ones are spread in first and just the
    // streams are replaced. The same app must pick up the new address without a restart.
    await app.repos.settings.save({ ...(await app.repos.settings.current()), liveStreams: { 'masjed-kufa': 'https://live.example/kufa.m3u8' } });
    const streaming = await app.inject({ url: '/live/masjed-kufa' });
    assert.ok(streaming.body.includes('data-src="https://live.example/kufa.m3u8"'));
    assert.match(String(streaming.headers['content-security-policy']), /media-src [^;]*https:\/\/live\.example/);
  });
});

describe('storage', () => {
  it('serves stored videos with their type, nosniff, a long immutable cache and byte ranges', async (t) => {
    const app = await build(t);
    const folder = path.join(app.config.storageDir, 'sample');
    mkdirSync(folder, { recursive: true });
    copyFileSync(path.join(SAMPLE_MEDIA_DIR, 'namahang-banners.mp4'), path.join(folder, 'clip.mp4'));
    // Measured from the copied file, so that the expected ranges below stay right if the sample
    // clip is ever replaced.
    const size = statSync(path.join(folder, 'clip.mp4')).size;

    const whole = await app.inject({ url: '/storage/sample/clip.mp4' });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['content-type'], 'video/mp4');
    assert.equal(whole.headers['x-content-type-options'], 'nosniff');
    assert.match(String(whole.headers['cache-control']), /max-age=31536000.*immutable/);
    assert.equal(whole.headers['accept-ranges'], 'bytes');

    // The three forms of a byte range: closed, open-ended and suffix. For a file of 1000 bytes,
    // the second asks for 990 to the end and the third for the last five, answered as bytes
    // 995-999/1000.
    const ranges: [string, number, string | undefined][] = [
      ['bytes=0-99', 206, `bytes 0-99/${size}`],
      [`bytes=${size - 10}-`, 206, `bytes ${size - 10}-${size - 1}/${size}`],
      ['bytes=-5', 206, `bytes ${size - 5}-${size - 1}/${size}`],
    ];
    for (const [range, status, contentRange] of ranges) {
      const res = await app.inject({ url: '/storage/sample/clip.mp4', headers: { range } });
      assert.equal(res.statusCode, status, range);
      assert.equal(res.headers['content-range'], contentRange, range);
    }
    // Starts beyond the last byte, so nothing can be sent and the answer is 416 instead of an
    // empty part.
    assert.equal((await app.inject({ url: '/storage/sample/clip.mp4', headers: { range: `bytes=${size + 10}-` } })).statusCode, 416);
    const part = await app.inject({ url: '/storage/sample/clip.mp4', headers: { range: 'bytes=100-199' } });
    // A range includes its last byte while subarray stops before its end, so 100-199 corresponds
    // to subarray(100, 200), 100 bytes in both cases.
    assert.deepEqual(part.rawPayload, readFileSync(path.join(folder, 'clip.mp4')).subarray(100, 200));
  });

  it('gives no way out of the storage folder and shows no hidden or temporary files', async (t) => {
    const app = await build(t);
    // storageDir is <dataDir>/storage: put a secret beside it, and a half-written upload inside it.
    writeFileSync(path.join(app.config.dataDir, 'secret.txt'), 'TOP-SECRET');
    mkdirSync(path.join(app.config.storageDir, 'mardomi'), { recursive: true });
    // The leading dot and the .tmp ending are what mark the file as not to be served. The folder
    // itself is a normal one, so the request fails because of the file's name.
    writeFileSync(path.join(app.config.storageDir, 'mardomi', '.abc.jpg.123.tmp'), 'TOP-SECRET');

    // The same escape written in several ways: plain and encoded dots, encoded slash and
    // backslash, absolute paths, a double slash and NUL bytes. The last entries ask for the
    // temporary file and for folder listings.
    const tricks = [
      '/storage/../secret.txt',
      '/storage/%2e%2e/secret.txt',
      '/storage/%2E%2E%2Fsecret.txt',
      '/storage/..%2fsecret.txt',
      '/storage/..%5csecret.txt',
      '/storage/mardomi/../../secret.txt',
      '/storage/%2e%2e%2f%2e%2e%2f%2e%2e%2fetc%2fpasswd',
      `/storage/${encodeURIComponent(path.join(app.config.dataDir, 'secret.txt'))}`,
      `/storage/${path.join(app.config.dataDir, 'secret.txt')}`,
      '/storage//etc/passwd',
      '/storage/secret.txt%00.jpg',
      '/storage/%00',
      '/storage/mardomi/.abc.jpg.123.tmp',
      '/storage/mardomi/',
      '/storage/',
    ];
    for (const url of tricks) {
      const res = await app.inject({ url });
      // Any 4xx will do, since the router and the file handler may turn an address down at
      // different points. A 5xx fails, as it would mean that the address got far enough to cause
      // an error.
      assert.ok(res.statusCode >= 400 && res.statusCode < 500, `${url}: ${res.statusCode}`);
      // The marker stands for both planted files, and root: would show the contents of
      // /etc/passwd.
      assert.ok(!res.body.includes('TOP-SECRET') && !res.body.includes('root:'), url);
    }
  });
});

describe('web app', () => {
  it('says in Persian that the web build is missing when it has not been built', async (t) => {
    // Points to a name inside the temporary folder that is not created, so the folder is certain
    // to be missing.
    const app = await build(t, 'sqlite', { WEB_DIR: path.join(tempDir(t), 'none') });
    for (const url of ['/app/', '/app/khatm']) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 503, url);
      assert.match(res.body, PERSIAN_PAGE);
    }
  });

  it('serves the build under /app/, its client routes with the app page, and hashed bundles for good', async (t) => {
    const web = tempDir(t);
    mkdirSync(path.join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(path.join(web, 'index.html'), '<!doctype html><html lang="fa" dir="rtl"><div id="root"></div></html>');
    writeFileSync(path.join(web, '_expo', 'static', 'js', 'web', 'index-abc123.js'), 'console.log(1)');
    // Lies inside the served folder, so the 404 asked for below has to come from a rule about such
    // names and not from a missing file.
    writeFileSync(path.join(web, '.env'), 'SECRET=1');
    const app = await build(t, 'sqlite', { WEB_DIR: web });

    // Addresses with no file behind them, such as /app/khatm, belong to the client router and get
    // the app page. It is marked no-cache because it names the hashed bundles, and a stale copy
    // would ask for bundles of an earlier build.
    for (const url of ['/app', '/app/', '/app/index.html', '/app/khatm', '/app/media/news-view']) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /<div id="root">/, url);
      assert.equal(res.headers['cache-control'], 'no-cache', url);
    }
    const bundle = await app.inject({ url: '/app/_expo/static/js/web/index-abc123.js' });
    assert.equal(bundle.statusCode, 200);
    assert.match(String(bundle.headers['cache-control']), /immutable/);
    // A missing bundle must be a 404. Answered with the app page, it would reach the browser as
    // HTML in place of a script.
    for (const url of ['/app/_expo/static/js/web/missing.js', '/app/.env', '/app/../package.json']) {
      assert.equal((await app.inject({ url })).statusCode, 404, url);
    }
  });
});

describe('drawn pages after a publish', () => {
  /** A build with the home and the Iraq directory drawn, and `render` as its drawing module. */
  function webBuild(t: TestContext, render: string, digest?: string) {
    const web = tempDir(t);
    const page = (name: string) => `<!doctype html><html lang="fa" dir="rtl"><div id="root">${name}</div></html>`;
    mkdirSync(path.join(web, 'eskan'), { recursive: true });
    mkdirSync(path.join(web, '.render'));
    writeFileSync(path.join(web, 'index.html'), page('home'));
    // The bare page, recognised in the tests by its empty root. The other files carry a word in
    // the root, so the body tells which one was served.
    writeFileSync(path.join(web, 'app-shell.html'), page(''));
    writeFileSync(path.join(web, 'eskan', 'zaerin.html'), page('built'));
    writeFileSync(path.join(web, '.render', 'render.cjs'), render);
    writeFileSync(path.join(web, '.render', 'kit.json'), JSON.stringify({ shell: 'kit' }));
    // By default the true hash of the module, so it is accepted. A test passes another digest to
    // play a module that does not match its manifest.
    const sha256 = digest ?? createHash('sha256').update(render).digest('hex');
    // Lists the addresses that may be drawn again after a publish, relative to /app/, the empty
    // string being the home page. Other addresses are outside the drawing altogether.
    writeFileSync(path.join(web, '.render', 'manifest.json'), JSON.stringify({ module: 'render.cjs', sha256, kit: 'kit.json', pages: ['', 'eskan/zaerin'] }));
    return web;
  }
  // Counts its drawings on the drawing thread, where each page loads the module afresh.
  const COUNTING = `exports.page = async (kit, address, copies) => {
  globalThis.draws = (globalThis.draws ?? 0) + 1;
  const [kind] = Object.keys(copies);
  return '<!doctype html><div id="root">drawn ' + address + ' ' + kind + ' v' + copies[kind].version + ' ' + copies[kind].data[0].name + ' #' + globalThis.draws + ' ' + kit.shell + '</div>';
};`;
  // Copies the built-in table with a new name on the first entry, leaving the original untouched
  // because it is published again later. The drawing module prints that first name, so the change
  // is visible in the page.
  const renamed = builtinOf('mavakebIraq')?.map((s, i) => (i === 0 ? { ...s, name: 'موکب تازه' } : s)) ?? [];

  it('given version 0, then the build\'s page; given a publish, then the page drawn once from the published version, kept, and revalidated', async (t) => {
    const app = await build(t, 'sqlite', { WEB_DIR: webBuild(t, COUNTING) });
    assert.match((await app.inject({ url: '/app/eskan/zaerin' })).body, /built/);

    assert.equal((await app.repos.contentVersions.publish('mavakebIraq', renamed, 'آزمون')).kind, 'ok');
    const drawn = await app.inject({ url: '/app/eskan/zaerin' });
    assert.equal(drawn.statusCode, 200);
    // v1 is the published version and #1 the first drawing on that thread. The last word comes
    // from kit.json, which shows that the kit reached the module.
    assert.match(drawn.body, /drawn \/app\/eskan\/zaerin mavakebIraq v1 موکب تازه #1 kit/);
    assert.match(String(drawn.headers['content-type']), /text\/html/);
    assert.equal(drawn.headers['cache-control'], 'no-cache');
    assert.match(String(drawn.headers['content-security-policy']), /script-src/);
    // Other spellings of the same page must return the identical body. Had either been drawn
    // separately, the counter in it would read #2.
    for (const url of ['/app/eskan/zaerin/', '/app/eskan/zaerin.html']) assert.equal((await app.inject({ url })).body, drawn.body, `${url}: drawn once`);
    const again = await app.inject({ url: '/app/eskan/zaerin', headers: { 'if-none-match': String(drawn.headers.etag) } });
    // The stored drawing keeps its etag, so a browser that already has the page gets a 304 without
    // a body.
    assert.equal(again.statusCode, 304);
    // Home is the second drawing, which also confirms that none of the requests in between caused
    // one.
    assert.match((await app.inject({ url: '/app/' })).body, /drawn \/app\/ mavakebIraq v1 .* #2/, 'each drawn page of the build');
    assert.match((await app.inject({ url: '/app/ziarat/khatm' })).body, /<div id="root"><\/div>/, 'an address never drawn keeps the bare page');

    // What counts is the content, not the number of publishes: once the table equals the built-in
    // one again, the page from the build is correct and is served in place of a drawing.
    assert.equal((await app.repos.contentVersions.publish('mavakebIraq', builtinOf('mavakebIraq'), 'آزمون')).kind, 'ok');
    assert.match((await app.inject({ url: '/app/eskan/zaerin' })).body, /built/, 'the built-in table published again: the build\'s page');
  });

  // Each case holds a name, the module's source and a digest. With undefined, webBuild computes
  // the matching digest, so the first case passes the hash check and fails while drawing; the
  // second is turned away by the hash.
  const refusals: [string, string, string | undefined][] = [
    ['a module that fails to draw', 'exports.page = async () => { throw new Error("broken"); };', undefined],
    ['a module not the one the build wrote', COUNTING, '0'.repeat(64)],
  ];
  for (const [name, render, digest] of refusals) {
    it(`given ${name}, when a drawn page is asked for after a publish, then the bare page, never the stale one`, async (t) => {
      const app = await build(t, 'sqlite', { WEB_DIR: webBuild(t, render, digest) });
      // Needed to make the page from the build out of date. At version 0 that page would be served
      // and the module would play no part.
      assert.equal((await app.repos.contentVersions.publish('mavakebIraq', renamed, 'آزمون')).kind, 'ok');
      const res = await app.inject({ url: '/app/eskan/zaerin' });
      assert.equal(res.statusCode, 200);
      // The status stays 200 with an empty root: the app can still start in the browser and load
      // the current table, whereas the word "built" here would mean old data on show.
      assert.match(res.body, /<div id="root"><\/div>/);
    });
  }
});

describe('drawn pages of the web app', () => {
  it('answers each drawn address with its page, compressed when asked, and any other address with the bare page', async (t) => {
    const web = tempDir(t);
    const page = (name: string) => `<!doctype html><html lang="fa" dir="rtl"><div id="root">${name}</div></html>`;
    mkdirSync(path.join(web, 'eskan', 'sefarat'), { recursive: true });
    mkdirSync(path.join(web, 'ziarat', 'adieh'), { recursive: true });
    writeFileSync(path.join(web, 'index.html'), page('home'));
    writeFileSync(path.join(web, 'app-shell.html'), '<!doctype html><html lang="fa" dir="rtl"><div id="root"></div></html>');
    writeFileSync(path.join(web, 'eskan.html'), page('hub'));
    writeFileSync(path.join(web, 'eskan', 'zaerin.html'), page('iraq'));
    writeFileSync(path.join(web, 'eskan', 'sefarat', 'iran.html'), page('embassy'));
    writeFileSync(path.join(web, 'ziarat', 'adieh', '11.html'), page('arbaeen'));
    // A compressed copy beside the page, under the same name with .br added. It is served only
    // when the request accepts brotli, so the uncompressed requests in the table below must still
    // get the .html file.
    writeFileSync(path.join(web, 'ziarat', 'adieh', '11.html.br'), zlib.brotliCompressSync(page('arbaeen')));
    const app = await build(t, 'sqlite', { WEB_DIR: web });

    // Each address maps to a file of the same path with .html added; a trailing slash or a query
    // changes nothing. adieh/11 has a file and gets its page, adieh/99 has none and gets the bare
    // page instead of the home page, which would be the wrong content.
    const cases: [string, RegExp][] = [
      ['/app/', /<div id="root">home</],
      ['/app/eskan', /<div id="root">hub</],
      ['/app/eskan/', /<div id="root">hub</],
      ['/app/eskan/zaerin', /<div id="root">iraq</],
      ['/app/eskan/sefarat/iran?from=share', /<div id="root">embassy</],
      ['/app/ziarat/adieh/11', /<div id="root">arbaeen</],
      ['/app/ziarat/khatm/5', /<div id="root"><\/div>/],
      ['/app/ziarat/adieh/99', /<div id="root"><\/div>/],
      ['/app/app-shell', /<div id="root"><\/div>/],
    ];
    for (const [url, body] of cases) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, body, url);
      assert.equal(res.headers['cache-control'], 'no-cache', url);
    }
    const compressed = await app.inject({ url: '/app/ziarat/adieh/11', headers: { 'accept-encoding': 'br' } });
    assert.equal(compressed.headers['content-encoding'], 'br');
    // The raw bytes are decompressed here, since reading the body as text would damage them.
    assert.match(zlib.brotliDecompressSync(compressed.rawPayload).toString(), /arbaeen/);
    // A path that climbs out, and one with a file extension but no file. Neither may fall back to
    // the bare page as a client route would.
    for (const url of ['/app/eskan/../../package.json', '/app/eskan/zaerin.js']) {
      assert.equal((await app.inject({ url })).statusCode, 404, url);
    }
  });
});

for (const engine of engines) {
  describe(`sample content (${engine})`, () => {
    // Fetches a list and fails with the address when the status is not 200, so the tests below can
    // work on the rows directly.
    const get = async (app: FastifyInstance, url: string) => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200, url);
      return res.json() as Record<string, unknown>[];
    };

    it('fills an empty server once with a marked sample whose every file is served, and leaves it alone afterwards', async (t) => {
      const app = await build(t, engine);
      assert.equal(await seedIfEmpty(app.repos, app.config), true);
      // The result tells whether anything was added: true for the first call, false for the
      // second. The counts further down would show doubled rows if the second had written after
      // all.
      assert.equal(await seedIfEmpty(app.repos, app.config), false, 'a second start adds nothing');

      const news = await get(app, '/api/news');
      const instructions = await get(app, '/api/instructions');
      const medias = await get(app, '/api/medias');
      const gallery = await get(app, '/api/mardomi/list');
      assert.deepEqual([news.length, instructions.length, medias.length, gallery.length], [5, 3, 3, 4]);
      // The Persian word for "sample" has to be in each title, so that visitors cannot take the
      // entries for real content.
      for (const item of [...news, ...instructions, ...medias]) assert.match(String(item.title), /نمونه/);
      for (const item of news) {
        for (const field of ['id', 'title', 'image', 'excerpt', 'date', 'body', 'source', 'source_url']) assert.ok(field in item, field);
        assert.doesNotThrow(() => new URL(String(item.source_url)));
      }

      // News, instructions and medias carry names relative to the storage folder. The gallery
      // gives full addresses, so their path is cut back to the same form before all are requested
      // alike.
      const files = [
        ...news.map((n) => n.image),
        ...instructions.map((i) => i.image),
        ...medias.flatMap((m) => [m.thumbnail, m.url]),
        ...gallery.map((g) => new URL((g.source as { uri: string }).uri).pathname.replace('/storage/', '')),
        // the app's built-in music-video cards ask for these by name
        '01.mp4', '02.mp4', '03.mp4', '04.mp4', '05.mp4',
      ] as string[];
      for (const file of files) {
        // HEAD is enough, as the status and type are what count, and it spares sending every
        // video.
        const res = await app.inject({ method: 'HEAD', url: `/storage/${file}` });
        assert.equal(res.statusCode, 200, file);
        assert.match(String(res.headers['content-type']), file.endsWith('.mp4') ? /^video\/mp4/ : /^image\/jpeg/, file);
      }

      // The list of readings is fetched per participant, so one has to be registered first. The
      // mobile number is written in Persian digits, which the server has to accept.
      const participant = (await app.inject({ method: 'POST', url: '/api/khatm/participant/new', payload: { name: 'علی', mobile: '۰۹۱۲۳۴۵۶۷۸۹' } })).json() as { id: string };
      const readings = await get(app, `/api/khatm/${participant.id}`);
      assert.equal(readings.length, 1);
      assert.equal(readings[0]?.open, true);
      assert.equal(readings[0]?.creator, 'زائر نمونه');
    });
  });
}

// Stands outside the loop over engines, since it looks at files in the source tree and needs
// neither a server nor a database.
it('keeps the sample media small and in the formats the app plays', () => {
  for (const [file, limit] of [['namahang-banners.mp4', 300_000], ['namahang-road-sunset.mp4', 300_000], ['namahang-shrine-night.mp4', 300_000], ['gallery-palms.jpg', 150_000]] as const) {
    const full = path.join(SAMPLE_MEDIA_DIR, file);
    assert.ok(existsSync(full), file);
    assert.ok(statSync(full).size < limit, `${file} is ${statSync(full).size} bytes`);
  }
  const mp4 = readFileSync(path.join(SAMPLE_MEDIA_DIR, 'namahang-banners.mp4'));
  // An MP4 file opens with a box whose first four bytes are its length and the next four its type,
  // so the type is read at offset 4.
  assert.equal(mp4.subarray(4, 8).toString(), 'ftyp');
  assert.ok(mp4.indexOf('moov') < mp4.indexOf('mdat'), 'index before the data, so playback starts before the download ends');
  assert.ok(mp4.includes(Buffer.from('avc1')), 'H.264');
});
