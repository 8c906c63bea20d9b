/*
 * Draws the app's landing page: a picture that stays put behind a scroll view, which holds a top
 * section, the app's name and version, the notices and a grid of tiles. The tiles come from
 * homeTiles, and a press on one goes through open, which either runs a tab inside the app or hands
 * the route to the system. A pressed notice takes a path of its own, through openAddress, and does
 * nothing when it has no link.
 */
import { Image, Linking, ScrollView, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import AppSpec from '../../components/AppSpec';
import BottomMargin from '../../components/BottomMargin';
import HomeItem from '../../components/HomeItem';
import HomeSection from '../../components/HomeSection';
import Notices from '../../components/Notices';
import { config } from '../../config';
import { homeTiles, type HomeTile } from '../../data/homeTiles';
import { hrefOf } from '../../navigation/linking';
import { openAddress } from '../../navigation/openAddress';
import type { ROUTES } from '../../navigation/routes';
import { runTab } from '../../navigation/runTab';
import type { ScreenProps } from '../../navigation/types';
import { colors, palette } from '../../theme';

const backgroundPicture = require('../../../assets/elements/new-design/bg-new-1.png');

/**
 * Answers yes for whatever notice it is asked about. It sits outside the component, so Notices
 * gets the same function on every render.
 */
const everyNotice = () => true;

export default function HomeScreen({ navigation }: ScreenProps<typeof ROUTES.HOME>) {
  // The tile's type decides what its route means: for 'view' it is a place inside the app, opened
  // with the tab in tile.nav; otherwise it is an address for Linking. The href of each tile below
  // rests on the same test, so a new type must be handled in both places.
  const open = (tile: HomeTile) => {
    if (tile.type === 'view') {
      runTab(navigation, tile.nav, tile.route);
    } else {
      // openURL rejects when the address cannot be opened; the catch turns that into a log line,
      // and nothing shows on the screen.
      Linking.openURL(tile.route).catch((error: unknown) => console.log('link not opened: ', error));
    }
  };

  return (
    <View style={styles.screen} role="main">
      <Image source={backgroundPicture} style={styles.background} resizeMode="cover" testID="home.background" />
      <ScrollView showsVerticalScrollIndicator={false} testID="home.scroll">
        <HomeSection />
        <View style={styles.banner}>
          <AppSpec>
            {/* The app's name heads the page, for a screen reader's walk by headings. */}
            <View accessibilityRole="header" style={styles.nameRow} testID="home.heading">
              <Text preset="bold18" style={styles.name}>راویسا</Text>
              <Text preset="bold18" style={[styles.name, styles.nameSecond]}>سلکور</Text>
            </View>
          </AppSpec>
          <AppSpec>
            <Text preset="bold" style={styles.version} testID="home.version">
              {'نسخه ' + config.versionName}
            </Text>
          </AppSpec>
        </View>
        <Notices wanted={everyNotice} onOpen={(notice) => notice.link && openAddress(navigation, notice.link)} testID="home.notice" />
        <View style={styles.tiles} testID="home.tiles">
          {homeTiles.map((tile) => (
            <HomeItem
              key={tile.id}
              data={tile}
              onPress={() => open(tile)}
              href={tile.type === 'view' ? hrefOf(tile.route, undefined, tile.nav) : undefined}
              testID={`home.tile.${tile.id}`}
            />
          ))}
        </View>
        <BottomMargin />
      </ScrollView>
    </View>
  );
}

/**
 * The background's height follows from its width: 390 wide gives 844 high, and 800 wide gives
 * about 1731. The banner's negative top margin pulls it 34 up over the end of the section above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  // As wide as the screen at the picture's own proportions, from the top, so that it covers a
  // tablet as it covers a phone; the part below the screen is cut off.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', minHeight: '100%', aspectRatio: 390 / 844 },
  banner: { marginTop: -34, marginBottom: 8 },
  name: { color: colors.newsItemTitle },
  nameSecond: { color: palette.redDevil },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  version: { color: palette.darkGreen },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 4 },
});
