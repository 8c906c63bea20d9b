import { useMemo } from 'react';

import ActivityIndicator from '../../components/ActivityIndicator';
import NamahangItem from '../../components/NamahangItem';
import Page from '../../components/Page';
import { fetchMedias } from '../../config/api/medias';
import { withPictures } from '../../data/pictures';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useServerList } from '../../hooks/useServerList';
import { useContent } from '../../storage/useContent';

export default function NamahangScreen({ navigation }: ScreenProps<typeof ROUTES.MULTIMEDIA>) {
  const { loading, items } = useServerList(fetchMedias);
  const records = useContent('namahang');
  const videos = useMemo(() => withPictures('namahang', records), [records]);
  return (
    <Page title="نماهنگ" navigation={navigation} testID="namahang.scroll">
      <ActivityIndicator visible={loading} overlay={false} />
      {/* The server's videos first, then the built-in ones, always; nothing is merged. */}
      {items.map((item, index) => (
        <NamahangItem
          key={`online.${String(item.id ?? index)}`}
          data={item}
          online
          onPress={() => navigation.navigate(ROUTES.VIDEOPLAYER, item)}
          testID={`namahang.online.${index}`}
        />
      ))}
      {videos.map((video) => (
        <NamahangItem
          key={`builtin.${video.id}`}
          data={video}
          onPress={() => navigation.navigate(ROUTES.VIDEOPLAYER, video)}
          testID={`namahang.builtin.${video.id}`}
        />
      ))}
    </Page>
  );
}
