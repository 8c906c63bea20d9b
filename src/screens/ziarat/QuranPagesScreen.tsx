/*
 * Reads a run of mushaf pages one at a time and records which of them the pilgrim has read. The
 * route's first and last page are forced into a valid run, which then bounds the page shown, the
 * step buttons and the progress count. Buttons and horizontal swipes both turn the page through
 * the same step function, while the read marks are kept per reading. The text is drawn once the
 * font, the stored text size and the blocks of the current page are all there; a spinner or a
 * failure message takes its place until then. When the whole run is marked, a closing note leads
 * back to the list.
 */
import { useMemo, useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import Text from '../../components/Text';
import ActivityIndicator from '../../components/ActivityIndicator';
import AppButton from '../../components/AppButton';
import { Ionicon } from '../../components/icons';
import Message from '../../components/Message';
import Page from '../../components/Page';
import TextSizeButton from '../../components/TextSizeButton';
import { toArabicIndicDigits, toPersianDigits } from '../../config/printedDigits';
import { ROUTES } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/types';
import { FONT_SIZES } from '../../storage/quranFontSize';
import { colors, palette } from '../../theme';
import { quranFont } from '../../theme/quranFont';
import { forQuranFace, pageJuz, pageSurah, QURAN_PAGES, surahName, type PageBlock } from './quranText';
import { swipeArea } from './swipeArea';
import { useQuranFont } from './useQuranFont';
import { usePageRun, useQuranFontSize, useReadMarks } from './useQuranReader';

type Props = ScreenProps<typeof ROUTES.QURANPAGES>;

/** The run of pages the reader keeps to: whole pages of the mushaf, the first not after the last. */
export function pageRun(first: number, last: number): { first: number; last: number } {
  // Truncates before limiting, so 3.7 becomes 3, 0 becomes 1 and anything above QURAN_PAGES
  // becomes QURAN_PAGES. NaN and both infinities become 1, since Math.min and Math.max would let
  // NaN through.
  const clamp = (page: number) => (Number.isFinite(page) ? Math.min(QURAN_PAGES, Math.max(1, Math.trunc(page))) : 1);
  const from = clamp(first);
  // A last page before the first collapses the run to a single page: 20 and 5 give 20 to 20, so
  // the run holds at least one page.
  return { first: from, last: Math.max(from, clamp(last)) };
}

/**
 * Shown under the step buttons once the marks are loaded and cover the whole run.
 */
export const ALL_READ = 'همهٔ صفحه‌هایی را که گرفته بودید خواندید؛ قبول باشد.';

// A horizontal drag this long turns the page; a mostly vertical one scrolls it.
const SWIPE = 50;

export default function QuranPagesScreen({ navigation, route }: Props) {
  const { khatm } = route.params;
  // Everything below uses this corrected run, never the raw route parameters.
  const { first, last } = pageRun(route.params.first, route.params.last);
  // Shared by the page container, which attaches it to its scroll view, and by usePageRun.
  const scroll = useRef<ScrollView>(null);
  const { page, shown, failed, step } = usePageRun(first, last, scroll);
  // read is null until the marks are available; the mark button is disabled for that time.
  const { read, toggle } = useReadMarks(khatm, { first, last });
  const { fontSize, resize } = useQuranFontSize();
  const fontReady = useQuranFont();
  // Memoised so that a render in the middle of a drag does not replace the responder and lose its
  // gesture state. It depends on step, the one changing value its handlers use.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch after more than 20 points sideways, and when that is over twice the
        // vertical movement. A drag of 30 by 10 is taken; one of 30 by 20 is left to the scroll
        // view.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // Turned on release, not while dragging: a page drawn anew under the finger would lose
        // the rest of the gesture. The next page lies to the left, as in a printed mushaf:
        // drawing the page rightwards brings it in.
        onPanResponderRelease: (_, g) => {
          // A drag claimed at 20 but released at 50 or less turns nothing, so a hesitant swipe can
          // be taken back. Dragging right goes forward and dragging left goes back.
          if (g.dx > SWIPE) step(1);
          else if (g.dx < -SWIPE) step(-1);
        },
      }),
    [step],
  );

  // Both ends count, so 41 to 43 is three pages.
  const total = last - first + 1;
  // Marks outside the run are left out, otherwise the count could pass the total and the
  // comparison that shows the closing note would fail. Unloaded marks count as 0.
  const readCount = read ? [...read].filter((p) => p >= first && p <= last).length : 0;
  const isRead = read?.has(page) ?? false;
  // The page number changes before its text has arrived. Comparing it with shown.page keeps the
  // previous page's verses from appearing under the new page's header.
  const ready = fontReady && fontSize !== null && shown?.page === page;
  // Stands in while the stored size is loading. No text is drawn at it for that reason, because
  // ready also waits for fontSize.
  const quranSize = fontSize ?? FONT_SIZES.initial;
  // Twice the font size leaves room for the vowel marks above and below the letters; a size of 24
  // gives lines of 48.
  const textSize = { fontSize: quranSize, lineHeight: Math.round(quranSize * 2) };

  // A failure is tested before readiness, so it shows instead of an endless spinner. Block keys
  // are prefixed with s or v, because a surah number and a verse index may be equal on one page.
  // The no-break space ties the end-of-verse sign to the last word, and the digits directly follow
  // the sign, which encloses them in fonts that support it. The closing note also requires read to
  // be non-null.
  return (
    <Page title="خواندن صفحات من" navigation={navigation} testID="quran_pages.scroll" scrollRef={scroll}>
      <View style={styles.toolbar}>
        <Text preset="semibold14" style={styles.progress} testID="quran_pages.progress">
          {`${toPersianDigits(readCount)} از ${toPersianDigits(total)} صفحه خوانده شده`}
        </Text>
        <View style={styles.sizes}>
          <TextSizeButton icon="minuscircle" label="کوچک‌تر کردن متن" onPress={() => resize(-FONT_SIZES.step)} testID="quran_pages.smaller" />
          <TextSizeButton icon="pluscircle" label="بزرگ‌تر کردن متن" onPress={() => resize(FONT_SIZES.step)} testID="quran_pages.larger" />
        </View>
      </View>
      <View style={[styles.page, swipeArea]} {...swipe.panHandlers} testID="quran_pages.page">
        <View style={styles.pageHeader}>
          <Text preset="medium13" style={styles.headerText} testID="quran_pages.surah">
            {'سوره ' + surahName(pageSurah(page))}
          </Text>
          <Text preset="bold14" style={styles.headerPage} testID="quran_pages.number">
            {'صفحه ' + toPersianDigits(page)}
          </Text>
          <Text preset="medium13" style={styles.headerText} testID="quran_pages.juz">
            {'جزء ' + toPersianDigits(pageJuz(page))}
          </Text>
        </View>
        {failed ? (
          <Message message="بارگذاری متن این صفحه ممکن نشد." visible customStyles={styles.failed} testID="quran_pages.failed" />
        ) : ready && shown ? (
          <View testID={`quran_pages.text.${page}`}>
            {shown.blocks.map((block) =>
              block.kind === 'opening' ? (
                <SurahOpening key={`s${block.surah}`} block={block} textSize={textSize} />
              ) : (
                <Text key={`v${block.verses[0].index}`} style={[styles.verses, textSize]}>
                  {block.verses.map((v) => (
                    <Text key={v.index} testID={`quran_pages.verse.${v.surah}.${v.verse}`}>
                      {forQuranFace(v.text) + '\u00a0\u06dd' + toArabicIndicDigits(v.verse) + ' '}
                    </Text>
                  ))}
                </Text>
              ),
            )}
          </View>
        ) : (
          <ActivityIndicator visible overlay={false} animationStyles={styles.busy} />
        )}
      </View>
      <View style={styles.steps}>
        <StepButton label="صفحه قبل" disabled={page <= first} onPress={() => step(-1)} testID="quran_pages.previous" />
        <Pressable
          onPress={() => toggle(page)}
          disabled={!read}
          accessibilityRole="checkbox"
          aria-checked={isRead}
          aria-disabled={!read}
          accessibilityLabel="این صفحه را خواندم"
          style={({ pressed }) => [styles.mark, isRead && styles.marked, pressed && styles.pressed]}
          testID="quran_pages.mark"
        >
          <Ionicon name="checkmark-circle" size={20} color={isRead ? palette.white : palette.starDust} />
          <Text preset="semibold13" style={[styles.markText, isRead && styles.markedText]}>{isRead ? 'خوانده شد' : 'این صفحه را خواندم'}</Text>
        </Pressable>
        <StepButton label="صفحه بعد" disabled={page >= last} onPress={() => step(1)} testID="quran_pages.next" />
      </View>
      {read !== null && readCount === total && (
        <View style={styles.done} testID="quran_pages.all_read">
          <Text preset="semibold14" style={styles.doneText} accessibilityLiveRegion="polite">
            {ALL_READ}
          </Text>
          <AppButton label="بازگشت به لیست ختم‌ها" onPress={() => navigation.popTo(ROUTES.KHATM)} style={styles.doneButton} testID="quran_pages.to_list" />
        </View>
      )}
    </Page>
  );
}

