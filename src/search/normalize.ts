import { toAsciiDigits } from '@ravisa/content';

// The prayer texts carry full vowel marks and a pilgrim types none; Persian and Arabic
// keyboards write the same letter with different code points; phones type three digit sets.
// Both the texts and the query go through this one folding, so they meet.
//
// Every character of the text becomes nothing (marks, tatweel, joiners, direction marks) or
// exactly one character, so a position in the folded text leads back to one in the original:
// excerpts and the passage to scroll to are cut from the text as written.

// Written out as ranges, not as Unicode property classes, which not every phone's engine reads.
// Vowel marks and the other combining marks of Arabic script (and of Latin), tatweel, zero-width
// and direction controls, variation selectors.
const IGNORED_CLASS =
  '\\u0300-\\u036f\\u0610-\\u061a\\u064b-\\u065f\\u0670\\u06d6-\\u06dc\\u06df-\\u06e4\\u06e7\\u06e8\\u06ea-\\u06ed' +
  '\\u08d3-\\u08e1\\u08e3-\\u08ff\\ufe00-\\ufe0f\\ufe20-\\ufe2f\\u0640\\u200b-\\u200f\\u061c\\u202a-\\u202e\\u2066-\\u2069\\ufeff';
// Blanks, punctuation and symbols: ASCII, Latin-1, Arabic (، ؛ ؟ ٪ ۔ …), the general punctuation block.
const BREAK_CLASS =
  '\\s!-\\/:-@\\[-`{-~\\u00a0-\\u00bf\\u00d7\\u00f7\\u060c\\u060d\\u061b\\u061e\\u061f\\u066a-\\u066d\\u06d4\\u06dd\\u06de\\u06e9' +
  '\\u2010-\\u2027\\u2030-\\u205e\\ufd3e\\ufd3f\\u3000';
const FOLDED_CLASS = '\\u0621-\\u0626\\u0629\\u0643\\u0649\\u064a\\u0671-\\u0673\\u06c0\\u06f0-\\u06f9\\u0660-\\u0669A-Z';

// Characters that fold to something else; all others are kept as they stand.
const CHANGING = new RegExp(`[${IGNORED_CLASS}${BREAK_CLASS}${FOLDED_CLASS}]`, 'g');
const IGNORED = new RegExp(`^[${IGNORED_CLASS}]$`);
const BREAK = new RegExp(`^[${BREAK_CLASS}]$`);

const LETTERS: Readonly<Record<string, string>> = {
  // the alef forms
  '\u0623': '\u0627', // أ
  '\u0625': '\u0627', // إ
  '\u0622': '\u0627', // آ
  '\u0671': '\u0627', // ٱ
  '\u0672': '\u0627',
  '\u0673': '\u0627',
  // the hamza forms
  '\u0624': '\u0621', // ؤ
  '\u0626': '\u0621', // ئ
  // yeh: Arabic, Persian, alef maksura
  '\u064a': '\u06cc',
  '\u0649': '\u06cc',
  // kaf: Arabic, Persian
  '\u0643': '\u06a9',
  // teh marbuta and heh with yeh above, as heh
  '\u0629': '\u0647',
  '\u06c0': '\u0647',
};

// The texts use a few hundred distinct characters; each is worked out once.
const folded = new Map<string, string>();

function fold(char: string): string {
  let out = folded.get(char);
  if (out === undefined) {
    out = foldOne(char);
    folded.set(char, out);
  }
  return out;
}

function foldOne(char: string): string {
  if (IGNORED.test(char)) return '';
  const letter = LETTERS[char];
  if (letter !== undefined) return letter;
  if (char >= 'A' && char <= 'Z') return char.toLowerCase();
  if (/^[\u06f0-\u06f9\u0660-\u0669]$/.test(char)) return toAsciiDigits(char);
  // punctuation, blanks of every kind, symbols: a word boundary, one blank each
  if (char !== ' ' && BREAK.test(char)) return ' ';
  return char;
}

/** The text folded for matching: marks gone, letter forms and digits unified, punctuation as blanks. */
export function normalize(text: string): string {
  return text.replace(CHANGING, fold);
}

/** The words of a folded text (or of a query, folded here). */
export function words(text: string): string[] {
  return normalize(text).split(' ').filter(Boolean);
}

// How many folded characters each code unit gives (0 or 1), worked out on first sight: the walk
// back from folded positions runs over whole prayers and must be quick.
const UNKNOWN = 255;
const foldedLength = new Uint8Array(0x10000).fill(UNKNOWN);

function lengthAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  let length = foldedLength[code] ?? UNKNOWN;
  if (length === UNKNOWN) {
    length = fold(text.charAt(index)).length;
    foldedLength[code] = length;
  }
  return length;
}

/**
 * For each position of `normalize(text)` (ascending), the position in `text` of the character
 * it came from; the folded length leads to the text's end. A range [start, end) of the folded
 * text thus comes back with the marks that follow its last letter, so a marked word is cut whole.
 */
export function originalPositions(text: string, positions: readonly number[]): number[] {
  const out: number[] = [];
  let next = 0;
  let position = 0;
  let index = 0;
  while (index < text.length && next < positions.length) {
    const length = lengthAt(text, index);
    while (length > 0 && next < positions.length && (positions[next] ?? 0) < position + length) {
      out.push(index);
      next += 1;
    }
    position += length;
    index += 1;
  }
  while (out.length < positions.length) out.push(text.length);
  return out;
}
