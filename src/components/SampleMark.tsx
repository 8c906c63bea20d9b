import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, textPresets } from '../theme';
import Text from './Text';
import { useOnSamplePage } from './samplePage';

// Not «نمونه»: on a station's card that reads as "exemplary", the opposite of what is meant.
export const SAMPLE_MARK = 'آزمایشی';

type Props = { style?: StyleProp<ViewStyle>; testID?: string };

/**
 * The small label of a record that is an invented example, not yet the organisation's own. It
 * takes its own place in the card's flow, so it never covers what the card shows. On a page
 * whose line already says that everything on it is invented, it is left out.
 */
export default function SampleMark({ style, testID }: Props) {
  if (useOnSamplePage()) return null;
  return (
    <View style={[styles.mark, style]} testID={testID}>
      <Text style={styles.text}>{SAMPLE_MARK}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    alignSelf: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.gold,
    backgroundColor: palette.pastelGold,
  },
  text: { ...textPresets.bold11, lineHeight: 18, color: palette.redBrown },
});
