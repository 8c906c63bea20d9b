/*
 * Runs the list and the new-dhikr form inside the rendered app, checking rows, notices, raw store
 * content and log lines. List tests put values in the store before opening it, because the list
 * loads on focus. Form tests go through the list to the form and then poll the store, since submit
 * does not wait for its write. Store failures are simulated by making a single AsyncStorage call
 * reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { parseZekrRecord } from '../../storage/zekrStorage';
import { ROUTES } from '../../navigation/routes';
import { pressBack, pressTileFor, renderApp } from '../../test-utils/renderApp';
import { logSpy } from '../../test-utils/log';

/**
 * The notices are spelled out here and not imported, so a change of wording in the screens fails
 * these tests.
 */
const EMPTY_FIELDS_ERROR = 'عنوان ذکر و یا تعداد نباید خالی باشد.';
const ADDED = 'ذکر جدید با موفقیت به لیست اضافه گردید.';

// The navigators' own timers then run inside act, as waitFor advances them.
jest.useFakeTimers();

let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Set up before anything renders, so log lines from the first load are caught too.
  log = logSpy();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The rows container appears only after the first load has finished, so waiting for it lets a test
 * assert an empty list and not merely an unloaded one.
 */
async function openList() {
  renderApp();
  pressTileFor(ROUTES.ZEKRSHOMAR);
  return screen.findByTestId('zekr_list.rows');
}

/**
 * The pattern allows no dot inside the id and ends at ".title", so row, total and count nodes do
 * not match. With no rows it gives an empty array, and otherwise titles from top to bottom.
 */
function rowTitles() {
  return screen.queryAllByTestId(/^zekr_list\.row\.[^.]+\.title$/).map((t) => t.props.children);
}

/**
 * Returns keys and values unparsed, so tests can check the exact JSON and the shape of the key.
 */
async function storedRecords() {
  const keys = await AsyncStorage.getAllKeys();
  const values = await AsyncStorage.multiGet(keys);
  return values.map(([key, value]) => ({ key, value }));
}

describe('dhikr list', () => {
  it('with no records shows the frame and nothing under the header; other keys are not listed', async () => {
    // A key that belongs to other data in the same store.
    await AsyncStorage.setItem('khatm-user', '{"id":1}');
    await openList();
    for (const text of ['ذکرشمار', 'افزودن ذکر', 'لیست اذکار']) expect(screen.getByText(text)).toBeTruthy();
    expect(rowTitles()).toEqual([]);
  });

  it('lists records in store order, takes a key without hyphen, and skips values that are not records', async () => {
    // Two good records stand between two bad ones: "zekr-broken" is cut-off JSON, and "zekr-wrong"
    // has its total as the number 5 where a string is required.
    await AsyncStorage.multiSet([
      ['zekr-aaaaaa', '{"title":"یا حسین","total":"100","count":12}'],
      ['zekr-broken', '{"title":'],
      ['zekrnohyphen', '{"title":"صلوات","total":"۳۳","count":0}'],
      ['zekr-wrong', '{"title":"x","total":5,"count":0}'],
    ]);
    await openList();
    expect(rowTitles()).toEqual(['یا حسین', 'صلوات']);
    expect(screen.getByTestId('zekr_list.row.zekr-aaaaaa.total').props.children).toBe('100');
    expect(screen.getByTestId('zekr_list.row.zekr-aaaaaa.count').props.children).toBe(12);
    // The message and the key arrive at the log as one joined string.
    expect(log).toHaveBeenCalledWith('skipped a value that is not a dhikr record: zekr-broken');
    expect(log).toHaveBeenCalledWith('skipped a value that is not a dhikr record: zekr-wrong');
  });

  it('shows an empty list and logs when the keys cannot be listed', async () => {
    // With a record present, an empty list can only come from the failed key listing.
    await AsyncStorage.setItem('zekr-aaaaaa', '{"title":"یا حسین","total":"100","count":0}');
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('store unavailable'));
    await openList();
    expect(rowTitles()).toEqual([]);
    expect(log).toHaveBeenCalledWith('error while retrieving all keys: Error: store unavailable');
  });
});

