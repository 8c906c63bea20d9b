import { builtinOf, contentHash, parseKind, versionedKindNames, type KindData, type VersionedKindName } from '@ravisa/content';

import { readCopies, writeCopy } from './contentDevice';

// The last good copy of each content kind the organisation publishes, kept on the device. Until
// a kind has been downloaded its built-in table (version 0) stands in for it. Copies are read
// from the device once, after the home screen is drawn; from then on the screens read them from
// memory. A copy replaces another whole, in memory and on the device, so a reader never sees
// half of a version.

/** One kind's data as a version of it, with the hash the manifest names it by. */
export type ContentCopy<K extends VersionedKindName = VersionedKindName> = { version: number; hash: string; data: KindData<K> };

type Held = { [K in VersionedKindName]?: ContentCopy<K> };

let held: Held = {};
let opening: Promise<void> | undefined;
let open = false;

const builtinHashes = new Map<VersionedKindName, string>();

function builtinCopy<K extends VersionedKindName>(kind: K): ContentCopy<K> {
  // The prayer book's hash takes a few milliseconds: reckoned once, and only when asked.
  let hash = builtinHashes.get(kind);
  if (hash === undefined) builtinHashes.set(kind, (hash = contentHash(builtinOf(kind))));
  return { version: 0, hash, data: builtinOf(kind) };
}

/** A stored text back as a copy, checked as a download is: anything else counts as no copy. */
function readCopy<K extends VersionedKindName>(kind: K, text: string): ContentCopy<K> | undefined {
  try {
    const value = JSON.parse(text) as { version?: unknown; hash?: unknown; data?: unknown };
    const data = parseKind(kind, value.data);
    if (data === undefined || typeof value.version !== 'number' || typeof value.hash !== 'string') return undefined;
    return { version: value.version, hash: value.hash, data };
  } catch {
    return undefined;
  }
}

/**
 * Reads the device's copies into memory, once; later calls give the same promise. It never
 * fails: a store that cannot be read leaves the built-in tables in use.
 */
export function openContentStore(): Promise<void> {
  opening ??= readCopies(versionedKindNames)
    .then((texts) => {
      const next: Held = {};
      for (const [kind, text] of texts) {
        const name = kind as VersionedKindName;
        const copy = readCopy(name, text);
        if (copy) Object.assign(next, { [name]: copy });
        else console.log('نسخه ذخیره‌شده محتوا خوانده نشد: ', kind);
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
 * What a screen opening now draws of `kind`: the held copy, or the built-in table. Undefined only
 * while the device's copies are being read; `openContentStore()` then says when they are in.
 * Before the store is opened at all (nothing started the app's check), the built-in table.
 */
export function currentContent<K extends VersionedKindName>(kind: K): KindData<K> | undefined {
  if (opening !== undefined && !open) return undefined;
  return currentCopy(kind).data;
}

/** The version of `kind` in use: the held copy's, or the built-in version 0. */
export function currentCopy<K extends VersionedKindName>(kind: K): ContentCopy<K> {
  return (held[kind] as ContentCopy<K> | undefined) ?? builtinCopy(kind);
}

/**
 * Takes a checked copy as the kind's current version, from now on for every screen that opens,
 * and writes it to the device. A failed write is logged and the copy is still used until the app
 * closes; the next start then checks again.
 */
export async function keepCopy<K extends VersionedKindName>(kind: K, copy: ContentCopy<K>): Promise<void> {
  held = { ...held, [kind]: copy };
  try {
    await writeCopy(kind, JSON.stringify(copy));
  } catch (error) {
    console.log('خطا در ذخیره محتوا در حافظه دستگاه: ', kind, error);
  }
}

/** Forgets what was read, as a fresh start of the app (for tests). */
export function resetContentStore(): void {
  held = {};
  opening = undefined;
  open = false;
}
