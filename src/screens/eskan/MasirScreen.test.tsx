/*
 * Tests the walk screen against the built-in stations and the device's storage: entering a pole,
 * stepping, pace, filters, the station card and sharing. Each test starts by forgetting held
 * copies and opening the content store, and ends by letting pending work finish. Opening a screen
 * starts asynchronous reads, so the tests settle before they type or press. Expected stations are
 * looked up by pole, so their names may change freely, but their poles may not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mavakebIraq } from '@ravisa/content/builtin';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { ROUTES } from '../../navigation/routes';
import { openContentStore } from '../../storage/contentStore';
import { loadWalkPole } from '../../storage/walkPosition';
import { openScreen } from '../../test-utils/renderApp';
import { forgetHeldCopies, holdUnflagged } from '../../test-utils/unflagged';
import { halfSpaceBlind } from '../../test-utils/text';

/**
 * JSX that mixes words and values gives an array of children, which is joined without a separator:
 * distance, "، ", duration and " راه" become one sentence. Use it only on nodes that hold plain
 * text, as a nested element would come out as "[object Object]".
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = node.props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

/**
 * A zero timeout runs after the promise callbacks already waiting, and act applies the state they
 * set.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  // Comes before the store is opened, so that the store does not open on copies a former test
  // left.
  await forgetHeldCopies();
  await openContentStore();
});
// The tab bar settles after a screen is pushed: inside the test, not into the next one.
afterEach(settle);

describe('the walk screen', () => {
  it('given the Iraq directory, when its walk entry is pressed, then the walk opens and the directory keeps every card', async () => {
    openScreen(ROUTES.ESKANIRQ);
    // Checked before the entry is pressed: the walk is an addition to the directory, not a
    // replacement for any card.
    for (const station of mavakebIraq) expect(screen.getByTestId(`eskan_iraq.mokeb.${station.id}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('eskan_iraq.walk'));
    await settle();
    expect(screen.getByTestId('masir.scroll')).toBeTruthy();
    expect(screen.getByText('مسیر پیاده‌روی', halfSpaceBlind)).toBeTruthy();
    expect(screen.getByTestId('masir.ask')).toBeTruthy();
  });

  it('given pole 100 typed in Persian digits, then the first station ahead, its distance and time, and the rest of the road show; the pole is kept', async () => {
    openScreen(ROUTES.MASIR);
    await settle();
    fireEvent.changeText(screen.getByTestId('masir.pole'), '۱۰۰');
    // From pole 100 to 122 is 22 poles, about 1.2 km, which takes 18 minutes at 4 km/h. The end,
    // pole 1452, is 1352 poles away: 74.4 km, or 18 hours and 35 minutes at the same pace.
    const first = mavakebIraq.find((s) => s.pole === 122);
    expect(textOf('masir.ahead.0.name')).toBe(first?.name);
    expect(textOf('masir.ahead.0.distance')).toBe('۱٫۲ کیلومتر');
    expect(textOf('masir.ahead.0.time')).toBe('۱۸ دقیقه');
    expect(textOf('masir.behind.0.name')).toBe(mavakebIraq.find((s) => s.pole === 99)?.name);
    expect(textOf('masir.rest.distance')).toBe('۷۴٫۴ کیلومتر، ۱۸ ساعت و ۳۵ دقیقه راه');
    // Every station of version 0 is invented: the page says so once, the rows carry no mark of their own.
    expect(screen.getByTestId('sample-line')).toBeTruthy();
    expect(screen.queryByTestId('masir.ahead.0.sample')).toBeNull();
    // The digits typed were Persian, yet the kept pole is the number 100.
    expect(await loadWalkPole()).toBe(100);
  });

  it('given a pole outside the road, then a Persian message says so and the lists stay at the last good pole', async () => {
    openScreen(ROUTES.MASIR);
    await settle();
    // changeText hands over a whole value at once, so 2, 20 and 200 are not taken as poles on the
    // way to 2000.
    fireEvent.changeText(screen.getByTestId('masir.pole'), '300');
    fireEvent.changeText(screen.getByTestId('masir.pole'), '2000');
    expect(textOf('masir.pole.problem')).toBe('شماره عمود باید بین ۱ و ۱۴۵۲ باشد.');
    // Station 306 is the first one ahead of 300, which shows the lists did not move to the refused
    // pole.
    expect(textOf('masir.ahead.0.name')).toBe(mavakebIraq.find((s) => s.pole === 306)?.name);
    // The refused number must not reach storage either.
    expect(await loadWalkPole()).toBe(300);
  });

  it('given the filter for sisters at pole 300, then the brothers-only station drops out; with every filter on near the end, it says how far the next is', async () => {
    openScreen(ROUTES.MASIR);
    await settle();
    fireEvent.changeText(screen.getByTestId('masir.pole'), '300');
    fireEvent.press(screen.getByTestId('masir.need.sisters'));
    expect(screen.getByTestId('masir.need.sisters').props.accessibilityState?.checked).toBe(true);
    // Without the filter the first station would be the one at 306; the next that takes sisters is
    // at 375.
    expect(textOf('masir.ahead.0.name')).toBe(mavakebIraq.find((s) => s.pole === 375)?.name);
    // The filter stays on while the pole changes, so the empty list that follows is due to both.
    fireEvent.changeText(screen.getByTestId('masir.pole'), '1400');
    expect(textOf('masir.ahead.none')).toBe('تا کربلای معلی موکبی با این ویژگی‌ها نیست.');
  });

  it('given the steppers and a pace, when the screen opens again, then both are as the pilgrim left them', async () => {
    const first = openScreen(ROUTES.MASIR);
    await settle();
    fireEvent.changeText(screen.getByTestId('masir.pole'), '100');
    // 100 + 10 − 1 = 109: each press builds on the pole the one before it left.
    fireEvent.press(screen.getByTestId('masir.pole.plus10'));
    fireEvent.press(screen.getByTestId('masir.pole.minus'));
    fireEvent.press(screen.getByTestId('masir.pace.5'));
    expect(screen.getByTestId('masir.pole').props.value).toBe('109');
    // Without unmounting, the second screen could not prove that the values come from storage and
    // not from state still in memory.
    first.unmount();
    openScreen(ROUTES.MASIR);
    await settle();
    expect(screen.getByTestId('masir.pole').props.value).toBe('109');
    expect(screen.getByTestId('masir.pace.5').props.accessibilityState?.checked).toBe(true);
    // 13 poles at 5 km/h
    expect(textOf('masir.ahead.0.time')).toBe('۹ دقیقه');
  });

  it('given an address at pole 500, then it opens there without replacing the pole kept on the device', async () => {
    // Written straight to storage, so there is a kept pole that the address could overwrite.
    await AsyncStorage.setItem('walk-pole', '100');
    openScreen(ROUTES.MASIRPOLE, { pole: 500 });
    await settle();
    expect(screen.getByTestId('masir.pole').props.value).toBe('500');
    expect(await loadWalkPole()).toBe(100);
  });

  it('given a station pressed, then its card opens as in the directory, and its number dials', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The organisation's own stations: an invented number would not dial.
    await holdUnflagged('mavakebIraq');
    openScreen(ROUTES.MASIRPOLE, { pole: 100 });
    await settle();
    fireEvent.press(screen.getByTestId('masir.ahead.0'));
    // Searches inside the modal only, so the list behind it cannot satisfy the checks.
    const card = within(screen.getByTestId('masir.station'));
    const station = mavakebIraq.find((s) => s.pole === 122);
    expect(card.getByTestId('masir.station.card.name').props.children).toBe(station?.name);
    fireEvent.press(card.getByTestId('masir.station.card.phone.0'));
    expect(openURL).toHaveBeenCalledWith(`tel:${station?.phone?.[0]}`);
    fireEvent.press(card.getByTestId('masir.station.close'));
    // Closing removes the modal from the tree; it is not merely hidden.
    expect(screen.queryByTestId('masir.station')).toBeNull();
    openURL.mockRestore();
  });

  // An empty second value means the meeting field is left alone. The last value is the pole
  // expected in the address: the pilgrim's own, 100, or the meeting pole, 250.
  it.each([
    ['masir.share.here', '', 'من در مسیر پیاده‌روی نجف اشرف به کربلای معلی، کنار عمود ۱۰۰ هستم.', 100],
    ['masir.share.meet', '۲۵۰', 'در عمود ۲۵۰ مسیر پیاده‌روی نجف اشرف به کربلای معلی همدیگر را ببینیم.', 250],
  ])('given %s pressed, then the share sheet gets the text with the walk\'s address at that pole', async (button, meet, line, pole) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    openScreen(ROUTES.MASIRPOLE, { pole: 100 });
    await settle();
    if (meet) fireEvent.changeText(screen.getByTestId('masir.meet'), meet);
    fireEvent.press(screen.getByTestId(button));
    // Sharing is asynchronous, so the mock's calls are read only after it has had time to run.
    await settle();
    const message = (share.mock.calls[0]?.[0] as { message: string }).message;
    // The message is two lines, the sentence and the address. The host is left open, and the pole
    // in the path is in Latin digits although the sentence has Persian ones.
    expect(message.split('\n')).toEqual([line, expect.stringMatching(new RegExp(`^https?://[^/]+/eskan/masir/${pole}$`))]);
    share.mockRestore();
  });

  it('given a meeting pole outside the road, then nothing is sent and the field says why', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    openScreen(ROUTES.MASIRPOLE, { pole: 100 });
    await settle();
    // Persian digits are understood here too, so the refusal is about the range: 9999 lies beyond
    // 1452.
    fireEvent.changeText(screen.getByTestId('masir.meet'), '۹۹۹۹');
    fireEvent.press(screen.getByTestId('masir.share.meet'));
    await settle();
    // The pole is checked before the share sheet is called, not after.
    expect(share).not.toHaveBeenCalled();
    expect(textOf('masir.meet.problem')).toBe('شماره عمود باید بین ۱ و ۱۴۵۲ باشد.');
    share.mockRestore();
  });
});
