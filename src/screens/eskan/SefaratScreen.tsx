/*
 * Menu page of the diplomatic directory: HubMenu turns the sefaratHub entries into cards, receives
 * the navigation handle for their presses, and is given sefarat.item as its testID.
 */
import Page from '../../components/Page';
import HubMenu from '../../components/HubMenu';
import { sefaratHub } from '../../data/eskanMenus';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

export default function SefaratScreen({ navigation }: ScreenProps<typeof ROUTES.SEFARAT>) {
  return (
    <Page title="سفارت و کنسولگری‌ها" navigation={navigation} testID="sefarat.scroll">
      <HubMenu entries={sefaratHub} navigation={navigation} testID="sefarat.item" />
    </Page>
  );
}
