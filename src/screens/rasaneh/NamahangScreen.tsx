/*
 * Lists videos, the server's and the built-in ones, through ServerThenBuiltinCards. A card of
 * either kind opens the player route with its whole record, unchanged, as the params.
 */
import { useMemo } from 'react';

import NamahangItem from '../../components/NamahangItem';
import Page from '../../components/Page';
import ServerThenBuiltinCards from '../../components/ServerThenBuiltinCards';
import { fetchMedias } from '../../config/api/medias';
import { withPictures } from '../../data/pictures';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useServerList } from '../../hooks/useServerList';
import { useContent } from '../../storage/useContent';

export default function NamahangScreen({ navigation }: ScreenProps<typeof ROUTES.MULTIMEDIA>) {
  const { loading, items } = useServerList(fetchMedias);
  const records = useContent('namahang');
  // Depends on records alone, so the arrival of the server's list does not build the built-in one
  // again. A change to the stored content does.
  const videos = useMemo(() => withPictures('namahang', records), [records]);
  return (
    <Page title="نماهنگ" navigation={navigation} testID="namahang.scroll">
      <ServerThenBuiltinCards
        testID="namahang"
        loading={loading}
        online={items}
        builtin={videos}
        Card={NamahangItem}
        openOnline={(item) => navigation.navigate(ROUTES.VIDEOPLAYER, item)}
        openBuiltin={(video) => navigation.navigate(ROUTES.VIDEOPLAYER, video)}
      />
    </Page>
  );
}
