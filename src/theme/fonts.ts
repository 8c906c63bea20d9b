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

export const fontFiles: Record<FontFamily, number> = {
  'vazir-regular': require('../../assets/fonts/vazir/Vazirmatn-FD-Regular.ttf'),
  'vazir-medium': require('../../assets/fonts/vazir/Vazirmatn-FD-Medium.ttf'),
  'vazir-semibold': require('../../assets/fonts/vazir/Vazirmatn-FD-SemiBold.ttf'),
  'vazir-bold': require('../../assets/fonts/vazir/Vazirmatn-FD-Bold.ttf'),
  'vazir-extrabold': require('../../assets/fonts/vazir/Vazirmatn-FD-ExtraBold.ttf'),
  'vazir-black': require('../../assets/fonts/vazir/Vazirmatn-FD-Black.ttf'),
};
