/*
 * Draws a centred pill with a plus-circle glyph beside its text; the whole pill is one press
 * target that dims while held.
 */
import { Pressable, StyleSheet } from 'react-native';

import Text from './Text';
import { colors } from '../theme';
import { FeatherIcon } from './icons';

type Props = { value: string; onPress?: () => void; testID?: string };

export default function LargeButton({ value, onPress, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={value}
      testID={testID}
    >
      <FeatherIcon name="plus-circle" size={20} color={colors.largeButtonText} />
      <Text preset="medium15" style={styles.value}>{value}</Text>
    </Pressable>
  );
}

/**
 * The radius of 24 is half the minimum height of 48, so at that height both ends are full half
 * circles; change the two together to keep the shape.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    width: 200,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 24,
    backgroundColor: colors.largeButtonBackground,
    marginVertical: 10,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
  value: { color: colors.largeButtonText },
});
