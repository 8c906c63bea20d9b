import AsyncStorage from '@react-native-async-storage/async-storage';

// The size of the Quran reader's text, kept on the device; a stored value out of bounds reads as
// the initial size.

export const QURAN_FONT_SIZE_KEY = 'quran-font-size';

export const FONT_SIZES = { min: 16, max: 40, step: 2, initial: 24 } as const;

const isFontSize = (value: number) =>
  Number.isInteger(value) && value >= FONT_SIZES.min && value <= FONT_SIZES.max;

/** The stored text size, or the initial one when none or an unusable one is stored. */
export async function loadQuranFontSize(): Promise<number> {
  try {
    const value = Number(await AsyncStorage.getItem(QURAN_FONT_SIZE_KEY));
    return isFontSize(value) ? value : FONT_SIZES.initial;
  } catch (error) {
    console.log('خطا در خواندن اندازه متن قرآن از حافظه دستگاه: ' + String(error));
    return FONT_SIZES.initial;
  }
}

export async function saveQuranFontSize(size: number): Promise<void> {
  try {
    await AsyncStorage.setItem(QURAN_FONT_SIZE_KEY, String(size));
  } catch (error) {
    console.log('خطا در ذخیره اندازه متن قرآن در حافظه دستگاه: ' + String(error));
  }
}
