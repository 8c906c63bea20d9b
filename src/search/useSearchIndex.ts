import { useEffect, useState } from 'react';

import type { SearchTables } from './documents';
import { fetchedListsNow, loadFetchedLists, type FetchedLists } from './fetchedLists';
import { buildSearchIndexInSteps, type SearchIndex } from './searchIndex';

// One build per set of tables (published tables or newly fetched lists make a new set), shared
// by every search screen.
const builds = new WeakMap<SearchTables, Promise<SearchIndex>>();
const built = new WeakMap<SearchTables, SearchIndex>();
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let joined: { builtin: SearchTables; lists: FetchedLists; tables: SearchTables } | undefined;

/** The tables in use with the lists last fetched; the same parts give the same object. */
async function tablesNow(builtin: SearchTables): Promise<SearchTables> {
  const lists = await loadFetchedLists();
  if (joined?.builtin !== builtin || joined.lists !== lists) {
    joined = { builtin, lists, tables: { ...builtin, news: lists.news, training: lists.training } };
  }
  return joined.tables;
}

function indexOf(tables: SearchTables): Promise<SearchIndex> {
  let build = builds.get(tables);
  if (!build) {
    build = buildSearchIndexInSteps(tables, nextTurn).then((ready) => {
      built.set(tables, ready);
      return ready;
    });
    builds.set(tables, build);
    // A table the folding cannot read: the next opening tries again.
    build.catch(() => builds.delete(tables));
  }
  return build;
}

/**
 * The index over the tables given (those in use) and the lists last fetched, built in steps once the screen has drawn its field: a slow
 * phone takes a few hundred milliseconds over the whole content, and typing goes on meanwhile.
 */
export function useSearchIndex(tables: SearchTables): SearchIndex | undefined {
  const [index, setIndex] = useState(() =>
    joined && joined.builtin === tables && joined.lists === fetchedListsNow() ? built.get(joined.tables) : undefined,
  );
  useEffect(() => {
    if (index) return undefined;
    let shown = true;
    tablesNow(tables)
      .then(indexOf)
      .then(
        (ready) => shown && setIndex(ready),
        (error: unknown) => console.log('search index not built: ', error),
      );
    return () => {
      shown = false;
    };
  }, [index, tables]);
  return index;
}
