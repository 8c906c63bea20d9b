/*
 * Draws a single row of a glyph and a text, which it shows exactly as given.
 */
import { StyleSheet, View } from 'react-native';

import Text from '../Text';
import { colors, palette } from '../../theme';
import { AntDesignIcon } from '../icons';

/** One line of working days or hours, behind its glyph. */
export default function HoursRow({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <AntDesignIcon name="leftcircle" size={14} color={colors.sefaratIcon} />
      <Text preset="medium13" style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` holds the text to the width left over, so a long line wraps beside the glyph: a row
 * 320 wide leaves 320 - 32 - 14 - 8 = 266.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 6 },
  text: { flex: 1, lineHeight: 22, color: palette.coffeeBean, textAlign: 'right' },
});
