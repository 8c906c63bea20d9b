/*
 * Drives the rendered app against a running test server and checks how a pilgrim gets from a
 * reading in the list to the pages of their own share, marks them read, and sees them counted. The
 * tests share one pattern: fixtures register people and take pages, the 'khatm-user' entry tells
 * the app who it runs as, and only then is the app rendered. The order of the takePages calls
 * matters, because each share starts where the one before it ended. Some checks look at the
 * screen, others ask the server again through readingFor, which leaves the device's own memory out
 * of the answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import { sendReadMarks } from '../../config/api/khatm';
import { toPersianDigits } from '../../config/printedDigits';
import { ROUTES } from '../../navigation/routes';
import { newReading, readingFor, registerPilgrim, takePages } from '../../test-utils/khatmFixtures';
import { loadKhatmShares } from '../../storage/khatmShares';
import { createAdmin, staffSession } from '../../test-utils/admin';
import { renderApp } from '../../test-utils/renderApp';
import { ALL_READ } from './QuranPagesScreen';
import { sharedServerUrl } from '../../test-utils/server';

// The answers come over real HTTP, so the find queries get five seconds instead of the library's
// default of one.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => {
  sharedServerUrl();
});
// Clears the stored participant, shares and marks between tests. The server's readings stay, so
// each test makes its own and finds it by id.
beforeEach(() => AsyncStorage.clear());

/**
 * The empty async act lets promises that are already settled, and the state updates they cause,
 * run before the next query. It does not wait for the server; steps that need an answer use a find
 * query instead.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

describe('the way from a reading to its pages', () => {
  it('opens the reader on the first page of the share, and the list counts the pages marked read', async () => {
    const [owner, pilgrim] = await Promise.all([registerPilgrim('بانی'), registerPilgrim('زائر')]);
    const reading = await newReading(owner);
    // Nobody takes pages from this second reading, so it stands for a reading without a share.
    const other = await newReading(owner);
    // The owner's 30 pages come first, so the pilgrim's ten run from 31 to 40. Swapping these two
    // calls would break the page numbers below.
    await takePages(reading, owner, 30);
    await takePages(reading, pilgrim, 10);
    await AsyncStorage.setItem('khatm-user', JSON.stringify(pilgrim));
    const card = `khatm.item.${reading.id}`;

    renderApp();
    fireEvent.press(screen.getByTestId('home.tile.12'));
    expect(await screen.findByTestId(`${card}.read`)).toHaveTextContent('خوانده‌شده از سهم شما: 0 از 10 صفحه');
    // A reading without a share has no count of read pages, and its view no way into the reader.
    expect(screen.queryByTestId(`khatm.item.${other.id}.read`)).toBeNull();

    await press(card);
    await press('khatm_view.read');
    await screen.findByTestId('quran_pages.text.31');
    expect(screen.getByTestId('quran_pages.number')).toHaveTextContent(`صفحه ${toPersianDigits(31)}`);
    // Page 31 is the first of the share, so the reader does not go back to page 30, which the
    // owner took.
    expect(screen.getByTestId('quran_pages.previous')).toBeDisabled();
    await press('quran_pages.mark');
    await press('quran_pages.next');
    await screen.findByTestId('quran_pages.text.32');
    await press('quran_pages.mark');

    // The way back passes the reading's own view before the list. Refresh is not pressed, so the
    // new count of 2 has to appear without asking for the list by hand.
    await press('back-button');
    await press('khatm_view.back');
    expect(await screen.findByText('خوانده‌شده از سهم شما: 2 از 10 صفحه')).toBeTruthy();

    await press(`khatm.item.${other.id}`);
    expect(screen.queryByTestId('khatm_view.read')).toBeNull();
  });

  it('offers no reader for a share whose figures make no run of pages', async () => {
    const [owner, pilgrim] = await Promise.all([registerPilgrim('بانی'), registerPilgrim('زائر')]);
    const reading = await newReading(owner);
    await takePages(reading, pilgrim, 5);
    // A real item with just its starting page spoiled, so nothing else can explain the absent
    // reader button.
    const item = { ...(await readingFor(pilgrim, reading)), yourStartingPage: 'x' };
    const { navigationRef } = renderApp();
    // Goes straight to the view through the navigation ref, since a list loaded from the server
    // would not carry the spoiled figure.
    act(() =>
      navigationRef.current?.navigate(ROUTES.APPTABS, {
        screen: ROUTES.ZIARATNAV,
        params: { screen: ROUTES.KHATMVIEW, params: { item, user: pilgrim } },
      }),
    );
    // The share text proves that the view was drawn; without it the null check below would also
    // pass on a blank screen.
    expect(screen.getByTestId('khatm_view.share')).toBeTruthy();
    expect(screen.queryByTestId('khatm_view.read')).toBeNull();
  });
});

/**
 * The text for the whole reading, in Persian digits: 2 gives ۲ از ۶۰۴. The count for one's own
 * share on the card uses Latin digits.
 */
