/*
 * Draws a heading centred on a stretched picture frame. The caller's `style` reaches only the
 * outer block and `fontStyles` only the text, each applied last so that it overrides the defaults
 * here.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Text from './Text';
import { colors } from '../theme';
import FrameBackground from './FrameBackground';

const framePicture = require('../../assets/elements/new-design/kadr-title.png');

type Props = { title: string; style?: StyleProp<ViewStyle>; fontStyles?: StyleProp<TextStyle> };

export default function Title({ title, style, fontStyles }: Props) {
  return (
    <View style={[styles.block, style]}>
      <FrameBackground source={framePicture} style={styles.frame}>
        <Text preset="black18" style={[styles.title, fontStyles]} accessibilityRole="header">
          {title}
        </Text>
      </FrameBackground>
    </View>
  );
}

/**
 * In a block 400 wide the frame takes 360, and its side paddings leave 288 for the title. Height
 * is only a minimum, so a title that wraps makes the frame taller.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', marginVertical: 8 },
  frame: { width: '90%', minHeight: 60, justifyContent: 'center', paddingHorizontal: 36, paddingVertical: 10 },
  title: {
    color: colors.titleTitle,
    textAlign: 'center',
  },
});
