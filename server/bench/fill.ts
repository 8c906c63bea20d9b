/*
 * Builds the data set for a load run in order: pilgrims, open readings, their participations, then
 * a separate set of writers and readings, and news. The ids returned by earlier steps feed the
 * later ones, and a refused registration or participation stops the fill with an error. The caller
 * gets one reader id and the untouched writers and targets to load with.
 */
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/connect.ts';
import { createRepos } from '../src/db/repos.ts';

/** Fills a fresh database for the benchmark through the repositories. */
export async function fill(env: Record<string, string>) {
  const started = Date.now();
  const open = await openDatabase(loadConfig(env));
  const repos = createRepos(open, loadConfig(env));
  const participant = async (i: number) => {
    // Padding to seven digits keeps the last argument at eleven characters: 5 gives 09120000005.
    // Numbers must not repeat between calls, hence the writers' offset of 10,000, beyond the
    // pilgrims' 0 to 4,999.
    const result = await repos.khatm.registerParticipant(`زائر ${i}`, `0912${i}`, `0912${String(i).padStart(7, '0')}`);
    if (result.kind !== 'ok') throw new Error('registration failed');
    return result.participant.id;
  };

  // 5000 pilgrims take 1 or 2 pages in 10 readings each: 50,000 participations over 200 open readings.
  const pilgrims = await Promise.all(Array.from({ length: 5000 }, (_, i) => participant(i)));
  const listed: number[] = [];
  for (let r = 0; r < 200; r++) {
    const created = await repos.khatm.createKhatm(`ختم شماره ${r} برای سلامتی زائران`, pilgrims[r]);
    if (created.kind === 'ok') listed.push(created.khatm.id);
  }
  // Batches of 100 pilgrims keep at most 1,000 calls in flight. Steps of 20 modulo 200 give each
  // pilgrim ten different readings: pilgrim 7 takes 2 pages in readings 7, 27 and so on to 187.
  for (let i = 0; i < pilgrims.length; i += 100) {
    const results = await Promise.all(
      pilgrims.slice(i, i + 100).flatMap((who, k) =>
        Array.from({ length: 10 }, (_, j) => repos.khatm.participate(listed[(i + k + j * 20) % 200], who, ((i + k) % 2) + 1)),
      ),
    );
    const refused = results.find((r) => r.kind !== 'ok');
    if (refused) throw new Error(`participation refused: ${refused.kind}`);
  }

  // Fresh pilgrims and readings for the participation load: one page each, never twice in one reading.
  const writers = await Promise.all(Array.from({ length: 600 }, (_, i) => participant(10_000 + i)));
  const targets: number[] = [];
  for (let r = 0; r < 500; r++) {
    const created = await repos.khatm.createKhatm(`ختم بار ${r}`, writers[r % writers.length]);
    if (created.kind === 'ok') targets.push(created.khatm.id);
  }

  for (let n = 0; n < 20; n++) {
    await repos.content.insertNews({
      title: `خبر ${n} از مسیر پیاده‌روی`,
      subtitle: 'گزارش',
      image: `news-${n}.jpg`,
      excerpt: 'خلاصهٔ خبر '.repeat(10),
      date: '۱۴۰۳/۰۵/۲۸',
      body: `<p>${'متن خبر درباره موکب‌ها و خدمات مسیر. '.repeat(20)}</p>`,
      source: 'خبرگزاری',
      source_url: 'https://example.org/news',
    });
  }
  await open.close();
  console.log(`filled the database in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // The reader already has ten participations, while no writer has joined a target yet.
  return { reader: pilgrims[0], writers, targets };
}

