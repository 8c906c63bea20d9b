/*
 * Pins down which spellings count as the same in a search and which must stay different. Equal
 * pairs are compared as word lists, distinct ones as folded strings, and the last test follows
 * folded positions back into the marked text.
 */
import { normalize, originalPositions, words } from './normalize';

// Each rule as two spellings that must fold alike, whichever one is the text and which the query.
const SAME: [string, string, string][] = [
  ['vowel marks', 'بِسْمِ اللَّهِ الرَّحْمَنِ', 'بسم الله الرحمن'],
  ['tanwin and superscript alef', 'رَحْمَةً الرَّحْمٰن', 'رحمه الرحمن'],
  ['tatweel', 'اللـــه', 'الله'],
  ['zero-width non-joiner', 'می‌شود', 'میشود'],
  ['direction marks', '\u200fعمود\u200f', 'عمود'],
  ['alef with hamza above', 'أمير', 'امیر'],
  ['alef with hamza below', 'إمام', 'امام'],
  ['alef with madda', 'آل یاسین', 'ال یاسین'],
  ['alef wasla', 'ٱلحمد', 'الحمد'],
  ['waw with hamza', 'مؤمن', 'مءمن'],
  ['yeh with hamza', 'زائر', 'زاءر'],
  ['Arabic yeh', 'علي', 'علی'],
  ['alef maksura', 'موسى', 'موسی'],
  ['Arabic kaf', 'كربلا', 'کربلا'],
  ['teh marbuta', 'فاطمة', 'فاطمه'],
  ['heh with yeh above', 'خانۀ', 'خانه'],
  ['Persian digits', 'عمود ۷۰۰', 'عمود 700'],
  ['Arabic-Indic digits', 'عمود ٧٠٠', 'عمود 700'],
  ['Persian and Arabic-Indic digits', '۷۰۰', '٧٠٠'],
  ['Latin capitals', 'Sample_Iran', 'sample iran'],
];

describe('normalize', () => {
  // Comparing word lists rather than strings lets a separator differ too: the underscore in
  // Sample_Iran must split it just as the space does.
  it.each(SAME)('folds %s: %j and %j alike, both ways', (_rule, written, typed) => {
    expect(words(written)).toEqual(words(typed));
  });

  it.each([
    ['hamza forms from alef forms', 'أ', 'ؤ'],
    ['heh from teh', 'ة', 'ت'],
    ['yeh from yeh with hamza', 'ی', 'ئ'],
    ['pole 30 from pole 300', '30', '300'],
  ])('keeps apart %s', (_rule, a, b) => {
    // Whole folded strings are compared, so 30 and 300 differ here although one begins the other.
    expect(normalize(a)).not.toBe(normalize(b));
  });

  it('turns punctuation into word breaks: «،» «؛» and brackets split words', () => {
    expect(words('نجف - کربلا، عمود 30؛ (ع)')).toEqual(['نجف', 'کربلا', 'عمود', '30', 'ع']);
  });

  it('leads each folded position back to its letter, with the marks after a word kept with it', () => {
    const text = 'وَحَبِيبِهِ السَّلامُ';
    const folded = normalize(text);
    expect(folded).toBe('وحبیبه السلام');
    // The folded word spans 7 to 13, and 13 is the folded text's full length, so a position just
    // past the last letter must map as well.
    const [start, end] = originalPositions(text, [folded.indexOf('السلام'), folded.indexOf('السلام') + 'السلام'.length]);
    expect(text.slice(start, end)).toBe('السَّلامُ');
    // End 6 is the folded space; it must lead back to just after the final vowel mark, not before
    // it.
    const [first, last] = originalPositions(text, [0, 'وحبیبه'.length]);
    expect(text.slice(first, last)).toBe('وَحَبِيبِهِ');
  });
});
