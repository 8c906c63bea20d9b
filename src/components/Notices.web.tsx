import { lazy, Suspense } from 'react';

import type { NoticeStripProps } from './NoticeStrip';

// The strip's code comes as a chunk of its own with the first notice to show: the home screen's
// first page, with no notice, carries none of it.
const NoticeStrip = lazy(() => import('./NoticeStrip'));

/** The notices' strip; nothing when there is none. */
export default function Notices(props: NoticeStripProps) {
  if (props.notices.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <NoticeStrip {...props} />
    </Suspense>
  );
}
