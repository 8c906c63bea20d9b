import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import Text from '../../components/Text';
import { linkProps, pressLink } from '../../components/linkProps';
import Page from '../../components/Page';
import SearchEntry from '../../components/SearchEntry';
import { prayerItems } from '../../data/adieh';
import { hrefOf } from '../../navigation/linking';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useContent } from '../../storage/useContent';
import { colors, palette, textPresets } from '../../theme';

/**
 * The prayer book's names, one pill each in table order; a press opens that text. A text not yet
 * published has a pale outlined pill, so a pilgrim sees before pressing that it opens to a note.
 */
export default function AdiehScreen({ navigation }: ScreenProps<typeof ROUTES.ADIEH>) {
  const prayers = useContent('adieh');
  const items = useMemo(() => prayerItems(prayers), [prayers]);
  return (
    <Page title="ادعیه و زیارات" navigation={navigation} testID="adieh.scroll">
      <SearchEntry navigation={navigation} tab={ROUTES.ZIARATNAV} />
      {items.map((item) => (
        <Pressable
          key={item.id}
          onPress={pressLink(() => navigation.push(ROUTES.ADIEHVIEWER, item))}
          style={({ pressed }) => [styles.pill, item.missing && styles.missing, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityHint={item.missing ? item.text : undefined}
          testID={`adieh.item.${item.id}`}
          {...linkProps(hrefOf(ROUTES.ADIEHVIEWER, item))}
        >
          <Text preset="bold15" style={[styles.name, item.missing && styles.missingName]}>{item.name}</Text>
        </Pressable>
      ))}
    </Page>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.adiehItemBackground,
  },
  // Lighter than a pill with its text, still easy to read: the list keeps every name.
  missing: {
    paddingVertical: 11,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.carbonGrey,
    backgroundColor: palette.transparent,
  },
  pressed: { opacity: 0.7 },
  name: {
    color: colors.adiehItemName,
    textAlign: 'right',
  },
  missingName: { ...textPresets.semibold, color: palette.carbonGrey },
});
