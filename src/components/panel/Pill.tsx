import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, palette } from '../../theme';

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
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.pill, blue && styles.blue, pressed && styles.pressed]}
      accessibilityRole="link"
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 5, backgroundColor: colors.sefaratPhoneBackground },
  blue: { backgroundColor: colors.sefaratTwitterBackground },
  pressed: { opacity: 0.6 },
  text: { fontFamily: fonts.bold, fontSize: 13, color: palette.coffeeBean },
});
