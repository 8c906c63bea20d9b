import ActivityIndicator from '../../components/ActivityIndicator';
import NamahangItem from '../../components/NamahangItem';
import Page from '../../components/Page';
import { fetchMedias } from '../../config/api/medias';
import { namahangVideos } from '../../data/namahang';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { useServerList } from '../../hooks/useServerList';

export default function NamahangScreen({ navigation }: ScreenProps<typeof ROUTES.MULTIMEDIA>) {
  const { loading, items } = useServerList(fetchMedias);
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
      {namahangVideos.map((video) => (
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

// The list's records come with its code: an address naming one finds it here, not in a file of its own.
export { namahangVideos } from '../../data/namahang';
