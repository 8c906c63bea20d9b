/*
 * Lists the free-zone places as cards, under a note that a press on an address opens the map. A
 * place found by a search arrives as the route's focus parameter, and the matching card is marked.
 */
import { StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import MokebSelkor from '../../components/MokebSelkor';
import Page from '../../components/Page';
import { useRecordFocus } from '../../components/useRecordFocus';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { allSample, useContent } from '../../storage/useContent';
import { palette } from '../../theme';

export default function EskanZaerinSelkorScreen({ navigation, route }: ScreenProps<typeof ROUTES.ESKANSELKOR>) {
  // Drawn in stored order; the id is both the React key and the end of the test id.
  const places = useContent('mavakebSelkor');
  // The parameters may be missing when the screen is opened from the hub; then there is no focus.
  const { scrollRef, layoutOf, isMarked } = useRecordFocus(route.params?.focus);
  return (
    <Page title="اسکان زائرین (سلکور)" navigation={navigation} testID="eskan_selkor.scroll" sample={allSample(places)} scrollRef={scrollRef}>
      <View style={styles.note}>
        <Text preset="medium13" style={styles.noteText}>
          توجه: با زدن بر روی آدرس هر کدام از محل‌های اسکان می‌توانید لوکیشن آن‌ها را بر روی نقشه باز کنید.
        </Text>
      </View>
      {places.map((place) => (
        <MokebSelkor
          key={place.id}
          data={place}
          testID={`eskan_selkor.mokeb.${place.id}`}
          onLayout={layoutOf(String(place.id))}
          marked={isMarked(String(place.id))}
        />
      ))}
    </Page>
  );
}

/**
 * The note's background and its text colour sit in two styles and belong together: white reads
 * only on the dark red.
 */
const styles = StyleSheet.create({
  note: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 4,
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: palette.redDevil,
  },
  noteText: {
    lineHeight: 24,
    color: palette.white,
    textAlign: 'center',
  },
});
