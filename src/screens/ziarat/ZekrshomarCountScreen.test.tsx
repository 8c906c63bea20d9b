/*
 * Drives the counter and edit screens inside the rendered app, with AsyncStorage as the state both
 * sides share. Each of these tests seeds one record under ID, opens it from the list, presses
 * controls found by testID and compares the screen with the store. A press changes the screen at
 * once but its write is not awaited, so shown counts are asserted directly and stored ones are
 * polled with waitFor. canCountUp is tested on its own as a plain function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { parseZekrRecord, type ZekrRecord } from '../../storage/zekrStorage';
import { ROUTES } from '../../navigation/routes';
import { pressBack, pressTileFor, renderApp } from '../../test-utils/renderApp';
import { canCountUp } from './ZekrshomarCountScreen';

// The navigators' own timers then run inside act, as waitFor advances them.
jest.useFakeTimers();

/**
 * The list must accept this as a dhikr key, or openCounter finds no row to press.
 */
const ID = 'zekr-abcdef';
const EMPTY_FIELDS_ERROR = 'عنوان ذکر و یا تعداد نباید خالی باشد.';

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  // Takes the setItem spies off again, so calls made in one test are not watched by the next.
  jest.restoreAllMocks();
});

/**
 * Reads through the parser the screens use, so tests compare fields and not JSON text.
 */
async function stored(): Promise<ZekrRecord | null> {
  return parseZekrRecord(await AsyncStorage.getItem(ID));
}

/** Seeds one record and opens it from the list, as the pilgrim would. */
async function openCounter(record: ZekrRecord) {
  // Must come before renderApp: the list reads the store when it gains focus.
  await AsyncStorage.setItem(ID, JSON.stringify(record));
  renderApp();
  pressTileFor(ROUTES.ZEKRSHOMAR);
  fireEvent.press(await screen.findByTestId(`zekr_list.row.${ID}`));
  // The lookup throws until the counter is mounted; waitFor retries it, so the controls exist once
  // this helper returns.
  await waitFor(() => expect(screen.getByTestId('zekr_count.title').props.children).toBe(record.title));
}

const shown = () => screen.getByTestId('zekr_count.count').props.children;
const press = (control: 'plus' | 'minus' | 'reset' | 'edit' | 'delete', times = 1) => {
  // The control is looked up again for each press, after the redraw caused by the one before.
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(`zekr_count.${control}`));
};
describe('canCountUp', () => {
  // Covers counts below, at and past the target in three digit sets. 99 against ۱۰۰ compares 99 <
  // 100 and passes; 7 against 5 does not; the last target is a word and so sets no limit.
  it.each([
    [0, '100', true],
    [99, '100', true],
    [100, '100', false],
    [100, '۱۰۰', false],
    [99, '۱۰۰', true],
    [3, '٣', false],
    [7, '5', false],
    [0, '0', false],
    [100, ' 100 ', false],
    [1000, 'صد', true],
  ])('count %d, target %j → %p', (count, total, expected) => {
    expect(canCountUp(count, total)).toBe(expected);
  });
});

