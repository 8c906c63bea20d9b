import { StyleSheet } from 'react-native';

import ThumbnailList, { type StripProps } from './ThumbnailList';

/**
 * A browser scrolls a right-to-left box with negative offsets, which the list's scrolling does
 * not know: the strip is laid out left to right and turned over, so the first picture still
 * stands at the right and the strip follows the current one.
 */
export default function ThumbnailStrip(props: Omit<StripProps, 'flip'>) {
  return <ThumbnailList {...props} flip={{ inverted: true, style: styles.ltr }} />;
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
});
