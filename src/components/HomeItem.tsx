/*
 * Draws a home tile, an icon over its title on a stretched frame picture, as a single press
 * target. The press passes through pressLink and the address through linkProps, whose props are
 * spread last and so win over any of the same name set before them.
 */
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import Text from './Text';
import type { HomeTile } from '../data/homeTiles';
import { colors } from '../theme';
import { linkProps, pressLink } from './linkProps';
import FrameBackground from './FrameBackground';

const framePicture = require('../../assets/elements/new-design/home-item.png');

/**
 * `style` reaches the frame inside, not the pressable, so the tile keeps its own size and margin.
 */
type Props = { data: Pick<HomeTile, 'icon' | 'title'>; style?: StyleProp<ViewStyle>; onPress?: () => void; href?: string; testID?: string };

export default function HomeItem({ data, style, onPress, href, testID }: Props) {
  return (
    <Pressable
      onPress={pressLink(onPress, { opensLink: true })}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={data.title}
      testID={testID}
      {...linkProps(href)}
    >
      <FrameBackground source={framePicture} style={[styles.inner, style]}>
        <Image source={data.icon} style={styles.icon} resizeMode="contain" />
        <Text preset="bold11" style={styles.title}>{data.title}</Text>
      </FrameBackground>
    </Pressable>
  );
}

/**
 * Of the tile's 160, the top padding takes 26, the icon 64 and the title's margin 10; the 60 left
 * hold three title lines of 18.
 */
const styles = StyleSheet.create({
  tile: { width: 110, height: 160, margin: 4 },
  pressed: { opacity: 0.5 },
  inner: { flex: 1, alignItems: 'center', paddingTop: 26, paddingHorizontal: 10 },
  icon: { width: 64, height: 64 },
  title: {
    marginTop: 10,
    lineHeight: 18,
    color: colors.newsItemTitle,
    textAlign: 'center',
  },
});
