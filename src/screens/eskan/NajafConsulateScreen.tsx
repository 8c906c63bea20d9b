/*
 * Shows consulate page 1 in the shared ConsulateItem panel. The panel is mounted only once
 * useConsulate(1) has a record, so it never receives undefined data; the title does not wait.
 */
import ConsulateItem from '../../components/ConsulateItem';
import Page from '../../components/Page';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useConsulate } from './useConsulate';

export default function NajafConsulateScreen({ navigation }: ScreenProps<typeof ROUTES.NAJAFCONSULATE>) {
  const consulate = useConsulate(1);
  return (
    <Page title="کنسولگری نجف" navigation={navigation} testID="najaf_consulate.scroll" sample={consulate?.sample}>
      {consulate && <ConsulateItem data={consulate} />}
    </Page>
  );
}
