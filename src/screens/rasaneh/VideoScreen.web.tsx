import { mediaUrl } from '../../config';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { palette } from '../../theme';

/** On the web the browser's own player shows the file, in a frame filling the screen. */
export default function VideoScreen({ route }: ScreenProps<typeof ROUTES.VIDEOPLAYER>) {
  return (
    <iframe
      src={mediaUrl(route.params.url)}
      title="video"
      allow="autoplay; fullscreen"
      allowFullScreen
      data-testid="video.view"
      style={frameStyle}
    />
  );
}

// A DOM element: its style is a plain CSS object.
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: palette.black } as const;
