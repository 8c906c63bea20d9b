/*
 * Lists the stored dhikrs with their target, title and count, and opens one for counting or the
 * form for a new one. The list is read from storage on each focus, so changes made on the other
 * screens appear on return. A pressed row passes its entry on as the route's parameters, from
 * which the counting screen draws at once.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import Page from '../../components/Page';
import ListHeader from '../../components/ListHeader';
import LargeButton from '../../components/LargeButton';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { loadAllZekr, type ZekrEntry } from '../../storage/zekrStorage';
import { palette } from '../../theme';

export default function ZekrshomarScreen({ navigation }: ScreenProps<typeof ROUTES.ZEKRSHOMAR>) {
  const [entries, setEntries] = useState<ZekrEntry[]>([]);
  // Tells a list that has not been read from one that is empty: until the first load ends no rows
  // container is drawn, and afterwards it is there even with no entries.
  const [loaded, setLoaded] = useState(false);

  // Reloads every time the list comes into view; a load overtaken by leaving is dropped.
  useFocusEffect(
    useCallback(() => {
      // One flag for each focus, cleared on leaving. If the list is left and opened again before
      // the first load ends, only the second load may set the entries.
      let current = true;
      loadAllZekr().then((list) => {
        if (!current) return;
        // On a later focus the old rows stay visible until the new list replaces them, since
        // loaded is not set back to false.
        setEntries(list);
        setLoaded(true);
      });
      return () => {
        current = false;
      };
    }, []),
  );

  return (
    <Page title="ذکرشمار" navigation={navigation} testID="zekr_list.scroll">
      <LargeButton
        value="افزودن ذکر"
        onPress={() => navigation.navigate(ROUTES.ZEKRSHOMARNEW)}
        testID="zekr_list.add"
      />
      <ListHeader text="لیست اذکار" />
      {loaded && (
        <View testID="zekr_list.rows">
          {entries.map((entry) => (
            <ZekrRow
              key={entry.id}
              entry={entry}
              onPress={() => navigation.navigate(ROUTES.ZEKRSHOMARCOUNT, entry)}
            />
          ))}
        </View>
      )}
    </Page>
  );
}

/**
 * The label gives a screen reader the title, then the count out of the target, in place of three
 * separate texts whose figures would have no meaning on their own. The target's cell comes first
 * in the row, then the title, then the count.
 */
function ZekrRow({ entry, onPress }: { entry: ZekrEntry; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`${entry.title}، ${entry.count} از ${entry.total}`}
      testID={`zekr_list.row.${entry.id}`}
    >
      <View style={[styles.figureCell, styles.totalCell]}>
        <Text preset="bold16" style={[styles.figure, { fontSize: figureFontSize(entry.total) }]} testID={`zekr_list.row.${entry.id}.total`}>
          {entry.total}
        </Text>
      </View>
      <View style={styles.titleCell}>
        <Text preset="medium15" style={styles.title} testID={`zekr_list.row.${entry.id}.title`}>
          {entry.title}
        </Text>
      </View>
      <View style={[styles.figureCell, styles.countCell]}>
        <Text preset="bold16"
          style={[styles.figure, { fontSize: figureFontSize(String(entry.count)) }]}
          testID={`zekr_list.row.${entry.id}.count`}
        >
          {entry.count}
        </Text>
      </View>
    </Pressable>
  );
}

// Long figures step down in size, so a seven-digit target stays inside its cell on a narrow phone.
function figureFontSize(figure: string): number {
  // Counts characters, not value: 10000 has five and gets 16, 1000000 has seven and gets 14, and
  // eight or more get 12. The target is already text; the count is turned into a string before it
  // comes here.
  return figure.length <= 5 ? 16 : figure.length <= 7 ? 14 : 12;
}

/**
 * The two figure cells do not shrink, but each stops at 32% of the row, so even two long figures
 * leave at least 36% for the title. The row has a minimum height only, so a title that wraps makes
 * it taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 56,
    marginHorizontal: 12,
    marginVertical: 4,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  pressed: { opacity: 0.7 },
  // The figures take what they need, at least 15% of the row; the title takes the rest.
  figureCell: { minWidth: '15%', maxWidth: '32%', flexShrink: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  totalCell: { backgroundColor: palette.irishGreen },
  countCell: { backgroundColor: palette.leafyGreen },
  titleCell: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  figure: { color: palette.white, textAlign: 'center' },
  title: { color: palette.coffeeBean, textAlign: 'center' },
});
