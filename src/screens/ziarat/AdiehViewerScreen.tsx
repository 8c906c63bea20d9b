import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import BackButton from '../../components/BackButton';
import BottomMargin from '../../components/BottomMargin';
import PassageText from '../../components/PassageText';
import Screen from '../../components/Screen';
import { usePassageScroll } from '../../components/usePassageScroll';
import { prayerItems } from '../../data/adieh';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useContent } from '../../storage/useContent';
import { colors, textPresets } from '../../theme';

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
        <View onLayout={onLayoutOf('text')}>
          <PassageText text={text} passage={passage} style={[textPresets.regular20, styles.text]} testID="adieh_viewer.text" onPassageY={onPassageY} />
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
  text: {
    lineHeight: 38,
    marginHorizontal: 25,
    textAlign: 'justify',
    color: colors.text,
  },
});
