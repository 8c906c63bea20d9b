/*
 * Pins the layout of the travel-advice text, which has no markup and so shows its structure
 * through blanks, line breaks and opening marks alone. The text is split into lines once, and the
 * cases count lines, look up where marks stand and measure runs of list items.
 */
import { sefaratArticle } from '../test-utils/builtins';

const lines = sefaratArticle.split('\n');
const textLines = lines.filter((line) => line.trim() !== '');
/**
 * The length limit keeps a long paragraph that happens to end in a colon from counting as a
 * caption.
 */
const captions = textLines.filter((line) => !line.startsWith(' ') && line.endsWith(':') && line.length < 60);
/**
 * Gives -1 when no line starts so; the cases that ask for more than 0 therefore check that the
 * mark exists, below the first line.
 */
const indexOf = (start: string) => lines.findIndex((line) => line.startsWith(start));

describe('travel-advice article', () => {
  it.each<[string, () => unknown, unknown]>([
    ['118 lines, 62 of them with text', () => [lines.length, textLines.length], [118, 62]],
    ['about 18,400 characters', () => Math.abs(sefaratArticle.length - 18400) < 600, true],
    ['seven captions, each alone on its line and ending in a colon', () => captions.length, 7],
    ['the numbered list: "1)" to "6)" indented three blanks', () => [1, 2, 3, 4, 5, 6].map((n) => indexOf(`   ${n}) `) > 0), Array(6).fill(true)],
    ['an empty or blank-only line between numbered items', () => [1, 2, 3, 4, 5].map((n) => lines[indexOf(`   ${n}) `) + 1].trim()), Array(5).fill('')],
    ['the lettered list indented four blanks', () => ['الف)', 'ب)', 'ج)'].map((mark) => indexOf(`    ${mark} `) > 0), [true, true, true]],
    ['the numbered list under the travel caption, the lettered one under customs', () => [indexOf('   1) ') > indexOf('سفر و تردد در جاده'), indexOf('    الف) ') > indexOf('مقررات گمرکی:')], [true, true]],
    ['six paragraphs open with "•"', () => lines.filter((line) => line.startsWith('• ')).length, 6],
    ['two hyphen lists of three and four items', () => runsOf((line) => line.startsWith('    - ')), [3, 4]],
    ['the four-item list closes the article', () => lines.slice(-4).every((line) => line.startsWith('    - ')), true],
    ['Persian semicolons and half-spaces', () => [sefaratArticle.includes('؛'), sefaratArticle.includes('\u200c')], [true, true]],
    ['no markup', () => /[<>*#_[\]]/.test(sefaratArticle), false],
  ])('%s', (_case, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});

/** The lengths of the runs of consecutive lines that pass the test. */
function runsOf(test: (line: string) => boolean): number[] {
  // Neighbouring matches share one entry: pass, pass, fail, pass gives 2 and 1.
  const runs: number[] = [];
  lines.forEach((line, i) => {
    if (!test(line)) return;
    // A passing line before this one has already opened a run, so there is a last entry to raise.
    if (i > 0 && test(lines[i - 1])) runs[runs.length - 1] += 1;
    else runs.push(1);
  });
  return runs;
}
