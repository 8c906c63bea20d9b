import { toPersianDigits } from '@ravisa/content';
import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import Page from '../../components/Page';
import TextField from '../../components/TextField';
import type { ROUTES } from '../../navigation/routes';
import type { ScreenNavigation, ScreenProps } from '../../navigation/types';
import { useTablesInUse } from '../../search/builtinTables';
import type { SearchTables } from '../../search/documents';
import { openTarget } from '../../search/openTarget';
import { poleOfQuery } from '../../search/poleQuery';
import { buildSearchIndexInSteps, type Part, type SearchGroup, type SearchHit, type SearchIndex } from '../../search/searchIndex';
import { colors, palette, textPresets } from '../../theme';

export const SEARCH_HINT = 'نام دعا یا بخشی از متن آن، شماره عمود، نام شهر یا هر واژه‌ای از مطالب را بنویسید.';
export const nothingFound = (query: string) => `نتیجه‌ای برای «${query.trim()}» پیدا نشد.`;
const PREPARING = 'جست‌وجو آماده می‌شود…';

// A group shows its best few until the pilgrim asks for the rest.
const FIRST_SHOWN = 5;

// One build per set of tables (published tables make a new set), shared by every search screen.
const builds = new WeakMap<SearchTables, Promise<SearchIndex>>();
const built = new WeakMap<SearchTables, SearchIndex>();
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The index, built in steps once the screen has drawn its field: a slow phone takes a few
 * hundred milliseconds over the whole content, and typing goes on meanwhile.
 */
function useSearchIndex(tables: SearchTables): SearchIndex | undefined {
  const [index, setIndex] = useState(() => built.get(tables));
  useEffect(() => {
    if (index) return undefined;
    let shown = true;
    let build = builds.get(tables);
    if (!build) {
      build = buildSearchIndexInSteps(tables, nextTurn).then((ready) => {
        built.set(tables, ready);
        return ready;
      });
      builds.set(tables, build);
    }
    build.then(
      (ready) => shown && setIndex(ready),
      (error: unknown) => {
        // A table the folding cannot read: the next opening tries again.
        builds.delete(tables);
        console.log('search index not built: ', error);
      },
    );
    return () => {
      shown = false;
    };
  }, [index, tables]);
  return index;
}

export default function SearchScreen({ navigation }: ScreenProps<typeof ROUTES.SEARCH>) {
  const [query, setQuery] = useState('');
  // The versions in use when the screen opened: a version that arrives meanwhile shows next time.
  const tables = useTablesInUse();
  const index = useSearchIndex(tables);
  // Typing stays ahead of the results: a long list redraws after the keystroke.
  const deferred = useDeferredValue(query);
  const groups = useMemo(() => index?.search(deferred), [index, deferred]);
  // What is drawn follows the deferred query, so the lines below never speak of another one.
  const typed = deferred.trim() !== '';
  const pole = poleOfQuery(deferred);
  return (
    <Page title="جست‌وجو" navigation={navigation} testID="search.scroll">
      <TextField
        value={query}
        onChangeText={setQuery}
        placeholder="جست‌وجو در دعاها، مواکب و مطالب"
        accessibilityLabel="جست‌وجو"
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        style={styles.field}
        testID="search.field"
      />
      {pole !== undefined ? <WalkOffer pole={pole} navigation={navigation} /> : null}
      {!typed ? (
        <Text style={styles.note}>{SEARCH_HINT}</Text>
      ) : !groups ? (
        <Text style={styles.note} testID="search.preparing">
          {PREPARING}
        </Text>
      ) : groups.length === 0 ? (
        <Text style={styles.note} accessibilityLiveRegion="polite" testID="search.nothing">
          {nothingFound(deferred)}
        </Text>
      ) : (
        groups.map((group) => <ResultGroup key={`${deferred}:${group.kind}`} group={group} navigation={navigation} />)
      )}
    </Page>
  );
}

