/*
 * Drives the reader inside the whole rendered app: openReader navigates to it with a share of
 * pages, the tests press controls by testID, and the drawn text or the stored value is checked
 * afterwards. Verse and page numbers are real places in the mushaf, so the expectations depend on
 * the bundled text. The page run is checked as a plain function, with nothing rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toPersianDigits } from '../../config/printedDigits';
import { BASMALA } from '../../data/quran';
import { ROUTES } from '../../navigation/routes';
import type { QuranPagesParams } from '../../navigation/types';
import { QURAN_FONT_SIZE_KEY } from '../../storage/quranFontSize';
import { readMarksKey } from '../../storage/quranReading';
import { renderApp } from '../../test-utils/renderApp';
import { pageRun } from './QuranPagesScreen';

// Read marks and the text size live in AsyncStorage, so without this the marks of one test would
// be counted in the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Resolves only once the first page's verses are drawn, since the reader shows a spinner until
 * text, font and size are ready. params.first must therefore be a page the run really opens on: 0
 * would open page 1, and the wait for the text of page 0 would time out.
 */
async function openReader(params: QuranPagesParams) {
  const app = renderApp();
  act(() =>
    app.navigationRef.current?.navigate(ROUTES.APPTABS, {
      screen: ROUTES.ZIARATNAV,
      params: { screen: ROUTES.QURANPAGES, params },
    }),
  );
  await screen.findByTestId(`quran_pages.text.${params.first}`);
  return app;
}

/**
 * Builds the very sentence the toolbar draws; `of` is the size of the share, so pages 31 to 40
 * give 10.
 */
