/*
 * Searches the content as the user types and opens the chosen result, at its passage where there
 * is one. The typed text is held in state, and a deferred copy of it drives the results, the pole
 * offer and the query kept in the route. The index may not exist yet, so the body moves between a
 * hint, a preparing line, a nothing-found message with a possible nearest title, and groups of
 * hits. Hits and offers all leave through the same open callback, which hands a target and an
 * optional passage to openTarget.
 */
import { toPersianDigits } from '@ravisa/content';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import Page from '../../components/Page';
import TextField from '../../components/TextField';
import type { ROUTES } from '../../navigation/routes';
import type { Passage, ScreenProps } from '../../navigation/types';
import { linkProps, pressLink } from '../../components/linkProps';
import { useTablesInUse } from '../../search/builtinTables';
import type { SearchDocument, Target } from '../../search/documents';
import { hrefOfTarget, openTarget } from '../../search/openTarget';
import { poleOfQuery } from '../../search/poleQuery';
import type { Part, SearchGroup, SearchHit } from '../../search/searchIndex';
import { useSearchIndex } from '../../search/useSearchIndex';
import { colors, palette, textPresets } from '../../theme';

export const SEARCH_HINT = 'نام دعا یا بخشی از متن آن، شماره عمود، نام شهر یا هر واژه‌ای از مطالب را بنویسید.';
/**
 * The query is trimmed so that the quotation marks close tightly around the words, even while a
 * space has just been typed.
 */
export const nothingFound = (query: string) => `نتیجه‌ای برای «${query.trim()}» پیدا نشد.`;
const PREPARING = 'جست‌وجو آماده می‌شود…';
export const NEAREST = 'شاید منظورتان این بود:';

// A group shows its best few until the pilgrim asks for the rest.
const FIRST_SHOWN = 5;

/**
 * Draws from two versions of the query: the field shows the newest text, while everything under it
 * follows the deferred one. Using the newest text below the field would put one query's message
 * over another query's results.
 */
export default function SearchScreen({ navigation, route }: ScreenProps<typeof ROUTES.SEARCH>) {
  // The route's query only seeds the field at mount; a later change of the parameter does not
  // overwrite what is being typed.
  const [query, setQuery] = useState(route.params?.query ?? '');
  // The versions in use when the screen opened: a version that arrives meanwhile shows next time.
  const tables = useTablesInUse();
  const index = useSearchIndex(tables);
  const container = useContext(NavigationContainerRefContext);
  // The callback keeps its identity until navigation or the container changes, and it is the one
  // place where this screen passes the container on, so the rows below need to know only a target
  // and a passage.
  const open = useCallback<Open>((target, passage) => openTarget(navigation, target, passage, container), [navigation, container]);
  // Typing stays ahead of the results: a long list redraws after the keystroke.
  const deferred = useDeferredValue(query);
  // Undefined and an empty list mean different things: undefined is an index that is not ready,
  // shown as preparing, and an empty list is a finished search without hits. Merging the two would
  // announce that nothing was found before anything was searched.
  const groups = useMemo(() => index?.search(deferred), [index, deferred]);
  // The nearest title is looked up only after a search that came back empty. While groups is
  // undefined its length is undefined too, not 0, so nothing is looked up early.
  const nearest = useMemo(() => (groups?.length === 0 ? index?.nearestTitle(deferred) : undefined), [groups, index, deferred]);
  // Kept in the screen's entry: a return from a result, or to this entry of the browser's history, finds it typed.
  useEffect(() => {
    // The comparison stops a loop: setParams changes the route's query, which runs this effect
    // again, and then both sides are equal. A screen opened without a query compares '' with ''
    // and writes nothing.
    if ((route.params?.query ?? '') !== deferred) navigation.setParams({ query: deferred });
  }, [deferred, navigation, route.params?.query]);
  // What is drawn follows the deferred query, so the lines below never speak of another one.
  const typed = deferred.trim() !== '';
  // Worked out from the text alone, so the walk can be offered while the index is still being
  // built. The check below is against undefined, not truthiness, so a pole of 0 would not be
  // dropped.
  const pole = poleOfQuery(deferred);
  return (
    <Page title="جست‌وجو" navigation={navigation} testID="search.scroll">
      <TextField
        value={query}
        onChangeText={setQuery}
        placeholder="جست‌وجو در دعاها، مواکب و مطالب"
        accessibilityLabel="جست‌وجو"
        placeholderTextColor={palette.cocoa}
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        style={styles.field}
        testID="search.field"
      />
      {pole !== undefined ? <WalkOffer pole={pole} open={open} /> : null}
      {!typed ? (
        <Text style={styles.note}>{SEARCH_HINT}</Text>
      ) : !groups ? (
        <Text style={styles.note} testID="search.preparing">
          {PREPARING}
        </Text>
      ) : groups.length === 0 ? (
        <>
          <Text style={styles.note} accessibilityLiveRegion="polite" testID="search.nothing">
            {nothingFound(deferred)}
          </Text>
          {nearest ? <NearestTitle doc={nearest} open={open} /> : null}
        </>
      ) : (
        groups.map((group) => <ResultGroup key={`${deferred}:${group.kind}`} group={group} open={open} />)
      )}
    </Page>
  );
}

