import { fontSizeStore } from './fontSizeStore';

// The size of the prayer viewer's text, kept on the device.

export const PRAYER_FONT_SIZE_KEY = 'prayer-font-size';

export const PRAYER_FONT_SIZES = { min: 16, max: 34, step: 2, initial: 20 } as const;

export const { load: loadPrayerFontSize, save: savePrayerFontSize } = fontSizeStore(PRAYER_FONT_SIZE_KEY, PRAYER_FONT_SIZES, 'دعا');
