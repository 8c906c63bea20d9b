import ConsulateItem from '../../components/ConsulateItem';
import Page from '../../components/Page';
import { arbilConsulate } from '../../data/consulates';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

export default function ArbilConsulateScreen({ navigation }: ScreenProps<typeof ROUTES.ARBILCONSULATE>) {
  return (
    <Page title="کنسولگری اربیل" navigation={navigation} testID="arbil_consulate.scroll">
      <ConsulateItem data={arbilConsulate} />
    </Page>
  );
}
