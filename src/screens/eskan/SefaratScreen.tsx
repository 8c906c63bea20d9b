import Page from '../../components/Page';
import { sefaratHub } from '../../data/eskanMenus';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import HubMenu from './HubMenu';

export default function SefaratScreen({ navigation }: ScreenProps<typeof ROUTES.SEFARAT>) {
  return (
    <Page title="سفارت و کنسولگری‌ها" navigation={navigation} testID="sefarat.scroll">
      <HubMenu entries={sefaratHub} navigation={navigation} testID="sefarat.item" />
    </Page>
  );
}
