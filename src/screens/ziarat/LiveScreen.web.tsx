import { StyleSheet, View } from 'react-native';

import BackButton from '../../components/BackButton';
import { liveUrl } from '../../config';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';

/**
 * In a browser the live page fills the screen below the back button, in a frame of its own: the
 * frame takes every press, so the way back stays outside it.
 */
export default function LiveScreen({ navigation, route }: ScreenProps<typeof ROUTES.LIVEPLAYER>) {
  return (
    <View style={styles.screen}>
      <BackButton navigation={navigation} />
      <iframe
        src={liveUrl(route.params.slug)}
        title="live"
        data-testid="live.frame"
        allow="autoplay; fullscreen"
        allowFullScreen
        style={{ border: 'none', width: '100%', flex: 1, minHeight: 0, display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
