import Page from '../../components/Page';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

/** A titled page with nothing on it yet; no control of the app opens it. */
export default function HavashenasiScreen({ navigation }: ScreenProps<typeof ROUTES.HAVASHENASI>) {
  return <Page title="هواشناسی" navigation={navigation} testID="havashenasi.scroll" />;
}
