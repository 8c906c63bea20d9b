import { ImageBackground, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fonts } from '../theme';

const framePicture = require('../../assets/elements/new-design/kadr-title.png');

type Props = { title: string; style?: StyleProp<ViewStyle>; fontStyles?: StyleProp<TextStyle> };

export default function Title({ title, style, fontStyles }: Props) {
  return (
    <View style={[styles.block, style]}>
      <ImageBackground source={framePicture} style={styles.frame} resizeMode="stretch">
        <Text style={[styles.title, fontStyles]} accessibilityRole="header">
          {title}
        </Text>
      </ImageBackground>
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
