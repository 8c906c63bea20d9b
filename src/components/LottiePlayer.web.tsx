import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import { use } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const animation = require('../../assets/animations/loading.json');

// The player would fetch its renderer from a public CDN; the app serves it itself.
const WASM_URL = `${process.env.EXPO_BASE_URL ?? ''}/dotlottie-player.wasm`;
setWasmUrl(WASM_URL);

// When the site cannot give the renderer (its server gone, the page not installed for offline
// use), the player falls back to that CDN on its own: then no animation is drawn, and nothing
// of the pilgrim's goes to a third party. Asked once, the answer then stays in the browser's cache.
const rendererAtHand: Promise<boolean> = fetch(WASM_URL).then(
  (response) => response.ok,
  () => false,
);

export default function LottiePlayer({ style }: { style?: StyleProp<ViewStyle> }) {
  if (!use(rendererAtHand)) return <View style={style} />;
  return <LottieView source={animation} autoPlay loop style={style} />;
}
