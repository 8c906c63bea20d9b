import { StyleSheet, View } from 'react-native';

import { palette, textPresets } from '../theme';
import Text from './Text';

export const SAMPLE_LINE = 'اطلاعات این صفحه آزمایشی است؛ نشانی‌ها و شماره‌های آن واقعی نیستند.';

/**
 * The line under a page's title while everything the page shows is still an invented example,
 * drawn in the colours of the records' own mark, which the page then leaves out.
 */
export default function SampleLine() {
  return (
    <View style={styles.line} testID="sample-line">
      <Text style={styles.text}>{SAMPLE_LINE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    width: '90%',
    alignSelf: 'center',
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.gold,
    backgroundColor: palette.pastelGold,
  },
  text: { ...textPresets.medium12, lineHeight: 20, color: palette.redBrown, textAlign: 'center' },
});