const progress = (read: number) => `خوانده‌شده: ${toPersianDigits(read)} از ۶۰۴`;
/**
 * Picks the mark requests out of all the recorded fetches and parses their bodies. The spy has no
 * replacement behaviour, so the requests still reach the server.
 */
const markSends = (spy: jest.SpiedFunction<typeof fetch>) =>
  spy.mock.calls.filter(([url]) => String(url).endsWith('/khatm/read')).map(([, init]) => JSON.parse(String(init?.body)));

describe('pages marked read on the server', () => {
  it('counts only the participant\'s own pages, once however often they are sent', async () => {
    const [owner, pilgrim, stranger] = await Promise.all([registerPilgrim('بانی'), registerPilgrim('زائر'), registerPilgrim('غریبه')]);
    const reading = await newReading(owner);
    await takePages(reading, owner, 10);
    await takePages(reading, pilgrim, 10);
    // The owner holds pages 1 to 10, so the pilgrim's share is 11 to 20 and both marks lie inside
    // it.
    const marks = { read: [11, 12], unread: [] };
    expect(await sendReadMarks(reading.id, pilgrim.id, marks)).toEqual({ ok: true, pagesRead: 2 });
    // The same marks a second time leave the total at 2 rather than raising it to 4.
    expect(await sendReadMarks(reading.id, pilgrim.id, marks)).toEqual({ ok: true, pagesRead: 2 });
    // Page 13 is in the share but 21 is one past its end. The whole send is refused, and the final
    // total of 2 shows that 13 was not kept either.
    expect(await sendReadMarks(reading.id, pilgrim.id, { read: [13, 21], unread: [] })).toEqual({ ok: false });
    expect(await sendReadMarks(reading.id, pilgrim.id, { read: [1], unread: [] })).toEqual({ ok: false });
    // Page 11 is taken, but not by the stranger, who holds no share at all.
    expect(await sendReadMarks(reading.id, stranger.id, { read: [11], unread: [] })).toEqual({ ok: false });
    // Read as the stranger, the figure is still 2: it belongs to the reading, not to whoever asks.
    expect((await readingFor(stranger, reading)).pagesRead).toBe(2);
  });

  it('sends each mark the reader makes, and a card shows the reading\'s progress after refresh', async () => {
    const [owner, pilgrim] = await Promise.all([registerPilgrim('بانی'), registerPilgrim('زائر')]);
    const reading = await newReading(owner);
    await takePages(reading, owner, 30);
    await takePages(reading, pilgrim, 10);
    await AsyncStorage.setItem('khatm-user', JSON.stringify(pilgrim));
    // Set before the app renders, so that the requests made on start are recorded too.
    const spy = jest.spyOn(globalThis, 'fetch');
    try {
      renderApp();
      fireEvent.press(screen.getByTestId('home.tile.12'));
      const card = `khatm.item.${reading.id}`;
      expect(await screen.findByTestId(`${card}.progress`)).toHaveTextContent(progress(0));
      await press(card);
      expect(screen.getByTestId('khatm_view.progress')).toHaveTextContent(progress(0));
      await press('khatm_view.read');
      await screen.findByTestId('quran_pages.text.31');
      await press('quran_pages.mark');
      await press('quran_pages.next');
      await screen.findByTestId('quran_pages.text.32');
      await press('quran_pages.mark');
      await press('quran_pages.mark'); // and unmarked again
      await press('quran_pages.mark');
      // The marks go up without anything on screen to wait for, so a short real pause gives them
      // time to arrive.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect((await readingFor(owner, reading)).pagesRead).toBe(2);

      await press('back-button');
      await press('khatm_view.back');
      // The card's progress comes from the list's items, so it moves only when a new list arrives.
      await press('khatm.refresh');
      expect(await screen.findByTestId(`${card}.progress`)).toHaveTextContent(progress(2));
      // Nothing new to send: the list's load sends nothing more.
      const sends = markSends(spy);
      // Page 31 was marked once and must appear in one send across the whole session, the reload
      // included. Page 32 is left out of this check because it was toggled.
      expect(sends.flatMap((body) => body.read).filter((page: number) => page === 31)).toEqual([31]);
      expect(sends.every((body) => body.participant === pilgrim.id && body.khatm === reading.id)).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on for later tests.
      spy.mockRestore();
    }
  });

  it('marks made while the server cannot be reached go up with the next list that loads', async () => {
    const [owner, pilgrim] = await Promise.all([registerPilgrim('بانی'), registerPilgrim('زائر')]);
    const reading = await newReading(owner);
    // Nobody took pages before, so the share is 1 to 5 and holds the three stored marks.
    await takePages(reading, pilgrim, 5);
    await AsyncStorage.setItem('khatm-user', JSON.stringify(pilgrim));
    // Marked on the device while offline: the send never got an answer.
    await AsyncStorage.setItem(`quran-read-${reading.id}`, JSON.stringify([1, 2, 3]));
    renderApp();
    fireEvent.press(screen.getByTestId('home.tile.12'));
    await screen.findByTestId(`khatm.item.${reading.id}`);
    // The card only shows that the list arrived; the marks go up separately and need this pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect((await readingFor(owner, reading)).pagesRead).toBe(3);
  });
});

