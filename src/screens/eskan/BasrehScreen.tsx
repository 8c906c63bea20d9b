/*
 * Draws the page of one consulate, with a fixed title above the card that useConsulate's record
 * fills.
 */
import ConsulateItem from '../../components/ConsulateItem';
import Page from '../../components/Page';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useConsulate } from './useConsulate';

export default function BasrehScreen({ navigation }: ScreenProps<typeof ROUTES.BASREHCONSULATE>) {
  // The result may be missing, hence the optional read of sample and the guard before the card.
  const consulate = useConsulate(2);
  return (
    <Page title="کنسولگری بصره" navigation={navigation} testID="basreh_consulate.scroll" sample={consulate?.sample}>
      {consulate && <ConsulateItem data={consulate} />}
    </Page>
  );
}
