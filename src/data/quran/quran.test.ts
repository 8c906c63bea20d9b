/*
 * Checks the app's bundled Quran tables against two outside sources: the verse texts of the
 * quran-json package and the Hafs page list of quran-meta. Both are read once when the module
 * loads and shared by the tests. Verses are addressed by one running index from 0 to 6235, which
 * ties the page table, the page helpers and the text chunks together. A shift by one in any of
 * these would show up as a mismatch between them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { getListOfRiwaya } from 'quran-meta';

import { loadPageTexts, pageVerses, QURAN_PAGES, verseAt } from '../../screens/ziarat/quranText';
import { BASMALA, CHUNK_FIRST_PAGES, PAGE_STARTS, SURAHS } from '.';
import { TEXT_CHUNKS } from './textChunks';

type Surah = { id: number; verses: { id: number; text: string }[] };
const source: Surah[] = JSON.parse(
  readFileSync(path.join(path.dirname(require.resolve('quran-json/package.json')), 'dist', 'quran.json'), 'utf8'),
);
const PageList = getListOfRiwaya('PageList', 'Hafs');
const pages = Array.from({ length: QURAN_PAGES }, (_, i) => i + 1);

describe('the Quran data', () => {
  it('holds 114 surahs, 6,236 verses and 604 pages', () => {
    expect(SURAHS).toHaveLength(114);
    expect(SURAHS.reduce((n, s) => n + s.verses, 0)).toBe(6236);
    expect(PAGE_STARTS).toHaveLength(605);
    // The 605th entry is no page but the end mark: page p runs from PAGE_STARTS[p - 1] up to, not
    // including, PAGE_STARTS[p], so page 604 needs it.
    expect(PAGE_STARTS[604]).toBe(6236);
  });

  it('puts every verse on exactly one page, in order, with the pages exactly the Madani boundaries', () => {
    const seen = pages.flatMap((page) => pageVerses(page).map((ref) => ref.index));
    expect(seen).toEqual(Array.from({ length: 6236 }, (_, i) => i));
    pages.forEach((page) => {
      expect(pageVerses(page).length).toBeGreaterThan(0);
      // PAGE_STARTS counts pages and verses from 0, PageList from 1: page 1 starts at index 0 here
      // and at verse 1 there.
      expect(PAGE_STARTS[page - 1] + 1).toBe(PageList[page]);
    });
  });

  it.each([
    [2, 2],
    [50, 3],
    [77, 4],
    [562, 67],
    [582, 78],
  ])('page %i starts at verse 1 of surah %i', (page, surah) => {
    expect(pageVerses(page)[0]).toMatchObject({ surah, verse: 1 });
  });

  it.each([
    [106, 5],
    [293, 18],
    [440, 36],
    [604, 114],
  ])('page %i holds the opening of surah %i after the end of the one before', (page, surah) => {
    const refs = pageVerses(page);
    const opening = refs.findIndex((r) => r.surah === surah && r.verse === 1);
    // Above 0 rules out both a missing opening (-1) and one at the top of the page.
    expect(opening).toBeGreaterThan(0);
    // SURAHS is zero-based: for surah 5 the one before is SURAHS[3], whose verse count is also its
    // last verse's number.
    expect(refs[opening - 1]).toMatchObject({ surah: surah - 1, verse: SURAHS[surah - 2].verses });
  });

  it('has Al-Fatiha alone on page 1 and ends page 604 with the last verse of An-Nas', () => {
    expect(pageVerses(1).map((r) => [r.surah, r.verse])).toEqual([1, 2, 3, 4, 5, 6, 7].map((v) => [1, v]));
    expect(pageVerses(604).at(-1)).toMatchObject({ surah: 114, verse: 6 });
  });

  it('carries the text of every verse exactly as the package gives it, in chunks of whole pages', async () => {
    // Promise.all keeps the order of TEXT_CHUNKS whichever chunk arrives first, so flattening
    // gives the running verse order.
    const chunks = await Promise.all(TEXT_CHUNKS.map((load) => load()));
    const text = chunks.flatMap((chunk) => chunk.default);
    const expected = source.flatMap((surah) => surah.verses.map((v) => v.text));
    expect(text).toEqual(expected);
    chunks.forEach((chunk, c) => {
      // Chunk c ends where chunk c + 1 begins, so CHUNK_FIRST_PAGES needs a closing entry after
      // the last chunk.
      expect(chunk.default).toHaveLength(PAGE_STARTS[CHUNK_FIRST_PAGES[c + 1] - 1] - PAGE_STARTS[CHUNK_FIRST_PAGES[c] - 1]);
    });
    expect(BASMALA).toBe(source[0].verses[0].text);
    for (const page of [1, 21, 22, 62, 331, 604]) {
      const texts = await loadPageTexts(page);
      expect(texts).toEqual(pageVerses(page).map((ref) => expected[ref.index]));
    }
    expect(verseAt(6235)).toEqual({ surah: 114, verse: 6, index: 6235 });
    source.forEach((surah, i) => expect(SURAHS[i].verses).toBe(surah.verses.length));
  });
});
