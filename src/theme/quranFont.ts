// The Quran reader's face: its family key and file, apart from the app's faces so that nothing
// of it loads before the reader opens.
export const quranFont = 'amiri-quran';

export const quranFontFile: number = require('../../assets/fonts/quran/AmiriQuran.ttf');
