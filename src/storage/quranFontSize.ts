import { fontSizeStore } from './fontSizeStore';

// The size of the Quran reader's text, kept on the device.

export const QURAN_FONT_SIZE_KEY = 'quran-font-size';

export const FONT_SIZES = { min: 16, max: 40, step: 2, initial: 24 } as const;

export const { load: loadQuranFontSize, save: saveQuranFontSize } = fontSizeStore(QURAN_FONT_SIZE_KEY, FONT_SIZES, 'قرآن');
