/*
 * Fills the screen with a web view on the address made from the route's slug, and swaps in
 * LiveFailed when loading fails.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import WebView from 'react-native-webview';

import { liveUrl } from '../../config';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import LiveFailed from './LiveFailed';

/** The shrine's live page of our own site, the whole screen; the site's page does the streaming. */
export default function LiveScreen({ route }: ScreenProps<typeof ROUTES.LIVEPLAYER>) {
  const insets = useSafeAreaInsets();
  // No Page wraps this view, so the top inset is padded here; without it the site's page would
  // begin under the status bar.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <WebView
        testID="live.web"
        source={{ uri: liveUrl(route.params.slug) }}
        style={styles.screen}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo
        renderError={() => <LiveFailed />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
