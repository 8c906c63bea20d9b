import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const animation = require('../../assets/animations/loading.json');

// The player would fetch its renderer from a public CDN; the app serves it itself.
setWasmUrl(`${process.env.EXPO_BASE_URL ?? ''}/dotlottie-player.wasm`);

export default function LottiePlayer({ style }: { style?: StyleProp<ViewStyle> }) {
  return <LottieView source={animation} autoPlay loop style={style} />;
}
