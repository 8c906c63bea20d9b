/*
 * Runs the half-space finder over sample words and then over the project's own source texts. The
 * samples pin which rule reports a word and which words stay unreported; the last test feeds the
 * texts of three source trees through the same finder, so any hit there fails the run with its
 * file, line and rule.
 */
import path from 'node:path';

import { missingHalfSpaces, sourceFiles, textsOf } from './halfSpaces';

const root = path.resolve(__dirname, '../..');

describe('half-spaces', () => {
  it.each([
    ['میشود', 'the prefix می'],
    ['نمیتوانید', 'the prefix می'],
    ['میباشد', 'the prefix می'],
    ['میرفت', 'the prefix می'],
    ['حرمها', 'the plural ها'],
    ['سفارتخانهها', 'the plural ها'],
    ['حرمهای', 'the plural ها'],
    ['کردهاید', 'اید, اند after ه'],
    ['شدهاند', 'اید, اند after ه'],
    ['نامهای', 'the plural ها'],
    ['سادهترین', 'تر, ترین after ه'],
    ['دستهجمعی', 'compounds'],
  ])('finds "%s" written without its half-space (%s)', (word, rule) => {
    // Equality on the whole array means exactly one report, named after the first pattern that
    // fits; the plain word before it and the full stop must add nothing.
    expect(missingHalfSpaces(`متن ${word}.`)).toEqual([{ word, rule }]);
  });

  it.each([
    ['words written with their half-spaces', 'می‌شود حرم‌ها سفارتخانه‌ها کرده‌اید دسته‌جمعی نامه‌ای عکس‌هایی'],
    ['stems that begin with می or end in ها', 'میز میزان میدان میلاد میان میهمان تنها تنهایی بینهایت رها'],
    ['plurals after a letter that does not join', 'کارها روزهای ذکرهای پاهایم'],
    ['vowelled Arabic', 'بِسْمِ اللَّهِ الرَّحْمَٰنِ الرَّحِيمِ وَ مَا يَشَاءُونَ'],
  ])('leaves %s alone', (_case, text) => {
    expect(missingHalfSpaces(text)).toEqual([]);
  });

  it("no text of the app or the server's pages misses a half-space", () => {
    // The walk skips test files and test-utils folders, so the faulty samples above are not
    // reported.
    const files = [...sourceFiles(path.join(root, 'src')), ...sourceFiles(path.join(root, 'content/src')), ...sourceFiles(path.join(root, 'server/src'))];
    const missing = files.flatMap((file) =>
      textsOf(file).flatMap(({ text, line }) =>
        missingHalfSpaces(text).map(({ word, rule }) => `${path.relative(root, file)}:${line} ${word} (${rule})`),
      ),
    );
    expect(missing).toEqual([]);
  });
});
