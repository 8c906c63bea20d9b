import { useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import BackButton from '../../components/BackButton';
import { liveUrl } from '../../config';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import LiveFailed from './LiveFailed';

/**
 * Whether a frame that has loaded shows the browser's own error page. Such a page has an origin
 * of its own, so the frame's document is out of reach; a live page of the app's own origin never
 * is. A page of another origin cannot be told apart, and is left as it came.
 */
function showsErrorPage(frame: HTMLIFrameElement, address: string): boolean {
  if (new URL(address, window.location.href).origin !== window.location.origin) return false;
  try {
    return frame.contentDocument === null;
  } catch {
    return true;
  }
}

/**
 * In a browser the live page fills the screen below the back button, in a frame of its own: the
 * frame takes every press, so the way back stays outside it.
 */
export default function LiveScreen({ navigation, route }: ScreenProps<typeof ROUTES.LIVEPLAYER>) {
  const address = liveUrl(route.params.slug);
  const [failed, setFailed] = useState(false);
  const loaded = (event: SyntheticEvent<HTMLIFrameElement>) => setFailed(showsErrorPage(event.currentTarget, address));
  return (
    <View style={styles.screen}>
      <BackButton navigation={navigation} />
      {/* The notice takes the frame's place only, so the way back stays in reach. */}
      <View style={styles.frame}>
        <iframe
          src={address}
          title="live"
          data-testid="live.frame"
          allow="autoplay; fullscreen"
          allowFullScreen
          onLoad={loaded}
          style={{ border: 'none', width: '100%', flex: 1, minHeight: 0, display: 'block' }}
        />
        {failed && <LiveFailed />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  frame: { flex: 1, minHeight: 0 },
});
