import AsyncStorage from '@react-native-async-storage/async-storage';

// The size of the prayer viewer's text, kept on the device; a stored value out of bounds reads as
// the initial size.

export const PRAYER_FONT_SIZE_KEY = 'prayer-font-size';

export const PRAYER_FONT_SIZES = { min: 16, max: 34, step: 2, initial: 20 } as const;

const isFontSize = (value: number) =>
  Number.isInteger(value) && value >= PRAYER_FONT_SIZES.min && value <= PRAYER_FONT_SIZES.max;

/** The stored text size, or the initial one when none or an unusable one is stored. */
export async function loadPrayerFontSize(): Promise<number> {
  try {
    const value = Number(await AsyncStorage.getItem(PRAYER_FONT_SIZE_KEY));
    return isFontSize(value) ? value : PRAYER_FONT_SIZES.initial;
  } catch (error) {
    console.log('خطا در خواندن اندازه متن دعا از حافظه دستگاه: ' + String(error));
    return PRAYER_FONT_SIZES.initial;
  }
}

export async function savePrayerFontSize(size: number): Promise<void> {
  try {
    await AsyncStorage.setItem(PRAYER_FONT_SIZE_KEY, String(size));
  } catch (error) {
    console.log('خطا در ذخیره اندازه متن دعا در حافظه دستگاه: ' + String(error));
  }
}
