/*
 * Shows one proxy step and, when it is active, a counter for its steps. The record arrives whole
 * in the route parameters and is not changed here; the count is local state that starts from it.
 * Plus, minus and reset change that state, which feeds the number in `CountRow` and its spoken
 * label, while the figures above keep reading the record. The edit button opens the edit route
 * without passing the record along.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import AppButton from '../../components/AppButton';
import CountRow from '../../components/CountRow';
import Page from '../../components/Page';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { colors, palette } from '../../theme';

export default function GhadamNiabatiViewScreen({ navigation, route }: ScreenProps<typeof ROUTES.GHADAMNIABATIVIEW>) {
  // The caller has to send the full record: `count` and `total` are used as numbers and the texts
  // are shown as they are.
  const { item } = route.params;
  // Counted on this screen only: each visit starts again from the item's own count.
  const [count, setCount] = useState(item.count);
  // Stops on equality with the total, so it relies on the count starting at or below the total and
  // on whole numbers. With a total of 100, 99 becomes 100 and a further press keeps 100. The
  // updater form works from the latest state, so quick presses are all counted.
  const countUp = () => setCount((n) => (n === item.total ? n : n + 1));
  // The mirror of `countUp`: 1 becomes 0 and 0 stays 0. It too needs a whole, non-negative start,
  // since the test is for exactly 0.
  const countDown = () => setCount((n) => (n === 0 ? n : n - 1));
  // Goes to 0, not back to `item.count`: a step opened at 20 is reset to 0, and opening it again
  // begins at 20.
  const resetCount = () => setCount(0);

  // The remaining figure uses `item.count`, not the state: with a total of 100 and a stored count
  // of 0 it stays 100 however far the counter goes. For an inactive step the counter box is left
  // out altogether rather than disabled, though the state behind it still exists, because hooks
  // must run on every render. `CountRow` gets the bare `ghadam_view` prefix, from which the ids of
  // its buttons and number come.
  return (
    <Page title="نمایش قدم نیابتی" navigation={navigation} testID="ghadam_view.scroll">
      <Text preset="bold15" style={[styles.label, styles.centred]}>نیت:</Text>
      <View style={styles.box}>
        <Text preset="bold18" style={styles.title}>{item.title}</Text>
        <Text preset="regular13" style={styles.description}>{item.description}</Text>
      </View>
      <Text preset="medium14" style={styles.line}>{'ایجاد کننده: ' + item.creator}</Text>
      <Text preset="medium14" style={styles.line}>{'اهداء به: ' + item.dedicatedTo}</Text>
      <FigureRow label="وضعیت:" value={item.status} color={item.active ? palette.mediumPersianBlue : palette.carbonGrey} testID="ghadam_view.status" />
      <FigureRow label="تعداد قدم‌ها:" value={String(item.total)} color={palette.irishGreen} testID="ghadam_view.total" />
      <FigureRow
        label="تعداد قدم‌های باقی‌مانده:"
        value={String(item.total - item.count)}
        color={palette.redBrown}
        testID="ghadam_view.remaining"
      />
      {item.active && (
        <View style={styles.counter} testID="ghadam_view.counter">
          <View style={styles.counterInner}>
            <Text preset="bold15" style={[styles.label, styles.centred]}>شمارش قدم‌ها</Text>
            <CountRow
              count={count}
              onPlus={countUp}
              onMinus={countDown}
              testID="ghadam_view"
              labels={{ plus: 'یک قدم بیشتر', minus: 'یک قدم کمتر', count: `${count} از ${item.total}` }}
            />
            <AppButton label="ریست شمارش" onPress={resetCount} style={[styles.button, styles.reset]} testID="ghadam_view.reset" />
          </View>
        </View>
      )}
      <View style={styles.buttons}>
        <AppButton label="ذخیره" style={[styles.button, styles.save]} testID="ghadam_view.save" />
        <AppButton label="ویرایش" onPress={() => navigation.navigate(ROUTES.GHADAMNIABATIEDIT)} style={styles.button} testID="ghadam_view.edit" />
        <AppButton label="حذف" style={[styles.button, styles.remove]} testID="ghadam_view.delete" />
      </View>
    </Page>
  );
}

/**
 * Takes the value as a string, so callers convert numbers first. The test id sits on the coloured
 * circle, not on the row, so a text check against it sees the value without the label.
 */
function FigureRow({ label, value, color, testID }: { label: string; value: string; color: string; testID: string }) {
  return (
    <View style={styles.figureRow}>
      <Text preset="bold15" style={styles.label}>{label}</Text>
      <View style={[styles.circle, { backgroundColor: color }]} testID={testID}>
        <Text preset="bold15" style={styles.circleText}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * `circle` has a fixed height of 52 and a radius of 26, half of that, which makes a round shape at
 * the minimum width. Width is a minimum only, so a longer value such as a status word stretches it
 * into a pill, with 12 of padding on either side. Changing the height means changing the radius
 * with it.
 */
const styles = StyleSheet.create({
  label: { color: colors.text },
  centred: { textAlign: 'center', marginTop: 8 },
  box: { marginHorizontal: 24, marginTop: 6, padding: 14, borderRadius: 12, backgroundColor: palette.white, gap: 6 },
  title: { lineHeight: 30, color: palette.coffeeBean, textAlign: 'center' },
  description: { lineHeight: 22, color: palette.smokeyGrey, textAlign: 'center' },
  line: { color: colors.text, textAlign: 'center', marginTop: 8 },
  figureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginTop: 12 },
  circle: {
    minWidth: 52,
    height: 52,
    borderRadius: 26,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: palette.white },
  counter: { marginHorizontal: 20, marginTop: 20, padding: 6, borderRadius: 14, backgroundColor: palette.white },
  counterInner: {
    borderRadius: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.smokeyGrey,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 20 },
  button: { paddingVertical: 12 },
  reset: { backgroundColor: palette.smokeyGrey },
  save: { backgroundColor: palette.darkGreen },
  remove: { backgroundColor: palette.roseRed },
});
