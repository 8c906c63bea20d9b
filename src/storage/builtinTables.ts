import type { KindData, VersionedKindName } from '@ravisa/content';

// Each kind's built-in table (version 0) is a file of its own, loaded with the first screen that
// draws the kind: on the web each is a chunk of its own, so a screen brings only the tables it
// draws, never the prayer book with the stations. On a phone every table is in the app's bundle
// and a load answers at once.

const loaders: { [K in VersionedKindName]: () => Promise<unknown> } = {
  mavakebIraq: () => import('@ravisa/content/builtin/mavakebIraq.ts').then((m) => m.mavakebIraq),
  mavakebSelkor: () => import('@ravisa/content/builtin/mavakebSelkor.ts').then((m) => m.mavakebSelkor),
  sefarat: () => import('@ravisa/content/builtin/sefarat.ts').then((m) => m.sefarat),
  consulates: () => import('@ravisa/content/builtin/consulates.ts').then((m) => m.consulates),
  sefaratArticle: () => import('@ravisa/content/builtin/sefaratArticle.ts').then((m) => m.sefaratArticle),
  adieh: () => import('@ravisa/content/builtin/adieh/index.ts').then((m) => m.adieh),
  adabeZiarat: () => import('@ravisa/content/builtin/adabeZiarat/index.ts').then((m) => m.adabeZiarat),
  checklist: () => import('@ravisa/content/builtin/checklist.ts').then((m) => m.checklist),
  haramha: () => import('@ravisa/content/builtin/haramha.ts').then((m) => m.haramha),
  amuzesh: () => import('@ravisa/content/builtin/amuzesh.ts').then((m) => m.amuzesh),
  namahang: () => import('@ravisa/content/builtin/namahang.ts').then((m) => m.namahang),
  masir: () => import('@ravisa/content/builtin/masir.ts').then((m) => m.masir),
  organisation: () => import('@ravisa/content/builtin/organisation.ts').then((m) => m.organisation),
  notices: () => import('@ravisa/content/builtin/notices.ts').then((m) => m.notices),
};

const loaded = new Map<string, unknown>();
const loading = new Map<string, Promise<void>>();
const waits = new Map<string, Promise<void>>();

/** The built-in table of `kind` once loaded; undefined before. */
export function builtinLoaded<K extends VersionedKindName>(kind: K): KindData<K> | undefined {
  return loaded.get(kind) as KindData<K> | undefined;
}

/** The built-in table of `kind`, for a reader that has made sure it is loaded (`loadBuiltins`). */
export function builtinNow<K extends VersionedKindName>(kind: K): KindData<K> {
  const table = builtinLoaded(kind);
  if (table === undefined) throw new Error(`built-in table not loaded: ${kind}`);
  return table;
}

function loadOne(kind: VersionedKindName): Promise<void> {
  let load = loading.get(kind);
  if (!load) {
    load = loaders[kind]().then(
      (table) => {
        loaded.set(kind, table);
      },
      (error: unknown) => {
        // Its chunk did not come (the network went away): the next screen that needs it tries again.
        loading.delete(kind);
        throw error;
      },
    );
    loading.set(kind, load);
  }
  return load;
}

/**
 * Loads the built-in tables of `kinds`. Undefined when all are in already, so a screen draws at
 * once; else the one promise that settles when they are (and rejects when a chunk cannot be
 * fetched, for the screen's frame to say so).
 */
export function loadBuiltins(kinds: readonly VersionedKindName[]): Promise<void> | undefined {
  const missing = kinds.filter((kind) => !loaded.has(kind));
  if (missing.length === 0) return undefined;
  // The same promise on every call while it runs: a screen waiting on it is drawn again once.
  const key = missing.join(' ');
  let wait = waits.get(key);
  if (!wait) {
    wait = Promise.all(missing.map(loadOne)).then(
      () => undefined,
      (error: unknown) => {
        waits.delete(key);
        throw error;
      },
    );
    waits.set(key, wait);
  }
  return wait;
}

/** The built-in table of `kind`, loaded if it is not yet. */
export async function loadBuiltin<K extends VersionedKindName>(kind: K): Promise<KindData<K>> {
  await loadBuiltins([kind]);
  return builtinNow(kind);
}
