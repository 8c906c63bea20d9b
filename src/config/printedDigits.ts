// Figures written out in a digit set of their own (page and juz numbers in Persian, verse numbers
// as the mushaf prints them); shared with the server, whose messages use them too.
export { toArabicIndicDigits, toPersianDigits } from '@ravisa/content';
