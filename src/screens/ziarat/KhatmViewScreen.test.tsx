/*
 * Drives the reading's screen through the rendered app against a test server, with real requests
 * that are recorded but not replaced. Readings are built with the fixtures first and handed to the
 * screen as route parameters, so a test can let the server move on after the item was read and
 * check how the screen copes. Most checks follow one path: open the view, press the join button,
 * type a count, press participate, then wait for the range or the error. The recorded requests
 * show whether a refusal came before sending or from the server. A table of direct calls covers
 * the choice of refusal text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Khatm, KhatmParticipant } from '../../config/api/khatm';
import { ROUTES } from '../../navigation/routes';
import { palette } from '../../theme';
import { newReading, readingFor, registerPilgrim, takePages } from '../../test-utils/khatmFixtures';
import { openScreen, styleOf } from '../../test-utils/renderApp';
import { sharedServerUrl } from '../../test-utils/server';
import { halfSpaceBlind } from '../../test-utils/text';
import { toPersianDigits } from '../../config/printedDigits';
import { loadKhatmShares } from '../../storage/khatmShares';
import { CLOSED, refusalText, TAKEN_FIRST, TOO_FEW } from './useParticipation';


/**
 * Refusal given before a request is sent. It is compared through halfSpaceBlind, as the range
 * sentences are, so a half-space in the screen's wording does not decide the result.
 */
const TOO_MANY = 'تعداد صفحات مشارکت از باقیمانده صفحات بیشتر است.';

let fetchSpy: jest.SpiedFunction<typeof fetch>;
beforeAll(() => {
  sharedServerUrl();
});
// No mock implementation is given, so calls still go through to the real fetch and are recorded on
// the way.
beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
// Puts the real fetch back. Calling spyOn on a method that is still spied returns the same spy,
// with the calls of earlier tests on it.
afterEach(() => fetchSpy.mockRestore());

/** The view of `item` as the list hands it over: the reading and the device's participant. */
function openView(item: Khatm, user: KhatmParticipant) {
  // Only what the screen sends counts from here on, not the fixtures' own requests.
  fetchSpy.mockClear();
  // The screen works from these two parameters, so an item that is out of date on purpose is shown
  // just as it was passed.
  openScreen(ROUTES.KHATMVIEW, { item, user });
}

/** A reading with `taken` pages already taken by someone else, as `pilgrim`'s list shows it. */
async function readingWith(taken: number) {
  // The two registrations do not depend on each other and run together; the reading has to wait
  // for its owner.
  const [owner, pilgrim] = await Promise.all([registerPilgrim('بانی'), registerPilgrim('زائر')]);
  const reading = await newReading(owner);
  // With 0 nothing is taken, so the reading starts without participants: the owner counts as one
  // after taking pages, not for having created it.
  if (taken > 0) await takePages(reading, owner, taken);
  // Read last and for the pilgrim, so the item includes the pages just taken while its
  // participation fields are the pilgrim's, not the owner's.
  return { pilgrim, item: await readingFor(pilgrim, reading) };
}

/**
 * The join button must have been pressed before, since the field exists in the form alone. It does
 * not wait for an answer; a caller expecting one from the server uses findBy afterwards.
 */
function participate(pages: string) {
  fireEvent.changeText(screen.getByTestId('khatm_view.pages'), pages);
  fireEvent.press(screen.getByTestId('khatm_view.participate'));
}

const circle = (testID: string) => styleOf(testID, 'backgroundColor');

/**
 * Parsed bodies of the participation requests in the order they were sent. Filtering on the end of
 * the address keeps out other requests, such as those readingFor makes later in a test.
 */
const sentBodies = () =>
  fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/khatm/participate')).map(([, init]) => JSON.parse(String(init?.body)));

