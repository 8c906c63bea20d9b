import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import BackButton from '../../components/BackButton';
import BottomMargin from '../../components/BottomMargin';
import LargeButton from '../../components/LargeButton';
import Screen from '../../components/Screen';
import Title from '../../components/Title';
import { ROUTES } from '../../navigation/routes';
import type { ZiaratScreenProps } from '../../navigation/types';
import { isZekrKey, logStoreError, parseZekrRecord, type ZekrEntry } from '../../storage/zekrStorage';
import { colors, fonts, palette } from '../../theme';
import { Ionicon } from '../../components/icons';

/**
 * Every dhikr record in the store, in the store's key order. A value that is not a record is
 * skipped (and logged) so that one bad value never hides the others.
 */
export async function initializeData(): Promise<ZekrEntry[]> {
  let keys: readonly string[] = [];
  try {
    keys = await AsyncStorage.getAllKeys();
  } catch (error) {
    logStoreError('error while retrieving all keys: ', error);
  }
  const entries: ZekrEntry[] = [];
  for (const key of keys) {
    if (!isZekrKey(key)) continue;
    let value: string | null;
    try {
      value = await AsyncStorage.getItem(key);
    } catch (error) {
      logStoreError(`error while reading ${key}: `, error);
      continue;
    }
    const record = parseZekrRecord(value);
    if (record === null) {
      logStoreError('skipped a value that is not a dhikr record: ', key);
      continue;
    }
    entries.push({ id: key, ...record });
  }
  return entries;
}

export default function ZekrshomarScreen({ navigation }: ZiaratScreenProps<typeof ROUTES.ZEKRSHOMAR>) {
  const [entries, setEntries] = useState<ZekrEntry[]>([]);
  const [loaded, setLoaded] = useState(false);

  // Reloads every time the list comes into view; a load overtaken by leaving is dropped.
  useFocusEffect(
    useCallback(() => {
      let current = true;
      initializeData().then((list) => {
        if (!current) return;
        setEntries(list);
        setLoaded(true);
      });
      return () => {
        current = false;
      };
    }, []),
  );

  return (
    <Screen style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} testID="zekr_list.scroll">
        <BackButton navigation={navigation} />
        <Title title="ذکرشمار" />
        <LargeButton
          value="افزودن ذکر"
          onPress={() => navigation.navigate(ROUTES.ZEKRSHOMARNEW)}
          testID="zekr_list.add"
        />
        <View style={styles.header}>
          <Ionicon name="list-circle-outline" size={24} color={palette.white} />
          <Text style={styles.headerText}>لیست اذکار</Text>
        </View>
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
        <BottomMargin />
      </ScrollView>
    </Screen>
  );
}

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
        <Text style={styles.figure} testID={`zekr_list.row.${entry.id}.total`}>
          {entry.total}
        </Text>
      </View>
      <View style={styles.titleCell}>
        <Text style={styles.title} testID={`zekr_list.row.${entry.id}.title`}>
          {entry.title}
        </Text>
      </View>
      <View style={[styles.figureCell, styles.countCell]}>
        <Text style={styles.figure} testID={`zekr_list.row.${entry.id}.count`}>
          {entry.count}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 8,
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: palette.carbonGrey,
  },
  headerText: { fontFamily: fonts.bold, fontSize: 15, color: palette.white },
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
  figureCell: { width: '15%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  totalCell: { backgroundColor: palette.irishGreen },
  countCell: { backgroundColor: palette.leafyGreen },
  titleCell: { width: '70%', justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  figure: { fontFamily: fonts.bold, fontSize: 16, color: palette.white, textAlign: 'center' },
  title: { fontFamily: fonts.medium, fontSize: 15, color: palette.coffeeBean, textAlign: 'center' },
});
