import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The web player (half a megabyte with its WASM glue) loads as a chunk of its own the first
// time a list waits, not with the first screen.
const Player = lazy(() => import('./LottiePlayer.web'));

export default function LoadingAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Suspense fallback={<View style={style} />}>
      <Player style={style} />
    </Suspense>
  );
}
