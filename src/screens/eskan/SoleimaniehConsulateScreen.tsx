/*
 * Shows consulate page 3 under a title of its own. ConsulateItem is mounted only once
 * useConsulate(3) has a record, and the sample prop of the Page comes from that same record.
 */
import ConsulateItem from '../../components/ConsulateItem';
import Page from '../../components/Page';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useConsulate } from './useConsulate';

export default function SoleimaniehConsulateScreen({ navigation }: ScreenProps<typeof ROUTES.SOLEIMANIEHCONSULATE>) {
  const consulate = useConsulate(3);
  return (
    <Page title="سرکنسولگری سلیمانیه" navigation={navigation} testID="soleimanieh_consulate.scroll" sample={consulate?.sample}>
      {consulate && <ConsulateItem data={consulate} />}
    </Page>
  );
}
