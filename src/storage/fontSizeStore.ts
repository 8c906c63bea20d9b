import AsyncStorage from '@react-native-async-storage/async-storage';

/** A text size's bounds, its step and its first value. */
export type FontSizes = { min: number; max: number; step: number; initial: number };

/**
 * A screen's text size kept on the device under `key`; a stored value out of bounds reads as the
 * initial size. `what` names the text in the debug log.
 */
export function fontSizeStore(key: string, sizes: FontSizes, what: string) {
  const isFontSize = (value: number) => Number.isInteger(value) && value >= sizes.min && value <= sizes.max;
  return {
    /** The stored text size, or the initial one when none or an unusable one is stored. */
    async load(): Promise<number> {
      try {
        const value = Number(await AsyncStorage.getItem(key));
        return isFontSize(value) ? value : sizes.initial;
      } catch (error) {
        console.log(`خطا در خواندن اندازه متن ${what} از حافظه دستگاه: ` + String(error));
        return sizes.initial;
      }
    },
    async save(size: number): Promise<void> {
      try {
        await AsyncStorage.setItem(key, String(size));
      } catch (error) {
        console.log(`خطا در ذخیره اندازه متن ${what} در حافظه دستگاه: ` + String(error));
      }
    },
  };
}
