import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import BackButton from '../../components/BackButton';
import LargeButton from '../../components/LargeButton';
import Screen from '../../components/Screen';
import Title from '../../components/Title';
import { fetchMardomiList, toGalleryItems, type GalleryItem } from '../../config/api/mardomi';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { colors } from '../../theme';
import PhotoGallery from './gallery/PhotoGallery';

/** Slower than the viewer's default spring (90), with a slight overshoot. */
const OPENING_SPRING = 60;

export default function TasavireMardomiScreen({ navigation }: ScreenProps<typeof ROUTES.TASAVIREMARDOMI>) {
  const [items, setItems] = useState<GalleryItem[]>([]);

  // Once per visit: coming back from the upload keeps the list; an answer after leaving is dropped.
  useEffect(() => {
    let here = true;
    const getData = async () => {
      const body = await fetchMardomiList();
      if (here) setItems(toGalleryItems(body));
    };
    void getData();
    return () => {
      here = false;
    };
  }, []);

  return (
    <Screen style={styles.screen} testID="mardomi.screen">
      <BackButton navigation={navigation} />
      <Title title="تصاویر مردمی" />
      <LargeButton value="ارسال تصویر" onPress={() => navigation.navigate(ROUTES.TASAVIREMARDOMINEW)} testID="mardomi.send" />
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
