import { Pressable, StyleSheet, View } from 'react-native';

import Text from './Text';
import { palette } from '../theme';
import { AntDesignIcon } from './icons';

type Props = {
  count: number;
  onPlus: () => void;
  onMinus: () => void;
  /** Prefix of the controls' testIDs: `<testID>.plus`, `.count`, `.minus`. */
  testID: string;
  labels: { plus: string; plusHint?: string; minus: string; count: string };
};

/**
 * The counting row of the dhikr and proxy-step counters: plus at the right, the count in its
 * circle, minus at the left. Counted one-handed while walking, often without looking: plus is
 * the largest target, and on a narrow phone the circle gives way, never the buttons.
 */
export default function CountRow({ count, onPlus, onMinus, testID, labels }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPlus}
        style={({ pressed }) => [styles.plus, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={labels.plus}
        accessibilityHint={labels.plusHint}
        testID={`${testID}.plus`}
      >
        <AntDesignIcon name="pluscircle" size={PLUS_SIZE - 8} color={palette.blueGreen} />
      </Pressable>
      <View style={styles.circle} accessible accessibilityLabel={labels.count} accessibilityLiveRegion="polite">
        <Text preset="black" style={[styles.count, { fontSize: countFontSize(count) }]} testID={`${testID}.count`} numberOfLines={1}>
          {count}
        </Text>
      </View>
      <Pressable
        onPress={onMinus}
        style={({ pressed }) => [styles.minus, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={labels.minus}
        testID={`${testID}.minus`}
      >
        <AntDesignIcon name="minuscircle" size={MINUS_SIZE - 8} color={palette.carbonGrey} />
      </Pressable>
    </View>
  );
}

// Long counts step down in size so that they stay inside the circle.
function countFontSize(count: number): number {
  const digits = String(count).length;
  return digits <= 3 ? 56 : digits === 4 ? 44 : digits === 5 ? 36 : digits === 6 ? 28 : 24;
}

const PLUS_SIZE = 88;
const MINUS_SIZE = 64;
const COUNT_SIZE = 150;

const styles = StyleSheet.create({
  row: {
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
  circle: {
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
  count: { color: palette.white },
});