describe('a reading open to the pilgrim', () => {
  it('shows the reading and its figures, then the form once "مشارکت در ختم" is pressed', async () => {
    const { pilgrim, item } = await readingWith(10);
    openView(item, pilgrim);
    expect(screen.getByTestId('khatm_view.title')).toHaveTextContent(item.title);
    expect(screen.getByText('ایجاد کننده: بانی')).toBeTruthy();
    // 604 pages less the 10 taken leave 594, and the single participant is the owner who took
    // them.
    expect(screen.getByTestId('khatm_view.remaining')).toHaveTextContent('594');
    expect(screen.getByTestId('khatm_view.participants')).toHaveTextContent('1');
    expect(circle('khatm_view.status')).toBe(palette.mediumPersianBlue);
    // The share box depends on the item's own participated flag, which is not set for a pilgrim
    // who has taken nothing.
    expect(screen.queryByTestId('khatm_view.share')).toBeNull();

    fireEvent.press(screen.getByTestId('khatm_view.join'));
    expect(screen.getByTestId('khatm_view.form')).toBeTruthy();
    expect(screen.queryByTestId('khatm_view.join')).toBeNull();
    expect(screen.getByPlaceholderText('تعداد صفحات')).toBeTruthy();
  });

  // Ten pages are gone before each case, so p is 10 and n is 5: the share runs from 10 + 1 = 11 to
  // 10 + 5 = 15, whichever digits were typed.
  it.each([
    ['ASCII digits', '5', '11', '15'],
    ['Persian digits', '۵', '11', '15'],
    ['Arabic-Indic digits with blanks', ' ٥ ', '11', '15'],
  ])('takes pages typed in %s and shows the range p+1 to p+n', async (_case, typed, from, to) => {
    const { pilgrim, item } = await readingWith(10);
    openView(item, pilgrim);
    fireEvent.press(screen.getByTestId('khatm_view.join'));
    participate(typed);

    expect(await screen.findByTestId('khatm_view.range')).toHaveTextContent(
      `مشارکت شما در این ختم از صفحه ${from} الی ${to} میباشد.`,
      halfSpaceBlind,
    );
    expect(screen.getByTestId('khatm_view.success')).toHaveTextContent('مشارکت شما با موفقیت ثبت گردید.');
    // Success removes the field and the participate button, so the same form cannot send a second
    // share; the way back stays.
    expect(screen.queryByTestId('khatm_view.pages')).toBeNull();
    expect(screen.queryByTestId('khatm_view.participate')).toBeNull();
    expect(screen.getByTestId('khatm_view.form_back')).toBeTruthy();
    // Sent trimmed, as typed, as a string; the server gave exactly that share.
    expect(sentBodies()).toEqual([{ khatm: item.id, participant: pilgrim.id, pages: typed.trim() }]);
    // Asks the server again, so the stored share is checked as well as the sentence on the screen.
    const after = await readingFor(pilgrim, item);
    expect(after).toMatchObject({ participated: true, yourStartingPage: 11, yourParticipatedPages: 5 });
  });

  it('with 10 pages left, 10 is taken (to page 604) and 11 is refused before sending, whatever its digits', async () => {
    // 604 - 594 leaves 10, which puts 10 and 11 on either side of the limit.
    const { pilgrim, item } = await readingWith(594);
    openView(item, pilgrim);
    fireEvent.press(screen.getByTestId('khatm_view.join'));
    // The same number in three digit sets, then one far beyond the safe integer range, which must
    // still compare as too large.
    for (const typed of ['11', '۱۱', '١١', '99999999999999999999']) {
      participate(typed);
      expect(await screen.findByTestId('khatm_view.error')).toHaveTextContent(TOO_MANY, halfSpaceBlind);
    }
    expect(sentBodies()).toEqual([]);

    // The form is still usable after the refusals. The share starts at 595 and ends at 595 + 10 -
    // 1 = 604, the last page.
    participate('۱۰');
    expect(await screen.findByTestId('khatm_view.range')).toHaveTextContent(
      'مشارکت شما در این ختم از صفحه 595 الی 604 میباشد.',
      halfSpaceBlind,
    );
    expect(screen.queryByTestId('khatm_view.error')).toBeNull();
  });

  it('two quick taps send one participation', async () => {
    const { pilgrim, item } = await readingWith(0);
    openView(item, pilgrim);
    fireEvent.press(screen.getByTestId('khatm_view.join'));
    fireEvent.changeText(screen.getByTestId('khatm_view.pages'), '3');
    const button = screen.getByTestId('khatm_view.participate');
    // Both presses share one act, so no render happens between them and the second reaches the
    // same button. A guard that relied on the button disappearing while sending would let both
    // through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId('khatm_view.range');
    expect(sentBodies()).toHaveLength(1);
    expect(screen.queryByTestId('khatm_view.error')).toBeNull();
  });

  it('an empty count is refused without a request, and the field shows what was typed, trimmed', async () => {
    const { pilgrim, item } = await readingWith(0);
    openView(item, pilgrim);
    fireEvent.press(screen.getByTestId('khatm_view.join'));
    participate('   ');
    // Read with getBy and no waiting: the refusal must be on screen as soon as the press has been
    // handled.
    expect(screen.getByTestId('khatm_view.error')).toHaveTextContent('تعداد صفحات ختم نباید خالی باشد.');
    expect(screen.getByTestId('khatm_view.pages').props.value).toBe('');
    expect(sentBodies()).toEqual([]);
  });

  it('a count of 0 passes the checks and is sent; the server refuses it and the form stays for another try', async () => {
    const { pilgrim, item } = await readingWith(0);
    openView(item, pilgrim);
    fireEvent.press(screen.getByTestId('khatm_view.join'));
    // Zero is neither empty nor more than the 604 pages left, so no check before sending stops it.
    participate(' 0 ');
    expect(await screen.findByTestId('khatm_view.error')).toHaveTextContent(
      'ارسال داده با مشکل مواجه گردید. لطفاً دوباره امتحان کنید.',
    );
    expect(sentBodies()).toEqual([{ khatm: item.id, participant: pilgrim.id, pages: '0' }]);
    expect(screen.getByTestId('khatm_view.pages').props.value).toBe('0');
    expect(screen.getByTestId('khatm_view.participate')).toBeTruthy();
  });

  it('pages taken by someone else since the list was read: the range is the run the server handed out', async () => {
    const { pilgrim, item } = await readingWith(10);
    // Taken after item was read, so the server stands at 15 pages while item still says 10.
    await takePages(item, await registerPilgrim('زودتر'), 5);
    openView(item, pilgrim);
    expect(screen.getByTestId('khatm_view.remaining')).toHaveTextContent('594');
    fireEvent.press(screen.getByTestId('khatm_view.join'));
    participate('5');
    // Counting from the stale item would give 11 to 15. The server had given those away, so the
    // pilgrim's five pages are 16 to 20.
    expect(await screen.findByTestId('khatm_view.range')).toHaveTextContent(
      'مشارکت شما در این ختم از صفحه 16 الی 20 میباشد.',
      halfSpaceBlind,
    );
    expect(await readingFor(pilgrim, item)).toMatchObject({ yourStartingPage: 16, yourParticipatedPages: 5 });
  });

  it('pages taken by others since the list was read: the refusal says so with the pages left now, the figures follow it, and the next check uses them', async () => {
    const { pilgrim, item } = await readingWith(0);
    // Leaves 604 - 600 = 4 pages on the server while the screen opens with all 604.
    await takePages(item, await registerPilgrim('رقیب'), 600);
    openView(item, pilgrim);
    expect(screen.getByTestId('khatm_view.remaining')).toHaveTextContent('604');
    fireEvent.press(screen.getByTestId('khatm_view.join'));
    participate('10');
    expect(await screen.findByTestId('khatm_view.error')).toHaveTextContent(TAKEN_FIRST(4));
    // The sentence prints the count in Persian digits, whereas the figure in the circle below uses
    // ASCII ones.
    expect(screen.getByTestId('khatm_view.error')).toHaveTextContent(/اکنون ۴ صفحه باقی مانده است\.$/);
    expect(screen.getByTestId('khatm_view.remaining')).toHaveTextContent('4');
    expect(screen.getByTestId('khatm_view.participants')).toHaveTextContent('1');

    // 5 is within the 604 the screen opened with but above the 4 it knows of now, so it is refused
    // locally and the request for 10 remains the only one sent.
    participate('5');
    expect(await screen.findByTestId('khatm_view.error')).toHaveTextContent(TOO_MANY, halfSpaceBlind);
    expect(sentBodies()).toHaveLength(1);
    participate('4');
    expect(await screen.findByTestId('khatm_view.range')).toHaveTextContent('مشارکت شما در این ختم از صفحه 601 الی 604 میباشد.', halfSpaceBlind);
  });

  it('every page taken by others since: the refusal says none is left and the reading shows closed', async () => {
    const { pilgrim, item } = await readingWith(0);
    await takePages(item, await registerPilgrim('رقیب'), 604);
    openView(item, pilgrim);
    fireEvent.press(screen.getByTestId('khatm_view.join'));
    participate('1');
    // Nothing is left, so the refusal also carries the closed state, and the status text and the
    // circle's colour change without the screen being reopened.
    expect(await screen.findByTestId('khatm_view.error')).toHaveTextContent(TAKEN_FIRST(0));
    expect(screen.getByTestId('khatm_view.status')).toHaveTextContent('تکمیل شده');
    expect(circle('khatm_view.status')).toBe(palette.carbonGrey);
    expect(screen.getByTestId('khatm_view.remaining')).toHaveTextContent('0');
  });
});

