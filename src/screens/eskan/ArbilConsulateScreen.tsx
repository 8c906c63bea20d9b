/*
 * Draws the page of one consulate from the record that useConsulate returns. While there is no
 * record the title still stands, with nothing under it.
 */
import ConsulateItem from '../../components/ConsulateItem';
import Page from '../../components/Page';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useConsulate } from './useConsulate';

export default function ArbilConsulateScreen({ navigation }: ScreenProps<typeof ROUTES.ARBILCONSULATE>) {
  // The number selects the record but not the title below, so the two must be changed together.
  const consulate = useConsulate(4);
  return (
    <Page title="کنسولگری اربیل" navigation={navigation} testID="arbil_consulate.scroll" sample={consulate?.sample}>
      {consulate && <ConsulateItem data={consulate} />}
    </Page>
  );
}