/** A query that is a pole: the walk from that pole, above what the search found there. */
function WalkOffer({ pole, navigation }: { pole: number; navigation: ScreenNavigation }) {
  return (
    <Pressable
      onPress={() => openTarget(navigation, { type: 'walk', pole }, undefined)}
      style={({ pressed }) => [styles.group, styles.item, styles.walk, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="search.walk"
    >
      <Text style={styles.title}>مسیر پیاده‌روی از عمود {toPersianDigits(pole)}</Text>
      <Text style={styles.place}>موکب‌های پیش رو و پشت سر، و باقی راه</Text>
    </Pressable>
  );
}

function ResultGroup({ group, navigation }: { group: SearchGroup; navigation: ScreenNavigation }) {
  const [all, setAll] = useState(false);
  const shown = all ? group.hits : group.hits.slice(0, FIRST_SHOWN);
  return (
    <View style={styles.group} testID={`search.group.${group.kind}`}>
      <Text style={styles.groupTitle} accessibilityRole="header">
        {group.title} ({group.hits.length})
      </Text>
      {shown.map((hit, position) => (
        <ResultItem key={position} hit={hit} navigation={navigation} testID={`search.hit.${group.kind}.${position}`} />
      ))}
      {shown.length < group.hits.length && (
        <Pressable onPress={() => setAll(true)} accessibilityRole="button" testID={`search.more.${group.kind}`}>
          <Text style={styles.more}>نمایش همه ({group.hits.length})</Text>
        </Pressable>
      )}
    </View>
  );
}

function Parts({ parts }: { parts: Part[] }) {
  return parts.map((part, position) =>
    part.hit ? (
      <Text key={position} style={styles.hit}>
        {part.text}
      </Text>
    ) : (
      part.text
    ),
  );
}

function ResultItem({ hit, navigation, testID }: { hit: SearchHit; navigation: ScreenNavigation; testID: string }) {
  const excerpt = hit.excerpt();
  return (
    <Pressable
      onPress={() => openTarget(navigation, hit.doc.target, excerpt.passage)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.title}>
        <Parts parts={excerpt.title} />
      </Text>
      {hit.doc.place ? <Text style={styles.place}>{hit.doc.place}</Text> : null}
      {excerpt.text.length > 0 && (
        <Text style={styles.excerpt} numberOfLines={3} testID={`${testID}.excerpt`}>
          <Parts parts={excerpt.text} />
        </Text>
      )}
    </Pressable>
  );
}

const alignRight = { textAlign: 'right' } as const;

const styles = StyleSheet.create({
  field: { width: '90%', alignSelf: 'center', marginBottom: 12 },
  note: {
    ...alignRight,
    width: '90%',
    alignSelf: 'center',
    ...textPresets.medium14,
    lineHeight: 26,
    color: palette.cocoa,
  },
  group: { width: '90%', alignSelf: 'center', marginBottom: 16 },
  groupTitle: {
    ...alignRight,
    ...textPresets.extrabold15,
    color: colors.checklistTitle,
    backgroundColor: colors.checklistTitleBackground,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 8,
    overflow: 'hidden',
  },
  item: {
    backgroundColor: palette.paleBone,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.coralReef,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  pressed: { opacity: 0.7 },
  walk: { borderColor: palette.cocoa, borderWidth: 2 },
  title: { ...alignRight, ...textPresets.bold15, lineHeight: 26, color: palette.coffeeBean },
  place: { ...alignRight, ...textPresets.regular12, color: palette.frenchBeige },
  excerpt: { ...alignRight, ...textPresets.regular13, lineHeight: 24, color: palette.stormDust, marginTop: 2 },
  hit: { ...textPresets.bold, color: palette.redDevil, backgroundColor: palette.pastelGold },
  more: { ...alignRight, ...textPresets.bold13, color: palette.mediumPersianBlue, paddingVertical: 4 },
});
