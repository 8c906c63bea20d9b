import ThumbnailList, { type StripProps } from './ThumbnailList';

/** React Native lays a horizontal list out right to left in an RTL app by itself. */
export default function ThumbnailStrip(props: Omit<StripProps, 'flip'>) {
  return <ThumbnailList {...props} />;
}
