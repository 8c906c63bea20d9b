import { BASMALA, CHUNK_FIRST_PAGES, JUZ_STARTS, PAGE_STARTS, SURAHS } from '../../data/quran';
import { TEXT_CHUNKS } from '../../data/quran/textChunks';

export const QURAN_PAGES = 604;

/** A verse by surah and number (both from 1), with its place in the whole text (from 0). */
export type VerseRef = { surah: number; verse: number; index: number };

export type PageBlock =
  /** A surah's opening: its name band, and the basmala where the print sets one before verse 1. */
  | { kind: 'opening'; surah: number; basmala: string | null }
  | { kind: 'verses'; verses: (VerseRef & { text: string })[] };

const SURAH_STARTS: readonly number[] = SURAHS.reduce<number[]>(
  (starts, surah, i) => [...starts, starts[i] + surah.verses],
  [0],
);

/** The last index i with list[i] <= value, for an ascending list that starts at or below value. */
function lastAtOrBelow(list: readonly number[], value: number): number {
  let low = 0;
  let high = list.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (list[mid] <= value) low = mid;
    else high = mid - 1;
  }
  return low;
}

export function verseAt(index: number): VerseRef {
  const s = lastAtOrBelow(SURAH_STARTS, index);
  return { surah: s + 1, verse: index - SURAH_STARTS[s] + 1, index };
}

export function pageVerses(page: number): VerseRef[] {
  const refs: VerseRef[] = [];
  for (let index = PAGE_STARTS[page - 1]; index < PAGE_STARTS[page]; index++) refs.push(verseAt(index));
  return refs;
}

/** The juz of the page's first verse, 1 to 30. */
export const pageJuz = (page: number) => lastAtOrBelow(JUZ_STARTS, PAGE_STARTS[page - 1]) + 1;

/** The surah the page begins in, 1 to 114. */
export const pageSurah = (page: number) => verseAt(PAGE_STARTS[page - 1]).surah;

export const surahName = (surah: number) => SURAHS[surah - 1].name;

const chunkOfPage = (page: number) => lastAtOrBelow(CHUNK_FIRST_PAGES, page);

// A chunk once asked for stays in memory: the text never changes while the app runs.
const chunks = new Map<number, Promise<readonly string[]>>();

function loadChunk(chunk: number): Promise<readonly string[]> {
  let loading = chunks.get(chunk);
  if (!loading) {
    loading = TEXT_CHUNKS[chunk]().then((module) => module.default);
    // A chunk that failed to load is asked for again next time.
    loading.catch(() => chunks.delete(chunk));
    chunks.set(chunk, loading);
  }
  return loading;
}

/** The texts of the page's verses, in order. */
export async function loadPageTexts(page: number): Promise<readonly string[]> {
  const chunk = chunkOfPage(page);
  const verses = await loadChunk(chunk);
  const offset = PAGE_STARTS[CHUNK_FIRST_PAGES[chunk] - 1];
  return verses.slice(PAGE_STARTS[page - 1] - offset, PAGE_STARTS[page] - offset);
}

/** The page as it is drawn: each surah that opens on it starts a new block. */
export function pageBlocks(page: number, texts: readonly string[]): PageBlock[] {
  const blocks: PageBlock[] = [];
  pageVerses(page).forEach((ref, i) => {
    if (ref.verse === 1) {
      // Al-Fatiha's basmala is its own verse 1; At-Tawba has none.
      blocks.push({ kind: 'opening', surah: ref.surah, basmala: ref.surah === 1 || ref.surah === 9 ? null : BASMALA });
    }
    const last = blocks[blocks.length - 1];
    const verse = { ...ref, text: texts[i] };
    if (last?.kind === 'verses') last.verses.push(verse);
    else blocks.push({ kind: 'verses', verses: [verse] });
  });
  return blocks;
}

/**
 * The text writes the open (staggered) tanween with the code points of another mark, as the
 * print's own face expects; the Quran face draws open tanween at their standard code points.
 */
const OPEN_TANWEEN: Record<string, string> = { '\u0657': '\u08f0', '\u065e': '\u08f1', '\u0656': '\u08f2' };
export const forQuranFace = (text: string) => text.replace(/[\u0656\u0657\u065e]/g, (mark) => OPEN_TANWEEN[mark]);

/** Starts loading the text of every page from `first` to `last`; a failure shows when such a page is opened. */
export function preloadPages(first: number, last: number): void {
  for (let chunk = chunkOfPage(first); chunk <= chunkOfPage(last); chunk++) loadChunk(chunk).catch(() => undefined);
}
