import { hrefOf } from '../navigation/linking';
import { ROUTES } from '../navigation/routes';
import type { TabRoute } from '../navigation/tabs';
import type { ScreenNavigation } from '../navigation/types';
import { palette } from '../theme';
import EntryPill from './EntryPill';
import { Ionicon } from './icons';

export const SEARCH_ENTRY_TEXT = 'جست‌وجو در دعاها، مواکب و مطالب';

type Props = { navigation: Pick<ScreenNavigation, 'navigate'>; /** The tab whose search it opens. */ tab: TabRoute; testID?: string };

/**
 * The way into the search: drawn as a slim field, so it reads as one, and opening the search
 * screen of the current tab, where the real field takes the typing.
 */
export default function SearchEntry({ navigation, tab, testID = 'search-entry' }: Props) {
  return (
    <EntryPill
      icon={<Ionicon name="search" size={18} color={palette.cocoa} />}
      text={SEARCH_ENTRY_TEXT}
      href={hrefOf(ROUTES.SEARCH, undefined, tab)}
      onPress={() => navigation.navigate(ROUTES.SEARCH)}
      role="button"
      preset="regular14"
      testID={testID}
    />
  );
}
