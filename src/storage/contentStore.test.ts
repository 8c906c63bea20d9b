import AsyncStorage from '@react-native-async-storage/async-storage';

import { heldCopy, holdDrawnCopies, openContentStore, resetContentStore } from './contentStore';

// A page the server drew after a publish carries the versions it was drawn from; the app holds
// them from its first pass and keeps whichever is newer, the page's or the device's.
const copy = (version: number) => ({ version, hash: `h${version}`, data: [{ version }] });

describe('the versions a drawn page carries', () => {
  afterEach(async () => {
    resetContentStore();
    await AsyncStorage.clear();
  });

  it.each([
    ['nothing', undefined, 2, 2],
    ['an older version', 1, 2, 2],
    ['a newer version', 3, 2, 3],
  ])('given a device holding %s, when the store opens after the page version was held, then the newer stands and is on the device', async (_case, device, drawn, kept) => {
    // A fresh start: nothing read from the device yet.
    resetContentStore();
    if (device !== undefined) await AsyncStorage.setItem('content-consulates', JSON.stringify(copy(device)));
    holdDrawnCopies(new Map([['consulates', copy(drawn)]]));
    expect(heldCopy('consulates')?.version).toBe(drawn);

    await openContentStore();
    expect(heldCopy('consulates')?.version).toBe(kept);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse((await AsyncStorage.getItem('content-consulates')) ?? 'null').version).toBe(kept);
  });
});
