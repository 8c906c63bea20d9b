import AsyncStorage from '@react-native-async-storage/async-storage';
import { noticeKey, parseNotices, type Notice } from '@ravisa/content/notices';

import { heldCopy, type StoredCopy } from './contentStore';

// The notices of the held version, for the strips that draw them. Unlike a screen's tables they
// follow a new version while open: each check tells the strips, which read the held copy again.

const parsed = new WeakMap<StoredCopy, Notice[]>();

/** The notices of the version in use; none before any is held (version 0 has none). */
export function heldNotices(): Notice[] {
  const copy = heldCopy('notices');
  if (copy === undefined) return [];
  let notices = parsed.get(copy);
  if (notices === undefined) {
    notices = parseNotices(copy.data) ?? [];
    parsed.set(copy, notices);
  }
  return notices;
}

const listeners = new Set<() => void>();

/** Calls `listener` after each content check, and once the device's copies are read. */
export function onNoticesChecked(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function noticesChecked(): void {
  for (const listener of listeners) listener();
}

export const DISMISSED_KEY = 'notices-dismissed';

/** The notices dismissed on this device, by `noticeKey`. A store that cannot be read dismisses none. */
export async function readDismissed(): Promise<ReadonlySet<string>> {
  try {
    const value: unknown = JSON.parse((await AsyncStorage.getItem(DISMISSED_KEY)) ?? '[]');
    return new Set(Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string') : []);
  } catch (error) {
    console.log('خطا در خواندن اطلاعیه‌های بسته‌شده: ', error);
    return new Set();
  }
}

/**
 * Remembers `notice` as dismissed. Only the keys of notices still published are kept with it, so
 * the list never grows past the published ones.
 */
export async function dismissNotice(notice: Notice, dismissed: ReadonlySet<string>): Promise<ReadonlySet<string>> {
  const published = new Set(heldNotices().map(noticeKey));
  const next = new Set([...dismissed].filter((key) => published.has(key)));
  next.add(noticeKey(notice));
  try {
    await AsyncStorage.setItem(DISMISSED_KEY, JSON.stringify([...next]));
  } catch (error) {
    console.log('خطا در ذخیره اطلاعیه بسته‌شده: ', error);
  }
  return next;
}
