import ConsulateItem from '../../components/ConsulateItem';
import Page from '../../components/Page';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useConsulate } from './useConsulate';

type ConsulateRoute =
  | typeof ROUTES.KARBALACONSULATE
  | typeof ROUTES.NAJAFCONSULATE
  | typeof ROUTES.BASREHCONSULATE
  | typeof ROUTES.SOLEIMANIEHCONSULATE
  | typeof ROUTES.ARBILCONSULATE;

// Each route's page of the consulates table (by its id), its title and its scroll's test id.
const CONSULATES: Record<ConsulateRoute, { id: number; title: string; testID: string }> = {
  [ROUTES.KARBALACONSULATE]: { id: 0, title: 'کنسولگری کربلا', testID: 'karbala_consulate.scroll' },
  [ROUTES.NAJAFCONSULATE]: { id: 1, title: 'کنسولگری نجف', testID: 'najaf_consulate.scroll' },
  [ROUTES.BASREHCONSULATE]: { id: 2, title: 'کنسولگری بصره', testID: 'basreh_consulate.scroll' },
  [ROUTES.SOLEIMANIEHCONSULATE]: { id: 3, title: 'سرکنسولگری سلیمانیه', testID: 'soleimanieh_consulate.scroll' },
  [ROUTES.ARBILCONSULATE]: { id: 4, title: 'کنسولگری اربیل', testID: 'arbil_consulate.scroll' },
};

/** One of Iran's five consulates in Iraq, the one its route names. */
export default function ConsulateScreen<R extends ConsulateRoute>({ navigation, route }: ScreenProps<R>) {
  const { id, title, testID } = CONSULATES[route.name];
  const consulate = useConsulate(id);
  return (
    <Page title={title} navigation={navigation} testID={testID} sample={consulate?.sample}>
      {consulate && <ConsulateItem data={consulate} />}
    </Page>
  );
}
