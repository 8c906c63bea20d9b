/*
 * Draws one card per shrine, and both the card's press and its address are made from the same
 * shrine record, so a tap and a followed link name the same player route. The whole record travels
 * as the route's params.
 */
import { useMemo } from 'react';

import NamahangItem from '../../components/NamahangItem';
import Page from '../../components/Page';
import { shrinesOf } from '../../data/haramha';
import { hrefOf } from '../../navigation/linking';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { allSample, useContent } from '../../storage/useContent';

export default function LiveHaramhaScreen({ navigation }: ScreenProps<typeof ROUTES.LIVEHARAMHA>) {
  const records = useContent('haramha');
  // A missing records value passes straight through `&&`, so the page stands with its title and no
  // cards until content is there.
  const shrines = useMemo(() => records && shrinesOf(records), [records]);
  return (
    <Page title="لایو حرم‌ها" navigation={navigation} testID="live-haramha.scroll" sample={allSample(shrines)}>
      {shrines?.map((shrine) => (
        <NamahangItem
          key={shrine.id}
          data={shrine}
          onPress={() => navigation.navigate(ROUTES.LIVEPLAYER, shrine)}
          href={hrefOf(ROUTES.LIVEPLAYER, shrine)}
          testID={`live-haramha.card.${shrine.id}`}
        />
      ))}
    </Page>
  );
}

// The list's records come with its code: an address naming one finds it here, not in a file of its own.
export { haramha } from '../../data/haramha';
