import Mokeb from '../../components/Mokeb';
import Page from '../../components/Page';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { allSample, useContent } from '../../storage/useContent';
import WalkEntry from './WalkEntry';

// 58 cards: all built at once in the one scroll, no windowed list.
export default function EskanZaerinScreen({ navigation }: ScreenProps<typeof ROUTES.ESKANIRQ>) {
  const stations = useContent('mavakebIraq');
  return (
    <Page title="اسکان زائرین (عراق)" navigation={navigation} testID="eskan_iraq.scroll" sample={allSample(stations)}>
      <WalkEntry navigation={navigation} />
      {stations.map((station) => (
        <Mokeb key={station.id} data={station} testID={`eskan_iraq.mokeb.${station.id}`} />
      ))}
    </Page>
  );
}
