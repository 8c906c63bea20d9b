/*
 * Ties each font family key to its bundled TrueType file; web builds resolve to the .web sibling
 * with the compressed faces.
 */
import type { FontFamily } from './fonts';

/**
 * The Record type makes a family without a file a compile error.
 */
export const fontFiles: Record<FontFamily, number> = {
  'vazir-regular': require('../../assets/fonts/vazir/Vazirmatn-FD-Regular.ttf'),
  'vazir-medium': require('../../assets/fonts/vazir/Vazirmatn-FD-Medium.ttf'),
  'vazir-semibold': require('../../assets/fonts/vazir/Vazirmatn-FD-SemiBold.ttf'),
  'vazir-bold': require('../../assets/fonts/vazir/Vazirmatn-FD-Bold.ttf'),
  'vazir-extrabold': require('../../assets/fonts/vazir/Vazirmatn-FD-ExtraBold.ttf'),
  'vazir-black': require('../../assets/fonts/vazir/Vazirmatn-FD-Black.ttf'),
};
