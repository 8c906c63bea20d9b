import { StyleSheet, Text, View } from 'react-native';

import { FontAwesomeIcon } from '../../components/icons';
import { colors, fonts, palette } from '../../theme';

export const LIVE_FAILED_TEXT = 'پخش زنده باز نشد. اتصال به اینترنت برقرار نیست یا سایت در دسترس نیست.';

/** Drawn in place of the live page when it cannot be loaded, instead of the web view's own error page. */
export default function LiveFailed() {
  return (
    <View style={styles.box} testID="live.failed">
      <FontAwesomeIcon name="warning" size={56} color={palette.starDust} />
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {LIVE_FAILED_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 32,
    backgroundColor: colors.background,
  },
  text: { fontFamily: fonts.bold, fontSize: 16, lineHeight: 28, color: colors.text, textAlign: 'center' },
});