describe('a share read to its last page', () => {
  it('says so, and leads back to the list', async () => {
    const [owner, pilgrim] = await Promise.all([registerPilgrim('بانی'), registerPilgrim('زائر')]);
    const reading = await newReading(owner);
    // Two pages are enough to tell a partly read share from a finished one.
    await takePages(reading, pilgrim, 2);
    await AsyncStorage.setItem('khatm-user', JSON.stringify(pilgrim));
    renderApp();
    fireEvent.press(screen.getByTestId('home.tile.12'));
    await screen.findByTestId(`khatm.item.${reading.id}`);
    await press(`khatm.item.${reading.id}`);
    await press('khatm_view.read');
    await screen.findByTestId('quran_pages.text.1');
    await press('quran_pages.mark');
    expect(screen.queryByTestId('quran_pages.all_read')).toBeNull();
    await press('quran_pages.next');
    await screen.findByTestId('quran_pages.text.2');
    await press('quran_pages.mark');
    // Matches part of the text, so the notice may hold more than this sentence.
    expect(screen.getByTestId('quran_pages.all_read')).toHaveTextContent(ALL_READ, { exact: false });
    await press('quran_pages.to_list');
    expect(screen.getByTestId('khatm.list')).toBeTruthy();
    expect(screen.queryByTestId('quran_pages.all_read')).toBeNull();
  });
});

describe('pages an admin gave back', () => {
  it('are no longer offered once the list is loaded again, while the pages read stay counted', async () => {
    // An account in the shared server's own data directory, made with the server's own tool.
    createAdmin(process.env.TEST_SERVER_DATA_DIR ?? '');
    const admin = await staffSession(sharedServerUrl());
    const [owner, pilgrim] = await Promise.all([registerPilgrim('بانی'), registerPilgrim('کندخوان')]);
    const reading = await newReading(owner);
    await takePages(reading, owner, 5);
    // After the owner's 1 to 5 this share is 6 to 15. With 6 and 7 marked read, 8 to 15 are left
    // to give back.
    await takePages(reading, pilgrim, 10);
    await sendReadMarks(reading.id, pilgrim.id, { read: [6, 7], unread: [] });
    await AsyncStorage.setItem('khatm-user', JSON.stringify(pilgrim));
    renderApp();
    fireEvent.press(screen.getByTestId('home.tile.12'));
    const card = `khatm.item.${reading.id}`;
    expect(await screen.findByTestId(`${card}.share`)).toBeTruthy();
    expect(await loadKhatmShares()).toContainEqual(expect.objectContaining({ khatm: reading.id, first: 6, count: 10 }));

    const shares = `/admin/khatms/${reading.id}/shares`;
    const release = `${shares}/${pilgrim.id}/release`;
    expect(await admin.page(shares)).toContain(`href="${release}"`);
    // The admin's page names just the unread run, 8 to 15; the two read pages are not released.
    expect(await admin.page(release)).toContain(`صفحه‌های ${toPersianDigits(8)} تا ${toPersianDigits(15)}`);
    expect((await admin.confirm(release, release)).status).toBe(200);

    // Until the list comes again the pilgrim still sees what they were given.
    expect(screen.getByTestId(`${card}.share`)).toBeTruthy();
    await press('khatm.refresh');
    expect(await screen.findByTestId(`${card}.progress`)).toHaveTextContent(progress(2));
    expect(screen.queryByTestId(`${card}.share`)).toBeNull();
    // The device's copy of the share must go as well, or a failed list would still offer the
    // released pages.
    expect(await loadKhatmShares()).toEqual([]);
    await press(card);
    expect(screen.queryByTestId('khatm_view.read')).toBeNull();
    // With the share gone the pilgrim can join the reading again.
    expect(screen.getByTestId('khatm_view.join')).toBeTruthy();
  });
});
