import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import BackButton from '../../components/BackButton';
import BottomMargin from '../../components/BottomMargin';
import PassageText from '../../components/PassageText';
import Screen from '../../components/Screen';
import { usePassageScroll } from '../../components/usePassageScroll';
import TextSizeButton from '../../components/TextSizeButton';
import { prayerItems } from '../../data/adieh';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useContent } from '../../storage/useContent';
import { loadPrayerFontSize, PRAYER_FONT_SIZES, savePrayerFontSize } from '../../storage/prayerFontSize';
import { colors, textPresets } from '../../theme';

/** The text's size as the pilgrim last set it; the initial size until the device has answered. */
function usePrayerFontSize(): { fontSize: number; resize: (by: number) => void } {
  const [fontSize, setFontSize] = useState<number>(PRAYER_FONT_SIZES.initial);
  useEffect(() => {
    let cancelled = false;
    loadPrayerFontSize().then((size) => !cancelled && setFontSize(size));
    return () => {
      cancelled = true;
    };
  }, []);
  const resize = (by: number) => {
    const size = Math.min(PRAYER_FONT_SIZES.max, Math.max(PRAYER_FONT_SIZES.min, fontSize + by));
    setFontSize(size);
    void savePrayerFontSize(size);
  };
  return { fontSize, resize };
}

/**
 * One prayer in full: the name in a band across the page, then the whole text in one text
 * element, its line breaks kept. The scroll belongs to the pushed entry, so every push starts
 * at the top of its text, or, opened from a search, at the passage found, marked for a moment.
 * The text is the version of the prayer book in use, whatever version the opening list drew.
 */
export default function AdiehViewerScreen({ navigation, route }: ScreenProps<typeof ROUTES.ADIEHVIEWER>) {
  const prayers = useContent('adieh');
  const inUse = useMemo(() => prayerItems(prayers).find((item) => item.id === route.params.id), [prayers, route.params.id]);
  const { name, text, translation } = inUse ?? route.params;
  const { passage } = route.params;
  const { scrollRef, onLayoutOf, onPassageY } = usePassageScroll(passage, TEXT_BLOCKS);
  const { fontSize, resize } = usePrayerFontSize();
  const textSize = { fontSize, lineHeight: Math.round(fontSize * 1.9) };
  return (
    <Screen style={styles.screen}>
      <ScrollView
        key={route.key}
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        testID="adieh_viewer.scroll"
      >
        <BackButton navigation={navigation} />
        <View style={styles.band}>
          <Text preset="bold18" style={styles.title} accessibilityRole="header" testID="adieh_viewer.title">
            {name}
          </Text>
        </View>
        <View style={styles.sizes}>
          <TextSizeButton icon="minuscircle" label="کوچک‌تر کردن متن" onPress={() => resize(-PRAYER_FONT_SIZES.step)} testID="adieh_viewer.smaller" />
          <TextSizeButton icon="pluscircle" label="بزرگ‌تر کردن متن" onPress={() => resize(PRAYER_FONT_SIZES.step)} testID="adieh_viewer.larger" />
        </View>
        <View onLayout={onLayoutOf('text')} style={styles.column}>
          <PassageText
            text={text}
            passage={passage}
            style={[textPresets.regular20, styles.text, textSize]}
            testID="adieh_viewer.text"
            onPassageY={onPassageY}
          />
        </View>
        {translation ? <Text testID="adieh_viewer.translation">{translation}</Text> : null}
        <BottomMargin />
      </ScrollView>
    </Screen>
  );
}


const TEXT_BLOCKS = ['text'] as const;

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  scroll: { flex: 1 },
  band: {
    width: '100%',
    marginVertical: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: colors.adiehViewerTitleBackground,
  },
  title: {
    color: colors.adiehVIewerTitle,
    textAlign: 'center',
  },
  sizes: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: -8, marginBottom: 4 },
  // About 65 letters a line on a tablet, as a printed prayer book sets them.
  column: { width: '100%', maxWidth: 620, alignSelf: 'center' },
  text: {
    lineHeight: 38,
    marginHorizontal: 25,
    textAlign: 'justify',
    color: colors.text,
  },
});
