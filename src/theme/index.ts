export { palette, colors } from './colors';
export type { PaletteName, ColorKey } from './colors';
export { fonts, FACES_BY_USE } from './fonts';
export { fontFiles } from './fontFiles';
export type { FontFamily } from './fonts';
export { textPresets } from './typography';
export type { TextPreset } from './typography';
