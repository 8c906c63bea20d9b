/*
 * Pairs a sample mark with one fixed sentence in a centred row, which `Page` places under its
 * title when `sample` is set.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette, textPresets } from '../theme';
import SampleMark from './SampleMark';

/**
 * Exported so that tests can find the line by its exact wording.
 */
export const SAMPLE_LINE = 'اطلاعات این صفحه نمونه است و هنوز از سوی ستاد منتشر نشده است.';

/** The line under a page's title while everything the page shows is still an invented example. */
export default function SampleLine() {
  return (
    <View style={styles.line} testID="sample-line">
      <SampleMark style={styles.mark} />
      <Text style={styles.text}>{SAMPLE_LINE}</Text>
    </View>
  );
}

/**
 * `flexShrink` lets the sentence wrap beside the mark, and `lineHeight` follows the spread preset
 * so that it wins over one set there.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, width: '90%', alignSelf: 'center', marginBottom: 6 },
  mark: { alignSelf: 'center' },
  text: { flexShrink: 1, ...textPresets.medium12, lineHeight: 20, color: palette.redBrown, textAlign: 'center', writingDirection: 'rtl' },
});
