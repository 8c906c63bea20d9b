// Phones in Iran and Iraq type Persian (۰-۹) or Arabic-Indic (٠-٩) digits; everything numeric reads all three.
const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    const base = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - base);
  });
}

/** A non-negative whole number written in any of the three digit sets, or undefined. */
export function parseWholeNumber(text: string): number | undefined {
  const ascii = toAsciiDigits(text.trim());
  if (!/^[0-9]+$/.test(ascii)) return undefined;
  const value = Number(ascii);
  return Number.isSafeInteger(value) ? value : undefined;
}
