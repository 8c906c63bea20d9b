/*
 * Draws a hub screen's header as a stack of pictures with a title and subtitle below them. The
 * pictures are layered by their order in the markup, most of them placed absolutely, while the
 * framed area, the strip and the texts share out a fixed height from top to bottom. Nothing is
 * held or computed between draws, so the props alone decide the result.
 */
import { Image, ImageBackground, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import Text from './Text';
import { colors } from '../theme';

/**
 * Each path is written out in its own require because the bundler resolves assets from literal
 * strings; a path put together at run time would not be found.
 */
const pictures = {
  background: require('../../assets/elements/new-design/bg-new-1.png'),
  eslimi: require('../../assets/elements/new-design/eslimi-bg.png'),
  frame: require('../../assets/elements/new-design/kadr-red.png'),
  slogan: require('../../assets/elements/new-design/shoar.png'),
  cornerRight: require('../../assets/elements/02-right.png'),
  cornerLeft: require('../../assets/elements/02-left.png'),
  feather1: require('../../assets/elements/new-design/feather-1.png'),
  feather2: require('../../assets/elements/new-design/feather-2.png'),
  strip: require('../../assets/elements/new-design/strip.png'),
};

type Props = {
  title: string;
  /**
   * When absent, an empty text is still drawn, and its minimum height of 22 keeps the title where
   * it would be with a one-line subtitle.
   */
  subtitle?: string;
  thumbnail: ImageSourcePropType;
  /**
   * Applied after the block's own style, so a height given here replaces the fixed 330.
   */
  style?: StyleProp<ViewStyle>;
};

/** The tall decorated header of the hub screens. Its height does not depend on the subtitle. */
export default function Section({ title, subtitle, thumbnail, style }: Props) {
  // Later siblings cover earlier ones: the ornament lies under the frame, and the slogan and
  // thumbnail over both. Reordering them would hide pictures.
  return (
    <ImageBackground source={pictures.background} style={[styles.block, style]} resizeMode="cover">
      <View style={styles.framed}>
        <Image source={pictures.eslimi} style={styles.eslimi} resizeMode="contain" />
        <Image source={pictures.frame} style={styles.frame} resizeMode="stretch" />
        <Image source={pictures.slogan} style={styles.slogan} resizeMode="contain" />
        <Image source={thumbnail} style={styles.thumbnail} resizeMode="contain" />
      </View>
      <Image source={pictures.cornerRight} style={[styles.corner, styles.right]} resizeMode="contain" />
      <Image source={pictures.cornerLeft} style={[styles.corner, styles.left]} resizeMode="contain" />
      <Image source={pictures.feather1} style={[styles.feather, styles.right]} resizeMode="contain" />
      <Image source={pictures.feather2} style={[styles.feather, styles.left]} resizeMode="contain" />
      <Image source={pictures.strip} style={styles.strip} resizeMode="stretch" />
      <View style={styles.texts}>
        <Text preset="bold35" style={styles.title}>{title}</Text>
        <Text preset="regular14" style={styles.subtitle}>{subtitle ?? ''}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * Shared by the framed area and the frame picture, which is 10 less: 180 centred in 190 leaves 5
 * above and below.
 */
const FRAMED_HEIGHT = 190;

/**
 * The heights add up within the block: 16 + 190 for the framed area and 6 + 12 for the strip make
 * 224, leaving 106 of 330 for the texts. Title and subtitle lines need 52 + 22 = 74 of that.
 */
const styles = StyleSheet.create({
  block: { width: '100%', height: 330, overflow: 'hidden' },
  framed: { height: FRAMED_HEIGHT, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  eslimi: { position: 'absolute', width: '100%', height: '100%', opacity: 0.9 },
  frame: { position: 'absolute', width: '78%', height: FRAMED_HEIGHT - 10 },
  slogan: { position: 'absolute', top: 18, width: '50%', height: 34 },
  thumbnail: { width: 104, height: 104, marginTop: 34 },
  corner: { position: 'absolute', top: 0, width: 70, height: 70 },
  feather: { position: 'absolute', top: 70, width: 46, height: 140 },
  // start and end, so that right and left stay as drawn in the right-to-left layout
  right: { start: 0 },
  left: { end: 0 },
  strip: { width: '100%', height: 12, marginTop: 6 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    lineHeight: 52,
    color: colors.sectionTitle,
    textAlign: 'center',
  },
  subtitle: {
    minHeight: 22,
    color: colors.sectionSubtitle,
    textAlign: 'center',
  },
});
