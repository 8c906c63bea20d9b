import { Pressable, StyleSheet, View } from 'react-native';

import Text from '../Text';
import { colors, palette } from '../../theme';

type Props = {
  text: string;
  onPress: () => void;
  /** Light blue, as the social-network handle; grey otherwise. */
  blue?: boolean;
  testID?: string;
};

/** A rounded value that can be pressed: a number that dials, an address that opens. */
export default function Pill({ text, onPress, blue, testID }: Props) {
  return (
    <Pressable onPress={onPress} style={({ pressed }) => [styles.target, pressed && styles.pressed]} accessibilityRole="link" testID={testID}>
      <View style={[styles.pill, blue && styles.blue]}>
        <Text preset="bold13" style={styles.text}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The press target reaches over the space around the drawn pill (its row's padding, half the
  // gap to the next pill) without moving anything: the row's height, not the pill's 30.
  target: { paddingVertical: 6, marginVertical: -6, paddingHorizontal: 3, marginHorizontal: -3 },
  pill: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 5, backgroundColor: colors.sefaratPhoneBackground },
  blue: { backgroundColor: colors.sefaratTwitterBackground },
  pressed: { opacity: 0.6 },
  // A number, an address or a handle reads in its own characters' direction: a leading "+" stays
  // before its digits.
  text: { color: palette.coffeeBean, writingDirection: 'auto' },
});
