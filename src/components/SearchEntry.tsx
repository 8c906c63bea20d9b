import { Pressable, StyleSheet } from 'react-native';

import { hrefOf } from '../navigation/linking';
import { ROUTES } from '../navigation/routes';
import type { TabRoute } from '../navigation/tabs';
import type { ScreenNavigation } from '../navigation/types';
import { palette, textPresets } from '../theme';
import { Ionicon } from './icons';
import { linkProps, pressLink } from './linkProps';
import Text from './Text';

export const SEARCH_ENTRY_TEXT = 'جست‌وجو در دعاها، مواکب و مطالب';

type Props = { navigation: Pick<ScreenNavigation, 'navigate'>; /** The tab whose search it opens. */ tab: TabRoute; testID?: string };

/**
 * The way into the search: drawn as a slim field, so it reads as one, and opening the search
 * screen of the current tab, where the real field takes the typing.
 */
export default function SearchEntry({ navigation, tab, testID = 'search-entry' }: Props) {
  return (
    <Pressable
      onPress={pressLink(() => navigation.navigate(ROUTES.SEARCH))}
      style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      accessibilityRole="button"
      // Its name is the text it shows, so a pilgrim who speaks what they see reaches it.
      accessibilityLabel={SEARCH_ENTRY_TEXT}
      testID={testID}
      {...linkProps(hrefOf(ROUTES.SEARCH, undefined, tab))}
    >
      <Ionicon name="search" size={18} color={palette.cocoa} />
      <Text style={styles.text} numberOfLines={1}>
        {SEARCH_ENTRY_TEXT}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    width: '90%',
    alignSelf: 'center',
    // A finger's target; the margins give back the extra height, so the cards below stay put.
    height: 44,
    marginTop: 10,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: palette.coralReef,
    backgroundColor: palette.paleBone,
  },
  pressed: { opacity: 0.7 },
  text: {
    flex: 1,
    ...textPresets.regular14,
    // A placeholder's look, dark enough to read (4.5:1 on its field).
    color: palette.cocoa,
    textAlign: 'right',
  },
});
