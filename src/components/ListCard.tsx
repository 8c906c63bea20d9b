import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme';
import { linkProps, pressLink } from './linkProps';

type Props = {
  /** The card itself: its width, frame and colour. */
  style: StyleProp<ViewStyle>;
  /** The space above and below the card on its line. */
  spacing: number;
  onPress?: () => void;
  /** The address the card opens, when it opens a screen of the app. */
  href?: string;
  testID?: string;
  children: ReactNode;
};

/** A card of a list, centred on its own line; the whole card is one press target. */
export default function ListCard({ style, spacing, onPress, href, testID, children }: Props) {
  return (
    <View style={[styles.line, { marginVertical: spacing }]}>
      <Pressable
        onPress={pressLink(onPress, { opensLink: true })}
        style={({ pressed }) => [style, pressed && styles.pressed]}
        accessibilityRole="button"
        testID={testID}
        {...linkProps(href)}
      >
        {children}
      </Pressable>
    </View>
  );
}

/** The raised look of a framed list card. */
export const cardShadow: ViewStyle = {
  shadowColor: palette.black,
  shadowOpacity: 0.22,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
  elevation: 4,
};

const styles = StyleSheet.create({
  line: { width: '100%', alignItems: 'center' },
  pressed: { opacity: 0.9 },
});
