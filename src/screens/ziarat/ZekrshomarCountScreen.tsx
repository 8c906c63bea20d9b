/*
 * Counts one dhikr up and down, saving each change at once. The record arrives in the route, so
 * the first draw needs no load; on focus the title and target are read again from storage, while
 * the count stays with this screen. State is what is drawn, and a ref beside it holds the same
 * three values for the handlers, so both must be changed together. The count's changes go through
 * show, which updates the ref, the state and the storage.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import AppButton from '../../components/AppButton';
import CountRow from '../../components/CountRow';
import Page from '../../components/Page';
import { goBackOrHome } from '../../components/BackButton';
import { parseWholeNumber } from '@ravisa/content';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { loadZekr, removeZekr, updateZekr } from '../../storage/zekrStorage';
import { colors, palette } from '../../theme';

/**
 * Whether plus may count once more. The target is read with Persian and Arabic-Indic digits;
 * a count already past it (the target was lowered by an edit) stays where it is, and a target
 * that is not a whole number sets no limit.
 */
export function canCountUp(count: number, total: string): boolean {
  // The comparison is strict, so the target itself can be reached but not passed: with a target of
  // 100, a count of 99 may go up, and 100 or 120 may not.
  const target = parseWholeNumber(total);
  return target === undefined || count < target;
}

export default function ZekrshomarCountScreen({ navigation, route }: ScreenProps<typeof ROUTES.ZEKRSHOMARCOUNT>) {
  const { id } = route.params;
  const [title, setTitle] = useState(route.params.title);
  const [total, setTotal] = useState(route.params.total);
  const [count, setCount] = useState(route.params.count);
  // What the next press works from and writes: presses can come faster than renders.
  const held = useRef({ title: route.params.title, total: route.params.total, count: route.params.count });

  // Title and target may have been edited; the count is the screen's own and is not reread.
  useFocusEffect(
    useCallback(() => {
      // The flag belongs to one focus of one id. Leaving the screen clears it, so a load that
      // finishes late cannot put old values over newer ones. A record that is not found changes
      // nothing, and the values from the route stay.
      let current = true;
      void loadZekr(id).then((record) => {
        if (!current || record === undefined) return;
        held.current.title = record.title;
        held.current.total = record.total;
        setTitle(record.title);
        setTotal(record.total);
      });
      return () => {
        current = false;
      };
    }, [id]),
  );

  // The ref is set first, so a second press before the next render starts from the new number:
  // from 5, two quick presses write 6 and then 7, where the drawn count would have given 6 twice.
  // The title and target are written along with the count, so they must be current in the ref. The
  // write is not awaited.
  const show = (next: number) => {
    held.current.count = next;
    setCount(next);
    void updateZekr({ title: held.current.title, total: held.current.total, count: next }, id);
  };

  const countUp = () => {
    // Asks the ref and not the drawn values, so fast presses cannot run past the target between
    // two renders.
    if (canCountUp(held.current.count, held.current.total)) show(held.current.count + 1);
  };
  // At zero the press does nothing, and nothing is written, so the count does not go negative.
  const countDown = () => {
    if (held.current.count !== 0) show(held.current.count - 1);
  };
  // Goes through show as well, so the zero is stored at once; the title and target stay.
  const resetCount = () => show(0);
  // Hands over the ref's values, including a count not drawn yet. The edit screen writes that
  // count back with its own save, so an older one would undo the last presses.
  const edit = () => navigation.navigate(ROUTES.ZEKRSHOMAREDIT, { id, ...held.current });
  // The removal is started first, and the screen is left without waiting for it to finish.
  const deleteZekr = () => {
    void removeZekr(id);
    goBackOrHome(navigation);
  };

  return (
    <Page title="شمارش ذکر" navigation={navigation}>
      <Text preset="bold15" style={[styles.label, styles.centredLabel]}>عنوان ذکر:</Text>
      <View style={styles.titleBox}>
        <Text preset="bold18" style={styles.title} testID="zekr_count.title">
          {title}
        </Text>
      </View>
      <View style={styles.totalRow}>
        <Text preset="bold15" style={styles.label}>کل تعداد:</Text>
        <View style={styles.totalCircle}>
          <Text preset="bold16" style={styles.totalText} testID="zekr_count.total">
            {total}
          </Text>
        </View>
      </View>
      <CountRow
        count={count}
        onPlus={countUp}
        onMinus={countDown}
        testID="zekr_count"
        labels={{ plus: 'یکی بیشتر', plusHint: 'یک شماره به ذکر می‌افزاید', minus: 'یکی کمتر', count: `${count} از ${total}` }}
      />
      <View style={styles.buttons}>
        <AppButton label="ویرایش" onPress={edit} style={styles.button} testID="zekr_count.edit" />
        <AppButton
          label="ریست شمارش"
          onPress={resetCount}
          style={[styles.button, styles.reset]}
          testID="zekr_count.reset"
        />
        <AppButton label="حذف" onPress={deleteZekr} style={[styles.button, styles.remove]} testID="zekr_count.delete" />
      </View>
    </Page>
  );
}

/**
 * The target's circle has a fixed height but only a minimum width: a short figure sits in a 52 by
 * 52 circle, and a longer one stretches it into a pill, as the radius stays at half the height.
 */
const styles = StyleSheet.create({
  label: { color: colors.text },
  centredLabel: { textAlign: 'center', marginTop: 8 },
  titleBox: {
    marginHorizontal: 24,
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  title: { lineHeight: 30, color: palette.coffeeBean, textAlign: 'center' },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginTop: 14 },
  totalCircle: {
    minWidth: 52,
    height: 52,
    borderRadius: 26,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.irishGreen,
  },
  totalText: { color: palette.white },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 28 },
  button: { paddingVertical: 12, fontSize: 15 },
  reset: { backgroundColor: palette.carbonGrey },
  remove: { backgroundColor: palette.roseRed },
});
