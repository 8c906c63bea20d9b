// Figures written out in a digit set of their own, for texts whose face does not draw ASCII
// digits as the reader expects: page and juz numbers in Persian, verse numbers as the mushaf
// prints them. Kept apart from the digit reading that every form uses, as only the reader needs it.
const withDigits = (zero: number) => (value: number | string) =>
  String(value).replace(/[0-9]/g, (d) => String.fromCharCode(zero + Number(d)));

export const toPersianDigits = withDigits(0x06f0);

export const toArabicIndicDigits = withDigits(0x0660);
