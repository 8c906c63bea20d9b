import { Image, StyleSheet, View } from 'react-native';

const middlePicture = require('../../assets/elements/navigation.png');
const bandPicture = require('../../assets/elements/navigation-band.png');

// The band tile's width, and a strip of it wider than any screen: an odd number of tiles, so a
// tile starts at both ends of the strip whether the platform lays the tiles from a side or the centre.
const BAND_TILE = 52;
const BAND_STRIP = BAND_TILE * 41;

/**
 * The bar's background: taller than the row of buttons, so it rises over the screens' lower edge.
 * The arch stays in the middle at its own size and the band repeats from it out to both edges,
 * so the bar spans the width of any screen.
 */
export default function TabBarCustom() {
  return (
    <View style={styles.block} testID="tab-bar.picture">
      <View style={styles.side}>
        <Image source={bandPicture} resizeMode="repeat" style={[styles.band, styles.towardEnd]} />
      </View>
      <Image source={middlePicture} style={styles.middle} />
      <View style={styles.side}>
        <Image source={bandPicture} resizeMode="repeat" style={[styles.band, styles.towardStart]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // The picture's lowest 20 rows lie below the screen's edge: clipped here, not pushed past
    // the page, which would then scroll by that much.
    height: 90,
    overflow: 'hidden',
    flexDirection: 'row',
    pointerEvents: 'none',
  },
  side: { flex: 1, height: 110, overflow: 'hidden' },
  // Each strip is pinned at the side that meets the middle piece, where a tile begins.
  band: { position: 'absolute', top: 0, width: BAND_STRIP, height: 110 },
  towardEnd: { end: 0 },
  towardStart: { start: 0 },
  middle: { width: BAND_TILE * 4, height: 110 },
});
