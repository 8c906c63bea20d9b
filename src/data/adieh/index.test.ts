import { adieh } from '../../test-utils/builtins';

// Texts laid out in parts, one part a line; every other text is one paragraph.
const WITH_BREAKS = new Set([22, 24, 25, 26, 27, 29, 30, 31, 32, 33, 35, 36, 37, 38]);

// A record whose text is not in this version yet holds this note instead.
const NOT_INCLUDED = 'هنوز در این نسخهٔ برنامه گنجانده نشده است';

const LETTER = /[\u0621-\u064a\u0671-\u06d3]/gu;
const MARK = /[\u064b-\u0652\u0670]/gu;
const count = (s: string, re: RegExp) => s.match(re)?.length ?? 0;

const rows = adieh.map((r) => ({ ...r, included: !r.text.includes(NOT_INCLUDED) }));

describe('the prayer book', () => {
  it('has the 39 records in id order, with empty translations', () => {
    expect(adieh.map((r) => r.id)).toEqual(Array.from({ length: 39 }, (_, i) => i));
    for (const r of adieh) {
      expect(r.text.trim()).not.toBe('');
      expect(r.translation).toBe('');
    }
  });

  it.each(rows.filter((r) => r.included).map((r) => [r.id, r] as const))(
    'text %i is vowelled Arabic, laid out as its kind wants',
    (_id, r) => {
      const letters = count(r.text, LETTER);
      // Letters against every other visible sign (marks, blanks and punctuation aside): Persian
      // notes are letters too, so only a text that is largely Latin or figures fails here.
      const signs = r.text.replace(MARK, '').replace(/[\s\p{P}\u200c\u200f\u0640]/gu, '').length;
      expect(letters / signs).toBeGreaterThan(0.9);
      // A fully vowelled Arabic text carries a mark on most of its letters (0.7 to 0.9 of them);
      // one without marks has next to none. Half leaves room for the Persian notes between parts.
      expect(count(r.text, MARK) / letters).toBeGreaterThan(0.5);
      expect(r.text.includes('\n')).toBe(WITH_BREAKS.has(r.id));
      expect(r.text).not.toMatch(/^\s|\s$/u);
    },
  );

  it('keeps each text out of the others', () => {
    const texts = rows.filter((r) => r.included);
    for (const a of texts) {
      for (const b of texts) {
        if (a.id !== b.id) expect(b.text.includes(a.text)).toBe(false);
      }
    }
  });

  it('gives every record not yet written out a short note, not a stray text', () => {
    for (const r of rows.filter((x) => !x.included)) expect(r.text.length).toBeLessThan(200);
  });

  it.each([8, 14, 36, 37])('says where text %i, written out only in part, stops', (id) => {
    expect(adieh[id].text).toMatch(/در این نسخهٔ برنامه گنجانده نشده است[^.]*\.?$/u);
  });
});
