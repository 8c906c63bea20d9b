import Page from '../../components/Page';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

// Registered, but no hub, tile or card leads here yet: the page has no content.
export default function GomshodeganScreen({ navigation }: ScreenProps<typeof ROUTES.GOMSHODEGAN>) {
  return <Page title="گمشدگان" navigation={navigation} testID="gomshodegan.scroll" />;
}