/**
 * Heading drawn where a surah begins on the page: its name in a band, followed by the basmala if
 * the block has one.
 */
function SurahOpening({
  block,
  textSize,
}: {
  /**
   * Narrowed to the opening kind, so surah and basmala can be read without checking the block
   * again.
   */
  block: Extract<PageBlock, { kind: 'opening' }>;
  textSize: { fontSize: number; lineHeight: number };
}) {
  // The band text is nine tenths of the verse size, so a size of 20 gives 18, and both grow with
  // the size buttons. A null basmala leaves the band alone.
  return (
    <View style={styles.opening} testID={`quran_pages.opening.${block.surah}`}>
      <View style={styles.band}>
        <Text style={[styles.bandText, { fontSize: textSize.fontSize * 0.9 }]}>{'سُورَةُ ' + surahName(block.surah)}</Text>
      </View>
      {block.basmala !== null && (
        <Text style={[styles.basmala, textSize]} testID={`quran_pages.basmala.${block.surah}`}>
          {forQuranFace(block.basmala)}
        </Text>
      )}
    </View>
  );
}

/**
 * The caller works out disabled from the ends of the run. It blocks the press, is announced to
 * screen readers and greys the button, so the three cannot disagree.
 */
function StepButton({ label, disabled, onPress, testID }: { label: string; disabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.step, disabled && styles.stepDisabled, pressed && styles.pressed]}
      testID={testID}
    >
      <Text preset="semibold14" style={styles.stepText}>{label}</Text>
    </Pressable>
  );
}


