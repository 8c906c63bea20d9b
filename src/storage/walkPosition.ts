import AsyncStorage from '@react-native-async-storage/async-storage';

// The pole the pilgrim last said they are at, as the walk's screen remembers it.
export const WALK_POSITION_KEY = 'walk-position';

/** The remembered pole; undefined when none is stored or what is stored is not a pole. */
export async function readWalkPole(): Promise<number | undefined> {
  try {
    const text = await AsyncStorage.getItem(WALK_POSITION_KEY);
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    const pole = typeof value === 'object' && value !== null ? (value as { pole?: unknown }).pole : value;
    return typeof pole === 'number' && Number.isInteger(pole) && pole > 0 ? pole : undefined;
  } catch (error) {
    console.log('خطا در خواندن عمود از حافظه دستگاه: ', error);
    return undefined;
  }
}
