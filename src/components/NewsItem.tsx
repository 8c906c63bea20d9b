/*
 * Draws an article as a full-width framed card, with its picture beside a column of texts.
 * cardPictureSource turns `image` and the `online` flag into the picture's source, so the two must
 * agree about where the record came from. ListCard carries the press and the link around it all,
 * and the component keeps no state.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import Text from './Text';
import { colors } from '../theme';
import { cardPictureSource, type CardPicture } from './cardPicture';
import FrameBackground from './FrameBackground';
import ListCard from './ListCard';
import SampleMark from './SampleMark';

/**
 * Loaded once with the module and shared by all the cards.
 */
const framePicture = require('../../assets/elements/new-design/kadr-eslimi.png');

type Props = {
  /**
   * A subtitle that is null, undefined or empty draws no line at all, so the title moves up to the
   * top of the column.
   */
  data: { image: CardPicture; title: string; subtitle?: string | null; sample?: boolean };
  /** The record came from the server: `image` is a file name on its storage. */
  online?: boolean;
  /**
   * Applied to the framed row after its own styles; the card's width and background are out of its
   * reach.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  href?: string;
  /**
   * Also the stem of the ids inside: "news.1" gives "news.1.picture" and, on a sample record,
   * "news.1.sample". Without it those parts get no id.
   */
  testID?: string;
};

/** An article card: the picture at the right, the optional subtitle above the title. */
export default function NewsItem({ data, online, style, onPress, href, testID }: Props) {
  return (
    <ListCard style={styles.card} spacing={6} onPress={onPress} href={href} testID={testID}>
      <FrameBackground source={framePicture} style={[styles.inner, style]}>
        <Image source={cardPictureSource(data.image, online)} style={styles.picture} resizeMode="cover" testID={testID && `${testID}.picture`} />
        <View style={styles.texts}>
          {data.subtitle ? <Text preset="regular12" style={styles.subtitle}>{data.subtitle}</Text> : null}
          <Text preset="bold14" style={styles.title}>{data.title}</Text>
          {data.sample ? <SampleMark style={styles.sample} testID={testID && `${testID}.sample`} /> : null}
        </View>
      </FrameBackground>
    </ListCard>
  );
}

/**
 * The minimum height of 130 is the picture's 90 plus the padding of 20 above and below; longer
 * texts make the card grow, with the picture staying at the top.
 */
const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: colors.newsItemBackground },
  inner: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 130, paddingHorizontal: 26, paddingVertical: 20, gap: 12 },
  picture: { width: 90, height: 90, borderRadius: 10 },
  texts: { flex: 1, justifyContent: 'flex-start' },
  sample: { marginTop: 6 },
  subtitle: {
    lineHeight: 20,
    color: colors.newsItemSubtitle,
    textAlign: 'right',
  },
  title: {
    lineHeight: 24,
    color: colors.newsItemTitle,
    textAlign: 'right',
  },
});
