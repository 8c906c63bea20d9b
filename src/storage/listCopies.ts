import AsyncStorage from '@react-native-async-storage/async-storage';

import type { GalleryItem } from '../config/api/mardomi';
import type { InstructionRecord } from '../config/api/instructions';
import type { NewsRecord } from '../config/api/news';

// The last list each server-fed screen received, kept on the device so that offline the screen
// shows it (marked as possibly out of date) instead of nothing. A stored value is checked on
// every read: one written by an older version, cut short or edited by hand reads as no copy.

/** The kept lists and the records each holds. */
export type ListCopies = { news: NewsRecord; instructions: InstructionRecord; mardomi: GalleryItem };
export type ListCopyName = keyof ListCopies;

/** A kept list and when it was received (milliseconds since 1970). */
export type ListCopy<T> = { items: T[]; savedAt: number };

export const listCopyKey = (name: ListCopyName) => `list-copy:${name}`;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A card needs a key and a title; anything else it draws is optional or shows empty. */
const hasKey = (value: Record<string, unknown>) => typeof value.id === 'number' || typeof value.id === 'string';
const isCard = (value: unknown) => isObject(value) && hasKey(value) && typeof value.title === 'string';
const isPhoto = (value: unknown) => isObject(value) && hasKey(value) && isObject(value.source) && typeof value.source.uri === 'string';

/** The records of a stored list, or undefined when the list is not one of that name's. */
const readers: { [N in ListCopyName]: (items: unknown[]) => ListCopies[N][] | undefined } = {
  news: (items) => (items.every(isCard) ? (items as NewsRecord[]) : undefined),
  instructions: (items) => (items.every(isCard) ? (items as InstructionRecord[]) : undefined),
  mardomi: (items) => (items.every(isPhoto) ? (items as GalleryItem[]) : undefined),
};

/** Keeps `items` as the last list of `name`. A device that cannot store it keeps the older copy. */
export async function saveListCopy<N extends ListCopyName>(name: N, items: ListCopies[N][]): Promise<void> {
  const copy: ListCopy<ListCopies[N]> = { items, savedAt: Date.now() };
  try {
    await AsyncStorage.setItem(listCopyKey(name), JSON.stringify(copy));
  } catch (error) {
    console.log('خطا در نگهداری فهرست در حافظه دستگاه: ' + String(error));
  }
}

/** The last list of `name` kept on the device, or null when there is none or it cannot be used. */
export async function loadListCopy<N extends ListCopyName>(name: N): Promise<ListCopy<ListCopies[N]> | null> {
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(listCopyKey(name));
  } catch (error) {
    console.log('خطا در خواندن فهرست از حافظه دستگاه: ' + String(error));
    return null;
  }
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isObject(value) || !Array.isArray(value.items) || typeof value.savedAt !== 'number' || !Number.isFinite(value.savedAt)) {
    return null;
  }
  const items = readers[name](value.items as unknown[]);
  return items ? { items, savedAt: value.savedAt } : null;
}
