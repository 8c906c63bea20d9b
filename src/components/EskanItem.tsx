/*
 * Draws one hub entry as a framed card. ListCard gives the centred line, the press and the link;
 * inside it FrameBackground stretches the frame behind a thumbnail and two texts, and the corner
 * pictures come last so that they lie over the frame. No state is kept: what a press does and
 * where it leads come from the caller.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { HubEntry } from '../data/hubEntry';
import { colors } from '../theme';
import Text from './Text';
import FrameBackground from './FrameBackground';
import ListCard, { cardShadow } from './ListCard';

/**
 * HubMenu imports the type from here, so this export has a user besides the props below.
 */
export type { HubEntry };

const pictures = {
  frame: require('../../assets/elements/new-design/item-1.png'),
  cornerRight: require('../../assets/elements/new-design/el-2.png'),
  cornerLeft: require('../../assets/elements/new-design/el-3.png'),
};


type Props = {
  /**
   * Only the drawn fields are asked for; the entry's id and route stay with the caller, which
   * turns them into `testID`, `href` and `onPress`.
   */
  data: Pick<HubEntry, 'thumbnail' | 'title' | 'subtitle'>;
  /**
   * Lands on the framed row inside the card, after its own styles, so it can override the padding
   * or height but not the card's width or shadow.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  href?: string;
  testID?: string;
};

export default function EskanItem({ data, style, onPress, href, testID }: Props) {
  return (
    <ListCard style={styles.card} spacing={10} onPress={onPress} href={href} testID={testID}>
      <FrameBackground source={pictures.frame} style={[styles.inner, style]} imageStyle={styles.frame}>
        <Image source={data.thumbnail} style={styles.thumbnail} resizeMode="cover" />
        <View style={styles.texts}>
          <Text preset="extrabold15" style={styles.title}>{data.title}</Text>
          <Text preset="regular12" style={styles.subtitle}>{data.subtitle}</Text>
        </View>
      </FrameBackground>
      <Image source={pictures.cornerRight} style={[styles.corner, styles.right]} resizeMode="contain" />
      <Image source={pictures.cornerLeft} style={[styles.corner, styles.left]} resizeMode="contain" />
    </ListCard>
  );
}

/**
 * The corners rise 12 above the card, so clipping the card would cut them; the spacing of 10 on
 * both sides leaves 20 between neighbours, enough for that overhang. The row's minimum of 104 is
 * the thumbnail's 80 plus the padding of 12 twice.
 */
const styles = StyleSheet.create({
  card: { width: '90%', borderRadius: 14, ...cardShadow },
  inner: { flexDirection: 'row', alignItems: 'center', minHeight: 104, padding: 12, gap: 12 },
  frame: { borderRadius: 14 },
  thumbnail: { width: 88, height: 80, borderRadius: 10 },
  texts: { flex: 1 },
  title: {
    lineHeight: 26,
    color: colors.eskanItemTitle,
    textAlign: 'right',
  },
  subtitle: {
    lineHeight: 20,
    color: colors.eskanItemSubtitle,
    textAlign: 'right',
  },
  corner: { position: 'absolute', top: -12, width: 60, height: 28 },
  // start and end, so that right and left stay as drawn in the right-to-left layout
  right: { start: 4 },
  left: { end: 4 },
});
