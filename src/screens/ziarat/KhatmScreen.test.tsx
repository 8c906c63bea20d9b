/*
 * Drives the group reading screen through the whole rendered app, with requests going out through
 * a spied `fetch` to the server set up in `beforeAll`. A test first puts pilgrims and readings on
 * that server with the fixtures, may then write a participant to AsyncStorage under `khatm-user`,
 * and finally opens the screen from its home tile. That order matters, because the stored value
 * decides whether the registration modal appears or the list loads. Checks read the rendered cards
 * and fields, the stored participant, the number of requests and the captured log text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Khatm, KhatmParticipant } from '../../config/api/khatm';
import { palette } from '../../theme';
import { freshMobile, newReading, registerPilgrim, takePages } from '../../test-utils/khatmFixtures';
import { ROUTES } from '../../navigation/routes';
import { pressTileFor, renderApp, styleOf } from '../../test-utils/renderApp';
import { sharedServerUrl } from '../../test-utils/server';
import { halfSpaceBlind } from '../../test-utils/text';
import { logSpy } from '../../test-utils/log';


const REQUIRED = 'خطا: نام و شماره موبایل الزامی هستند.';

let log: jest.SpiedFunction<typeof console.log>;
let fetchSpy: jest.SpiedFunction<typeof fetch>;

beforeAll(() => {
  sharedServerUrl();
});
beforeEach(async () => {
  // Without this, a participant stored by one test would still be there in the next, and the
  // registration modal would not open.
  await AsyncStorage.clear();
  log = logSpy();
  // No mock implementation is given, so calls still reach the real `fetch`; the spy just records
  // them for the request counts below.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  // Puts the real `fetch` back, so the next `spyOn` wraps the original again and starts with an
  // empty call record.
  fetchSpy.mockRestore();
});

/**
 * Call it before `openKhatm` to start as a registered pilgrim; a participant stored this way skips
 * the registration modal.
 */
const store = (participant: KhatmParticipant) => AsyncStorage.setItem('khatm-user', JSON.stringify(participant));
/**
 * A missing key is parsed as the text `null` and gives `null`, so polling before the app has saved
 * anything fails an expectation instead of throwing a parse error.
 */
const storedUser = async () => JSON.parse((await AsyncStorage.getItem('khatm-user')) ?? 'null');
const background = (testID: string) => styleOf(testID, 'backgroundColor');
const logged = () => log.mock.calls.map((args) => args.join(' ')).join('\n');

/** The app, opened from the home tile "ختم جمعی". */
function openKhatm() {
  const app = renderApp();
  pressTileFor(ROUTES.KHATM);
  return app;
}

/**
 * One of the two modals must be open and idle: `getByTestId` throws while the fields are not
 * rendered. Both modals use these same field ids, so the helper serves registration and profile
 * alike.
 */
function fill(name: string, mobile: string) {
  fireEvent.changeText(screen.getByTestId('khatm.name'), name);
  fireEvent.changeText(screen.getByTestId('khatm.mobile'), mobile);
}

/**
 * The pattern refuses a further dot after the id, so `khatm.item.9` counts as a card while its
 * inner `khatm.item.9.status` does not. `queryAll` gives an empty array when there are no cards.
 */
const cards = () => screen.queryAllByTestId(/^khatm\.item\.[^.]+$/);
/** Waits until the list has come back with the reading's card. */
const cardOf = (reading: Khatm) => screen.findByTestId(`khatm.item.${reading.id}`);

