import HubMenu from '../../components/HubMenu';
import HubPage from '../../components/HubPage';
import { rasanehMenu } from '../../data/rasanehMenu';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

const emblem = require('../../../assets/images/rasaneh.png');

// No search entry here: the search covers the prayers, stations and articles, not the news, music
// videos or photos, and on a phone the entry pushed the fourth card behind the tab bar.
export default function RasanehScreen({ navigation }: ScreenProps<typeof ROUTES.RASANEH>) {
  return (
    <HubPage title="رسانه" subtitle="اخبار، نماهنگ، آموزش و چندرسانه‌ای" thumbnail={emblem} testID="rasaneh.scroll">
      <HubMenu entries={rasanehMenu} navigation={navigation} testID="rasaneh.item" />
    </HubPage>
  );
}
