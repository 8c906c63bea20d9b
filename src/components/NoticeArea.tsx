import type { Notice } from '@ravisa/content/notices';

import { useNotices } from '../hooks/useNotices';
import NoticeStrip from './NoticeStrip';

export type NoticeAreaProps = {
  /** Which notices this screen shows; stable between draws (a module function or a memoised one). */
  wanted: (notice: Notice) => boolean;
  onOpen: (notice: Notice) => void;
  testID: string;
};

/** The notices in force that `wanted` picks, as a strip, following each check. */
export default function NoticeArea({ wanted, onOpen, testID }: NoticeAreaProps) {
  const { notices, dismiss } = useNotices(wanted);
  return <NoticeStrip notices={notices} onDismiss={dismiss} onOpen={onOpen} testID={testID} />;
}
