/*
 * Checks the public content API by writing rows through the repositories and reading them back
 * over HTTP, once per engine. The first test covers the fields, the order and the count of a
 * filled database, the second the answers of an empty one, and the third the photo list at
 * repository level. Each test builds its own app, so the ids and totals it expects start from
 * nothing.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import { build, engines } from './helpers.ts';

/**
 * The extra fields are spread last, so a test can override a default such as the null subtitle or
 * add a position.
 */
const news = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  subtitle: null,
  image: 'news 1.jpg',
  excerpt: 'خلاصه',
  date: '۱۴۰۳/۰۵/۲۸',
  body: '<h2>سرخط</h2><p>متن</p>',
  source: 'ایرنا',
  source_url: 'https://example.org/a?b=1',
  ...extra,
});

for (const engine of engines) {
  describe(`content API on ${engine}`, () => {
    it('answers news, training and music videos with exactly their fields, in display order', async (t: TestContext) => {
      const app = await build(t, engine);
      const { repos } = app;
      await repos.content.insertNews(news('قدیمی'));
      await repos.content.insertNews(news('جدید', { subtitle: 'زیرعنوان', image: 'تصویر خبر.jpg' }));
      await repos.content.insertNews(news('سنجاق‌شده', { position: -1 }));
      await repos.content.insertInstruction({ title: 'آموزش', subtitle: '', image: 'a.png', body: '<p>x</p>' });
      await repos.content.insertMedia({ title: 'نماهنگ', thumbnail: 'thumbs/n 1.jpg', url: 'videos/نماهنگ.mp4' });

      const newsRes = await app.inject('/api/news');
      assert.equal(newsRes.statusCode, 200);
      const items = newsRes.json() as Record<string, unknown>[];
      // Position goes before age: the row at -1 leads although the others have no position set,
      // and those two follow newest first.
      assert.deepEqual(items.map((n) => n.title), ['سنجاق‌شده', 'جدید', 'قدیمی']);
      assert.deepEqual(Object.keys(items[1]).sort(), ['body', 'date', 'excerpt', 'id', 'image', 'sample', 'source', 'source_url', 'subtitle', 'title']);
      assert.equal(items[1].image, 'تصویر خبر.jpg');
      assert.equal(items[1].date, '۱۴۰۳/۰۵/۲۸');
      assert.equal('subtitle' in items[2], false, 'a missing subtitle is absent, not null');

      const [instruction] = (await app.inject('/api/instructions')).json();
      // The empty subtitle given at insert is left out of the answer, just as a null one is for
      // news.
      assert.deepEqual(Object.keys(instruction).sort(), ['body', 'id', 'image', 'sample', 'title']);
      const [media] = (await app.inject('/api/medias')).json();
      assert.deepEqual(media, { id: media.id, title: 'نماهنگ', thumbnail: 'thumbs/n 1.jpg', url: 'videos/نماهنگ.mp4', sample: false });
      // Three news items, one instruction and one music video; the questions are inserted only
      // afterwards.
      assert.equal(await repos.countContent(), 5);

      // The questions read in the order they were written, as the page shows them.
      for (const question of ['نخست؟', 'دوم؟']) await repos.content.insertQuestion({ question, answer: 'پاسخ' });
      assert.deepEqual(await repos.content.list('questions'), [
        { id: 1, question: 'نخست؟', answer: 'پاسخ' },
        { id: 2, question: 'دوم؟', answer: 'پاسخ' },
      ]);
      const page = (await app.inject('/pasokhgoyi')).body;
      // The check above zero matters because indexOf gives -1 for a missing question, which would
      // pass the first comparison.
      assert.ok(page.indexOf('نخست؟') < page.indexOf('دوم؟') && page.indexOf('نخست؟') > 0);
    });

    it('answers empty lists on a fresh database and the configured version', async (t: TestContext) => {
      // The version number is set in Persian digits and must come out as the JSON number 21.
      const app = await build(t, engine, { APP_VERSION_NAME: '2.1', APP_VERSION_NUMBER: '۲۱' });
      for (const url of ['/api/news', '/api/instructions', '/api/medias']) {
        assert.deepEqual((await app.inject(url)).json(), [], url);
      }
      assert.deepEqual((await app.inject('/api/appversion')).json(), { version: { name: '2.1', number: 21 } });
      assert.deepEqual((await app.inject('/health')).json(), { ok: true, writable: true });
    });

    it('keeps photos newest first, bounded by the limit', async (t: TestContext) => {
      const app = await build(t, engine);
      for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await app.repos.photos.insert(name, 0);
      // With a limit of 2 the oldest, a.jpg, is the one cut off.
      assert.deepEqual((await app.repos.photos.list(2)).map((p) => p.file_name), ['c.jpg', 'b.jpg']);
    });
  });
}