/**
 * The minimum page height keeps the frame from collapsing to the spinner between pages, which
 * would make the buttons below jump. In the style arrays the state styles, such as marked and
 * stepDisabled, follow the base style and so override its colours.
 */
const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  progress: { color: colors.text, textAlign: 'right' },
  sizes: { flexDirection: 'row', gap: 4 },
  page: {
    marginHorizontal: 10,
    paddingHorizontal: 14,
    paddingBottom: 16,
    minHeight: 420,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: palette.frenchBeige,
    backgroundColor: palette.paleBone,
  },
  pageHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    marginBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: palette.coralReef,
  },
  headerText: { color: palette.cocoa },
  headerPage: { color: palette.coffeeBean },
  verses: { fontFamily: quranFont, color: palette.coffeeBean, textAlign: 'justify' },
  opening: { marginVertical: 8, alignItems: 'stretch' },
  band: {
    borderWidth: 2,
    borderColor: palette.frenchBeige,
    borderRadius: 8,
    backgroundColor: palette.wheatField,
    paddingVertical: 4,
    alignItems: 'center',
  },
  bandText: { fontFamily: quranFont, color: palette.coffeeBean, textAlign: 'center' },
  basmala: { fontFamily: quranFont, color: palette.coffeeBean, textAlign: 'center', marginTop: 6 },
  busy: { width: 90, height: 90 },
  failed: { borderRadius: 8, overflow: 'hidden', marginTop: 16 },
  steps: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginTop: 12,
    gap: 8,
  },
  step: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: palette.blueGreen,
  },
  stepDisabled: { backgroundColor: palette.starDust },
  stepText: { color: palette.white },
  mark: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.starDust,
    backgroundColor: palette.white,
  },
  marked: { backgroundColor: palette.darkGreen, borderColor: palette.darkGreen },
  markText: { flexShrink: 1, color: colors.text, textAlign: 'center' },
  markedText: { color: palette.white },
  pressed: { opacity: 0.7 },
  done: {
    marginHorizontal: 10,
    marginTop: 12,
    padding: 12,
    gap: 10,
    borderRadius: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.darkGreen,
  },
  doneText: { color: palette.darkGreen, textAlign: 'center', lineHeight: 24 },
  doneButton: { backgroundColor: palette.darkGreen, alignSelf: 'center' },
});
