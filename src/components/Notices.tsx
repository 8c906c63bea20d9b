import NoticeStrip, { type NoticeStripProps } from './NoticeStrip';

/** The notices' strip; nothing when there is none. */
export default function Notices(props: NoticeStripProps) {
  return <NoticeStrip {...props} />;
}
