/*
 * Lays out a picture beside a column of three texts, the last two each opening with a fixed
 * Persian label. It only draws its props, and an empty value still leaves its label standing.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import Text from '../Text';
import { colors } from '../../theme';

type Props = { image: ImageSourcePropType; name: string; semat: string; seat: string };

/** The portrait at the right, and beside it the name, the position and the seat. */
export default function PersonBlock({ image, name, semat, seat }: Props) {
  // Label and value are nested in one text, so they flow as a single paragraph and a long value
  // wraps under its label. The space after each colon is what parts the two.
  return (
    <View style={styles.block}>
      <Image source={image} style={styles.portrait} resizeMode="cover" />
      <View style={styles.texts}>
        <Text preset="bold15" style={styles.name}>{name}</Text>
        <Text style={styles.line}>
          <Text preset="bold13" style={styles.label}>سمت: </Text>
          <Text preset="medium13" style={styles.value}>{semat}</Text>
        </Text>
        <Text style={styles.line}>
          <Text preset="bold13" style={styles.label}>محل استقرار: </Text>
          <Text preset="medium13" style={styles.value}>{seat}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The portrait keeps its size while `texts` takes the remaining width.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  portrait: { width: 92, height: 92, borderRadius: 12 },
  texts: { flex: 1, gap: 4 },
  name: { color: colors.safirValue, textAlign: 'right' },
  line: { textAlign: 'right' },
  label: { color: colors.safirLabel },
  value: { color: colors.safirValue },
});
