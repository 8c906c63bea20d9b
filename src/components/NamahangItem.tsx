import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Text from './Text';
import { colors } from '../theme';
import { cardPictureSource, type CardPicture } from './cardPicture';
import ListCard, { cardShadow } from './ListCard';
import SampleMark from './SampleMark';

type Props = {
  data: { thumbnail: CardPicture; title: string; sample?: boolean };
  /** The record came from the server: `thumbnail` is a file name on its storage. */
  online?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  href?: string;
  testID?: string;
};

/** A picture card with its title on a dark band along the bottom; the card clips what runs past it. */
export default function NamahangItem({ data, online, style, onPress, href, testID }: Props) {
  return (
    <ListCard style={styles.card} spacing={8} onPress={onPress} href={href} testID={testID}>
      <View style={[styles.inner, style]} testID={testID && `${testID}.inner`}>
        <Image source={cardPictureSource(data.thumbnail, online)} style={styles.picture} resizeMode="cover" testID={testID && `${testID}.picture`} />
        <View style={styles.band}>
          <View style={styles.bandShade} />
          {data.sample ? <SampleMark style={styles.sample} testID={testID && `${testID}.sample`} /> : null}
          <Text preset="bold14" style={styles.title}>{data.title}</Text>
        </View>
      </View>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', borderRadius: 14, backgroundColor: colors.mokebBackground, ...cardShadow },
  inner: { height: 190, borderRadius: 14, overflow: 'hidden', justifyContent: 'flex-end' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // Never taller than the card: a title of many lines fills it from its top and is clipped at
  // the bottom edge, its beginning kept.
  band: { paddingHorizontal: 14, paddingVertical: 8, maxHeight: '100%', overflow: 'hidden' },
  sample: { marginBottom: 4 },
  // the shade alone is see-through, the title on it stays fully white
  bandShade: { ...StyleSheet.absoluteFill, backgroundColor: colors.namahangItemTitleBackground, opacity: 0.7 },
  title: {
    lineHeight: 24,
    color: colors.namahangItemTitle,
    textAlign: 'right',
  },
});