describe('counting', () => {
  it.each([
    ['100', 100],
    ['۱۰۰', 100],
    ['٣', 3],
    ['0', 0],
  ])('plus counts up to a target of %j and stops at %d, storing each step', async (total, target) => {
    await openCounter({ title: 'صلوات', total, count: 0 });
    press('plus');
    // With a target of 0 even the first press is refused, hence min(1, 0) = 0.
    expect(shown()).toBe(Math.min(1, target));
    // For a target of 3 this makes seven more presses from 1: two raise the count and five are
    // refused.
    press('plus', target + 4);
    expect(shown()).toBe(target);
    await waitFor(async () => expect(await stored()).toEqual({ title: 'صلوات', total, count: target }));
  });

  it('minus at 0 does nothing and writes nothing; at the target it lowers the count and stores it', async () => {
    await openCounter({ title: 'صلوات', total: '2', count: 0 });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // spyOn hands back an existing mock together with its past calls, so clearing leaves only
    // writes made from here on.
    setItem.mockClear();
    press('minus');
    expect(shown()).toBe(0);
    expect(setItem).not.toHaveBeenCalled();

    press('plus', 2);
    press('minus');
    expect(shown()).toBe(1);
    await waitFor(async () => expect((await stored())?.count).toBe(1));
  });

  it('a count above the target (the target was lowered) does not go up, and goes down', async () => {
    // 7 < 5 is false, so plus leaves 7 alone, while minus steps to 6, which is still past the
    // target.
    await openCounter({ title: 'صلوات', total: '5', count: 7 });
    press('plus');
    expect(shown()).toBe(7);
    press('minus');
    expect(shown()).toBe(6);
    await waitFor(async () => expect((await stored())?.count).toBe(6));
  });

  it('reset shows and stores 0 at any count', async () => {
    await openCounter({ title: 'صلوات', total: '100', count: 42 });
    press('reset');
    expect(shown()).toBe(0);
    await waitFor(async () => expect(await stored()).toEqual({ title: 'صلوات', total: '100', count: 0 }));
  });

  it('many presses faster than the screen redraws end with the stored count equal to the count shown', async () => {
    await openCounter({ title: 'صلوات', total: '1000', count: 0 });
    // Looked up once, so the burst below uses the handlers of a single render throughout.
    const plus = screen.getByTestId('zekr_count.plus');
    const minus = screen.getByTestId('zekr_count.minus');
    // All presses inside one act: none of them sees a redraw made by the one before.
    act(() => {
      // 120 - 30 + 7 = 97, and 1000 is never reached, so no press is refused. A handler working
      // from the rendered count would start from 0 at every press.
      for (let i = 0; i < 120; i++) fireEvent.press(plus);
      for (let i = 0; i < 30; i++) fireEvent.press(minus);
      for (let i = 0; i < 7; i++) fireEvent.press(plus);
    });
    expect(shown()).toBe(97);
    await waitFor(async () => expect((await stored())?.count).toBe(97));
  });

  it('delete closes the counter and the reloaded list no longer holds the dhikr', async () => {
    await openCounter({ title: 'صلوات', total: '100', count: 3 });
    press('delete');
    await waitFor(() => expect(screen.queryByTestId(`zekr_list.row.${ID}`)).toBeNull());
    // queryBy returns null for a missing node, where getBy would throw.
    expect(screen.queryByTestId('zekr_count.plus')).toBeNull();
    expect(await AsyncStorage.getItem(ID)).toBeNull();
  });
});

describe('editing', () => {
  it('keeps the count: the edit is stored with it, the counter and the list show the new values', async () => {
    await openCounter({ title: 'صلوات', total: '100', count: 5 });
    // Moves the count from 5 to 7, so a form that carried the seeded count would store the wrong
    // number.
    press('plus', 2);
    press('edit');
    expect(screen.getByTestId('zekr_edit.title').props.value).toBe('صلوات');
    expect(screen.getByTestId('zekr_edit.title').props.placeholder).toBeUndefined();
    expect(screen.getByTestId('zekr_edit.total').props.value).toBe('100');

    fireEvent.changeText(screen.getByTestId('zekr_edit.title'), ' یا حسین ');
    fireEvent.changeText(screen.getByTestId('zekr_edit.total'), '۸');
    fireEvent.press(screen.getByTestId('zekr_edit.submit'));
    expect(screen.getByText('ذکر با موفقیت بروزرسانی گردید.')).toBeTruthy();
    await waitFor(async () => expect(await stored()).toEqual({ title: ' یا حسین ', total: '۸', count: 7 }));

    fireEvent.press(screen.getByTestId('zekr_edit.back'));
    await waitFor(() => expect(screen.getByTestId('zekr_count.title').props.children).toBe(' یا حسین '));
    expect(screen.getByTestId('zekr_count.total').props.children).toBe('۸');
    expect(shown()).toBe(7);
    // The new target ۸ reads as 8, so only the first of the three presses counts: 7 becomes 8.
    press('plus', 3);
    expect(shown()).toBe(8);

    pressBack();
    await waitFor(() => expect(screen.getByTestId(`zekr_list.row.${ID}.title`).props.children).toBe(' یا حسین '));
    expect(screen.getByTestId(`zekr_list.row.${ID}.total`).props.children).toBe('۸');
    expect(screen.getByTestId(`zekr_list.row.${ID}.count`).props.children).toBe(8);
  });

  it.each([
    ['a title of blanks', '  ', '100'],
    ['an emptied target', 'صلوات', ''],
  ])('refuses %s and writes nothing', async (_label, title, total) => {
    await openCounter({ title: 'صلوات', total: '100', count: 4 });
    press('edit');
    // Placed after the counter and form are open, so only the refused submit is watched.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    fireEvent.changeText(screen.getByTestId('zekr_edit.title'), title);
    fireEvent.changeText(screen.getByTestId('zekr_edit.total'), total);
    fireEvent.press(screen.getByTestId('zekr_edit.submit'));
    expect(screen.getByText(EMPTY_FIELDS_ERROR)).toBeTruthy();
    expect(screen.queryByText('ذکر با موفقیت بروزرسانی گردید.')).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ title: 'صلوات', total: '100', count: 4 });
  });
});
