import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { mediaUrl } from '../../config';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { palette } from '../../theme';

/** The whole screen is a web view of the video file; the system's back action leaves it. */
export default function VideoScreen({ route }: ScreenProps<typeof ROUTES.VIDEOPLAYER>) {
  return (
    <WebView
      source={{ uri: mediaUrl(route.params.url) }}
      style={styles.view}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      testID="video.view"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: palette.black },
});