describe('new dhikr', () => {
  async function openForm() {
    await openList();
    fireEvent.press(screen.getByTestId('zekr_list.add'));
    return screen.getByTestId('zekr_new.title');
  }

  it('stores the title as typed with the suggested target, keeps the target, and the list reloads with every added dhikr', async () => {
    await openForm();
    expect(screen.getByTestId('zekr_new.title').props.placeholder).toBe('مثال: ذکر صلوات');
    expect(screen.getByTestId('zekr_new.total').props.value).toBe('100');

    fireEvent.changeText(screen.getByTestId('zekr_new.title'), '  ذکر صلوات ');
    fireEvent.press(screen.getByTestId('zekr_new.submit'));
    expect(screen.getByText(ADDED)).toBeTruthy();
    expect(screen.getByTestId('zekr_new.title').props.value).toBe('');
    expect(screen.getByTestId('zekr_new.total').props.value).toBe('100');

    // Same title again, with a target typed in Persian digits: a second record, stored as typed.
    fireEvent.changeText(screen.getByTestId('zekr_new.title'), '  ذکر صلوات ');
    fireEvent.changeText(screen.getByTestId('zekr_new.total'), '۳۳');
    fireEvent.press(screen.getByTestId('zekr_new.submit'));

    // Neither submit waits for its write, so the store is polled until both records are there.
    await waitFor(async () => expect(await storedRecords()).toHaveLength(2));
    const records = await storedRecords();
    // Compared as raw text: this fixes the field order, the untrimmed title, the Persian digits
    // and the starting count of 0.
    expect(records.map((r) => r.value)).toEqual([
      '{"title":"  ذکر صلوات ","total":"100","count":0}',
      '{"title":"  ذکر صلوات ","total":"۳۳","count":0}',
    ]);
    // A generated key is "zekr-" and six lowercase letters, which keeps two records with the same
    // title apart.
    for (const { key } of records) expect(key).toMatch(/^zekr-[a-z]{6}$/);

    fireEvent.press(screen.getByTestId('zekr_new.back'));
    await waitFor(() => expect(rowTitles()).toEqual(['  ذکر صلوات ', '  ذکر صلوات ']));
  });

  it.each([
    ['a title of blanks', '   ', '100'],
    ['an emptied target', 'صلوات', ''],
    ['a target of blanks', 'صلوات', '  '],
  ])('refuses %s and stores nothing', async (_label, title, total) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('zekr_new.title'), title);
    fireEvent.changeText(screen.getByTestId('zekr_new.total'), total);
    fireEvent.press(screen.getByTestId('zekr_new.submit'));
    expect(screen.getByText(EMPTY_FIELDS_ERROR)).toBeTruthy();
    expect(screen.queryByText(ADDED)).toBeNull();
    // A refused title stays in the field; only a successful submit clears it.
    expect(screen.getByTestId('zekr_new.title').props.value).toBe(title);
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toEqual([]));
  });

  it('a save after a refusal replaces the error with the success notice', async () => {
    await openForm();
    // The title starts empty, so submitting the untouched form is refused even though the target
    // is already filled in.
    fireEvent.press(screen.getByTestId('zekr_new.submit'));
    expect(screen.getByText(EMPTY_FIELDS_ERROR)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('zekr_new.title'), 'یا حسین');
    fireEvent.press(screen.getByTestId('zekr_new.submit'));
    expect(screen.queryByText(EMPTY_FIELDS_ERROR)).toBeNull();
    expect(screen.getByText(ADDED)).toBeTruthy();
  });

  it('a target of 0 is accepted', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('zekr_new.title'), 'یا حسین');
    fireEvent.changeText(screen.getByTestId('zekr_new.total'), '0');
    fireEvent.press(screen.getByTestId('zekr_new.submit'));
    // Until the write lands there is no first record; `?? null` then gives the parser a null, the
    // comparison fails and waitFor tries again.
    await waitFor(async () => {
      const [record] = await storedRecords();
      expect(parseZekrRecord(record?.value ?? null)).toEqual({ title: 'یا حسین', total: '0', count: 0 });
    });
  });

  it('a failed write still reports success and leaves no record', async () => {
    await openForm();
    // Only the next write rejects, and the spy goes on after the form is open.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('store unavailable'));
    fireEvent.changeText(screen.getByTestId('zekr_new.title'), 'یا حسین');
    fireEvent.press(screen.getByTestId('zekr_new.submit'));
    expect(screen.getByText(ADDED)).toBeTruthy();
    // The notice is already on screen by now; the failure shows up in the log alone.
    await waitFor(() => expect(log).toHaveBeenCalledWith('خطا در ذخیره ذکر جدید: Error: store unavailable'));
    // Going back brings the list into focus, so it reloads and finds nothing stored.
    pressBack();
    await waitFor(() => expect(rowTitles()).toEqual([]));
  });
});
