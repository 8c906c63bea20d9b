import ConsulateItem from '../../components/ConsulateItem';
import Page from '../../components/Page';
import { najafConsulate } from '../../data/consulates';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

export default function NajafConsulateScreen({ navigation }: ScreenProps<typeof ROUTES.NAJAFCONSULATE>) {
  return (
    <Page title="کنسولگری نجف" navigation={navigation} testID="najaf_consulate.scroll">
      <ConsulateItem data={najafConsulate} />
    </Page>
  );
}
