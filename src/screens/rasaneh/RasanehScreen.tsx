import EskanItem from '../../components/EskanItem';
import HubPage from '../../components/HubPage';
import { rasanehMenu } from '../../data/rasanehMenu';
import type { ROUTES } from '../../navigation/routes';
import type { ParamlessRoute, ScreenProps } from '../../navigation/types';

const emblem = require('../../../assets/images/rasaneh.png');

export default function RasanehScreen({ navigation }: ScreenProps<typeof ROUTES.RASANEH>) {
  // Every entry's route takes no parameters; navigate's overloads do not spread over a union of routes.
  const openEntry = (route: ParamlessRoute) => navigation.navigate(route as never);
  return (
    <HubPage title="رسانه" subtitle="اخبار، نماهنگ، آموزش و چندرسانه‌ای" thumbnail={emblem} testID="rasaneh.scroll">
      {rasanehMenu.map((entry) => (
        <EskanItem key={entry.id} data={entry} onPress={() => openEntry(entry.route)} testID={`rasaneh.item.${entry.id}`} />
      ))}
    </HubPage>
  );
}
