import { StyleSheet } from 'react-native';

import BackButton from '../../components/BackButton';
import LargeButton from '../../components/LargeButton';
import Screen from '../../components/Screen';
import StaleListNotice from '../../components/StaleListNotice';
import Title from '../../components/Title';
import { fetchMardomiList } from '../../config/api/mardomi';
import { useServerList } from '../../hooks/useServerList';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { colors } from '../../theme';
import PhotoGallery from './gallery/PhotoGallery';

/** Slower than the viewer's default spring (90), with a slight overshoot. */
const OPENING_SPRING = 60;

export default function TasavireMardomiScreen({ navigation }: ScreenProps<typeof ROUTES.TASAVIREMARDOMI>) {
  // Once per visit: coming back from the upload keeps the list. No loading animation: the grid
  // is simply empty until the answer comes; after a failure it shows the list kept from the last
  // answer, said to be possibly out of date, or stays empty and the toast reports it.
  const { items, stale } = useServerList(fetchMardomiList, 'mardomi');

  return (
    <Screen style={styles.screen} testID="mardomi.screen">
      <BackButton navigation={navigation} />
      <Title title="تصاویر مردمی" />
      <LargeButton value="ارسال تصویر" onPress={() => navigation.navigate(ROUTES.TASAVIREMARDOMINEW)} testID="mardomi.send" />
      {stale && <StaleListNotice testID="mardomi.stale" />}
      <PhotoGallery
        items={items}
        openingSpring={OPENING_SPRING}
        fit="contain"
        backdrop="background"
        contentContainerStyle={styles.grid}
        testID="mardomi.grid"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  // Room above the first row, and below the last so it scrolls clear of the tab bar's picture.
  grid: { paddingTop: 12, paddingBottom: 170 },
});
