/*
 * Checks that a pole and a pace read back as saved, and that a stored pole that is not a positive
 * whole number reads as undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadWalkPace, loadWalkPole, saveWalkPace, saveWalkPole } from './walkPosition';

beforeEach(() => AsyncStorage.clear());

it('given a pole and a pace saved, then they read back', async () => {
  await saveWalkPole(730);
  await saveWalkPace(5);
  expect([await loadWalkPole(), await loadWalkPace([3, 4, 5])]).toEqual([730, 5]);
});

it.each([
  ['nothing kept', null, undefined],
  ['a word', 'سی', undefined],
  ['a negative number', '-5', undefined],
  ['zero', '0', undefined],
  ['a fraction', '12.5', undefined],
])('given %s under the pole key, then no pole is read', async (_case, value, pole) => {
  // For null the key stays unset, as the clear left it.
  if (value !== null) await AsyncStorage.setItem('walk-pole', value);
  expect(await loadWalkPole()).toBe(pole);
});

it('given a pace no longer offered, then none is read', async () => {
  // 7 is a positive whole number, but the list passed in lacks it.
  await AsyncStorage.setItem('walk-pace', '7');
  expect(await loadWalkPace([3, 4, 5])).toBeUndefined();
});
