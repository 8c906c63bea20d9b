/*
 * Draws a warning icon beside one fixed sentence, which a screen reader announces politely,
 * without interrupting what it is saying.
 */
import { StyleSheet, View } from 'react-native';

import Text from './Text';
import { FontAwesomeIcon } from './icons';
import { palette } from '../theme';

export const STALE_LIST_TEXT = 'فهرست تازه دریافت نشد؛ این آخرین فهرست دریافت‌شده است و ممکن است به‌روز نباشد.';

/** Says above a list kept from an earlier visit that it may have changed since. */
export default function StaleListNotice({ testID = 'list.stale' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <FontAwesomeIcon name="warning" size={16} color={palette.smokeyGrey} />
      <Text preset="medium13" style={styles.text} accessibilityLiveRegion="polite">
        {STALE_LIST_TEXT}
      </Text>
    </View>
  );
}

/**
 * The text has to be allowed to shrink: in a row it would otherwise keep its full width and run
 * past the edge instead of wrapping beside the icon.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, width: '90%', alignSelf: 'center', marginVertical: 8 },
  text: { flexShrink: 1, lineHeight: 22, color: palette.smokeyGrey, textAlign: 'right' },
});
