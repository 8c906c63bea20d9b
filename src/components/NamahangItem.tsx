import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, palette } from '../theme';
import { cardPictureSource, type CardPicture } from './cardPicture';

type Props = {
  data: { thumbnail: CardPicture; title: string };
  /** The record came from the server: `thumbnail` is a file name on its storage. */
  online?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** A picture card with its title on a dark band along the bottom; the card clips what runs past it. */
export default function NamahangItem({ data, online, style, onPress, testID }: Props) {
  return (
    <View style={styles.line}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={[styles.inner, style]} testID={testID && `${testID}.inner`}>
          <Image source={cardPictureSource(data.thumbnail, online)} style={styles.picture} resizeMode="cover" testID={testID && `${testID}.picture`} />
          <View style={styles.band}>
            <View style={styles.bandShade} />
            <Text style={styles.title}>{data.title}</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', alignItems: 'center', marginVertical: 8 },
  card: {
    width: '90%',
    borderRadius: 14,
    backgroundColor: colors.mokebBackground,
    shadowColor: palette.black,
    shadowOpacity: 0.22,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  pressed: { opacity: 0.9 },
  inner: { height: 190, borderRadius: 14, overflow: 'hidden', justifyContent: 'flex-end' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  band: { paddingHorizontal: 14, paddingVertical: 8 },
  // the shade alone is see-through, the title on it stays fully white
  bandShade: { ...StyleSheet.absoluteFill, backgroundColor: colors.namahangItemTitleBackground, opacity: 0.7 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 14,
    lineHeight: 24,
    color: colors.namahangItemTitle,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
});
