import AsyncStorage from '@react-native-async-storage/async-storage';

// Where a phone keeps its downloaded content: one key per kind, each holding the whole copy as
// one JSON text, so that replacing a copy is one write. The prayer book is the largest, about
// 260,000 characters, well inside what one AsyncStorage entry holds.

const PREFIX = 'content-';

/** Whether this place has a store to read at all (a phone always has). */
export const hasDeviceStore = true;

/** Every stored copy's text, by kind. */
export async function readCopies(): Promise<Map<string, string>> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  const copies = new Map<string, string>();
  for (const [key, value] of await AsyncStorage.multiGet(keys)) if (value !== null) copies.set(key.slice(PREFIX.length), value);
  return copies;
}

/** One kind's stored copy, or null. */
export function readCopy(kind: string): Promise<string | null> {
  return AsyncStorage.getItem(PREFIX + kind);
}

export async function writeCopy(kind: string, text: string): Promise<void> {
  await AsyncStorage.setItem(PREFIX + kind, text);
}
