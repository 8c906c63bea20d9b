import { useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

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

/** In a browser the live page fills the screen in a frame of its own. */
export default function LiveScreen({ route }: ScreenProps<typeof ROUTES.LIVEPLAYER>) {
  const address = liveUrl(route.params.slug);
  const [failed, setFailed] = useState(false);
  const loaded = (event: SyntheticEvent<HTMLIFrameElement>) => setFailed(showsErrorPage(event.currentTarget, address));
  return (
    <View style={styles.screen}>
      <iframe
        src={address}
        title="live"
        data-testid="live.frame"
        allow="autoplay; fullscreen"
        allowFullScreen
        onLoad={loaded}
        style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
      />
      {failed && <LiveFailed />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
