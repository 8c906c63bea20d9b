/*
 * Draws a decorative banner out of pictures alone, with no data and no press. The background, the
 * frame and the feathers are placed absolutely and take no room, so only the column of words is
 * laid out in the block's flow.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Each path is written out in full because the bundler resolves `require` from a literal; a path
 * put together at run time would not be found.
 */
const pictures = {
  eslimi: require('../../assets/elements/new-design/eslimi-bg.png'),
  frame: require('../../assets/elements/new-design/kadr-red.png'),
  slogan: require('../../assets/elements/new-design/shoar.png'),
  hoseini: require('../../assets/elements/new-design/hoseini.png'),
  arbaeen: require('../../assets/elements/new-design/arbaeen.png'),
  feather1: require('../../assets/elements/new-design/feather-1.png'),
  feather2: require('../../assets/elements/new-design/feather-2.png'),
  feather3: require('../../assets/elements/new-design/feather-3.png'),
};

/**
 * Applied after the block's own style, so it can change the height, but the frame's height is
 * reckoned from `HEIGHT` and would not follow.
 */
type Props = { style?: StyleProp<ViewStyle> };

export default function HomeSection({ style }: Props) {
  // Later pictures are painted over earlier ones, so the order here is the layering: background,
  // frame, words, then feathers.
  return (
    <View style={[styles.block, style]} testID="home-section">
      <Image source={pictures.eslimi} style={styles.eslimi} resizeMode="contain" />
      <Image source={pictures.frame} style={styles.frame} resizeMode="stretch" />
      <View style={styles.words}>
        <Image source={pictures.slogan} style={styles.slogan} resizeMode="contain" />
        <Image source={pictures.hoseini} style={styles.hoseini} resizeMode="contain" />
        <Image source={pictures.arbaeen} style={styles.arbaeen} resizeMode="contain" />
      </View>
      <Image source={pictures.feather1} style={[styles.feather, styles.right]} resizeMode="contain" />
      <Image source={pictures.feather2} style={[styles.feather, styles.left]} resizeMode="contain" />
      <Image source={pictures.feather3} style={[styles.featherSmall]} resizeMode="contain" />
    </View>
  );
}

/**
 * The frame starts at 20 and is 280 - 50 = 230 high, which leaves 30 free below it.
 */
const HEIGHT = 280;

/**
 * The frame has no side offset and is centred by the block's `alignItems`. The small feather's 12%
 * is of the block's width: about 43 in from the end edge on a block 360 wide.
 */
const styles = StyleSheet.create({
  block: { width: '100%', height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  eslimi: { position: 'absolute', width: '100%', height: '100%' },
  frame: { position: 'absolute', top: 20, width: '80%', height: HEIGHT - 50 },
  words: { alignItems: 'center', marginTop: -10 },
  slogan: { width: 180, height: 36 },
  hoseini: { width: 200, height: 70 },
  arbaeen: { width: 220, height: 76 },
  feather: { position: 'absolute', top: 40, width: 50, height: 170 },
  featherSmall: { position: 'absolute', bottom: 8, end: '12%', width: 34, height: 90 },
  // start and end, so that right and left stay as drawn in the right-to-left layout
  right: { start: 4 },
  left: { end: 4 },
});
