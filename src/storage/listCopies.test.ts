/*
 * Covers the round trip of a list through `saveListCopy` and `loadListCopy`, then puts raw text
 * straight under `listCopyKey` to reach stored values the saver would not write. Text that does
 * not parse, has the wrong shape or cannot be read must come back as null, not as a throw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { listCopyKey, loadListCopy, saveListCopy } from './listCopies';

beforeEach(() => AsyncStorage.clear());

describe('the lists kept on the device', () => {
  it('given a saved gallery list, when read, then gives it back with the time it was kept', async () => {
    const before = Date.now();
    const items = [{ id: 3, source: { uri: 'http://site/storage/3.jpg' } }];
    await saveListCopy('mardomi', items);
    const copy = await loadListCopy('mardomi');
    expect(copy?.items).toEqual(items);
    // Equality is allowed because both clock readings can fall in the same millisecond.
    expect(copy?.savedAt).toBeGreaterThanOrEqual(before);
    expect(await loadListCopy('news')).toBeNull();
  });

  // One bad record rejects the whole list. The bare `[]` counts as an object, so it fails on its
  // missing `items`.
  it.each([
    ['news', 'not JSON', '{"items": ['],
    ['news', 'no list', JSON.stringify({ items: {}, savedAt: 1 })],
    ['news', 'no time', JSON.stringify({ items: [] })],
    ['news', 'a record without a title', JSON.stringify({ items: [{ id: 1 }], savedAt: 1 })],
    ['instructions', 'a null among the records', JSON.stringify({ items: [{ id: 1, title: 'x' }, null], savedAt: 1 })],
    ['mardomi', 'a photo without its address', JSON.stringify({ items: [{ id: 1, source: {} }], savedAt: 1 })],
    ['mardomi', 'a bare list', '[]'],
  ] as const)('given a stored %s copy with %s, when read, then there is none', async (name, _case, stored) => {
    await AsyncStorage.setItem(listCopyKey(name), stored);
    expect(await loadListCopy(name)).toBeNull();
  });

  it('given a store that fails, when read, then there is none and no throw', async () => {
    const failing = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    expect(await loadListCopy('instructions')).toBeNull();
    failing.mockRestore();
  });
});
