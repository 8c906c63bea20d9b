import { createStore, entries, get, set, type UseStore } from 'idb-keyval';

// The web app keeps its downloaded content in IndexedDB, which the service worker can reach too:
// the page's localStorage (where AsyncStorage writes) holds a few megabytes for everything, and
// the prayer book alone is about 260,000 characters. One entry per kind, written in one step.

/** Whether this place has a store to read: not the build machine drawing the pages. */
export const hasDeviceStore = typeof indexedDB !== 'undefined';

let store: UseStore | undefined;
const copies = () => (store ??= createStore('ravisa-content', 'copies'));

/** Every stored copy's text, by kind. */
export async function readCopies(): Promise<Map<string, string>> {
  const found = new Map<string, string>();
  for (const [key, value] of await entries<IDBValidKey, unknown>(copies())) {
    if (typeof key === 'string' && typeof value === 'string') found.set(key, value);
  }
  return found;
}

/** One kind's stored copy, or null. */
export async function readCopy(kind: string): Promise<string | null> {
  const value = await get<unknown>(kind, copies());
  return typeof value === 'string' ? value : null;
}

export async function writeCopy(kind: string, text: string): Promise<void> {
  await set(kind, text, copies());
}
