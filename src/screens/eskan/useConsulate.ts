import { useMemo } from 'react';

import { consulatePage, type Consulate } from '../../data/consulates';
import { useContent } from '../../storage/useContent';

/** The consulate page `id` of the version in use. */
export function useConsulate(id: number): Consulate | undefined {
  const records = useContent('consulates');
  return useMemo(() => consulatePage(records, id), [records, id]);
}
