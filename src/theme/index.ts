export { palette, colors } from './colors';
export type { PaletteName, ColorKey } from './colors';
export { fonts, quranFont } from './fonts';
export { fontFiles, quranFontFile } from './fontFiles';
export type { FontFamily } from './fonts';
