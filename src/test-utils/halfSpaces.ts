import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { HALF_SPACE } from './text';

// Letters that join the next one: between such a letter and a suffix or stem, Persian writes a
// half-space, or the two would run together ("حرمها" for "حرم‌ها").
const JOINING = 'بپتثجچحخسشصضطظعغفقکگلمنهیئيكـ';

// Verb stems after the continuous prefix "می"/"نمی". Present stems need a personal ending;
// past stems (ending in د or ت) stand alone in the third person. Kept to stems whose
// "می" form is no other word.
const PRESENT_STEMS = [
  'شو', 'کن', 'توان', 'دان', 'ده', 'خواه', 'باش', 'گیر', 'رس', 'رو', 'آی', 'آور', 'بین', 'گوی', 'گو',
  'نویس', 'خوان', 'مان', 'ساز', 'فرست', 'زن', 'یاب', 'گذار', 'پذیر', 'کش', 'بر', 'گرد', 'پرداز',
  'نشین', 'افت', 'افزای', 'پوش', 'ریز', 'دار', 'شناس', 'پرس', 'گذر', 'خور', 'بند', 'کوش', 'رسان',
  'شمار', 'میر', 'ترس', 'چرخ', 'خیز', 'سپار', 'گشای', 'فهم', 'نما', 'نمای',
];
const PAST_STEMS = [
  'شد', 'کرد', 'توانست', 'دانست', 'داد', 'خواست', 'بود', 'گرفت', 'رسید', 'رفت', 'آمد', 'آورد',
  'دید', 'گفت', 'نوشت', 'خواند', 'ماند', 'ساخت', 'فرستاد', 'زد', 'یافت', 'گذاشت', 'پذیرفت', 'کشید',
  'برد', 'گشت', 'پرداخت', 'نشست', 'افتاد', 'داشت', 'شناخت', 'پرسید', 'گذشت', 'خورد', 'بست',
];
const ENDINGS = '(?:م|ی|د|یم|ید|ند)';
const alternation = (items: string[]) => [...new Set(items)].sort((a, b) => b.length - a.length).join('|');

/** What Persian orthography writes with a half-space, as word patterns (a word is letters only). */
export const HALF_SPACE_PATTERNS: { name: string; pattern: RegExp }[] = [
  {
    name: 'the prefix می',
    pattern: new RegExp(`^ن?می(?:(?:${alternation(PRESENT_STEMS)})${ENDINGS}|(?:${alternation(PAST_STEMS)})${ENDINGS}?)$`),
  },
  // ها, های, هایی and their possessive forms after a joining letter; at least two letters before.
  { name: 'the plural ها', pattern: new RegExp(`^.[^${HALF_SPACE}]*[${JOINING}](?:ها|های|هایی|هایم|هایت|هایش|هایمان|هایتان|هایشان)$`) },
  // اید, اند after a silent final ه, which would join them ("کرده‌اید"). ای and ایم after ه read
  // the same as the plural's های and هایم, which the rule above covers after a joining letter.
  { name: 'اید, اند after ه', pattern: new RegExp(`^.[^${HALF_SPACE}]*[^${HALF_SPACE}]ه(?:اید|اند)$`) },
  // Comparative and superlative after a final ه ("ساده‌تر"); "بهتر" is one word.
  { name: 'تر, ترین after ه', pattern: /^.{2,}ه(?:تر|ترین)$/ },
  { name: 'compounds', pattern: /^(?:دستهجمعی|باقیمانده|همهگیر|نیمهشب|خوشآمدید)$/ },
];

/** Words that fit a pattern but are written whole: the letters are the stem's own. */
export const HALF_SPACE_EXCEPTIONS = new Set([
  'تنها', 'تنهایی', 'بینهایت', 'اشتها', 'انتها', 'فقها', 'اشتباها', 'بهتر', 'بهترین', 'میدانی',
  // The Arabic honorific (سلام الله علیها) inside Persian prose.
  'علیها',
]);

// Vowel signs mark Arabic texts (prayers, verses), which take no Persian half-spaces.
const VOWELLED = /[\u064B-\u065F\u0670]/;

/** The words of a text that miss a half-space, each with the pattern that wants it. */
export function missingHalfSpaces(text: string): { word: string; rule: string }[] {
  const found: { word: string; rule: string }[] = [];
  for (const word of text.split(/[^\u0621-\u064A\u066E-\u06D3\u06D5\u200C]+/)) {
    if (word === '' || VOWELLED.test(word) || HALF_SPACE_EXCEPTIONS.has(word)) continue;
    const hit = HALF_SPACE_PATTERNS.find(({ pattern }) => pattern.test(word));
    if (hit) found.push({ word, rule: hit.name });
  }
  return found;
}

/** Every text a source file shows: its string and template literals and its JSX text, with lines. */
export function textsOf(file: string): { text: string; line: number }[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const texts: { text: string; line: number }[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      texts.push({ text: node.text, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return texts;
}

/** Source files under a directory, tests left out (they quote texts as documents give them). */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'node_modules' || name === 'test-utils' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [full] : [];
  });
}
