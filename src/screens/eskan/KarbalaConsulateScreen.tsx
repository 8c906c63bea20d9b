import ConsulateItem from '../../components/ConsulateItem';
import Page from '../../components/Page';
import { karbalaConsulate } from '../../data/consulates';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

export default function KarbalaConsulateScreen({ navigation }: ScreenProps<typeof ROUTES.KARBALACONSULATE>) {
  return (
    <Page title="کنسولگری کربلا" navigation={navigation} testID="karbala_consulate.scroll">
      <ConsulateItem data={karbalaConsulate} />
    </Page>
  );
}
