/*
 * Starts the bundled animation on mount and repeats it until unmounted, sized by the caller's
 * style.
 */
import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

const animation = require('../../assets/animations/loading.json');

export default function LoadingAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  return <LottieView source={animation} autoPlay loop style={style} />;
}