describe('registration', () => {
  it('first use shows the registration modal; "بازگشت" leaves unregistered and the next opening asks again', async () => {
    openKhatm();
    const modal = await screen.findByTestId('khatm.register_modal');
    expect(within(modal).getByText('ویرایش')).toBeTruthy();
    expect(within(modal).getByText('لطفاً در ابتدا مشخصات خود را وارد نمایید.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('khatm.leave'));
    expect(screen.getByTestId('home.tiles')).toBeTruthy();
    expect(await AsyncStorage.getItem('khatm-user')).toBeNull();

    // Leaving stored nothing, so a second opening in the same app run has to ask for registration
    // again.
    pressTileFor(ROUTES.KHATM);
    expect(await screen.findByTestId('khatm.register_modal')).toBeTruthy();
  });

  it.each([
    ['nothing typed', undefined, undefined],
    ['a blank name', '   ', '09120000000'],
    ['a blank mobile', 'علی', '  '],
  ])('%s is refused and nothing is sent', async (_case, name, mobile) => {
    openKhatm();
    await screen.findByTestId('khatm.register_modal');
    // The first row passes `undefined` for both values and leaves the fields untouched, which
    // tests the initial state rather than typed blanks.
    if (name !== undefined && mobile !== undefined) fill(name, mobile);
    fireEvent.press(screen.getByTestId('khatm.submit'));
    expect(screen.getByTestId('khatm.error')).toHaveTextContent(REQUIRED);
    // This covers more than the registration request: an unregistered visitor must not cause the
    // list to be fetched either.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('registers, closes the modal and leaves the list blank until refresh, which lists the readings with the shares', async () => {
    const other = await registerPilgrim('سازنده');
    const reading = await newReading(other);
    // Taking 600 of the 604 pages leaves 4, so the 3 taken further down bring the remainder to
    // exactly 1.
    await takePages(reading, other, 600);
    const mobile = freshMobile();

    openKhatm();
    await screen.findByTestId('khatm.register_modal');
    fill(' زائر تازه ', mobile);
    fireEvent.press(screen.getByTestId('khatm.submit'));
    await waitFor(() => expect(screen.queryByTestId('khatm.register_modal')).toBeNull());

    // Stored as the server answered: the name as typed, blanks included.
    const saved = await waitFor(async () => {
      const user = await storedUser();
      expect(user).toMatchObject({ name: ' زائر تازه ', mobile });
      return user as KhatmParticipant;
    });
    // Fixes the stored shape to exactly these three keys, in this order; an extra field from the
    // answer would fail here.
    expect(Object.keys(saved)).toEqual(['id', 'name', 'mobile']);
    expect(cards()).toEqual([]);
    // With no cards, no empty notice and no spinner, the list must be in a state of its own: not
    // loaded yet, which differs from loaded and empty.
    expect(screen.queryByTestId('khatm.empty')).toBeNull();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();

    // The pages are taken with the participant as saved by the app, so the share shown later
    // proves that the stored id is the one the server knows.
    await takePages(reading, saved, 3);
    fireEvent.press(screen.getByTestId('khatm.refresh'));
    await cardOf(reading);
    const card = `khatm.item.${reading.id}`;
    // 604 - 600 - 3 = 1. The label on screen contains a half-space that the expected text lacks,
    // and `halfSpaceBlind` lets the two match.
    expect(screen.getByTestId(`${card}.remaining`)).toHaveTextContent('باقیمانده: 1 صفحه', halfSpaceBlind);
    expect(screen.getByTestId(`${card}.participants`)).toHaveTextContent('مشارکت کنندگان: 2 نفر');
    expect(screen.getByTestId(`${card}.share`)).toHaveTextContent('مشارکت شما در ختم: 3 صفحه');
    expect(within(screen.getByTestId(card)).getByText('ایجاد کننده: سازنده')).toBeTruthy();

    // The debug lines keep their prefixes but never show the id or the whole mobile number.
    expect(logged()).toMatch(/registrationPost: /);
    expect(logged()).toMatch(/checkUser user: /);
    expect(logged()).not.toContain(saved.id);
    expect(logged()).not.toContain(mobile);
  });

  it('a mobile number registered under another name is refused with the registration error, fields kept', async () => {
    // The number must already belong to another name on the server before the form is submitted,
    // otherwise the registration would succeed.
    const { mobile } = await registerPilgrim('نام نخست');
    openKhatm();
    await screen.findByTestId('khatm.register_modal');
    fill('نام دیگر', mobile);
    fireEvent.press(screen.getByTestId('khatm.submit'));
    expect(await screen.findByTestId('khatm.error')).toHaveTextContent(
      'خطا: لطفاً نامی که قبلاً با همین شماره موبایل ثبت کردهاید را وارد نمایید.',
      halfSpaceBlind,
    );
    // The fields are taken off the screen while a request runs, so their values here show that the
    // typed text outlives that.
    expect(screen.getByTestId('khatm.name').props.value).toBe('نام دیگر');
    expect(screen.getByTestId('khatm.mobile').props.value).toBe(mobile);
    expect(await AsyncStorage.getItem('khatm-user')).toBeNull();
  });
});

describe('the list', () => {
  it('a stored participant skips the modal and the list loads on opening, a closed reading grey and still opening its view', async () => {
    const pilgrim = await registerPilgrim('خواننده کامل');
    const whole = await newReading(pilgrim);
    // All 604 pages are taken, which makes this the closed reading; `open` stays untouched, so one
    // list shows both looks.
    await takePages(whole, pilgrim, 604);
    const open = await newReading(pilgrim);
    await store(pilgrim);

    const { navigationRef } = openKhatm();
    await cardOf(whole);
    expect(screen.queryByTestId('khatm.register_modal')).toBeNull();

    expect(background(`khatm.item.${open.id}`)).toBe(palette.white);
    expect(background(`khatm.item.${open.id}.status`)).toBe(palette.mediumPersianBlue);
    // The pilgrim took no pages of this reading, so the card has no share line at all rather than
    // one saying 0.
    expect(screen.queryByTestId(`khatm.item.${open.id}.share`)).toBeNull();
    expect(background(`khatm.item.${whole.id}`)).toBe(palette.lightGrey);
    expect(background(`khatm.item.${whole.id}.status`)).toBe(palette.carbonGrey);
    // A closed reading with nothing left still shows its remaining pill, with 0.
    expect(screen.getByTestId(`khatm.item.${whole.id}.remaining`)).toHaveTextContent('باقیمانده: 0 صفحه', halfSpaceBlind);

    fireEvent.press(screen.getByTestId(`khatm.item.${whole.id}`));
    expect(await screen.findByTestId('khatm_view.share')).toHaveTextContent(/شامل صفحات 1 الی 604/);
    // The view screen gets the participant through the route parameters, so they must equal what
    // was stored.
    const params = navigationRef.current?.getCurrentRoute()?.params as { user: KhatmParticipant };
    expect(params.user).toEqual(pilgrim);
  });

  it('a new reading made from the large button appears after refresh, not before', async () => {
    const pilgrim = await registerPilgrim('بانی');
    const earlier = await newReading(pilgrim);
    await store(pilgrim);
    openKhatm();
    await cardOf(earlier);

    fireEvent.press(screen.getByTestId('khatm.new'));
    // The time makes the title unique, so a reading left on the server by another run cannot
    // satisfy or break the text searches.
    const title = `نیت تازه ${Date.now()}`;
    fireEvent.changeText(await screen.findByTestId('khatm_new.title'), title);
    fireEvent.press(screen.getByTestId('khatm_new.submit'));
    await screen.findByTestId('khatm_new.success');
    fireEvent.press(screen.getByTestId('khatm_new.back'));

    // Waiting for a known card first proves that the list is on screen; otherwise the missing
    // title could just mean that nothing was rendered yet.
    await cardOf(earlier);
    expect(screen.queryByText(title)).toBeNull();
    fireEvent.press(screen.getByTestId('khatm.refresh'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getAllByText('ایجاد کننده: بانی').length).toBeGreaterThan(0);
  });

  it('a stored value that is not a participant brings back the registration modal', async () => {
    // The text is cut off JSON, so parsing it fails; the screen must treat that like having no
    // participant and log a line about the device storage.
    await AsyncStorage.setItem('khatm-user', '{"name":');
    openKhatm();
    expect(await screen.findByTestId('khatm.register_modal')).toBeTruthy();
    await waitFor(() => expect(logged()).toMatch(/حافظه دستگاه/));
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the profile', () => {
  async function openProfile(pilgrim: KhatmParticipant) {
    const reading = await newReading(pilgrim);
    await store(pilgrim);
    openKhatm();
    // Waits for the first list load to finish, so its request is already counted when a test notes
    // its `before` figure.
    await cardOf(reading);
    fireEvent.press(screen.getByTestId('khatm.profile'));
    return screen.getByTestId('khatm.profile_modal');
  }

  it('an update is saved, shown as a success, keeps the modal open and reloads the list behind it', async () => {
    const pilgrim = await registerPilgrim('نام کهنه');
    const modal = await openProfile(pilgrim);
    expect(within(modal).getByText('ویرایش مشخصات')).toBeTruthy();
    expect(screen.getByTestId('khatm.name').props.value).toBe('نام کهنه');

    const mobile = freshMobile();
    fill('نام تازه', mobile);
    // Taken after the fixtures and the first load, so the difference below holds just what the
    // update button causes.
    const before = fetchSpy.mock.calls.length;
    fireEvent.press(screen.getByTestId('khatm.update'));
    expect(await screen.findByTestId('khatm.update_success')).toHaveTextContent('مشخصات با موفقیت بروزرسانی گردید');
    expect(screen.getByTestId('khatm.profile_modal')).toBeTruthy();
    await waitFor(async () => expect(await storedUser()).toEqual({ id: pilgrim.id, name: 'نام تازه', mobile }));
    // Two requests are expected: the update itself and then the list reload. The next check shows
    // that the reload comes last, addressed by the pilgrim's id.
    await waitFor(() => expect(fetchSpy.mock.calls.length).toBe(before + 2));
    expect(String(fetchSpy.mock.calls.at(-1)?.[0])).toMatch(new RegExp(`/api/khatm/${pilgrim.id}$`));
    expect(logged()).toMatch(/user before upating: /);
    expect(logged()).not.toContain(pilgrim.id);
    expect(logged()).not.toContain(mobile);

    fireEvent.press(screen.getByTestId('khatm.close'));
    expect(screen.queryByTestId('khatm.profile_modal')).toBeNull();
  });

  it('a refused update shows the update error, leaves the stored participant and still reloads the list', async () => {
    const taken = await registerPilgrim('دیگری');
    const pilgrim = await registerPilgrim('صاحب');
    await openProfile(pilgrim);
    // Using a number that belongs to `taken` makes the server refuse the update, while the name
    // stays valid.
    const { mobile } = taken;
    fill('صاحب', mobile);
    const before = fetchSpy.mock.calls.length;
    fireEvent.press(screen.getByTestId('khatm.update'));
    expect(await screen.findByTestId('khatm.error')).toHaveTextContent('خطا: بروزرسانی مشخصات با مشکل مواجه گردید.');
    expect(screen.queryByTestId('khatm.update_success')).toBeNull();
    // The count is the same as after a successful update: a refusal does not skip the list reload.
    await waitFor(() => expect(fetchSpy.mock.calls.length).toBe(before + 2));
    expect(await storedUser()).toEqual(pilgrim);
  });

  it('an empty field is refused without a request or a reload', async () => {
    await openProfile(await registerPilgrim('بی نام'));
    fill(' ', freshMobile());
    const before = fetchSpy.mock.calls.length;
    fireEvent.press(screen.getByTestId('khatm.update'));
    expect(screen.getByTestId('khatm.error')).toHaveTextContent(REQUIRED);
    // The error appears synchronously, and the unchanged count shows that neither the update nor
    // the reload was started.
    expect(fetchSpy.mock.calls.length).toBe(before);
  });

  it('closing after editing keeps the typed texts for the next opening of the modal, until a refresh', async () => {
    await openProfile(await registerPilgrim('نام ثبت شده'));
    fireEvent.changeText(screen.getByTestId('khatm.name'), 'نام ویرایش نشده');
    fireEvent.press(screen.getByTestId('khatm.close'));
    fireEvent.press(screen.getByTestId('khatm.profile'));
    // Closing does not reset the form, so the unsaved name is still there although storage holds
    // the old one.
    expect(screen.getByTestId('khatm.name').props.value).toBe('نام ویرایش نشده');

    fireEvent.press(screen.getByTestId('khatm.close'));
    const before = fetchSpy.mock.calls.length;
    fireEvent.press(screen.getByTestId('khatm.refresh'));
    await waitFor(() => expect(fetchSpy.mock.calls.length).toBe(before + 1));
    // The request count rises when the call starts; waiting for the spinner to go lets the refresh
    // finish before the profile is opened again.
    await waitFor(() => expect(screen.queryByTestId('activity-indicator')).toBeNull());
    fireEvent.press(screen.getByTestId('khatm.profile'));
    expect(screen.getByTestId('khatm.name').props.value).toBe('نام ثبت شده');
  });
});
