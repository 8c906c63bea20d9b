import type { KindData, VersionedKindName } from '@ravisa/content';
import { useEffect, useState } from 'react';

import { openContentStore } from './contentStore';
import { currentContent } from './contentTables';

/**
 * The version of `kind` a screen draws: taken once, when the screen opens, and kept while it is
 * open, even if a newer version arrives meanwhile (it shows the next time the screen opens).
 * Undefined for the moment the device's copies take to read at start.
 */
export function useContent<K extends VersionedKindName>(kind: K): KindData<K> | undefined {
  const [data, setData] = useState(() => currentContent(kind));
  useEffect(() => {
    if (data !== undefined) return;
    let mounted = true;
    void openContentStore().then(() => {
      if (mounted) setData(currentContent(kind));
    });
    return () => {
      mounted = false;
    };
    // Read once: a screen keeps the version it drew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return data;
}

/** Whether every record of a table (or the one record of a page) is an invented example. */
export function allSample(records: readonly { sample?: boolean }[] | undefined): boolean {
  return records !== undefined && records.length > 0 && records.every((record) => record.sample === true);
}
