/*
 * Lists the stations in Iraq as cards in stored order, under an entry to the walk. The id, turned
 * into a string, names a card both when its layout is reported and when it is marked, so the two
 * must keep the same form.
 */
import Mokeb from '../../components/Mokeb';
import Page from '../../components/Page';
import { useRecordFocus } from '../../components/useRecordFocus';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { allSample, useContent } from '../../storage/useContent';
import WalkEntry from './WalkEntry';

// 58 cards: all built at once in the one scroll, no windowed list.
export default function EskanZaerinScreen({ navigation, route }: ScreenProps<typeof ROUTES.ESKANIRQ>) {
  // The whole list goes to allSample as well, so the page's mark speaks for all the stations
  // together.
  const stations = useContent('mavakebIraq');
  // Opened from a search: at the station found.
  const { scrollRef, layoutOf, isMarked } = useRecordFocus(route.params?.focus);
  return (
    <Page title="اسکان زائرین (عراق)" navigation={navigation} testID="eskan_iraq.scroll" sample={allSample(stations)} scrollRef={scrollRef}>
      <WalkEntry navigation={navigation} />
      {stations.map((station) => (
        <Mokeb
          key={station.id}
          data={station}
          testID={`eskan_iraq.mokeb.${station.id}`}
          onLayout={layoutOf(String(station.id))}
          marked={isMarked(String(station.id))}
        />
      ))}
    </Page>
  );
}
