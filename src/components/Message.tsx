/*
 * Draws a full-width white-on-red line of text, or nothing at all.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import Text from './Text';
import { palette } from '../theme';

type Props = { message?: string; visible?: boolean; customStyles?: StyleProp<TextStyle>; testID?: string };

export default function Message({ message, visible, customStyles, testID }: Props) {
  // Both conditions count: an omitted `visible` hides the line, and an empty message would
  // otherwise leave a bare red strip made by the padding.
  if (!visible || !message) return null;
  return (
    <Text preset="semibold" style={[styles.message, customStyles]} testID={testID} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: {
    width: '100%',
    textAlign: 'center',
    color: palette.white,
    backgroundColor: palette.redDevil,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
});
