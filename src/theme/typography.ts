import type { TextStyle } from 'react-native';

import { fonts } from './fonts';

// The faces and sizes the app writes in, as named presets of its Text: a face alone where the size
// is the platform's or the element's own. A text style names one of these, never a font family.
export const textPresets = {
  regular: { fontFamily: fonts.regular },
  regular11: { fontFamily: fonts.regular, fontSize: 11 },
  regular12: { fontFamily: fonts.regular, fontSize: 12 },
  regular13: { fontFamily: fonts.regular, fontSize: 13 },
  regular14: { fontFamily: fonts.regular, fontSize: 14 },
  regular20: { fontFamily: fonts.regular, fontSize: 20 },
  medium: { fontFamily: fonts.medium },
  medium12: { fontFamily: fonts.medium, fontSize: 12 },
  medium13: { fontFamily: fonts.medium, fontSize: 13 },
  medium14: { fontFamily: fonts.medium, fontSize: 14 },
  medium15: { fontFamily: fonts.medium, fontSize: 15 },
  semibold: { fontFamily: fonts.semibold },
  semibold13: { fontFamily: fonts.semibold, fontSize: 13 },
  semibold14: { fontFamily: fonts.semibold, fontSize: 14 },
  bold: { fontFamily: fonts.bold },
  bold11: { fontFamily: fonts.bold, fontSize: 11 },
  bold13: { fontFamily: fonts.bold, fontSize: 13 },
  bold14: { fontFamily: fonts.bold, fontSize: 14 },
  bold15: { fontFamily: fonts.bold, fontSize: 15 },
  bold16: { fontFamily: fonts.bold, fontSize: 16 },
  bold17: { fontFamily: fonts.bold, fontSize: 17 },
  bold18: { fontFamily: fonts.bold, fontSize: 18 },
  bold20: { fontFamily: fonts.bold, fontSize: 20 },
  bold28: { fontFamily: fonts.bold, fontSize: 28 },
  bold35: { fontFamily: fonts.bold, fontSize: 35 },
  extrabold14: { fontFamily: fonts.extrabold, fontSize: 14 },
  extrabold15: { fontFamily: fonts.extrabold, fontSize: 15 },
  black: { fontFamily: fonts.black },
  black14: { fontFamily: fonts.black, fontSize: 14 },
  black18: { fontFamily: fonts.black, fontSize: 18 },
} as const satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof textPresets;
