/*
 * Lists the stored shrine records as cards; each card opens the live player with its whole record
 * as the route parameters, and carries a link built from that same record.
 */
import { useMemo } from 'react';

import NamahangItem from '../../components/NamahangItem';
import Page from '../../components/Page';
import { withPictures } from '../../data/pictures';
import { hrefOf } from '../../navigation/linking';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { allSample, useContent } from '../../storage/useContent';

export default function LiveHaramhaScreen({ navigation }: ScreenProps<typeof ROUTES.LIVEHARAMHA>) {
  const records = useContent('haramha');
  // Keyed on records, so the pictures are matched again when the content changes and not on every
  // render.
  const shrines = useMemo(() => withPictures('haramha', records), [records]);
  return (
    <Page title="لایو حرم‌ها" navigation={navigation} testID="live-haramha.scroll" sample={allSample(shrines)}>
      {shrines.map((shrine) => (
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
