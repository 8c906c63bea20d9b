// The six Persian-digit faces, by family key. Text styles name these keys, never a font file.
export const fonts = {
  regular: 'vazir-regular',
  medium: 'vazir-medium',
  semibold: 'vazir-semibold',
  bold: 'vazir-bold',
  extrabold: 'vazir-extrabold',
  black: 'vazir-black',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];

/** The six faces, the most used first: the order the web app fetches them in when it has to. */
export const FACES_BY_USE: readonly FontFamily[] = [fonts.bold, fonts.medium, fonts.regular, fonts.semibold, fonts.black, fonts.extrabold];