const progress = (read: number, of: number) => `${toPersianDigits(read)} از ${toPersianDigits(of)} صفحه خوانده شده`;
const shownPage = () => screen.getByTestId('quran_pages.number');
const pageText = (page: number) => `صفحه ${toPersianDigits(page)}`;
/**
 * The empty async act lets promises started by the press settle, so their state changes are drawn
 * before the next expectation. A press on a disabled control does nothing, which the tests use at
 * both ends of a share.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}
const fontSizeOf = (surah: number, verse: number) => {
  // The size is set on the block that holds the verse.
  let node = screen.getByTestId(`quran_pages.verse.${surah}.${verse}`).parent;
  // The verse's own element carries no size, so the walk climbs to the nearest ancestor whose
  // flattened style has one.
  while (node && StyleSheet.flatten(node.props.style)?.fontSize === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style).fontSize as number;
};

describe('the reader on a share of pages 31 to 40', () => {
  const share = { khatm: 7, first: 31, last: 40 };

  it('opens on page 31 with its verses, and steps neither before 31 nor after 40', async () => {
    await openReader(share);
    expect(shownPage()).toHaveTextContent(pageText(31));
    expect(screen.getByTestId('quran_pages.juz')).toHaveTextContent(`جزء ${toPersianDigits(2)}`);
    expect(screen.getByTestId('quran_pages.surah')).toHaveTextContent('سوره البقرة');
    // Page 31 begins at Al-Baqara 197; each verse ends with its mark and Arabic-Indic number.
    expect(screen.getByTestId('quran_pages.verse.2.197')).toHaveTextContent(/\u06dd\u0661\u0669\u0667\s*$/);
    expect(screen.getByTestId('quran_pages.previous')).toBeDisabled();

    await press('quran_pages.previous');
    expect(shownPage()).toHaveTextContent(pageText(31));

    // Nine presses lead from 31 to 40, and each waits for its page's text, so every page on the
    // way is shown to load.
    for (let page = 32; page <= 40; page++) {
      await press('quran_pages.next');
      await screen.findByTestId(`quran_pages.text.${page}`);
    }
    expect(shownPage()).toHaveTextContent(pageText(40));
    expect(screen.getByTestId('quran_pages.next')).toBeDisabled();
    // One press more at the end must leave the reader where it is, as the press before 31 did.
    await press('quran_pages.next');
    expect(shownPage()).toHaveTextContent(pageText(40));
  });

  it('turns to the next page on a rightward swipe and back on a leftward one', async () => {
    await openReader(share);
    // A one-finger drag as the responder system reports it: grant, one move, release.
    const swipe = (dx: number) =>
      act(async () => {
        // Read anew for each swipe, because the page has been redrawn since the last one.
        const handlers = screen.getByTestId('quran_pages.page').props;
        // PanResponder measures a drag from this touch history, not from nativeEvent: each move
        // adds the current position less the previous one, here 320 - 200 = 120 for a rightward
        // swipe.
        const touch = (x: number, t: number) => ({
          touchActive: true,
          startPageX: 200,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: t,
          previousPageX: 200,
          previousPageY: 300,
          previousTimeStamp: 0,
        });
        const event = (x: number, t: number) => ({
          nativeEvent: { pageX: x, pageY: 300, touches: [], changedTouches: [] },
          touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch(x, t)] },
        });
        // The capture handler is the one that measures the move; without this call the distance
        // would still be 0 and the next handler would refuse the gesture. The grant then sets the
        // distance back to 0, so the move after it has to carry the 120 again. The times must rise
        // from call to call, since a move with a time already counted is skipped.
        handlers.onMoveShouldSetResponderCapture(event(200 + dx, 10));
        expect(handlers.onMoveShouldSetResponder(event(200 + dx, 10))).toBe(true);
        handlers.onResponderGrant(event(200 + dx, 10));
        handlers.onResponderMove(event(200 + dx, 20));
        handlers.onResponderRelease(event(200 + dx, 30));
      });
    await swipe(120);
    await screen.findByTestId('quran_pages.text.32');
    await swipe(-120);
    await screen.findByTestId('quran_pages.text.31');
  });

  it('keeps a read mark and the text size across a restart, and counts the marks in the share', async () => {
    const first = await openReader(share);
    expect(screen.getByTestId('quran_pages.progress')).toHaveTextContent(progress(0, 10));
    await press('quran_pages.mark');
    await press('quran_pages.next');
    await screen.findByTestId('quran_pages.text.32');
    await press('quran_pages.mark');
    await press('quran_pages.larger');
    expect(screen.getByTestId('quran_pages.progress')).toHaveTextContent(progress(2, 10));
    // Unmounting drops the component state, so what the second opening shows has to come from
    // storage.
    first.unmount();

    await openReader(share);
    expect(screen.getByTestId('quran_pages.progress')).toHaveTextContent(progress(2, 10));
    expect(screen.getByTestId('quran_pages.mark')).toBeChecked();
    // One press on the larger button takes the initial 24 to 26.
    expect(fontSizeOf(2, 197)).toBe(26);
    // Unmarking is kept too.
    await press('quran_pages.mark');
    expect(screen.getByTestId('quran_pages.mark')).not.toBeChecked();
    // Pages 31 and 32 were marked and the reader reopened on 31, so unmarking there leaves 32
    // alone under the key of khatm 7.
    expect(JSON.parse((await AsyncStorage.getItem(readMarksKey(7))) ?? 'null')).toEqual([32]);
  });

  // The last case fails one rule per entry: 0 and 605 lie outside 1 to 604, "31" is a string and
  // 31.5 is not a whole page. None of them may count, though two resemble a page of the share.
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"31":true}'],
    ['pages out of the mushaf', '[0, 605, "31", 31.5]'],
  ])('reads a stored value that is %s as no marks, without a fault', async (_, stored) => {
    await AsyncStorage.setItem(readMarksKey(7), stored);
    // The stored size is unusable as well, and the reader has to fall back to 24.
    await AsyncStorage.setItem(QURAN_FONT_SIZE_KEY, 'huge');
    await openReader(share);
    expect(screen.getByTestId('quran_pages.progress')).toHaveTextContent(progress(0, 10));
    expect(screen.getByTestId('quran_pages.mark')).not.toBeChecked();
    expect(fontSizeOf(2, 197)).toBe(24);
  });
});

describe('surah openings', () => {
  it('draws At-Tawba\'s name band without a basmala, and Al-Anfal\'s with one', async () => {
    await openReader({ khatm: 1, first: 177, last: 187 });
    expect(screen.getByTestId('quran_pages.opening.8')).toHaveTextContent(/الأنفال/);
    expect(screen.getByTestId('quran_pages.basmala.8')).toHaveTextContent(BASMALA);
    // Ten presses without waiting for the pages between; only the text of page 187 is awaited.
    for (let page = 178; page <= 187; page++) await press('quran_pages.next');
    await screen.findByTestId('quran_pages.text.187');
    expect(screen.getByTestId('quran_pages.opening.9')).toHaveTextContent(/التوبة/);
    expect(screen.queryByTestId('quran_pages.basmala.9')).toBeNull();
    expect(screen.getByTestId('quran_pages.verse.9.1')).toHaveTextContent(/\u06dd\u0661\s*$/);
  });

  it('sets the basmala before a surah\'s first verse, and on page 1 only as Al-Fatiha\'s verse 1', async () => {
    await openReader({ khatm: 1, first: 1, last: 2 });
    expect(screen.getByTestId('quran_pages.opening.1')).toBeTruthy();
    expect(screen.queryByTestId('quran_pages.basmala.1')).toBeNull();
    // The pattern is anchored at the start: in this surah the basmala is part of the verse itself,
    // so a separate one above it would print it twice.
    expect(screen.getByTestId('quran_pages.verse.1.1')).toHaveTextContent(/^بِسۡمِ/);
    await press('quran_pages.next');
    await screen.findByTestId('quran_pages.text.2');
    expect(screen.getByTestId('quran_pages.basmala.2')).toHaveTextContent(BASMALA);
  });
});

describe('the page run', () => {
  // Covers a plain run, each end out of range, a reversed pair, which shrinks to its first page,
  // and values that are no numbers, which become page 1.
  it.each([
    [31, 40, { first: 31, last: 40 }],
    [0, 5, { first: 1, last: 5 }],
    [600, 700, { first: 600, last: 604 }],
    [40, 31, { first: 40, last: 40 }],
    [Number.NaN, Number.NaN, { first: 1, last: 1 }],
  ])('from %p to %p keeps to %p', (first, last, run) => {
    expect(pageRun(first, last)).toEqual(run);
  });
});
