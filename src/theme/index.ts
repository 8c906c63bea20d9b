export { palette, colors } from './colors';
export type { PaletteName, ColorKey } from './colors';
export { fonts, fontFiles } from './fonts';
export type { FontFamily } from './fonts';
