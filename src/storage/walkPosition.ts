import AsyncStorage from '@react-native-async-storage/async-storage';

// The pilgrim's place on the walk and their pace, kept on the device so that the walk screen opens
// where they left it; other screens read the pole too (the notices along the road).

const POLE_KEY = 'walk-pole';
const PACE_KEY = 'walk-pace';

const wholeIn = (value: string | null, valid: (n: number) => boolean): number | undefined => {
  if (value === null || !/^[0-9]{1,6}$/.test(value)) return undefined;
  const n = Number(value);
  return valid(n) ? n : undefined;
};

const logged = (prefix: string) => (error: unknown) => {
  console.log(`${prefix}${String(error)}`);
  return null;
};

/** The pole last set by the pilgrim, or undefined when none is kept (or what is kept is not one). */
export async function loadWalkPole(): Promise<number | undefined> {
  const value = await AsyncStorage.getItem(POLE_KEY).catch(logged('خطا در خواندن عمود: '));
  return wholeIn(value, (n) => n >= 1);
}

/** The pace last chosen, in km/h, if it is one of `paces`. */
export async function loadWalkPace(paces: readonly number[]): Promise<number | undefined> {
  const value = await AsyncStorage.getItem(PACE_KEY).catch(logged('خطا در خواندن سرعت: '));
  return wholeIn(value, (n) => paces.includes(n));
}

export function saveWalkPole(pole: number): Promise<void> {
  return AsyncStorage.setItem(POLE_KEY, String(pole)).catch((error: unknown) => void logged('خطا در ذخیره عمود: ')(error));
}

export function saveWalkPace(pace: number): Promise<void> {
  return AsyncStorage.setItem(PACE_KEY, String(pace)).catch((error: unknown) => void logged('خطا در ذخیره سرعت: ')(error));
}
