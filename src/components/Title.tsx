import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fonts } from '../theme';
import FrameBackground from './FrameBackground';

const framePicture = require('../../assets/elements/new-design/kadr-title.png');

type Props = { title: string; style?: StyleProp<ViewStyle>; fontStyles?: StyleProp<TextStyle> };

export default function Title({ title, style, fontStyles }: Props) {
  return (
    <View style={[styles.block, style]}>
      <FrameBackground source={framePicture} style={styles.frame}>
        <Text style={[styles.title, fontStyles]} accessibilityRole="header">
          {title}
        </Text>
      </FrameBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', marginVertical: 8 },
  frame: { width: '90%', minHeight: 60, justifyContent: 'center', paddingHorizontal: 36, paddingVertical: 10 },
  title: {
    fontFamily: fonts.black,
    fontSize: 18,
    color: colors.titleTitle,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
