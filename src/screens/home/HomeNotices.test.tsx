/*
 * Follows notices from publication to the screens that show them: home, the accommodation hub and
 * the walk. A test publishes to its own server, runs a content check so the app takes the notices
 * in, then reads which ids are drawn and in what order. Time is a variable that the tests move,
 * and the notices' start and end are written relative to the same moment. Storage and the content
 * store are emptied before each test, so publishing and checking have to be done again in each one
 * that needs notices.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Notice } from '@ravisa/content/notices';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ROUTES } from '../../navigation/routes';
import { publish } from '../../test-utils/contentDb';
import type * as RenderApp from '../../test-utils/renderApp';
import { serverWithOwnData } from '../../test-utils/server';
import type * as Check from '../../storage/contentCheck';
import type * as Store from '../../storage/contentStore';
import type * as Notices from '../../storage/notices';

// Notices as a phone meets them: published on the real server, arriving with the next check,
// drawn on home, on the accommodation hub and on the walk. The clock the app reads is the test's.
const own = serverWithOwnData('ravisa-notices-');
/**
 * The matching imports above are type-only and vanish when compiled, so they load nothing; these
 * variables receive the modules in `beforeAll`, after the server's setup call above has run.
 */
let app: typeof RenderApp;
let check: typeof Check;
let store: typeof Store;
let notices: typeof Notices;

beforeAll(() => {
  app = require('../../test-utils/renderApp');
  check = require('../../storage/contentCheck');
  store = require('../../storage/contentStore');
  notices = require('../../storage/notices');
});

const HOUR = 3_600_000;
/**
 * The fixed start that `at` and `clock` both count from, so an hour means the same in a notice and
 * on the clock.
 */
const T = Date.parse('2027-08-20T06:00:00Z');
let clock = T;
/**
 * A spy without a replacement, so the real method still runs; it is there for its calls to be
 * counted.
 */
const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
beforeEach(async () => {
  clock = T;
  // The function reads `clock` on each call, so assigning to the variable is enough to move the
  // app's time. It covers `Date.now()` and not `new Date()`.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  // The spy lives for the whole file, so calls left from an earlier test would spoil the count of
  // one expected below.
  announced.mockClear();
  // The store is reset first, then the device's storage is cleared, and only then is the store
  // opened, so it starts from empty storage.
  store.resetContentStore();
  await AsyncStorage.clear();
  await store.openContentStore();
});
// Spying again on a method already spied on returns the same spy, so this restores the real clock.
afterEach(() => jest.spyOn(Date, 'now').mockRestore());

/** A moment `hours` from the test's start, as the admin writes it: Tehran's clock with its offset. */
const at = (hours: number) => {
  // Shifts the moment by 3.5 hours, keeps the date and time without the UTC mark, and adds the
  // offset back as text. `at(-1)` is 05:00 UTC and becomes 2027-08-20T08:30:00+03:30, the same
  // instant.
  const tehran = new Date(T + hours * HOUR + 3.5 * HOUR).toISOString().slice(0, 19);
  return `${tehran}+03:30`;
};
/**
 * Urgent and tied to poles 800 to 900, without a link. The two notices differ in level, pole range
 * and link, so each screen's rule can be seen in which of them it shows.
 */
const road: Notice = { id: 1, text: 'جاده بین عمود ۸۰۰ و ۹۰۰ بسته است.', level: 'urgent', from: at(-1), until: at(5), poleFirst: 800, poleLast: 900 };
/**
 * Has no pole range: home shows it, while the hub and walk cases below expect it to be absent.
 */
const heat: Notice = { id: 2, text: 'از ساعت ۱۲ تا ۱۶ هوا بسیار گرم است.\nدر موکب بمانید.', level: 'information', from: at(-2), until: at(8), link: 'eskan/zaerin' };

