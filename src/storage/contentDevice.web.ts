import { createStore, entries, set } from 'idb-keyval';

// The web app keeps its downloaded content in IndexedDB, which the service worker can reach too:
// the page's localStorage (where AsyncStorage writes) holds a few megabytes for everything, and
// the prayer book alone is about 260,000 characters. One entry per kind, written in one step.

const store = createStore('ravisa-content', 'copies');

/** Every stored copy's text, by kind. */
export async function readCopies(): Promise<Map<string, string>> {
  const copies = new Map<string, string>();
  for (const [key, value] of await entries<IDBValidKey, unknown>(store)) {
    if (typeof key === 'string' && typeof value === 'string') copies.set(key, value);
  }
  return copies;
}

export async function writeCopy(kind: string, text: string): Promise<void> {
  await set(kind, text, store);
}
