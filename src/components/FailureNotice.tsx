import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Text from './Text';
import { palette } from '../theme';
import { FontAwesomeIcon } from './icons';

type Props = { text: string; style?: StyleProp<ViewStyle>; testID?: string };

/** What could not be loaded, said in place of it: a large warning mark over the text, both muted. */
export default function FailureNotice({ text, style, testID }: Props) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <FontAwesomeIcon name="warning" size={64} color={palette.starDust} />
      <Text preset="bold16" style={styles.text} accessibilityLiveRegion="polite">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  text: { lineHeight: 28, color: palette.starDust, textAlign: 'center', paddingHorizontal: 16 },
});
