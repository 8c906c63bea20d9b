/*
 * Draws a text label that acts as a button. The Pressable takes the press and hands its pressed
 * state to the Text, which carries the whole look.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import Text from './Text';
import { palette } from '../theme';

/**
 * `style` lands on the label before the pressed style, so a caller can recolour the button but not
 * cancel its dimming.
 */
type Props = { label: string; style?: StyleProp<TextStyle>; onPress?: () => void; testID?: string };

export default function AppButton({ label, style, onPress, testID }: Props) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {({ pressed }) => <Text preset="semibold" style={[styles.label, style, pressed && styles.pressed]}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: {
    textAlign: 'center',
    color: 'white',
    backgroundColor: palette.blueGreen,
    borderRadius: 8,
    overflow: 'hidden',
    paddingVertical: 8,
    paddingHorizontal: 16,
    margin: 4,
  },
  pressed: { opacity: 0.7 },
});
