/*
 * Shows the entry page of the ziarat section: a titled hub page holding a search entry bound to
 * the ZIARATNAV tab and the cards of ziaratMenu, both given this screen's navigation object to
 * move on with.
 */
import HubMenu from '../../components/HubMenu';
import HubPage from '../../components/HubPage';
import SearchEntry from '../../components/SearchEntry';
import { ziaratMenu } from '../../data/ziaratMenu';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

const emblem = require('../../../assets/images/ziarat.png');

export default function ZiaratScreen({ navigation }: ScreenProps<typeof ROUTES.ZIARAT>) {
  return (
    <HubPage title="زیارت" subtitle="آگاهی در جهت یک زیارت خوب" thumbnail={emblem} testID="ziarat.scroll">
      <SearchEntry navigation={navigation} tab={ROUTES.ZIARATNAV} />
      <HubMenu entries={ziaratMenu} navigation={navigation} testID="ziarat.card" />
    </HubPage>
  );
}
