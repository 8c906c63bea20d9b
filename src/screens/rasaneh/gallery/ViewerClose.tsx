/*
 * Floats a dark round × over the viewer and passes each press to its caller; it keeps no state, so
 * closing and guarding against a second press are the caller's work.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import Text from '../../../components/Text';
import { palette } from '../../../theme';

/** The viewer's round close button, at the top corner where the reading starts. */
export default function ViewerClose({ onPress }: { onPress: () => void }) {
  // Re-read when the window changes: a height of 800 puts the button 36 from the top, a height of
  // exactly 700 puts it at 20.
  const window = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.close, { top: 12 + (window.height > 700 ? 24 : 8) }, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="بستن"
      hitSlop={10}
      testID="mardomi.viewer.close"
    >
      <Text preset="bold28" style={styles.closeMark}>×</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    end: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.coffeeBean,
    opacity: 0.85,
  },
  pressed: { opacity: 0.6 },
  closeMark: { lineHeight: 34, color: palette.white, textAlign: 'center' },
});