describe('what a refusal tells the pilgrim', () => {
  // The part of a refusal that restates the reading: pages taken in total, participants, and
  // whether it is still open.
  const figures = (participantsPages: number, open = true) => ({ participantsPages, participants: 3, open, status: open ? 'فعال' : 'تکمیل شده' });
  // The last number is what the pilgrim saw as taken. A higher total now, 600 or 604 against 100,
  // means others came first, even if the reading is closed. With the total unchanged at 100, a
  // closed reading gives CLOSED and an open one TOO_FEW.
  it.each([
    ['others took pages since', { remaining: 4, figures: figures(600) }, 100, TAKEN_FIRST(4)],
    ['what is left lies in pieces shorter than the count', { remaining: 6, figures: figures(100) }, 100, TOO_FEW(6)],
    ['others took every page', { remaining: 0, figures: figures(604, false) }, 100, TAKEN_FIRST(0)],
    ['an admin closed it', { remaining: 0, figures: figures(100, false) }, 100, CLOSED],
  ])('%s', (_case, refusal, shownTaken, text) => {
    expect(refusalText(refusal, shownTaken)).toBe(text);
  });
});

describe('the pages just taken', () => {
  it('can be read at once: the reader opens on the first page taken, and the share is kept on the device for offline reading', async () => {
    // With 40 pages gone, a share of 3 covers pages 41 to 43.
    const { pilgrim, item } = await readingWith(40);
    openView(item, pilgrim);
    expect(screen.queryByTestId('khatm_view.read_taken')).toBeNull();
    fireEvent.press(screen.getByTestId('khatm_view.join'));
    participate('3');
    fireEvent.press(await screen.findByTestId('khatm_view.read_taken'));
    expect(await screen.findByTestId('quran_pages.text.41')).toBeTruthy();
    expect(screen.getByTestId('quran_pages.progress')).toHaveTextContent(`${toPersianDigits(0)} از ${toPersianDigits(3)} صفحه خوانده شده`);
    // The device keeps the share as first page and count, not as first and last. toContainEqual
    // allows other shares in the list.
    expect(await loadKhatmShares()).toContainEqual({ khatm: item.id, title: item.title, first: 41, count: 3 });
  });
});

