import { lazy, Suspense, useEffect, useState } from 'react';

import { whenDrawn } from '../app/whenDrawn';
import { openContentStore, storeState } from '../storage/contentStore';
import { noticesHeld, onNoticesChecked } from '../storage/notices';
import type { NoticeAreaProps } from './NoticeArea';

// The strips' code (and the notices' checks) load only once the device holds notices: on the
// web as a chunk of their own, so the home screen's first page is what it was without them.
const NoticeArea = lazy(() => import('./NoticeArea'));

/**
 * The organisation's notices on a screen. Nothing on the first draw (the page drawn at build time
 * has none, and the device's copies are read once the first screen is up), nor while none is held.
 */
export default function Notices(props: NoticeAreaProps) {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    let mounted = true;
    const look = () => mounted && setHeld(noticesHeld());
    const read = () => void openContentStore().then(look);
    const cancel = storeState() === 'open' ? (read(), () => undefined) : whenDrawn(read);
    const stop = onNoticesChecked(look);
    return () => {
      mounted = false;
      cancel();
      stop();
    };
  }, []);
  if (!held) return null;
  return (
    <Suspense fallback={null}>
      <NoticeArea {...props} />
    </Suspense>
  );
}
