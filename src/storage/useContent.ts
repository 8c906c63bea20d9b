import type { KindData, VersionedKindName } from '@ravisa/content';
import { use, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { ContentScopeContext } from './contentScope';
import { heldCopy } from './contentStore';
import { currentCopy, drawnContent } from './contentTables';
import { readyKinds } from './readyKinds';

const unchanging = () => () => {};

/**
 * The version of `kind` a screen draws: the newest the device holds when the screen opens (its
 * copy is read first, the screen waiting for that one read the first time), kept while the
 * screen is open. A newer version arriving meanwhile is announced by the screen's frame
 * (`ContentScope`) and taken when the pilgrim asks for it.
 */
export function useContent<K extends VersionedKindName>(kind: K): KindData<K> {
  return useContentOf(kind) as KindData<K>;
}

/** `useContent` for a screen that draws a kind only for some records: nothing when `kind` is undefined. */
export function useContentOf<K extends VersionedKindName>(kind: K | undefined): KindData<K> | undefined {
  const opening = kind === undefined ? undefined : readyKinds([kind]);
  if (opening) use(opening);
  const scope = useContext(ContentScopeContext);
  const generation = scope?.generation ?? 0;
  const take = () => ({ generation, data: kind === undefined ? undefined : currentCopy(kind).data, held: kind === undefined ? undefined : heldCopy(kind) });
  const [taken, setTaken] = useState(take);
  if (taken.generation !== generation) setTaken(take());
  useEffect(() => (kind === undefined ? undefined : scope?.watch(kind, taken.held)), [scope, kind, taken.held]);
  // A page drawn at build time is taken over by a first pass that draws what it drew; React then
  // draws the version in use straight after.
  return useSyncExternalStore(
    unchanging,
    () => taken.data,
    () => (kind === undefined ? undefined : drawnContent(kind)),
  );
}

/** Whether every record of a table (or the one record of a page) is an invented example. */
export function allSample(records: readonly { sample?: boolean }[] | undefined): boolean {
  return records !== undefined && records.length > 0 && records.every((record) => record.sample === true);
}
