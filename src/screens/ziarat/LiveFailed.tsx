import { StyleSheet } from 'react-native';

import FailureNotice from '../../components/FailureNotice';
import { colors } from '../../theme';

export const LIVE_FAILED_TEXT = 'پخش زنده باز نشد. اتصال به اینترنت برقرار نیست یا سایت در دسترس نیست.';

/** Drawn in place of the live page when it cannot be loaded, instead of the web view's own error page. */
export default function LiveFailed() {
  return <FailureNotice text={LIVE_FAILED_TEXT} style={styles.screen} testID="live.failed" />;
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: colors.background },
});
