/*
 * Draws the media hub: a heading with an emblem, a search entry tied to this tab, and a menu whose
 * entries come from `rasanehMenu`.
 */
import HubMenu from '../../components/HubMenu';
import HubPage from '../../components/HubPage';
import SearchEntry from '../../components/SearchEntry';
import { rasanehMenu } from '../../data/rasanehMenu';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

const emblem = require('../../../assets/images/rasaneh.png');

/**
 * The menu's `testID` is a prefix: tests find single entries as `rasaneh.item.3`, so renaming it
 * breaks them.
 */
export default function RasanehScreen({ navigation }: ScreenProps<typeof ROUTES.RASANEH>) {
  return (
    <HubPage title="رسانه" subtitle="اخبار، نماهنگ، آموزش و چندرسانه‌ای" thumbnail={emblem} testID="rasaneh.scroll">
      <SearchEntry navigation={navigation} tab={ROUTES.RASANEHNAV} />
      <HubMenu entries={rasanehMenu} navigation={navigation} testID="rasaneh.item" />
    </HubPage>
  );
}
