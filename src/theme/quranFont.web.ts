// Browsers take the compressed face.
export const quranFont = 'amiri-quran';

export const quranFontFile: number = require('../../assets/fonts/quran/AmiriQuran.woff2');
