import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { Khatm, ServerId } from '../../config/api/khatm';
import { loadReadCounts, type PageRun } from '../../storage/quranReading';
import { shareOf } from './khatmShare';

/**
 * How many of the pilgrim's pages are marked read in each listed reading. The marks live on the
 * device, so they are read again whenever the list comes back into view, the server's list not.
 */
export function useReadCounts(khatms: readonly Khatm[]): ReadonlyMap<ServerId, number> {
  const [counts, setCounts] = useState<ReadonlyMap<ServerId, number>>(new Map());
  useFocusEffect(
    useCallback(() => {
      let cancelled = false;
      const runs = khatms.flatMap((item): PageRun[] => {
        const share = shareOf(item);
        return share ? [{ khatm: item.id, ...share }] : [];
      });
      loadReadCounts(runs).then((loaded) => !cancelled && setCounts(loaded));
      return () => {
        cancelled = true;
      };
    }, [khatms]),
  );
  return counts;
}
