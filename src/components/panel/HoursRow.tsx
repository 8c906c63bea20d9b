import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, palette } from '../../theme';
import { AntDesignIcon } from '../icons';

/** One line of working days or hours, behind its glyph. */
export default function HoursRow({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <AntDesignIcon name="leftcircle" size={14} color={colors.sefaratIcon} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 6 },
  text: { flex: 1, fontFamily: fonts.medium, fontSize: 13, lineHeight: 22, color: palette.coffeeBean, textAlign: 'right', writingDirection: 'rtl' },
});
