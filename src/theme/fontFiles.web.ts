import type { FontFamily } from './fonts';

// Browsers take the compressed faces: less than half the bytes before the first screen.
export const fontFiles: Record<FontFamily, number> = {
  'vazir-regular': require('../../assets/fonts/vazir/Vazirmatn-FD-Regular.woff2'),
  'vazir-medium': require('../../assets/fonts/vazir/Vazirmatn-FD-Medium.woff2'),
  'vazir-semibold': require('../../assets/fonts/vazir/Vazirmatn-FD-SemiBold.woff2'),
  'vazir-bold': require('../../assets/fonts/vazir/Vazirmatn-FD-Bold.woff2'),
  'vazir-extrabold': require('../../assets/fonts/vazir/Vazirmatn-FD-ExtraBold.woff2'),
  'vazir-black': require('../../assets/fonts/vazir/Vazirmatn-FD-Black.woff2'),
};
