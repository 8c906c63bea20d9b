/*
 * Draws a round glyph that reports presses through `onPress` and keeps no text size itself; the
 * glyph pales while held.
 */
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '../theme';
import { AntDesignIcon } from './icons';

type Props = { icon: 'pluscircle' | 'minuscircle'; label: string; onPress: () => void; testID: string };

/** One of a reading screen's two text-size buttons: a finger's target around its glyph. */
export default function TextSizeButton({ icon, label, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.size} testID={testID}>
      {({ pressed }) => <AntDesignIcon name={icon} size={28} color={pressed ? palette.starDust : palette.cocoa} />}
    </Pressable>
  );
}

/**
 * The 28-point glyph is centred in a 44-point square, so presses land up to 8 points beyond it on
 * each side.
 */
const styles = StyleSheet.create({
  size: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
