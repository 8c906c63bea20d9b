import EskanItem from '../../components/EskanItem';
import HubPage from '../../components/HubPage';
import { rasanehMenu } from '../../data/rasanehMenu';
import { openMenuRoute } from '../../navigation/openMenuRoute';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

const emblem = require('../../../assets/images/rasaneh.png');

export default function RasanehScreen({ navigation }: ScreenProps<typeof ROUTES.RASANEH>) {
  return (
    <HubPage title="رسانه" subtitle="اخبار، نماهنگ، آموزش و چندرسانه‌ای" thumbnail={emblem} testID="rasaneh.scroll">
      {rasanehMenu.map((entry) => (
        <EskanItem key={entry.id} data={entry} onPress={() => openMenuRoute(navigation, entry.route)} testID={`rasaneh.item.${entry.id}`} />
      ))}
    </HubPage>
  );
}
