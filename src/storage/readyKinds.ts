import type { VersionedKindName } from '@ravisa/content';

import { loadBuiltins } from './builtinTables';
import { openKinds } from './contentStore';

// Apart from the kinds' definitions (contentTables.ts): the stacks make each screen's kinds ready
// with its code, and the first bundle carries no definition of a kind.

const readying = new Map<string, Promise<void>>();

/**
 * Makes `kinds` ready to draw: the device's copy of each read, and its built-in table loaded.
 * Undefined when they are, so a screen draws at once; else the one promise for them.
 */
export function readyKinds(kinds: readonly VersionedKindName[]): Promise<void> | undefined {
  const reading = openKinds(kinds);
  const loading = loadBuiltins(kinds);
  if (!reading && !loading) return undefined;
  const key = kinds.join(' ');
  let ready = readying.get(key);
  if (!ready) {
    ready = Promise.all([reading, loading]).then(
      () => {
        readying.delete(key);
      },
      (error: unknown) => {
        readying.delete(key);
        throw error;
      },
    );
    readying.set(key, ready);
  }
  return ready;
}
