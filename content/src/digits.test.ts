/*
 * Checks that digit conversion keeps surrounding text, while number parsing, built on it, takes
 * the whole input or returns undefined.
 */
import { parseWholeNumber, toAsciiDigits } from './digits.ts';

describe('toAsciiDigits', () => {
  it('replaces Persian and Arabic-Indic digits and leaves other characters alone', () => {
    expect(toAsciiDigits('۰۱۲۳۴۵۶۷۸۹ ٠١٢٣٤٥٦٧٨٩ 0123456789 صفحه')).toBe('0123456789 0123456789 0123456789 صفحه');
  });
});

describe('parseWholeNumber', () => {
  it.each([
    ['5', 5],
    ['۵', 5],
    ['٥', 5],
    [' ۱۲ ', 12],
    ['۱2٣', 123],
    ['0', 0],
    ['007', 7],
    [604, 604],
    [0, 0],
  ])('reads %p as %p', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  // Number() alone would read '1e3' as 1000 and '' as 0, so the digit pattern must refuse them;
  // the twenty nines pass it and fail only the safe-integer check.
  it.each(['', '   ', '-1', '+1', '1.5', '1e3', '۵ صفحه', '0x10', '99999999999999999999', -1, 2.5, Number.NaN])(
    'refuses %p',
    (text) => {
      expect(parseWholeNumber(text)).toBeUndefined();
    },
  );
});
