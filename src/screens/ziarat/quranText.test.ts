/*
 * Checks how page text is made ready for drawing: three tanween marks are replaced for the Quran
 * face, and a page's verses are grouped into surah openings and runs of verses, using texts loaded
 * through loadPageTexts.
 */
import { BASMALA } from '../../data/quran';
import { forQuranFace, loadPageTexts, pageBlocks } from './quranText';

describe('the text as the Quran face draws it', () => {
  it.each([
    ['open fathatan (U+0657 to U+08F0)', 'هُدٗى', 'هُدࣰى'],
    ['open dammatan (U+065E to U+08F1)', 'عَظِيمٞ', 'عَظِيمࣱ'],
    ['open kasratan (U+0656 to U+08F2)', 'قَوۡمٖ', 'قَوۡمࣲ'],
  ])('writes the %s at its standard code point', (_, text, drawn) => {
    expect(forQuranFace(text)).toBe(drawn);
  });

  it('changes nothing else: the basmala and a whole page keep every other character', async () => {
    expect(forQuranFace(BASMALA)).toBe(BASMALA);
    const page = (await loadPageTexts(2)).join(' ');
    const drawn = forQuranFace(page);
    // Each mark is replaced by a single character, so equal lengths let the two texts be compared
    // position by position.
    expect(drawn).toHaveLength(page.length);
    expect([...drawn].filter((c, i) => c !== page[i]).every((c) => /[\u08f0-\u08f2]/.test(c))).toBe(true);
  });
});

describe('a page in blocks', () => {
  it('opens Al-Baqara with its band and the basmala, then its first five verses in one run', async () => {
    const blocks = pageBlocks(2, await loadPageTexts(2));
    expect(blocks).toHaveLength(2);
    expect(blocks[0]).toEqual({ kind: 'opening', surah: 2, basmala: BASMALA });
    expect(blocks[1].kind === 'verses' && blocks[1].verses.map((v) => v.verse)).toEqual([1, 2, 3, 4, 5]);
  });

  it('puts a band between two surahs that share a page, without a basmala before At-Tawba', async () => {
    const kinds = (page: number, texts: readonly string[]) =>
      pageBlocks(page, texts).map((b) => (b.kind === 'opening' ? `${b.surah}:${b.basmala ? 'b' : '-'}` : 'v'));
    // Page 106 finishes one surah before surah 5 opens, hence verses on both sides of the band;
    // page 187 begins directly with surah 9.
    expect(kinds(106, await loadPageTexts(106))).toEqual(['v', '5:b', 'v']);
    expect(kinds(187, await loadPageTexts(187))).toEqual(['9:-', 'v']);
  });
});
