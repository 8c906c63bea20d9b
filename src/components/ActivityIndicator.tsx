/*
 * Draws a loading animation, with a line of text under it when one is given, centred in a block
 * that fills the space its parent leaves. The caller switches it by `visible`, which is off by
 * default, so an indicator mounted without that prop draws nothing.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Text from './Text';
import { colors, palette } from '../theme';
import LoadingAnimation from './LoadingAnimation';

type Props = {
  visible?: boolean;
  /**
   * False clears the tint alone: the block still takes its space and its layer. `overlayStyles`
   * comes later in the style list, so a background colour given there wins either way.
   */
  overlay?: boolean;
  overlayStyles?: StyleProp<ViewStyle>;
  animationStyles?: StyleProp<ViewStyle>;
  text?: string;
  textStyles?: StyleProp<TextStyle>;
};

export default function ActivityIndicator({
  visible = false,
  overlay = true,
  overlayStyles,
  animationStyles,
  text = '',
  textStyles,
}: Props) {
  if (!visible) return null;
  return (
    <View
      style={[styles.block, !overlay && styles.clear, overlayStyles]}
      testID="activity-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="در حال بارگذاری"
    >
      <LoadingAnimation style={[styles.animation, animationStyles]} />
      {text ? <Text preset="bold" style={[styles.text, textStyles]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flex: 1,
    zIndex: 50,
    elevation: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(228, 217, 190, 0.6)',
  },
  clear: { backgroundColor: palette.transparent },
  animation: { width: 120, height: 120 },
  text: { color: colors.activityIndicatorText, textAlign: 'center' },
});
