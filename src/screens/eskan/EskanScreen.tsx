/*
 * Draws the hub of the accommodation tab: notices near the pilgrim, an entry to the search and the
 * cards of eskanHub. The pilgrim's pole is read from storage after mounting, and until it arrives
 * no notice counts as near.
 */
import { touchesPole, type Notice } from '@ravisa/content/notices';
import { useCallback, useEffect, useState } from 'react';

import HubPage from '../../components/HubPage';
import Notices from '../../components/Notices';
import SearchEntry from '../../components/SearchEntry';
import HubMenu from '../../components/HubMenu';
import { eskanHub } from '../../data/eskanMenus';
import { openAddress } from '../../navigation/openAddress';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { loadWalkPole } from '../../storage/walkPosition';

const emblem = require('../../../assets/images/eskan.png');

export default function EskanScreen({ navigation }: ScreenProps<typeof ROUTES.ESKAN>) {
  // The notices about the stretch of road the pilgrim is on, once the walk's screen knows it.
  const [pole, setPole] = useState<number | undefined>(undefined);
  // Reads once for each mount. The flag drops an answer that comes after the screen has gone, so
  // no state is set on it.
  useEffect(() => {
    let mounted = true;
    void loadWalkPole().then((read) => mounted && setPole(read));
    return () => {
      mounted = false;
    };
  }, []);
  // Its identity changes only with the pole, so Notices gets the same function across other
  // renders.
  const nearby = useCallback((notice: Notice) => pole !== undefined && touchesPole(notice, pole), [pole]);

  return (
    <HubPage title="اسکان زائرین" subtitle="اسکان زائرین و اطلاعات مواکب" thumbnail={emblem} testID="eskan.scroll">
      <Notices wanted={nearby} onOpen={(notice) => notice.link && openAddress(navigation, notice.link)} testID="eskan.notice" />
      <SearchEntry navigation={navigation} tab={ROUTES.ESKANNAV} />
      <HubMenu entries={eskanHub} navigation={navigation} testID="eskan.item" />
    </HubPage>
  );
}
