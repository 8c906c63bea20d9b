import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ServerId } from '../config/api/khatm';

// What the Quran reader keeps on the device: the pages marked read in each collective reading
// (one key per reading) and the size of the Quran text. Values are checked on read: a value
// that is not what was written reads as nothing stored, never as a fault.

const READ_PREFIX = 'quran-read-';
export const QURAN_FONT_SIZE_KEY = 'quran-font-size';

export const FONT_SIZES = { min: 16, max: 40, step: 2, initial: 24 } as const;

/** The key of a reading's marks; the id is the server's, encoded so that nothing in it can reach another key. */
export const readMarksKey = (khatm: ServerId) => READ_PREFIX + encodeURIComponent(String(khatm));

const isPage = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 604;

function parsePages(value: string | null): number[] {
  if (value === null) return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter(isPage) : [];
  } catch {
    return [];
  }
}

/** The pages of the reading marked read on this device; none when nothing readable is stored. */
export async function loadReadPages(khatm: ServerId): Promise<number[]> {
  try {
    return parsePages(await AsyncStorage.getItem(readMarksKey(khatm)));
  } catch (error) {
    console.log('خطا در خواندن صفحات خوانده شده از حافظه دستگاه: ' + String(error));
    return [];
  }
}

/** Writes the whole set, in page order; the screen goes on with its own copy if the write fails. */
export async function saveReadPages(khatm: ServerId, pages: Iterable<number>): Promise<void> {
  const sorted = [...new Set(pages)].filter(isPage).sort((a, b) => a - b);
  try {
    await AsyncStorage.setItem(readMarksKey(khatm), JSON.stringify(sorted));
  } catch (error) {
    console.log('خطا در ذخیره صفحات خوانده شده در حافظه دستگاه: ' + String(error));
  }
}

export type PageRun = { khatm: ServerId; first: number; last: number };

/** For each reading, how many pages of the run from `first` to `last` are marked read, in one store call. */
export async function loadReadCounts(runs: readonly PageRun[]): Promise<Map<ServerId, number>> {
  const counts = new Map<ServerId, number>();
  if (runs.length === 0) return counts;
  try {
    const values = await AsyncStorage.multiGet(runs.map((run) => readMarksKey(run.khatm)));
    runs.forEach((run, i) => {
      const pages = parsePages(values[i]?.[1] ?? null);
      counts.set(run.khatm, pages.filter((p) => p >= run.first && p <= run.last).length);
    });
  } catch (error) {
    console.log('خطا در خواندن صفحات خوانده شده از حافظه دستگاه: ' + String(error));
  }
  return counts;
}

const isFontSize = (value: number) =>
  Number.isInteger(value) && value >= FONT_SIZES.min && value <= FONT_SIZES.max;

/** The stored text size, or the initial one when none or an unusable one is stored. */
export async function loadQuranFontSize(): Promise<number> {
  try {
    const value = Number(await AsyncStorage.getItem(QURAN_FONT_SIZE_KEY));
    return isFontSize(value) ? value : FONT_SIZES.initial;
  } catch (error) {
    console.log('خطا در خواندن اندازه متن قرآن از حافظه دستگاه: ' + String(error));
    return FONT_SIZES.initial;
  }
}

export async function saveQuranFontSize(size: number): Promise<void> {
  try {
    await AsyncStorage.setItem(QURAN_FONT_SIZE_KEY, String(size));
  } catch (error) {
    console.log('خطا در ذخیره اندازه متن قرآن در حافظه دستگاه: ' + String(error));
  }
}
