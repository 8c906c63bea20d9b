import { StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import Text from './Text';
import { palette } from '../theme';

// Above the tab bar's picture, which rises over the bottom of every screen.
export const TOAST_BOTTOM_OFFSET = 120;

function ToastMessage({ text }: { text?: string }) {
  return (
    <View style={styles.line}>
      <View style={styles.pill} testID="toast" accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text preset="medium14" style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/** The one look every toast of the app takes: a dark pill, as a phone's own toast. */
export const toastConfig: ToastConfig = {
  plain: ({ text1 }) => <ToastMessage text={text1} />,
};

export default ToastMessage;

const styles = StyleSheet.create({
  line: { width: '100%', alignItems: 'center' },
  pill: {
    maxWidth: '85%',
    backgroundColor: palette.coffeeBean,
    borderRadius: 22,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  text: { color: palette.white, textAlign: 'center' },
});
