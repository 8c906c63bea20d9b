/*
 * Landing page of the lodging section: a header with an emblem, a search entry given the ESKANNAV
 * tab, and a menu built from eskanHub. Both children receive this screen's navigation handle,
 * since the page keeps no state of its own.
 */
import HubPage from '../../components/HubPage';
import SearchEntry from '../../components/SearchEntry';
import HubMenu from '../../components/HubMenu';
import { eskanHub } from '../../data/eskanMenus';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

const emblem = require('../../../assets/images/eskan.png');

export default function EskanScreen({ navigation }: ScreenProps<typeof ROUTES.ESKAN>) {
  return (
    <HubPage title="اسکان زائرین" subtitle="اسکان زائرین و اطلاعات مواکب" thumbnail={emblem} testID="eskan.scroll">
      <SearchEntry navigation={navigation} tab={ROUTES.ESKANNAV} />
      <HubMenu entries={eskanHub} navigation={navigation} testID="eskan.item" />
    </HubPage>
  );
}
