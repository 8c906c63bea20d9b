import { StyleSheet, View } from 'react-native';

import { liveUrl } from '../../config';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

/** In a browser the live page fills the screen in a frame of its own. */
export default function LiveScreen({ route }: ScreenProps<typeof ROUTES.LIVEPLAYER>) {
  return (
    <View style={styles.screen}>
      <iframe
        src={liveUrl(route.params.slug)}
        title="live"
        data-testid="live.frame"
        allow="autoplay; fullscreen"
        allowFullScreen
        style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
