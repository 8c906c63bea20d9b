/*
 * Pins the markup of the four built-in training articles, irregular HTML included, since the
 * viewer receives these bodies as they are. Openings and list endings are checked on the raw
 * string, because a parser would repair unclosed tags and hide them; the table of record 2 is
 * parsed, as its rows and cells need a tree.
 */
import { DomUtils, parseDocument } from 'htmlparser2';
import { amuzeshArticles } from '../test-utils/builtins';


// The built-in bodies keep the form they were written in; the article viewer must cope with it.
describe('built-in training articles', () => {
  it('are four offline records, in id order, without a subtitle', () => {
    // The `in` test looks for the key itself, so even a subtitle set to undefined would fail.
    expect(amuzeshArticles.map((a) => [a.id, a.offline, 'subtitle' in a])).toEqual([
      [1, true, false],
      [2, true, false],
      [3, true, false],
      [4, true, false],
    ]);
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
    [4, true],
  ])('record %p opens with an empty classed span and a stray closing h2: %p', (id, stray) => {
    // Ids start at 1 and array positions at 0.
    const { body } = amuzeshArticles[id - 1];
    expect(/^<span class="[^"]+"[^>]*><\/span><\/h2>/.test(body)).toBe(stray);
  });

  it('record 2 holds a packing table: a header of three cells, 41 rows in six bold categories, all styled inline', () => {
    const document = parseDocument(amuzeshArticles[1].body);
    const rows = DomUtils.getElementsByTagName('tr', document);
    expect(DomUtils.getElementsByTagName('th', rows[0])).toHaveLength(3);
    const body = rows.slice(1);
    expect(body).toHaveLength(41);
    const spans = DomUtils.getElementsByTagName('td', document)
      .filter((cell) => cell.attribs.rowspan)
      .map((cell) => [Number(cell.attribs.rowspan), DomUtils.getElementsByTagName('strong', cell).length]);
    // The spans add up to 9 + 4 + 4 + 7 + 9 + 8 = 41, so the six categories cover every body row.
    expect(spans).toEqual([9, 4, 4, 7, 9, 8].map((n) => [n, 1]));
    const cells = DomUtils.getElementsByTagName((name) => name === 'td' || name === 'th', document);
    expect([...rows, ...cells].every((el) => (el.attribs.style ?? '') !== '')).toBe(true);
  });

  it.each([
    [3, 9],
    [4, 4],
  ])('record %p ends in a list of %p items that is never closed', (id, items) => {
    const { body } = amuzeshArticles[id - 1];
    expect(body.match(/<li>/g)).toHaveLength(items);
    expect(body).not.toContain('</ul>');
    expect(body.endsWith('</li>')).toBe(true);
  });
});
