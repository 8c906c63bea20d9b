import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon } from '../../components/icons';
import { linkProps, pressLink } from '../../components/linkProps';
import Text from '../../components/Text';
import { hrefOf } from '../../navigation/linking';
import { ROUTES } from '../../navigation/routes';
import type { ScreenNavigation } from '../../navigation/types';
import { palette, textPresets } from '../../theme';

export const WALK_ENTRY_TEXT = 'مسیر پیاده‌روی، از عمود شما';

/**
 * The way from the directory to the walk, drawn as slim as the search entry and in its place
 * under the title, so the first station card stays where it was.
 */
export default function WalkEntry({ navigation }: { navigation: Pick<ScreenNavigation, 'navigate'> }) {
  return (
    <Pressable
      onPress={pressLink(() => navigation.navigate(ROUTES.MASIR))}
      style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      accessibilityRole="link"
      // Named by the text it shows, as a pilgrim speaking to the phone reads it.
      accessibilityLabel={WALK_ENTRY_TEXT}
      testID="eskan_iraq.walk"
      {...linkProps(hrefOf(ROUTES.MASIR))}
    >
      <MaterialIcon name="signpost" size={20} color={palette.cocoa} />
      <Text style={styles.text} numberOfLines={1}>
        {WALK_ENTRY_TEXT}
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
  text: { flex: 1, ...textPresets.medium14, color: palette.cocoa, textAlign: 'right' },
});
