/*
 * Checks how shares are saved, replaced and read through AsyncStorage, which is emptied before
 * each test because all of them use the one key KHATM_SHARES_KEY.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addKhatmShare, KHATM_SHARES_KEY, loadKhatmShares, saveKhatmShares } from './khatmShares';

beforeEach(() => AsyncStorage.clear());

const share = (khatm: number | string, first = 1, count = 5) => ({ khatm, title: `ختم ${khatm}`, first, count });

describe('the shares kept on the device', () => {
  it('are read back as saved, and a share just taken replaces the earlier one of its reading only', async () => {
    await saveKhatmShares([share(1), share('b', 10, 2)]);
    await addKhatmShare(share(1, 30, 4));
    // The run ends at 600 + 5 - 1 = 604, the last page a share may reach.
    await addKhatmShare(share(7, 600, 5));
    expect(await loadKhatmShares()).toEqual([share('b', 10, 2), share(1, 30, 4), share(7, 600, 5)]);
  });

  it.each([
    ['nothing', null],
    ['text that is not JSON', '[{"khatm":'],
    ['an object', '{"khatm":1}'],
  ])('read as none from %s', async (_case, value) => {
    if (value !== null) await AsyncStorage.setItem(KHATM_SHARES_KEY, value);
    expect(await loadKhatmShares()).toEqual([]);
  });

  it('pass over elements that make no run of pages', async () => {
    // Pages run from 1 to 604: the first share starts at 0, the second would end at 600 + 6 - 1 =
    // 605, the third has no pages.
    const odd = [share(1, 0), share(2, 600, 6), share(3, 1, 0), { khatm: '', title: 'x', first: 1, count: 1 }, { khatm: 4, first: 1, count: 1 }, 5];
    await AsyncStorage.setItem(KHATM_SHARES_KEY, JSON.stringify([...odd, share(9)]));
    expect(await loadKhatmShares()).toEqual([share(9)]);
  });
});
