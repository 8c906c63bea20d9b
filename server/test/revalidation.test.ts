/*
 * Checks conditional requests on the public lists and the app version, injecting them into an app
 * built for each test and engine. The tag from a first response is sent back in if-none-match,
 * which must give 304 until a row is added and a full 200 afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { build, engines } from './helpers.ts';

// A pilgrim's own photo, or the organisation's new article, must show at the next opening of a
// list: the public lists are kept by caches only on condition that they ask again each time.

type Change = (app: FastifyInstance, n: number) => Promise<unknown>;
/**
 * Each list is paired with a write that adds one row straight through the repositories. The number
 * n keeps the rows of one test apart.
 */
const lists: [string, Change][] = [
  ['/api/news', (app, n) => app.repos.content.insertNews({ title: `خبر ${n}`, subtitle: null, image: 'a.jpg', excerpt: 'خلاصه', date: '۱۴۰۳/۰۵/۲۸', body: '<p>متن</p>', source: '', source_url: '' })],
  ['/api/instructions', (app, n) => app.repos.content.insertInstruction({ title: `آموزش ${n}`, subtitle: '', image: 'a.png', body: '<p>x</p>' })],
  ['/api/medias', (app, n) => app.repos.content.insertMedia({ title: `نماهنگ ${n}`, thumbnail: 't.jpg', url: 'v.mp4' })],
  ['/api/mardomi/list', (app, n) => app.repos.photos.insert(`photo-${n}.jpg`, 0)],
];

for (const engine of engines) {
  describe(`public lists on ${engine}`, () => {
    for (const [url, change] of lists) {
      it(`${url}: revalidated every time, 304 while unchanged, the new list at once after a change`, async (t: TestContext) => {
        const app = await build(t, engine);
        // One row exists before the first read, so the list read after the second write must hold
        // exactly two.
        await change(app, 1);
        const first = await app.inject({ url, headers: { 'accept-encoding': 'gzip, br' } });
        assert.equal(first.statusCode, 200);
        assert.equal(first.headers['cache-control'], 'public, no-cache');
        const tag = String(first.headers.etag);
        // The tag must be weak, of the form W/"abc": it stands for the same content in different
        // encodings, whose bytes differ.
        assert.match(tag, /^W\/"[^"]+"$/);

        // The tag holds whether the body went compressed or not.
        for (const encoding of ['gzip', 'identity']) {
          const again = await app.inject({ url, headers: { 'if-none-match': tag, 'accept-encoding': encoding } });
          assert.equal(again.statusCode, 304, encoding);
          assert.equal(again.body, '');
          assert.equal(again.headers.etag, tag);
        }
        // The header may carry several tags and one match is enough, so a first tag that does not
        // match must not settle the answer.
        assert.equal((await app.inject({ url, headers: { 'if-none-match': `"other", ${tag}` } })).statusCode, 304, 'a list of tags');
        // The opposite case: without a matching tag the whole list is sent, which shows that the
        // 304 depends on the tag and not just on the header being there.
        assert.equal((await app.inject({ url, headers: { 'if-none-match': '"other"' } })).statusCode, 200);

        await change(app, 2);
        // The old tag is sent after the write, as a cache would do, and must no longer match.
        const changed = await app.inject({ url, headers: { 'if-none-match': tag } });
        assert.equal(changed.statusCode, 200);
        assert.notEqual(changed.headers.etag, tag);
        assert.equal(changed.json().length, 2);
      });
    }

    it('/api/appversion: revalidated with its tag', async (t: TestContext) => {
      const app = await build(t, engine);
      const first = await app.inject('/api/appversion');
      assert.equal(first.headers['cache-control'], 'public, no-cache');
      const again = await app.inject({ url: '/api/appversion', headers: { 'if-none-match': String(first.headers.etag) } });
      assert.equal(again.statusCode, 304);
    });
  });
}
