import AsyncStorage from '@react-native-async-storage/async-storage';

import type { InstructionItem, NewsItem } from '@ravisa/content';

// The news and the training articles the server sent last, kept on the device so the search
// finds them offline too. Only what the search reads is checked on the way back in.

export type FetchedLists = { news: readonly NewsItem[]; training: readonly InstructionItem[] };
type ListName = keyof FetchedLists;

export const FETCHED_LIST_KEYS: Record<ListName, string> = { news: 'search-list-news', training: 'search-list-training' };

// What this launch has read or kept: the same lists give the same object, so the search builds
// its index for them once.
let current: FetchedLists | undefined;
const kept: Partial<FetchedLists> = {};

const isRecord = (value: unknown): value is { id: unknown; title: unknown; body: unknown } =>
  typeof value === 'object' && value !== null;

function readable<T>(stored: string | null): T[] {
  if (stored === null) return [];
  const value: unknown = JSON.parse(stored);
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is T =>
      isRecord(item) && typeof item.title === 'string' && typeof item.body === 'string' && (typeof item.id === 'number' || typeof item.id === 'string'),
  );
}

async function loadOne<K extends ListName>(name: K): Promise<FetchedLists[K]> {
  try {
    return readable<FetchedLists[K][number]>(await AsyncStorage.getItem(FETCHED_LIST_KEYS[name])) as FetchedLists[K];
  } catch (error) {
    console.log('خطا در خواندن فهرست ذخیره‌شده برای جست‌وجو: ' + String(error));
    return [] as FetchedLists[K];
  }
}

/** The lists last fetched, as this device keeps them (empty until the screens have fetched once). */
export async function loadFetchedLists(): Promise<FetchedLists> {
  if (current) return current;
  const [news, training] = await Promise.all([loadOne('news'), loadOne('training')]);
  // A list kept while these were read is newer than what was read.
  current ??= { news: kept.news ?? news, training: kept.training ?? training };
  return current;
}

/** The lists as last read or kept in this launch, without waiting; undefined before the first read. */
export const fetchedListsNow = (): FetchedLists | undefined => current;

/** Keeps a list the server has just sent, in place of the one before; started without waiting. */
export function keepFetchedList<K extends ListName>(name: K, items: FetchedLists[K]): void {
  const before = kept[name] ?? current?.[name];
  if (before && JSON.stringify(before) === JSON.stringify(items)) return;
  kept[name] = items;
  if (current) current = { ...current, [name]: items };
  AsyncStorage.setItem(FETCHED_LIST_KEYS[name], JSON.stringify(items)).catch((error: unknown) => {
    console.log('خطا در ذخیره فهرست برای جست‌وجو: ' + String(error));
  });
}
