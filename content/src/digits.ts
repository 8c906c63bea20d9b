// Phones in Iran and Iraq type Persian (۰-۹) or Arabic-Indic (٠-٩) digits; every figure the app
// computes with reads all three sets.
const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** The text with Persian and Arabic-Indic digits replaced by ASCII ones; everything else kept. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO));
  });
}

/**
 * A non-negative base-10 whole number written in any of the three digit sets (surrounding
 * blanks allowed), or undefined for anything else: signs, points, mixed text, or a value too
 * large to hold exactly.
 */
export function parseWholeNumber(text: string | number): number | undefined {
  if (typeof text === 'number') return Number.isSafeInteger(text) && text >= 0 ? text : undefined;
  const ascii = toAsciiDigits(text.trim());
  if (!/^[0-9]+$/.test(ascii)) return undefined;
  const value = Number(ascii);
  return Number.isSafeInteger(value) ? value : undefined;
}

// Figures written out in a digit set of their own, for texts whose reader expects them: the
// messages staff read, page and juz numbers in Persian, verse numbers as the mushaf prints them.
const withDigits = (zero: number) => (value: number | string) => String(value).replace(/[0-9]/g, (d) => String.fromCharCode(zero + Number(d)));

export const toPersianDigits = withDigits(PERSIAN_ZERO);

export const toArabicIndicDigits = withDigits(ARABIC_INDIC_ZERO);
