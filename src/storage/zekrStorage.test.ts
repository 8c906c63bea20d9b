/*
 * Tests the dhikr store from its pure parts, key generation, key recognition and record parsing,
 * up to the writes that combine them. The writing tests read AsyncStorage back to see the exact
 * text, the keys left over and the order in which unawaited calls land. The failure tests make the
 * store or the serialisation throw and expect a promise that still resolves, with the error going
 * to the log. Each test starts from an empty store and a new log spy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  generateKey,
  isZekrKey,
  parseZekrRecord,
  removeZekr,
  storeNewZekr,
  updateZekr,
  type ZekrRecord,
} from './zekrStorage';
import { logSpy } from '../test-utils/log';

/**
 * The spaces around the title are deliberate: the stored text is compared exactly, so trimming on
 * the way to the store would fail the tests.
 */
const record: ZekrRecord = { title: ' ذکر صلوات ', total: '100', count: 0 };

let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  log = logSpy();
});

afterEach(() => {
  // Puts back Math.random and the AsyncStorage methods that single tests replace, so a fixed
  // random value or a refusing store does not leak into the next test.
  jest.restoreAllMocks();
});

describe('generateKey', () => {
  // The prefix takes 5 characters, so the default length of 6 gives 5 + 6 = 11, and length 0 skips
  // the loop and leaves the bare prefix.
  it.each([
    [undefined, 11],
    [6, 11],
    [0, 5],
    [1, 6],
    [20, 25],
  ])('with length %p gives "zekr-" and letters, %d characters in all', (length, size) => {
    const key = generateKey(length);
    expect(key).toHaveLength(size);
    expect(key).toMatch(/^zekr-[a-z]*$/);
  });

  // The two ends of the random range: 0 picks index 0, and 0.999999 * 26 is just under 26, which
  // floors to 25, the index of z.
  it.each([
    [0, 'zekr-aa'],
    [0.999999, 'zekr-zz'],
  ])('draws letters from a to z only (random %p)', (random, key) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(generateKey(2)).toBe(key);
  });
});

describe('isZekrKey', () => {
  it.each([
    ['zekr-abcdef', true],
    ['zekrabcdef', true],
    ['zekr', true],
    ['khatm-user', false],
    ['Zekr-abcdef', false],
    ['my-zekr-abcdef', false],
    ['', false],
  ])('%j → %p', (key, expected) => {
    expect(isZekrKey(key)).toBe(expected);
  });
});

describe('parseZekrRecord', () => {
  it('keeps exactly the three members of a stored record', () => {
    // The total stays text in Persian digits, since parsing checks its type and does not convert
    // it; the unknown member is dropped.
    expect(parseZekrRecord('{"title":"یا حسین","total":"۱۰۰","count":7,"extra":1}')).toEqual({
      title: 'یا حسین',
      total: '۱۰۰',
      count: 7,
    });
  });

  // JSON null and an array both have typeof "object": null needs its own check before
  // destructuring, while the array passes that step and is refused for having no title.
  it.each([
    ['no value', null],
    ['not JSON', '{"title":'],
    ['a JSON string', '"zekr"'],
    ['JSON null', 'null'],
    ['an array', '[]'],
    ['no title', '{"total":"100","count":0}'],
    ['total as a number', '{"title":"a","total":100,"count":0}'],
    ['count as text', '{"title":"a","total":"100","count":"0"}'],
    ['a negative count', '{"title":"a","total":"100","count":-1}'],
    ['a fractional count', '{"title":"a","total":"100","count":1.5}'],
  ])('refuses %s', (_label, value) => {
    expect(parseZekrRecord(value)).toBeNull();
  });
});

describe('writing', () => {
  it('storeNewZekr writes the JSON text, members in order and total as text, under a fresh key', async () => {
    // Built in another order on purpose: the stored text still has title, total, count.
    await storeNewZekr({ count: 0, total: '100', title: ' ذکر صلوات ' });
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatch(/^zekr-[a-z]{6}$/);
    expect(await AsyncStorage.getItem(keys[0])).toBe('{"title":" ذکر صلوات ","total":"100","count":0}');
  });

  it('updateZekr replaces the value under a key, or creates it when missing', async () => {
    await updateZekr(record, 'zekr-absent');
    expect(await AsyncStorage.getItem('zekr-absent')).toBe('{"title":" ذکر صلوات ","total":"100","count":0}');
    await updateZekr({ ...record, count: 3 }, 'zekr-absent');
    expect(parseZekrRecord(await AsyncStorage.getItem('zekr-absent'))?.count).toBe(3);
  });

  it('removeZekr removes only its key', async () => {
    await updateZekr(record, 'zekr-aaaaaa');
    await updateZekr(record, 'zekr-bbbbbb');
    await removeZekr('zekr-aaaaaa');
    expect(await AsyncStorage.getAllKeys()).toEqual(['zekr-bbbbbb']);
  });

  it('writes started without waiting land in the order they were started', async () => {
    const writes = [];
    // Each call builds its text and reaches setItem before its first await, so the calls are
    // issued in loop order. An await placed ahead of the store call would remove that guarantee.
    for (let count = 1; count <= 50; count++) writes.push(updateZekr({ ...record, count }, 'zekr-aaaaaa'));
    // With the removal between two writes, the final count of 51 also shows that the removal did
    // not land last, which would leave no record.
    writes.push(removeZekr('zekr-aaaaaa'), updateZekr({ ...record, count: 51 }, 'zekr-aaaaaa'));
    await Promise.all(writes);
    expect(parseZekrRecord(await AsyncStorage.getItem('zekr-aaaaaa'))?.count).toBe(51);
  });
});

describe('failures are logged and swallowed', () => {
  const failure = new Error('store unavailable');
  // A BigInt cannot be put into JSON: the serialisation itself throws.
  const unserialisable = { ...record, count: BigInt(1) as unknown as number };

  it.each([
    ['storeNewZekr, store refuses', 'setItem', () => storeNewZekr(record), 'خطا در ذخیره ذکر جدید: Error: store unavailable'],
    ['updateZekr, store refuses', 'setItem', () => updateZekr(record, 'zekr-aaaaaa'), 'خطا در بروزرسانی داده: Error: store unavailable'],
    ['removeZekr, store refuses', 'removeItem', () => removeZekr('zekr-aaaaaa'), 'خطا در حذف ذکر: Error: store unavailable'],
  ] as const)('%s', async (_label, method, run, line) => {
    // Only the next call of the method is refused, and the exact line expected below ties each
    // function to its own log prefix.
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);
    await expect(run()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(line);
  });

  it.each([
    ['storeNewZekr', () => storeNewZekr(unserialisable), 'خطا در ذخیره ذکر جدید: '],
    ['updateZekr', () => updateZekr(unserialisable, 'zekr-aaaaaa'), 'خطا در بروزرسانی داده: '],
  ])('%s, record cannot be serialised: nothing stored', async (_label, run, prefix) => {
    await expect(run()).resolves.toBeUndefined();
    // JSON.stringify throws inside the try block, before setItem is called, so the error is logged
    // and no key appears. Only the start of the line is matched, leaving the engine's own wording
    // of the TypeError open.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${prefix}TypeError`)));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
