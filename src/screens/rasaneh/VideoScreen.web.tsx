import { StyleSheet, View } from 'react-native';

import BackButton from '../../components/BackButton';
import { mediaUrl } from '../../config';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { palette } from '../../theme';

/**
 * On the web the browser's own player shows the file, in a frame filling the screen below the
 * back button: the frame takes every press, so the way back stays outside it.
 */
export default function VideoScreen({ navigation, route }: ScreenProps<typeof ROUTES.VIDEOPLAYER>) {
  return (
    <View style={styles.screen}>
      <BackButton navigation={navigation} />
      <iframe
        src={mediaUrl(route.params.url)}
        title="video"
        allow="autoplay; fullscreen"
        allowFullScreen
        data-testid="video.view"
        style={frameStyle}
      />
    </View>
  );
}

// A DOM element: its style is a plain CSS object.
const frameStyle = { flex: 1, minHeight: 0, width: '100%', border: 'none', backgroundColor: palette.black } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
});
