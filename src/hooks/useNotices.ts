import { nextNoticeChange, noticeKey, noticesInForce, type Notice } from '@ravisa/content/notices';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { whenDrawn } from '../app/whenDrawn';
import { openContentStore, storeState } from '../storage/contentStore';
import { onNoticesChecked } from '../storage/notices';
import { dismissNotice, heldNotices, readDismissed, readNotices } from '../storage/noticesRead';

// setTimeout holds at most about 24 days.
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/**
 * The notices a strip shows now: in force, of those `wanted` picks, not dismissed on this device.
 * Nothing on the first draw (the page drawn at build time has no notices, and the device's copies
 * are read once the first screen is up); the held version is followed while the screen is open,
 * and a notice leaves at its end without anything else happening.
 */
export function useNotices(/** Stable between draws (a module function or a memoised one). */ wanted: (notice: Notice) => boolean) {
  const [held, setHeld] = useState<readonly Notice[]>([]);
  const [now, setNow] = useState(() => Date.now());
  const [dismissed, setDismissed] = useState<ReadonlySet<string> | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    const refresh = () => {
      if (!mounted) return;
      setHeld(heldNotices());
      setNow(Date.now());
    };
    const read = () =>
      void Promise.all([openContentStore().then(readNotices), readDismissed()]).then(([, keys]) => {
        if (!mounted) return;
        setDismissed(keys);
        refresh();
      });
    // A screen opened later finds the copies read; the first one leaves the reading to after its draw.
    const cancel = storeState() === 'open' ? (read(), () => undefined) : whenDrawn(read);
    const stop = onNoticesChecked(refresh);
    return () => {
      mounted = false;
      cancel();
      stop();
    };
  }, []);

  // Wakes at the next start or end of a notice.
  useEffect(() => {
    const at = nextNoticeChange(held, now);
    if (at === undefined) return;
    const timer = setTimeout(() => setNow(Date.now()), Math.min(at - Date.now() + 1, LONGEST_WAIT_MS));
    return () => clearTimeout(timer);
  }, [held, now]);

  const shown = useMemo(
    () => (dismissed === undefined ? [] : noticesInForce(held, now).filter((n) => wanted(n) && !dismissed.has(noticeKey(n)))),
    [held, now, dismissed, wanted],
  );

  const dismiss = useCallback(
    (notice: Notice) => {
      const keys = new Set(dismissed).add(noticeKey(notice));
      setDismissed(keys);
      void dismissNotice(notice, keys);
    },
    [dismissed],
  );

  return { notices: shown, dismiss };
}
