import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppButton from '../../components/AppButton';
import Page from '../../components/Page';
import { goBackOrHome } from '../../components/BackButton';
import { parseWholeNumber } from '../../config/digits';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { logStoreError, parseZekrRecord, removeZekr, updateZekr } from '../../storage/zekrStorage';
import { colors, fonts, palette } from '../../theme';
import { AntDesignIcon } from '../../components/icons';

/**
 * Whether plus may count once more. The target is read with Persian and Arabic-Indic digits;
 * a count already past it (the target was lowered by an edit) stays where it is, and a target
 * that is not a whole number sets no limit.
 */
export function canCountUp(count: number, total: string): boolean {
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
      let current = true;
      AsyncStorage.getItem(id)
        .then((value) => {
          const record = parseZekrRecord(value);
          if (!current || record === null) return;
          held.current.title = record.title;
          held.current.total = record.total;
          setTitle(record.title);
          setTotal(record.total);
        })
        .catch((error: unknown) => logStoreError(`error while reading ${id}: `, error));
      return () => {
        current = false;
      };
    }, [id]),
  );

  const show = (next: number) => {
    held.current.count = next;
    setCount(next);
    void updateZekr({ title: held.current.title, total: held.current.total, count: next }, id);
  };

  const countUp = () => {
    if (canCountUp(held.current.count, held.current.total)) show(held.current.count + 1);
  };
  const countDown = () => {
    if (held.current.count !== 0) show(held.current.count - 1);
  };
  const resetCount = () => show(0);
  const edit = () => navigation.navigate(ROUTES.ZEKRSHOMAREDIT, { id, ...held.current });
  const deleteZekr = () => {
    void removeZekr(id);
    goBackOrHome(navigation);
  };

  return (
    <Page title="شمارش ذکر" navigation={navigation}>
      <Text style={[styles.label, styles.centredLabel]}>عنوان ذکر:</Text>
      <View style={styles.titleBox}>
        <Text style={styles.title} testID="zekr_count.title">
          {title}
        </Text>
      </View>
      <View style={styles.totalRow}>
        <Text style={styles.label}>کل تعداد:</Text>
        <View style={styles.totalCircle}>
          <Text style={styles.totalText} testID="zekr_count.total">
            {total}
          </Text>
        </View>
      </View>
      <View style={styles.countRow}>
        <Pressable
          onPress={countUp}
          style={({ pressed }) => [styles.plus, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="یکی بیشتر"
          accessibilityHint="یک شماره به ذکر می‌افزاید"
          testID="zekr_count.plus"
        >
          <AntDesignIcon name="pluscircle" size={PLUS_SIZE - 8} color={palette.blueGreen} />
        </Pressable>
        <View
          style={styles.countCircle}
          accessible
          accessibilityLabel={`${count} از ${total}`}
          accessibilityLiveRegion="polite"
        >
          <Text style={[styles.countText, { fontSize: countFontSize(count) }]} testID="zekr_count.count" numberOfLines={1}>
            {count}
          </Text>
        </View>
        <Pressable
          onPress={countDown}
          style={({ pressed }) => [styles.minus, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="یکی کمتر"
          testID="zekr_count.minus"
        >
          <AntDesignIcon name="minuscircle" size={MINUS_SIZE - 8} color={palette.carbonGrey} />
        </Pressable>
      </View>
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

// Long counts step down in size so that they stay inside the circle.
function countFontSize(count: number): number {
  const digits = String(count).length;
  return digits <= 3 ? 56 : digits === 4 ? 44 : digits === 5 ? 36 : digits === 6 ? 28 : 24;
}

// Counted one-handed while walking, often without looking: plus is the largest target.
const PLUS_SIZE = 88;
const MINUS_SIZE = 64;
const COUNT_SIZE = 150;

const styles = StyleSheet.create({
  label: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  centredLabel: { textAlign: 'center', marginTop: 8 },
  titleBox: {
    marginHorizontal: 24,
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
  },
  title: { fontFamily: fonts.bold, fontSize: 18, lineHeight: 30, color: palette.coffeeBean, textAlign: 'center' },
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
  totalText: { fontFamily: fonts.bold, fontSize: 16, color: palette.white },
  // On a narrow phone the count circle gives way, never the buttons: at 320 wide the row fits.
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    marginTop: 24,
    paddingHorizontal: 8,
  },
  plus: { width: PLUS_SIZE, height: PLUS_SIZE, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  minus: { width: MINUS_SIZE, height: MINUS_SIZE, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  countCircle: {
    flexBasis: COUNT_SIZE,
    flexShrink: 1,
    maxWidth: COUNT_SIZE,
    aspectRatio: 1,
    borderRadius: COUNT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: palette.leafyGreen,
  },
  countText: { fontFamily: fonts.black, color: palette.white },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 28 },
  button: { paddingVertical: 12, fontSize: 15 },
  reset: { backgroundColor: palette.carbonGrey },
  remove: { backgroundColor: palette.roseRed },
});
