import { useCallback, useRef, useState } from 'react';

import { fetchKhatms, type Khatm, type KhatmParticipant } from '../../config/api/khatm';
import { deviceOffline } from '../../config/deviceLink';
import { loadKhatmShares, saveKhatmShares, type KhatmShare } from '../../storage/khatmShares';
import { shareOf } from './khatmShare';
import { syncReadMarks } from './readMarksSync';

/**
 * Where the list stands: nothing asked yet, waiting, the readings, an empty answer, or a failed
 * request, which is told apart from an empty list.
 */
export type KhatmListStatus = 'blank' | 'loading' | 'shown' | 'empty' | 'failed';

export type KhatmList = {
  status: KhatmListStatus;
  /** The last list received; kept, hidden, behind a failure. */
  khatms: Khatm[];
  /** The shares kept on the device, read when the list could not be loaded. */
  kept: KhatmShare[];
  /** The last failure came while the device had no network link at all. */
  offline: boolean;
  getData: (participant: KhatmParticipant) => Promise<void>;
};

/** The pilgrim's shares in a list, as the device keeps them. */
export function sharesIn(khatms: readonly Khatm[]): KhatmShare[] {
  return khatms.flatMap((item): KhatmShare[] => {
    const share = shareOf(item);
    return share ? [{ khatm: item.id, title: item.title, first: share.first, count: share.last - share.first + 1 }] : [];
  });
}

/** The readings listed for a participant. Each load that comes keeps the pilgrim's shares on the device. */
export function useKhatmList(): KhatmList {
  const [status, setStatus] = useState<KhatmListStatus>('blank');
  const [khatms, setKhatms] = useState<Khatm[]>([]);
  const [kept, setKept] = useState<KhatmShare[]>([]);
  const [offline, setOffline] = useState(false);

  // Loads may overlap (the refresh button stays live): only the last one started is shown.
  const latest = useRef(0);
  const getData = useCallback(async (participant: KhatmParticipant) => {
    const run = ++latest.current;
    setStatus('loading');
    const result = await fetchKhatms(participant.id);
    if (run !== latest.current) return;
    if (result.ok) {
      setKhatms(result.khatms);
      const shares = sharesIn(result.khatms);
      void saveKhatmShares(shares);
      // Marks made while the server could not be reached go up now, each within its share as listed.
      for (const share of shares) void syncReadMarks(share.khatm, participant.id, { first: share.first, last: share.first + share.count - 1 });
      setStatus(result.khatms.length === 0 ? 'empty' : 'shown');
      return;
    }
    // A server that answered with an error is not a missing connection: only the device's own
    // word that it has no link names the connection.
    const [shares, linkDown] = await Promise.all([loadKhatmShares(), deviceOffline()]);
    if (run !== latest.current) return;
    setKept(shares);
    setOffline(linkDown);
    setStatus('failed');
  }, []);

  return { status, khatms, kept, offline, getData };
}
