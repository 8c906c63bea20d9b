import AsyncStorage from '@react-native-async-storage/async-storage';
import { contentHash, type KindData, type VersionedKindName } from '@ravisa/content';
import { builtinOf } from '@ravisa/content/builtin';

import { keepCopy, openContentStore, resetContentStore } from '../storage/contentStore';

type Flagged = { sample?: boolean };
const unflag = (record: unknown): unknown =>
  typeof record === 'object' && record !== null && 'sample' in record ? { ...(record as Flagged), sample: false } : record;

/**
 * The built-in table of `kind`, held on the device as a published version in which no record
 * is flagged any more: the organisation's own data, whose numbers dial.
 */
export async function holdUnflagged(kind: VersionedKindName): Promise<void> {
  const builtin: unknown = builtinOf(kind);
  const data = (
    Array.isArray(builtin)
      ? builtin.map(unflag)
      : Object.fromEntries(Object.entries(builtin as Record<string, unknown>).map(([key, value]) => [key, unflag(value)]))
  ) as KindData<typeof kind>;
  await openContentStore();
  await keepCopy(kind, { version: 1, hash: contentHash(data), data });
}

/** Back to a phone that holds nothing but the built-in tables. */
export async function forgetHeldCopies(): Promise<void> {
  resetContentStore();
  await AsyncStorage.clear();
}
