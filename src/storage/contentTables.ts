import { contentHash, parseKind, type KindData, type VersionedKindName } from '@ravisa/content';

import { builtinNow as builtinOf } from './builtinTables';
import { drawnCopy, forgetCopy, heldCopy, type ContentCopy, type StoredCopy } from './contentStore';
import { readyKinds } from './readyKinds';

// The tables the screens draw: the held copy of a kind, checked against the kind's definition
// the first time a screen asks for it, or else the built-in table (version 0).

const checked = new WeakMap<StoredCopy, unknown>();

/** The held copy of `kind` when it passes the kind's checks; a copy that fails is dropped. */
function checkedCopy<K extends VersionedKindName>(kind: K): ContentCopy<K> | undefined {
  const copy = heldCopy(kind);
  if (copy === undefined) return undefined;
  if (!checked.has(copy)) checked.set(copy, parseKind(kind, copy.data));
  const data = checked.get(copy) as KindData<K> | undefined;
  if (data !== undefined) return { version: copy.version, hash: copy.hash, data };
  console.log('نسخه ذخیره‌شده محتوا معتبر نیست: ', kind, copy.version);
  forgetCopy(kind);
  return undefined;
}

const builtinHashes = new Map<string, string>();

/** The newest version of `kind` in memory, with its hash and data (read the device's copy first: `contentInUse`). */
export function currentCopy<K extends VersionedKindName>(kind: K): ContentCopy<K> {
  const copy = checkedCopy(kind);
  if (copy) return copy;
  let hash = builtinHashes.get(kind);
  if (hash === undefined) builtinHashes.set(kind, (hash = contentHash(builtinOf(kind))));
  return { version: 0, hash, data: builtinOf(kind) };
}

/** The data of the version of `kind` in use, once the device's copy of it is read. */
export async function contentInUse<K extends VersionedKindName>(kind: K): Promise<KindData<K>> {
  await readyKinds([kind]);
  return currentCopy(kind).data;
}

/**
 * What a drawn page drew of `kind`: the version the server drew it with after a publish, else the
 * built-in table the build drew it with. The app's first pass over such a page draws the same,
 * then at once the version in use.
 */
export function drawnContent<K extends VersionedKindName>(kind: K): KindData<K> {
  const copy = drawnCopy(kind);
  if (copy === undefined) return builtinOf(kind);
  if (!checked.has(copy)) checked.set(copy, parseKind(kind, copy.data));
  return (checked.get(copy) as KindData<K> | undefined) ?? builtinOf(kind);
}
