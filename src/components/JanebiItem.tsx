import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Text from './Text';
import { colors } from '../theme';
import { linkProps, pressLink } from './linkProps';

type Props = { title: string; icon: ReactNode; onPress?: () => void; href?: string; testID?: string };

/** A large square tile of the side services: the glyph above its title, the whole tile one target. */
export default function JanebiItem({ title, icon, onPress, href, testID }: Props) {
  return (
    <Pressable
      onPress={pressLink(onPress, { opensLink: true })}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      {...linkProps(href)}
    >
      <View style={styles.icon}>{icon}</View>
      <Text preset="black14" style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 130,
    height: 130,
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.9 },
  // A fixed box, so the titles of glyphs of different heights stand on one line.
  icon: { height: 64, justifyContent: 'center', alignItems: 'center', marginBottom: 8 },
  title: {
    lineHeight: 24,
    color: colors.janebiItemTitle,
    textAlign: 'center',
  },
});
