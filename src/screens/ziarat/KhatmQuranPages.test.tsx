/*
 * Follows a participant from the list of group readings into the Quran reader and back. Readings
 * and shares are made through fixtures before the app renders, and the participant is placed in
 * storage so the app knows whose shares to show. The first test walks the normal way and checks
 * that pages marked in the reader are counted in the list; the second opens the view directly with
 * a damaged record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { toPersianDigits } from '../../config/printedDigits';
import { ROUTES } from '../../navigation/routes';
import { newReading, readingFor, registerPilgrim, takePages } from '../../test-utils/khatmFixtures';
import { renderApp } from '../../test-utils/renderApp';
import { sharedServerUrl } from '../../test-utils/server';

// Raises how long the `find` queries wait, to five seconds, since screens here depend on answers
// that arrive asynchronously.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => {
  sharedServerUrl();
});
beforeEach(() => AsyncStorage.clear());

/**
 * The empty async `act` lets promises that are already settled, and the renders they cause, finish
 * before the next step looks at the screen.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

describe('the way from a reading to its pages', () => {
  it('opens the reader on the first page of the share, and the list counts the pages marked read', async () => {
    const [owner, pilgrim] = await Promise.all([registerPilgrim('بانی'), registerPilgrim('زائر')]);
    const reading = await newReading(owner);
    // A reading in which the participant takes no pages, kept for comparison with the one that has
    // a share.
    const other = await newReading(owner);
    // The two calls must stay in this order and awaited: the owner takes 30 pages first, so the
    // participant's 10 begin at page 31.
    await takePages(reading, owner, 30);
    await takePages(reading, pilgrim, 10);
    // Stored before `renderApp`, so that the participant is there when the app first reads
    // storage.
    await AsyncStorage.setItem('khatm-user', JSON.stringify(pilgrim));
    const card = `khatm.item.${reading.id}`;

    renderApp();
    fireEvent.press(screen.getByTestId('home.tile.12'));
    expect(await screen.findByTestId(`${card}.read`)).toHaveTextContent('خوانده شده: 0 از 10 صفحه');
    // A reading without a share has no count of read pages, and its view no way into the reader.
    expect(screen.queryByTestId(`khatm.item.${other.id}.read`)).toBeNull();

    await press(card);
    await press('khatm_view.read');
    await screen.findByTestId('quran_pages.text.31');
    expect(screen.getByTestId('quran_pages.number')).toHaveTextContent(`صفحه ${toPersianDigits(31)}`);
    // Page 31 opens the share, so there is no way back from it, although pages 1 to 30 exist in
    // the book.
    expect(screen.getByTestId('quran_pages.previous')).toBeDisabled();
    // Marks pages 31 and 32, which takes the list from 0 of 10 to 2 of 10.
    await press('quran_pages.mark');
    await press('quran_pages.next');
    await screen.findByTestId('quran_pages.text.32');
    await press('quran_pages.mark');

    await press('back-button');
    await press('khatm_view.back');
    // Waits for the new text, as the list may still show the old count right after the return.
    expect(await screen.findByText('خوانده شده: 2 از 10 صفحه')).toBeTruthy();

    await press(`khatm.item.${other.id}`);
    expect(screen.queryByTestId('khatm_view.read')).toBeNull();
  });

  it('offers no reader for a share whose figures make no run of pages', async () => {
    const [owner, pilgrim] = await Promise.all([registerPilgrim('بانی'), registerPilgrim('زائر')]);
    const reading = await newReading(owner);
    await takePages(reading, pilgrim, 5);
    // A real record with one field spoiled: the share still exists, but its starting page is not a
    // number, so no first page can be worked out.
    const item = { ...(await readingFor(pilgrim, reading)), yourStartingPage: 'x' };
    const { navigationRef } = renderApp();
    // Navigates directly because the spoiled record exists only in this test and has to travel as
    // a parameter. The nesting follows the navigators: tabs, then the pilgrimage stack, then the
    // view.
    act(() =>
      navigationRef.current?.navigate(ROUTES.APPTABS, {
        screen: ROUTES.ZIARATNAV,
        params: { screen: ROUTES.KHATMVIEW, params: { item, user: pilgrim } },
      }),
    );
    // The share is still shown, which proves the view is open and that the reader button alone is
    // withheld.
    expect(screen.getByTestId('khatm_view.share')).toBeTruthy();
    expect(screen.queryByTestId('khatm_view.read')).toBeNull();
  });
});
