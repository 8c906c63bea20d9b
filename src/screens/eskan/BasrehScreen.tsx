import ConsulateItem from '../../components/ConsulateItem';
import Page from '../../components/Page';
import { basrehConsulate } from '../../data/consulates';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

export default function BasrehScreen({ navigation }: ScreenProps<typeof ROUTES.BASREHCONSULATE>) {
  return (
    <Page title="کنسولگری بصره" navigation={navigation} testID="basreh_consulate.scroll">
      <ConsulateItem data={basrehConsulate} />
    </Page>
  );
}
