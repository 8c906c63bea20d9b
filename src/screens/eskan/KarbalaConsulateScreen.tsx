/*
 * Shows consulate page 0 in the shared ConsulateItem panel. While useConsulate(0) gives undefined,
 * the page has its title but no panel, and its sample prop is undefined too.
 */
import ConsulateItem from '../../components/ConsulateItem';
import Page from '../../components/Page';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useConsulate } from './useConsulate';

export default function KarbalaConsulateScreen({ navigation }: ScreenProps<typeof ROUTES.KARBALACONSULATE>) {
  const consulate = useConsulate(0);
  return (
    <Page title="کنسولگری کربلا" navigation={navigation} testID="karbala_consulate.scroll" sample={consulate?.sample}>
      {consulate && <ConsulateItem data={consulate} />}
    </Page>
  );
}