/** What the background check does: the manifest, the new version, and the strips told. */
async function nextCheck() {
  // The new content must be held before the notices are followed and the strips told, or they
  // would draw from the old list. Wrapping it in `act` lets the resulting state updates finish
  // before a test looks.
  await act(async () => {
    await check.checkContent();
    await notices.followNotices();
    notices.noticesChecked();
    // The strip's code comes with the first notice held.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
/**
 * The pattern ends after the digits, so the parts inside a strip, such as `.text` or `.dismiss`,
 * are not counted. Ids come in the order drawn, which lets one comparison check both content and
 * order.
 */
const shownIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.notice\\.\\d+$`)).map((view) => Number(String(view.props.testID).split('.').pop()));
/** Home open, its first draw done and the device's copies read. */
async function openHome() {
  // The view is returned so that a test can unmount it and stand in for a restart.
  const view = app.renderApp();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return view;
}

describe('notices on home', () => {
  it('given none, draws no strip: the tiles follow the banner as before', async () => {
    await openHome();
    expect(screen.queryByTestId('home.notice')).toBeNull();
    expect(screen.getByTestId('home.tiles')).toBeTruthy();
  });

  it('given two published, shows them with the next check, urgent first, says the urgent one aloud, and a linked one opens its screen', async () => {
    await openHome();
    // Published with the information notice first, so the order 1, 2 seen later comes from the
    // urgency and not from the file.
    publish(own.dataDir, 'notices', [heat, road]);
    // Publishing alone changes nothing on an open screen; the notices arrive with the check.
    expect(shownIds('home')).toEqual([]);
    await nextCheck();
    expect(shownIds('home')).toEqual([1, 2]);
    expect(screen.getByTestId('home.notice.2.text').props.children).toBe(heat.text);
    expect(announced).toHaveBeenCalledTimes(1);
    expect(announced).toHaveBeenCalledWith(`اطلاعیه فوری: ${road.text}`);
    expect(screen.queryByTestId('home.notice.1.open')).toBeNull();

    fireEvent.press(screen.getByTestId('home.notice.2.open'));
    expect(await screen.findByTestId('eskan_iraq.mokeb.0.name')).toBeTruthy();
  });

  it('given one dismissed, keeps it away after a restart until staff change its text; the others stay', async () => {
    publish(own.dataDir, 'notices', [heat, road]);
    await check.checkContent();
    const first = await openHome();
    fireEvent.press(screen.getByTestId('home.notice.1.dismiss'));
    expect(shownIds('home')).toEqual([2]);
    first.unmount();

    // Storage is not cleared here, only the store is reset, so a dismissal that still holds must
    // have been read back from the device.
    store.resetContentStore();
    await openHome();
    expect(shownIds('home')).toEqual([2]);

    // Same id with a longer text: the dismissal belongs to the wording as well as the id, so the
    // notice returns.
    publish(own.dataDir, 'notices', [heat, { ...road, text: `${road.text} تا فردا.` }]);
    await nextCheck();
    expect(shownIds('home')).toEqual([1, 2]);
  });

  // The start belongs to the notice and the end does not: with hours 1 to 3 it shows at exactly 1
  // and is gone at exactly 3.
  it.each([
    ['before its start', -1, []],
    ['at its start', 1, [3]],
    ['in force', 2, [3]],
    ['at its end', 3, []],
    ['after its end', 30, []],
  ])('given a notice from hour 1 to 3, %s (hour %d) shows %j', async (_case, hour, shown) => {
    publish(own.dataDir, 'notices', [{ id: 3, text: 'ایستگاه عمود ۵۰۰ پر است.', level: 'information', from: at(1), until: at(3) }]);
    await check.checkContent();
    // Moved after the check and before home opens, so the notice is already on the device and the
    // hour alone decides whether it is drawn.
    clock = T + hour * HOUR;
    await openHome();
    expect(shownIds('home')).toEqual(shown);
  });

  it('given a notice in force, leaves at its end while home stays open, and an ended one is gone with the next check', async () => {
    publish(own.dataDir, 'notices', [road, heat]);
    await openHome();
    await nextCheck();
    expect(shownIds('home')).toEqual([1, 2]);

    // Staff end the heat warning now.
    publish(own.dataDir, 'notices', [road, { ...heat, until: at(0) }]);
    // The new end equals the clock's present moment, which already counts as ended.
    await nextCheck();
    expect(shownIds('home')).toEqual([1]);

    // The road notice's end passes with nothing else happening: its own timer wakes the strip.
    // (The test's clock from here: the strip is drawn again a moment later, and its timer set on it.)
    jest.useFakeTimers({ now: clock, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      act(() => {
        // One second passes before the redraw, so the strip's timer is set on the fake clock with
        // 5 hours less one second to run.
        jest.advanceTimersByTime(1000);
        notices.noticesChecked();
      });
      // Reaches one second before the end, where the notice must still be there; the next step of
      // two seconds lands one second past it.
      act(() => jest.advanceTimersByTime(5 * HOUR - 2000));
      expect(shownIds('home')).toEqual([1]);
      act(() => jest.advanceTimersByTime(2000));
      expect(shownIds('home')).toEqual([]);
      expect(screen.queryByTestId('home.notice')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests waiting on timers that no
      // longer run by themselves.
      jest.useRealTimers();
    }
  });
});

describe('notices on the accommodation hub', () => {
  // The range includes its first pole, 800, and 901 is one past its last. Without a remembered
  // pole there is nothing to compare, so no notice with a range is shown.
  it.each([
    ['no remembered pole', undefined, []],
    ['a pole inside the range', 850, [1]],
    ['the range\'s first pole', 800, [1]],
    ['a pole past the range', 901, []],
  ])('given %s, shows the notices whose pole range holds it: %j', async (_case, pole, shown) => {
    // Written straight to the storage key the walk's pole is kept under, before the hub opens, as
    // if set on an earlier visit.
    if (pole !== undefined) await AsyncStorage.setItem('walk-pole', String(pole));
    publish(own.dataDir, 'notices', [road, heat]);
    await check.checkContent();
    app.openScreen(ROUTES.ESKAN);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(shownIds('eskan')).toEqual(shown);
  });
});

describe('notices on the walk screen', () => {
  // Here the pole comes with the route and nothing is remembered, so the range is tested against
  // the pole the screen was opened at; 799 is one short of it.
  it.each([
    ['a pole inside the range', 850, [1]],
    ['a pole before the range', 799, []],
  ])('given the walk opened at %s, shows the notices whose pole range holds it: %j', async (_case, pole, shown) => {
    publish(own.dataDir, 'notices', [road, heat]);
    await check.checkContent();
    app.openScreen(ROUTES.MASIRPOLE, { pole });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(shownIds('masir')).toEqual(shown);
  });
});
