import AsyncStorage from '@react-native-async-storage/async-storage';

/** One dhikr counter as kept in the device store; members in this order in its JSON text. */
export type ZekrRecord = { title: string; total: string; count: number };

/** A record together with its store key, which is its identity. */
export type ZekrEntry = ZekrRecord & { id: string };

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz';
const KEY_PREFIX = 'zekr-';

export function generateKey(length = 6): string {
  let key = KEY_PREFIX;
  for (let i = 0; i < length; i++) {
    key += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  }
  return key;
}

/** Whether a store key holds a dhikr record; the hyphen is not part of the test. */
export function isZekrKey(key: string): boolean {
  return key.startsWith('zekr');
}

/**
 * The record held in a stored value, or null when the value is not one (unreadable JSON,
 * missing or mistyped members). Only the three members are kept, in their order.
 */
export function parseZekrRecord(value: string | null): ZekrRecord | null {
  if (value === null) return null;
  let data: unknown;
  try {
    data = JSON.parse(value);
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null) return null;
  const { title, total, count } = data as Record<string, unknown>;
  if (typeof title !== 'string' || typeof total !== 'string') return null;
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) return null;
  return { title, total, count };
}

export function logStoreError(prefix: string, error: unknown): void {
  console.log(`${prefix}${String(error)}`);
}

// The store call is issued before the first await, so writes reach the store in the order
// the screens started them, even when the screens do not wait.
async function write(key: string, record: ZekrRecord, prefix: string): Promise<void> {
  try {
    const text = JSON.stringify({ title: record.title, total: record.total, count: record.count });
    await AsyncStorage.setItem(key, text);
  } catch (error) {
    logStoreError(prefix, error);
  }
}

export function storeNewZekr(record: ZekrRecord): Promise<void> {
  return write(generateKey(), record, 'خطا در ذخیره ذکر جدید: ');
}

export function updateZekr(record: ZekrRecord, key: string): Promise<void> {
  return write(key, record, 'خطا در بروزرسانی داده: ');
}

export async function removeZekr(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    logStoreError('خطا در حذف ذکر: ', error);
  }
}

/** The counter stored under `key`, or undefined when there is none (deleted, or never a dhikr key). */
export async function loadZekr(key: string): Promise<ZekrEntry | undefined> {
  if (!isZekrKey(key)) return undefined;
  try {
    const record = parseZekrRecord(await AsyncStorage.getItem(key));
    return record ? { ...record, id: key } : undefined;
  } catch (error) {
    logStoreError('خطا در خواندن ذکر: ', error);
    return undefined;
  }
}

/**
 * Every dhikr record in the store, in the store's key order. A value that is not a record is
 * skipped (and logged) so that one bad value never hides the others.
 */
export async function loadAllZekr(): Promise<ZekrEntry[]> {
  let keys: readonly string[] = [];
  try {
    keys = await AsyncStorage.getAllKeys();
  } catch (error) {
    logStoreError('error while retrieving all keys: ', error);
  }
  const entries: ZekrEntry[] = [];
  for (const key of keys) {
    if (!isZekrKey(key)) continue;
    let value: string | null;
    try {
      value = await AsyncStorage.getItem(key);
    } catch (error) {
      logStoreError(`error while reading ${key}: `, error);
      continue;
    }
    const record = parseZekrRecord(value);
    if (record === null) {
      logStoreError('skipped a value that is not a dhikr record: ', key);
      continue;
    }
    entries.push({ id: key, ...record });
  }
  return entries;
}
