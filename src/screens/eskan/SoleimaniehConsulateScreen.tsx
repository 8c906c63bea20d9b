import ConsulateItem from '../../components/ConsulateItem';
import Page from '../../components/Page';
import { soleimaniehConsulate } from '../../data/consulates';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

export default function SoleimaniehConsulateScreen({ navigation }: ScreenProps<typeof ROUTES.SOLEIMANIEHCONSULATE>) {
  return (
    <Page title="سرکنسولگری سلیمانیه" navigation={navigation} testID="soleimanieh_consulate.scroll">
      <ConsulateItem data={soleimaniehConsulate} />
    </Page>
  );
}