/** A query that is a pole: the walk from that pole, above what the search found there. */
type Open = (target: Target, passage: Passage | undefined) => void;

/**
 * The pole stays a number in the target and is turned into Persian digits only for the label: 30
 * is shown as ۳۰. A walk has no text passage, hence the undefined.
 */
function WalkOffer({ pole, open }: { pole: number; open: Open }) {
  return (
    <Pressable
      onPress={() => open({ type: 'walk', pole }, undefined)}
      style={({ pressed }) => [styles.group, styles.item, styles.walk, pressed && styles.pressed]}
      accessibilityRole="button"
      testID="search.walk"
    >
      <Text style={styles.title}>مسیر پیاده‌روی از عمود {toPersianDigits(pole)}</Text>
      <Text style={styles.place}>موکب‌های پیش رو و پشت سر، و باقی راه</Text>
    </Pressable>
  );
}

/** Nothing matched: the record whose title is nearest what was typed, offered in its place. */
function NearestTitle({ doc, open }: { doc: SearchDocument; open: Open }) {
  // The press and the link are given the same target, so both ways of opening lead to the same
  // record. No passage goes with it, because it was the title that came close and no text matched.
  // The link props are spread last and would win over a prop of the same name above them.
  return (
    <View style={styles.group}>
      <Text style={styles.note}>{NEAREST}</Text>
      <Pressable
        onPress={pressLink(() => open(doc.target, undefined))}
        style={({ pressed }) => [styles.item, styles.nearest, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="search.nearest"
        {...linkProps(hrefOfTarget(doc.target, undefined))}
      >
        <Text style={styles.title}>{doc.title}</Text>
        {doc.place ? <Text style={styles.place}>{doc.place}</Text> : null}
      </Pressable>
    </View>
  );
}

/**
 * The title counts all the hits, not just those drawn. The parent's key contains the query, so a
 * new query mounts a new group and an expanded list starts folded again.
 */
function ResultGroup({ group, open }: { group: SearchGroup; open: Open }) {
  const [all, setAll] = useState(false);
  // With 8 hits, 5 are drawn and the button shows because 5 < 8; after the press all 8 are drawn
  // and the button goes. A group of 5 or fewer never has the button.
  const shown = all ? group.hits : group.hits.slice(0, FIRST_SHOWN);
  return (
    <View style={styles.group} testID={`search.group.${group.kind}`}>
      <Text style={styles.groupTitle} accessibilityRole="header">
        {group.title} ({group.hits.length})
      </Text>
      {shown.map((hit, position) => (
        <ResultItem key={position} hit={hit} open={open} testID={`search.hit.${group.kind}.${position}`} />
      ))}
      {shown.length < group.hits.length && (
        <Pressable onPress={() => setAll(true)} accessibilityRole="button" testID={`search.more.${group.kind}`}>
          <Text style={styles.more}>نمایش همه ({group.hits.length})</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Returns bare strings between the highlighted pieces, so it must be placed inside a Text: React
 * Native does not accept loose strings in a View. Plain pieces take the style of the surrounding
 * Text.
 */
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

function ResultItem({ hit, open, testID }: { hit: SearchHit; open: Open; testID: string }) {
  // Taken once per render and used for the title, the text, the press and the link, so the passage
  // that opens belongs to the excerpt shown. It is asked for here and not in the group, so hits
  // still folded away cost no excerpt.
  const excerpt = hit.excerpt();
  return (
    <Pressable
      onPress={pressLink(() => open(hit.doc.target, excerpt.passage))}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
      {...linkProps(hrefOfTarget(hit.doc.target, excerpt.passage))}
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

/**
 * Without "as const" the value would widen to string, which the text style type does not accept.
 */
const alignRight = { textAlign: 'right' } as const;

/**
 * Order matters where a preset is spread: a later key wins, so line heights and colours stand
 * after the preset they adjust. The highlight style sets no size of its own here, because it is
 * used inside both titles and excerpts.
 */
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
  nearest: { marginTop: 8 },
  walk: { borderColor: palette.cocoa, borderWidth: 2 },
  title: { ...alignRight, ...textPresets.bold15, lineHeight: 26, color: palette.coffeeBean },
  place: { ...alignRight, ...textPresets.regular12, color: palette.frenchBeige },
  excerpt: { ...alignRight, ...textPresets.regular13, lineHeight: 24, color: palette.stormDust, marginTop: 2 },
  hit: { ...textPresets.bold, color: palette.redDevil, backgroundColor: palette.pastelGold },
  more: { ...alignRight, ...textPresets.bold13, color: palette.mediumPersianBlue, paddingVertical: 4 },
});
