import { createStore, getMany, set } from 'idb-keyval';

// The web app keeps its downloaded content in IndexedDB, which the service worker can reach too:
// the page's localStorage (where AsyncStorage writes) holds a few megabytes for everything, and
// the prayer book alone is about 260,000 characters. One entry per kind, written in one step.

const store = createStore('ravisa-content', 'copies');

/** The stored texts of these kinds; a kind without a copy is absent. */
export async function readCopies(kinds: readonly string[]): Promise<Map<string, string>> {
  const values = await getMany<unknown>([...kinds], store);
  const copies = new Map<string, string>();
  kinds.forEach((kind, index) => {
    const value = values[index];
    if (typeof value === 'string') copies.set(kind, value);
  });
  return copies;
}

export async function writeCopy(kind: string, text: string): Promise<void> {
  await set(kind, text, store);
}
