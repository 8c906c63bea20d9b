import Mokeb from '../../components/Mokeb';
import Page from '../../components/Page';
import { mavakebIraq } from '../../data/mavakebIraq';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

// 58 cards: all built at once in the one scroll, no windowed list.
export default function EskanZaerinScreen({ navigation }: ScreenProps<typeof ROUTES.ESKANIRQ>) {
  return (
    <Page title="اسکان زائرین (عراق)" navigation={navigation} testID="eskan_iraq.scroll">
      {mavakebIraq.map((station) => (
        <Mokeb key={station.id} data={station} testID={`eskan_iraq.mokeb.${station.id}`} />
      ))}
    </Page>
  );
}
