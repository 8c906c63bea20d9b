import { builtinOf, contentHash, parseKind, type KindData, type VersionedKindName } from '@ravisa/content';

import { forgetCopy, heldCopy, storeState, type ContentCopy, type StoredCopy } from './contentStore';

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

/**
 * What a screen opening now draws of `kind`. Undefined only while the device's copies are being
 * read at start; before the store is opened at all, the built-in table.
 */
export function currentContent<K extends VersionedKindName>(kind: K): KindData<K> | undefined {
  if (storeState() === 'reading') return undefined;
  return checkedCopy(kind)?.data ?? builtinOf(kind);
}

/** The version of `kind` in use, with its hash and data. */
export function currentCopy<K extends VersionedKindName>(kind: K): ContentCopy<K> {
  return checkedCopy(kind) ?? { version: 0, hash: contentHash(builtinOf(kind)), data: builtinOf(kind) };
}
