import type { HubEntry } from '../../components/EskanItem';
import HubMenu from '../../components/HubMenu';
import HubPage from '../../components/HubPage';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

const emblem = require('../../../assets/images/ziarat.png');

const entries: readonly HubEntry[] = [
  {
    id: 0,
    title: 'آداب زیارت',
    subtitle: 'آداب زیارت اربعین و عتبات عالیات',
    thumbnail: require('../../../assets/images/adabe-ziarat.jpg'),
    route: ROUTES.ADABEZIARAT,
  },
  {
    id: 1,
    title: 'چک لیست',
    subtitle: 'چک لیست امورات سفر اربعین',
    thumbnail: require('../../../assets/images/checklist.jpg'),
    route: ROUTES.CHECKLIST,
  },
  {
    id: 2,
    title: 'امکانات جانبی',
    subtitle: 'امکانات فرعی مورد نیاز در زیارت',
    thumbnail: require('../../../assets/images/janebi.jpg'),
    route: ROUTES.JANEBI,
  },
];

export default function ZiaratScreen({ navigation }: ScreenProps<typeof ROUTES.ZIARAT>) {
  return (
    <HubPage title="زیارت" subtitle="آگاهی در جهت یک زیارت خوب" thumbnail={emblem} testID="ziarat.scroll">
      <HubMenu entries={entries} navigation={navigation} testID="ziarat.card" />
    </HubPage>
  );
}
