import type { KindData, VersionedKindName } from '@ravisa/content';

import { hasDeviceStore, readCopies, readCopy, writeCopy } from './contentDevice';

// The last good copy of each content kind the organisation publishes, kept on the device. A
// screen that draws a kind reads that kind's copy before it first draws (one small read), the
// background check reads them all; from then on they are in memory. A copy replaces another
// whole, in memory and on the device, so a reader never sees half a version.
// This module stays small on purpose: every screen's frame uses it, and the kinds' definitions
// (with the built-in tables) load only with the screens that draw them (contentTables.ts).

/** One kind's data as a version of it, with the hash the manifest names it by. */
export type ContentCopy<K extends VersionedKindName = VersionedKindName> = { version: number; hash: string; data: KindData<K> };

/** A copy as read from the device: its data is checked by whoever draws it. */
export type StoredCopy = { version: number; hash: string; data: unknown };

let held = new Map<string, StoredCopy>();
/** The versions the page was drawn with, when the server drew it after a publish. */
let drawnCopies = new Map<string, StoredCopy>();
/** The kinds whose stored copy is in memory: read from the device, or kept since. */
let known = new Set<string>();
let reading = new Map<string, Promise<void>>();
let waits = new Map<string, Promise<void>>();
let all: Promise<void> | undefined;
let allRead = !hasDeviceStore;
const listeners = new Set<(kind: string) => void>();

function parseStored(text: string): StoredCopy | undefined {
  try {
    const value = JSON.parse(text) as Partial<StoredCopy>;
    if (typeof value.version !== 'number' || typeof value.hash !== 'string' || !('data' in value)) return undefined;
    return { version: value.version, hash: value.hash, data: value.data };
  } catch {
    return undefined;
  }
}

/**
 * Takes what the device holds of `kind`, unless a newer copy was kept while it was being read. A
 * page drawn from a newer version than the device holds leaves that version in use, and on the
 * device.
 */
async function take(kind: string, text: string | null): Promise<void> {
  if (known.has(kind)) return;
  known.add(kind);
  const drawn = drawnCopies.get(kind);
  const copy = text === null ? undefined : parseStored(text);
  if (text !== null && !copy) console.log('نسخه ذخیره‌شده محتوا خوانده نشد: ', kind);
  if (copy && (drawn === undefined || copy.version >= drawn.version)) {
    held = new Map(held).set(kind, copy);
    return;
  }
  if (drawn) await writeCopy(kind, JSON.stringify(drawn)).catch((error: unknown) => console.log('خطا در ذخیره محتوا در حافظه دستگاه: ', kind, error));
}

/**
 * The versions a page was drawn with on the server (after a publish): held from the start, so the
 * first screen draws what the page shows. Once the device's copy of a kind is read, the newer stands.
 */
export function holdDrawnCopies(copies: ReadonlyMap<string, StoredCopy>): void {
  held = new Map([...held, ...copies]);
  drawnCopies = new Map(copies);
}

/** The version of `kind` the page was drawn with; undefined for a page of the built-in tables. */
export function drawnCopy(kind: string): StoredCopy | undefined {
  return drawnCopies.get(kind);
}

/**
 * Reads every copy on the device into memory, once; later calls give the same promise. It never
 * fails: a store that cannot be read leaves the built-in tables in use.
 */
export function openContentStore(): Promise<void> {
  all ??= (async () => {
    if (!hasDeviceStore) return;
    const texts = await readCopies();
    for (const [kind, text] of texts) await take(kind, text);
    // A kind the page was drawn with and the device never held: the page's version is kept there.
    for (const kind of drawnCopies.keys()) if (!texts.has(kind)) await take(kind, null);
  })()
    .catch((error: unknown) => console.log('خطا در خواندن محتوا از حافظه دستگاه: ', error))
    .finally(() => {
      allRead = true;
    });
  return all;
}

function openKind(kind: string): Promise<void> {
  let read = reading.get(kind);
  if (!read) {
    read = (async () => take(kind, await readCopy(kind)))().catch((error: unknown) => {
      console.log('خطا در خواندن محتوا از حافظه دستگاه: ', kind, error);
      return take(kind, null);
    });
    reading.set(kind, read);
  }
  return read;
}

/**
 * Makes the device's copies of `kinds` ready to draw. Undefined when they are in memory already,
 * so a screen draws at once; else the one promise (the same on every call) that settles when they
 * are, never rejecting. Only the kinds asked for are read: the home screen, which draws none,
 * waits for nothing.
 */
export function openKinds(kinds: readonly string[]): Promise<void> | undefined {
  if (allRead) return undefined;
  const missing = kinds.filter((kind) => !known.has(kind));
  if (missing.length === 0) return undefined;
  const key = missing.join(' ');
  let wait = waits.get(key);
  if (!wait) {
    wait = Promise.all(missing.map(openKind)).then(() => undefined);
    waits.set(key, wait);
  }
  return wait;
}

/** `reading` while every copy on the device is being read; `closed` before that was asked for. */
export function storeState(): 'closed' | 'reading' | 'open' {
  return all === undefined ? 'closed' : allRead ? 'open' : 'reading';
}

/** The held copy of `kind`, unchecked; undefined when the built-in table is in use. */
export function heldCopy(kind: string): StoredCopy | undefined {
  return held.get(kind);
}

/** Drops a held copy that turned out unreadable, so the built-in table stands and the next check fetches it again. */
export function forgetCopy(kind: string): void {
  const next = new Map(held);
  next.delete(kind);
  held = next;
}

/**
 * Takes a checked copy as the kind's current version, from now on for every screen that opens,
 * and writes it to the device; the screens showing the kind are told. A failed write is logged
 * and the copy is still used until the app closes; the next start then checks again.
 */
export async function keepCopy<K extends VersionedKindName>(kind: K, copy: ContentCopy<K>): Promise<void> {
  held = new Map(held).set(kind, copy);
  known.add(kind);
  for (const listener of [...listeners]) listener(kind);
  try {
    await writeCopy(kind, JSON.stringify(copy));
  } catch (error) {
    console.log('خطا در ذخیره محتوا در حافظه دستگاه: ', kind, error);
  }
}

/** Calls `listener` with each kind a newer version is kept of; gives the unsubscribe. */
export function onNewerCopy(listener: (kind: string) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets what was read, as a fresh start of the app (for tests). */
export function resetContentStore(): void {
  held = new Map();
  drawnCopies = new Map();
  known = new Set();
  reading = new Map();
  waits = new Map();
  all = undefined;
  allRead = !hasDeviceStore;
}
