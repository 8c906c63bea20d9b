import EntryPill from '../../components/EntryPill';
import { MaterialIcon } from '../../components/icons';
import { hrefOf } from '../../navigation/linking';
import { ROUTES } from '../../navigation/routes';
import type { ScreenNavigation } from '../../navigation/types';
import { palette } from '../../theme';

export const WALK_ENTRY_TEXT = 'مسیر پیاده‌روی، از عمود شما';

/**
 * The way from the directory to the walk, drawn as slim as the search entry and in its place
 * under the title, so the first station card stays where it was.
 */
export default function WalkEntry({ navigation }: { navigation: Pick<ScreenNavigation, 'navigate'> }) {
  return (
    <EntryPill
      icon={<MaterialIcon name="signpost" size={20} color={palette.cocoa} />}
      text={WALK_ENTRY_TEXT}
      href={hrefOf(ROUTES.MASIR)}
      onPress={() => navigation.navigate(ROUTES.MASIR)}
      role="link"
      preset="medium14"
      testID="eskan_iraq.walk"
    />
  );
}
