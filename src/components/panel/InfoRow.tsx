import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import Text from '../Text';
import { palette } from '../../theme';

type Props = {
  /** A glyph of an icon font, drawn in the theme's `sefaratIcon`. */
  icon: ReactNode;
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The value: a text, or pills. */
  children?: ReactNode;
  testID?: string;
};

/** A glyph, a bold label ending in a colon, and in some rows the value after it. */
export default function InfoRow({ icon, label, labelStyle, children, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <Text preset="bold14" style={[styles.label, labelStyle]}>{label}</Text>
      {typeof children === 'string' ? <Text preset="medium14" style={styles.value}>{children}</Text> : children}
    </View>
  );
}

export const ICON_SIZE = 17;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, paddingVertical: 6 },
  icon: { width: 22, alignItems: 'center' },
  label: { color: palette.carbonGrey },
  value: { color: palette.coffeeBean },
});
