import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { palette, textPresets } from '../theme';

/** The app's text field: the form look, and right to left even when it holds only figures. */
export default function TextField({ style, ...props }: TextInputProps) {
  return <TextInput placeholderTextColor={palette.starDust} {...props} style={[styles.field, style]} />;
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    backgroundColor: palette.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.coralReef,
    paddingHorizontal: 12,
    ...textPresets.regular,
    fontSize: 16,
    color: palette.coffeeBean,
    // Figures alone would turn a web field left to right; it takes its direction from its content.
    writingDirection: 'rtl',
  },
});
