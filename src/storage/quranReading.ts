import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ServerId } from '../config/api/khatm';

// The pages marked read in each collective reading, one key per reading, kept on the device.
// Values are checked on read: a value that is not what was written reads as no marks, never as
// a fault.

const READ_PREFIX = 'quran-read-';
// The marks the server last acknowledged: what is sent is only what differs from them.
const SENT_PREFIX = 'quran-sent-';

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

/** The key of the marks the server has of a reading, beside the reading's own key. */
export const sentMarksKey = (khatm: ServerId) => SENT_PREFIX + encodeURIComponent(String(khatm));

/** The pages of the reading the server is known to hold as read; none when nothing readable is stored. */
export async function loadSentPages(khatm: ServerId): Promise<number[]> {
  try {
    return parsePages(await AsyncStorage.getItem(sentMarksKey(khatm)));
  } catch (error) {
    console.log('خطا در خواندن صفحات خوانده شده از حافظه دستگاه: ' + String(error));
    return [];
  }
}

export async function saveSentPages(khatm: ServerId, pages: Iterable<number>): Promise<void> {
  const sorted = [...new Set(pages)].filter(isPage).sort((a, b) => a - b);
  try {
    await AsyncStorage.setItem(sentMarksKey(khatm), JSON.stringify(sorted));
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