describe('a reading the pilgrim cannot join', () => {
  it('shows the share "شامل صفحات 21 الی 25" and no participation button once the pilgrim has taken pages', async () => {
    const { pilgrim, item } = await readingWith(20);
    await takePages(item, pilgrim, 5);
    // The item is read again after taking the pages; the earlier one would still offer the join
    // button. The share starts after the owner's 20 pages and ends at 21 + 5 - 1 = 25.
    openView(await readingFor(pilgrim, item), pilgrim);
    expect(screen.getByText('مشارکت شما: 5 صفحه')).toBeTruthy();
    expect(screen.getByText('شامل صفحات 21 الی 25')).toBeTruthy();
    expect(screen.queryByTestId('khatm_view.join')).toBeNull();
    expect(screen.getByTestId('khatm_view.back')).toBeTruthy();
  });

  it('a closed reading offers only "بازگشت", with a grey status', async () => {
    const { pilgrim, item } = await readingWith(0);
    // One participant taking all 604 pages is enough to close the reading.
    await takePages(item, pilgrim, 604);
    const closed = await readingFor(pilgrim, item);
    expect(closed.open).toBe(false);
    // This server lists a closed reading only to those who took part; the rule is on `open` alone.
    openView({ ...closed, participated: false }, pilgrim);
    expect(screen.queryByTestId('khatm_view.join')).toBeNull();
    expect(screen.getByTestId('khatm_view.remaining')).toHaveTextContent('0');
    expect(circle('khatm_view.status')).toBe(palette.carbonGrey);

    fireEvent.press(screen.getByTestId('khatm_view.back'));
    // The button is gone because pressing it leaves the screen.
    expect(screen.queryByTestId('khatm_view.back')).toBeNull();
  });

  it('a reading closed with pages untaken shows as closed, never with pages remaining that cannot be taken', async () => {
    const { pilgrim, item } = await readingWith(100);
    // 504 pages are untaken here, yet the whole figure row is missing rather than showing 504 or
    // 0.
    openView({ ...item, open: false, status: 'بسته شده' }, pilgrim);
    expect(screen.getByTestId('khatm_view.status')).toHaveTextContent('بسته شده');
    expect(circle('khatm_view.status')).toBe(palette.carbonGrey);
    expect(screen.queryByTestId('khatm_view.remaining')).toBeNull();
    expect(screen.queryByTestId('khatm_view.join')).toBeNull();
  });
});
