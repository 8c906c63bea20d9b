import AsyncStorage from '@react-native-async-storage/async-storage';
import { noticeKey, type Notice } from '@ravisa/content/notices';

import { heldCopy, type StoredCopy } from './contentStore';

// The notices of the held version, read and checked, for the strips that draw them, and the
// dismissals kept on the device. This module, the validator and the strips load only once a
// copy of the notices is held (notices.ts): the home screen's first page carries none of them.

let read: { copy: StoredCopy | undefined; notices: Notice[] } = { copy: undefined, notices: [] };

/** The notices of the version in use, as last read; none before any is held (version 0 has none). */
export function heldNotices(): Notice[] {
  return read.copy === heldCopy('notices') ? read.notices : [];
}

/** Reads the held copy of the notices, when it is another than the one read last; gives them. */
export async function readNotices(): Promise<Notice[]> {
  const copy = heldCopy('notices');
  if (copy === read.copy) return read.notices;
  let notices: Notice[] = [];
  if (copy !== undefined) {
    try {
      const { parseNotices } = await import('@ravisa/content/notice-check');
      notices = parseNotices(copy.data) ?? [];
    } catch (error) {
      console.log('خطا در خواندن اطلاعیه‌ها: ', error);
    }
  }
  // A newer copy may have come while this one was read: only the one still held counts.
  if (heldCopy('notices') === copy) read = { copy, notices };
  return heldNotices();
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
