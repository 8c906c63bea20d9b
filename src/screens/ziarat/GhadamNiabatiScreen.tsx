/*
 * Lists the sample proxy steps as cards under a button that opens the new form. Records come
 * straight from `ghadamNiabatiSamples`, in that order, with no loading and no state. Pressing a
 * card navigates to the view screen with the whole record as a parameter, so that screen needs no
 * lookup of its own. `GhadamCard` handles the looks of one record and leaves navigation to the
 * callback it is given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import LargeButton from '../../components/LargeButton';
import ListHeader from '../../components/ListHeader';
import Page from '../../components/Page';
import { ghadamNiabatiSamples, type GhadamNiabati } from '../../data/ghadamNiabati';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { colors, palette } from '../../theme';

/**
 * `item.id` serves as the React key and also ends up in the card's test id, so it has to be unique
 * among the samples.
 */
export default function GhadamNiabatiScreen({ navigation }: ScreenProps<typeof ROUTES.GHADAMNIABATI>) {
  return (
    <Page title="قدم نیابتی" navigation={navigation} testID="ghadam.scroll">
      <LargeButton value="قدم نیابتی جدید" onPress={() => navigation.navigate(ROUTES.GHADAMNIABATINEW)} testID="ghadam.new" />
      <ListHeader text="لیست قدم‌های نیابتی" />
      {ghadamNiabatiSamples.map((item) => (
        <GhadamCard key={item.id} item={item} onPress={() => navigation.navigate(ROUTES.GHADAMNIABATIVIEW, { item })} />
      ))}
    </Page>
  );
}

/**
 * Two fields describe the state of a step: `active` picks the colours of the card and of the pill,
 * while `status` is the text in the pill. Nothing here derives one from the other, so a record
 * must keep them in agreement.
 */
function GhadamCard({ item, onPress }: { item: GhadamNiabati; onPress: () => void }) {
  // The base of the ids inside the card: record 1 gives `ghadam.item.1`, `ghadam.item.1.status`
  // and `ghadam.item.1.remaining`.
  const id = `ghadam.item.${item.id}`;
  // Order matters in the card's style array: `inactive` follows `card` so that its grey replaces
  // the white, and `pressed` only lowers the opacity, so it works over either colour. The
  // remaining figure is worked out on each render as total minus count; a step of 100 with 20
  // taken would show 80. The parentheses around it are needed, because without them the
  // subtraction would apply to a string and give NaN.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, !item.active && styles.inactive, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={id}
    >
      <View style={styles.body}>
        <Text preset="bold16" style={styles.title}>{item.title}</Text>
        <Text preset="regular14" style={styles.line}>{'ایجاد کننده: ' + item.creator}</Text>
        <Text preset="regular14" style={styles.line}>{'اهداء به: ' + item.dedicatedTo}</Text>
        <View style={styles.pills}>
          <Text preset="medium12" style={[styles.pill, item.active ? styles.activeStatus : styles.inactiveStatus]} testID={`${id}.status`}>
            {item.status}
          </Text>
          <Text preset="medium12" style={[styles.pill, styles.total]}>{'کل قدم‌ها: ' + item.total + ' قدم'}</Text>
          <Text preset="medium12" style={[styles.pill, styles.remaining]} testID={`${id}.remaining`}>
            {'باقی‌مانده: ' + (item.total - item.count) + ' قدم'}
          </Text>
        </View>
      </View>
      <View style={styles.strip}>
        <Text preset="regular13" style={styles.description}>{item.description}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the description strip, whose own corners are square, to
 * the card's rounded ones. `pills` may wrap, so long status texts push the later pills onto a new
 * row instead of squeezing them.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 10, overflow: 'hidden', backgroundColor: palette.white },
  inactive: { backgroundColor: palette.lightGrey },
  pressed: { opacity: 0.7 },
  body: { padding: 12, gap: 4 },
  title: { color: palette.coffeeBean, textAlign: 'right' },
  line: { color: colors.text, textAlign: 'right' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  pill: {
    color: palette.white,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  activeStatus: { backgroundColor: palette.mediumPersianBlue },
  inactiveStatus: { backgroundColor: palette.carbonGrey },
  total: { backgroundColor: palette.irishGreen },
  remaining: { backgroundColor: palette.redBrown },
  strip: {
    backgroundColor: palette.seashell,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderTopColor: palette.smokeyGrey,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  description: { lineHeight: 22, color: colors.text, textAlign: 'right' },
});

// The list's records come with its code: an address naming one finds it here, not in a file of its own.
export { ghadamNiabatiSamples } from '../../data/ghadamNiabati';
