import type { KindData, VersionedKindName } from '@ravisa/content';

import { readCopies, writeCopy } from './contentDevice';

// The last good copy of each content kind the organisation publishes, kept on the device. The
// copies are read once, after the first screen is drawn; from then on they are in memory. A copy
// replaces another whole, in memory and on the device, so a reader never sees half a version.
// This module stays small on purpose: the start-up check uses it, and the kinds' definitions
// (with the built-in tables) load only with the screens that draw them (contentTables.ts).

/** One kind's data as a version of it, with the hash the manifest names it by. */
export type ContentCopy<K extends VersionedKindName = VersionedKindName> = { version: number; hash: string; data: KindData<K> };

/** A copy as read from the device: its data is checked by whoever draws it. */
export type StoredCopy = { version: number; hash: string; data: unknown };

let held = new Map<string, StoredCopy>();
let opening: Promise<void> | undefined;
let open = false;

function readCopy(text: string): StoredCopy | undefined {
  try {
    const value = JSON.parse(text) as Partial<StoredCopy>;
    if (typeof value.version !== 'number' || typeof value.hash !== 'string' || !('data' in value)) return undefined;
    return { version: value.version, hash: value.hash, data: value.data };
  } catch {
    return undefined;
  }
}

/**
 * Reads the device's copies into memory, once; later calls give the same promise. It never
 * fails: a store that cannot be read leaves the built-in tables in use.
 */
export function openContentStore(): Promise<void> {
  opening ??= readCopies()
    .then((texts) => {
      const next = new Map<string, StoredCopy>();
      for (const [kind, text] of texts) {
        const copy = readCopy(text);
        if (copy) next.set(kind, copy);
        else console.log('نسخه ذخیره‌شده محتوا خوانده نشد: ', kind);
      }
      // A page drawn from a newer version than the device holds leaves that version in use, and on the device.
      for (const [kind, copy] of held) {
        if ((next.get(kind)?.version ?? -1) >= copy.version) continue;
        next.set(kind, copy);
        void writeCopy(kind, JSON.stringify(copy)).catch((error: unknown) => console.log('خطا در ذخیره محتوا در حافظه دستگاه: ', kind, error));
      }
      held = next;
    })
    .catch((error: unknown) => console.log('خطا در خواندن محتوا از حافظه دستگاه: ', error))
    .finally(() => {
      open = true;
    });
  return opening;
}

/**
 * The versions a page was drawn with on the server (after a publish): held from the start, so the
 * first screen draws what the page shows. Once the device's copies are read, the newer stands.
 */
export function holdDrawnCopies(copies: ReadonlyMap<string, StoredCopy>): void {
  held = new Map([...held, ...copies]);
}

/** `reading` while the device's copies are being read; `closed` before anything opened the store. */
export function storeState(): 'closed' | 'reading' | 'open' {
  return opening === undefined ? 'closed' : open ? 'open' : 'reading';
}

/** The held copy of `kind`, unchecked; undefined when the built-in table is in use. */
export function heldCopy(kind: string): StoredCopy | undefined {
  return held.get(kind);
}

/** Drops a held copy that turned out unreadable, so the built-in table stands and the next check fetches it again. */
export function forgetCopy(kind: string): void {
  held.delete(kind);
}

/**
 * Takes a checked copy as the kind's current version, from now on for every screen that opens,
 * and writes it to the device. A failed write is logged and the copy is still used until the app
 * closes; the next start then checks again.
 */
export async function keepCopy<K extends VersionedKindName>(kind: K, copy: ContentCopy<K>): Promise<void> {
  held = new Map(held).set(kind, copy);
  try {
    await writeCopy(kind, JSON.stringify(copy));
  } catch (error) {
    console.log('خطا در ذخیره محتوا در حافظه دستگاه: ', kind, error);
  }
}

/** Forgets what was read, as a fresh start of the app (for tests). */
export function resetContentStore(): void {
  held = new Map();
  opening = undefined;
  open = false;
}
