/*
 * Checks the search from folded query to marked passage, over one index of the built-in tables.
 * The cases read the order of the hits, their tier, their excerpt and the target they open. Tiers
 * run from best to worst: 0 for a title match, 1 for a phrase in the text, 2 for the words apart
 * and 3 for a word with a letter off. Most expectations lean on the real content, so an edit to
 * the tables can change them.
 */
import { ROUTES } from '../navigation/routes';
import { builtinTables } from './builtinTables';
import type { SearchTables } from './documents';
import { htmlWords, markPassage } from './html';
import { normalize, words } from './normalize';
import { buildSearchIndex, editDistance, type SearchHit } from './searchIndex';
import { adieh } from '../test-utils/builtins';

let builtin: SearchTables;
let index: ReturnType<typeof buildSearchIndex>;
beforeAll(async () => {
  builtin = await builtinTables();
  index = buildSearchIndex(builtin);
});

/**
 * Flattens the groups in the order the search gives them, so the first hit is the top one of the
 * first group.
 */
const hitsOf = (query: string) => index.search(query).flatMap((group) => group.hits);
const first = (query: string) => hitsOf(query)[0];
const shown = (parts: { text: string }[]) => parts.map((part) => part.text).join('');
/**
 * Marked parts are cut from the text as written, vowel marks included, so they are folded and
 * trimmed before being compared with plain words.
 */
const marked = (hit: SearchHit) =>
  hit
    .excerpt()
    .text.filter((part) => part.hit)
    .map((part) => normalize(part.text).trim());

const komeil = adieh[3];
if (!komeil) throw new Error('the prayer book lacks Kumayl');
// A line from the middle of Kumayl, as a pilgrim types it: no vowel marks.
const KOMEIL_LINE = 'لالیم العذاب وشدته ام لطول البلاء ومدته';

describe('search over the built-in tables', () => {
  it('finds Kumayl first by a line from the middle of its text, and gives the passage of that line', () => {
    const hit = first(KOMEIL_LINE);
    expect(hit?.doc.title).toBe('دعای کمیل');
    const excerpt = hit?.excerpt();
    const passage = excerpt?.passage;
    expect(passage).toBeDefined();
    // The passage counts in the original text with its vowel marks, not in the folded text that
    // was matched, so this slice also tests the way back through originalPositions.
    const found = komeil.text.slice(passage?.start, passage?.end);
    // Each punctuation mark or line break folds to a blank of its own, so several can stand
    // together and the split takes them as one.
    expect(normalize(found).split(/ +/)).toEqual(normalize(KOMEIL_LINE).split(' '));
    expect(passage?.start).toBeGreaterThan(komeil.text.length / 3);
    expect(shown(excerpt?.text ?? [])).toContain(found.replace(/\s+/g, ' '));
  });

  // The rows cover Persian, ASCII and Arabic digits, which all fold to 30, and the reversed word
  // order. The number must match as a whole word, as 306 also begins with 30.
  it.each(['عمود ۳۰', 'عمود 30', 'عمود ٣٠', '۳۰ عمود'])('finds the station at pole 30 first for %j, and not pole 306', (query) => {
    const hits = hitsOf(query);
    expect(hits[0]?.doc.kind).toBe('eskan');
    expect(hits[0]?.doc.text).toMatch(/عمود 30$/m);
    expect(hits.some((hit) => /عمود 306/.test(hit.doc.text))).toBe(false);
    expect(marked(hits[0] as SearchHit)).toEqual(expect.arrayContaining(['عمود', '30']));
  });

  // The second query is typed with the Arabic yeh, which folds to the Persian one in the title.
  it.each([
    ['سلیمانیه', 'کنسولگری سلیمانیه', ROUTES.SOLEIMANIEHCONSULATE],
    ['اربيل', 'کنسولگری اربیل', ROUTES.ARBILCONSULATE],
    ['بصره', 'کنسولگری بصره', ROUTES.BASREHCONSULATE],
  ])('finds a consulate by its city %j', (query, title, route) => {
    const group = index.search(query).find((g) => g.kind === 'sefarat');
    expect(group?.hits[0]?.doc.title).toBe(title);
    expect(group?.hits[0]?.doc.target).toEqual({ type: 'screen', route });
  });

  it('finds a checklist item by a word of its description only, under its group', () => {
    const hit = index.search('تمدید').find((g) => g.kind === 'checklist')?.hits[0];
    expect(hit?.doc.title).toBe('برای دریافت گذرنامه اقدام کنید');
    expect(hit?.doc.place).toBe('چک لیست مدارک پیاده‌روی اربعین');
    expect(marked(hit as SearchHit)).toContain('تمدید');
  });

  it.each([
    ['a query with marks finds the text written without', 'کُمَیْل', 'دعای کمیل'],
    ['a query without marks finds the text written with', 'السلام علی ولی الله وحبیبه', 'زیارت اربعین'],
    ['Arabic letters find Persian ones', 'دعاي كميل', 'دعای کمیل'],
  ])('%s', (_case, query, title) => {
    expect(first(query)?.doc.title).toBe(title);
  });

  it('finds records holding all the words in any order, and none holding only some', () => {
    // Tier 3 admits words that are a letter off, so it is left out where a record must hold the
    // words as typed.
    const exact = (query: string) => hitsOf(query).filter((hit) => hit.tier < 3);
    const inOrder = exact('گذرنامه تمدید').map((hit) => hit.doc.title);
    const reversed = exact('تمدید گذرنامه').map((hit) => hit.doc.title);
    expect(new Set(reversed)).toEqual(new Set(inOrder));
    expect(inOrder.length).toBeGreaterThan(0);
    for (const hit of exact('گذرنامه تمدید')) {
      expect(normalize(`${hit.doc.title} ${hit.doc.text}`)).toMatch(/تمدید/);
    }
    // Each of these words finds records by itself in other cases, but no record holds both.
    expect(exact('گذرنامه کمیل')).toEqual([]);
  });

  // In the second row the teh marbuta folds to heh, which leaves one wrong letter against the
  // title's word, and the final hamza is one letter too many in the other.
  it.each([
    ['a letter wrong', 'جوشن کبیز', 'دعای جوشن کبیر'],
    ['the Arabic spelling, a letter off in each word', 'زيارة عاشوراء', 'زیارت عاشورا'],
  ])('finds a title typed with %s (%j), after every exact match', (_case, query, title) => {
    const hits = hitsOf(query);
    expect(hits[0]?.doc.title).toBe(title);
    expect(hits[0]?.tier).toBe(3);
    // the words it holds are marked, not the ones typed
    expect(shown(hits[0]?.excerpt().title.filter((part) => part.hit) ?? [])).not.toBe('');
  });

  it('ranks records found with a letter off after those holding the word as typed', () => {
    const tiers = hitsOf('کمیل').map((hit) => hit.tier);
    expect(tiers[0]).toBe(0);
    expect(tiers).toContain(3);
    // The sort works on a copy, because sorting in place would make the comparison hold for any
    // order.
    expect([...tiers].sort((a, b) => a - b)).toEqual(tiers);
  });

  // 1318 and 1319 are one slip apart, which a word of letters may be forgiven but a figure may
  // not.
  it('finds no figure with a digit off: pole 1318 is not pole 1319', () => {
    expect(hitsOf('عمود ۱۳۱۸').every((hit) => /عمود 1318$/m.test(hit.doc.text))).toBe(true);
  });

  // Both queries are a single slip from a word of the title, as the editDistance cases below count
  // it, yet they give no hits. The title offered thus reaches further than tier 3 does.
  it.each([
    ['کمل', 'دعای کمیل'],
    ['عاشوار', 'زیارت عاشورا'],
  ])('finds nothing for %j and offers the nearest title, %j', (query, title) => {
    expect(hitsOf(query)).toEqual([]);
    expect(index.nearestTitle(query)?.title).toBe(title);
  });

  it('offers no title for words far from every title', () => {
    expect(index.nearestTitle('هواپیمای زرد')).toBeUndefined();
  });

  // The first row swaps two neighbouring letters, which counts as one slip and not two. The last
  // needs four deletions, but counting stops past the limit of 2 and gives 3.
  it.each([
    ['عاشورا', 'عاشوار', 1],
    ['کمیل', 'کمل', 1],
    ['کتاب', 'کتاب', 0],
    ['abcdef', 'ab', 3],
  ])('counts %j to %j as %i slips (more than 2 as 3)', (a, b, slips) => {
    expect(editDistance(a, b, 2)).toBe(slips);
  });

  it('ranks a title match before a phrase, and a phrase before the words apart', () => {
    // Only the prayers are replaced. They stand in the reverse of the expected order, so table
    // order cannot produce the ranking.
    const tables: SearchTables = {
      ...builtin,
      adieh: [
        { id: 0, name: 'سه', text: 'واژه‌های دور: آب و آنگاه نان', translation: '', sample: false, missing: false },
        { id: 1, name: 'دو', text: 'در میانه آب نان هست', translation: '', sample: false, missing: false },
        { id: 2, name: 'آب و نان', text: 'متن', translation: '', sample: false, missing: false },
      ],
    };
    const prayers = buildSearchIndex(tables)
      .search('آب نان')
      .find((group) => group.kind === 'adieh');
    // The title in tier 0 holds both words although another stands between them. The text of the
    // second has them side by side, and that of the third has other words in between.
    expect(prayers?.hits.map((hit) => [hit.doc.title, hit.tier])).toEqual([
      ['آب و نان', 0],
      ['دو', 1],
      ['سه', 2],
    ]);
  });

  it('finds nothing for words no table holds, and nothing for a query of blanks and marks', () => {
    expect(index.search('هواپیمای فضایی زرد')).toEqual([]);
    // The Arabic comma folds to a blank and the lone vowel mark below to nothing, so neither query
    // has a word left to search for.
    expect(index.search('  ،  ')).toEqual([]);
    expect(index.search('َ')).toEqual([]);
  });

  it('opens a prayer at its passage, and an article at its passage in the markup, marked across a bold run', () => {
    expect(first(KOMEIL_LINE)?.doc.target).toMatchObject({ type: 'prayer', item: { id: 3 } });
    // In the body the first two words are a bold caption: "<b>اذن دخول:</b> بر در حرم".
    const phrase = 'اذن دخول بر در حرم';
    const hit = hitsOf(phrase).find((h) => h.doc.target.type === 'article');
    // It still counts as a phrase: htmlWords blanks the closing bold tag and the colon folds to a
    // blank, so nothing but blanks separates the words.
    expect(hit?.tier).toBe(1);
    const passage = hit?.excerpt().passage;
    // The target holds the body with its markup, while the document's text is the blanked copy.
    // Both have the same length, so the passage fits either.
    const body = hit?.doc.target.type === 'article' ? hit.doc.target.article.body : '';
    if (!passage) throw new Error('no passage');
    expect(words(htmlWords(body.slice(passage.start, passage.end)))).toEqual(words(phrase));
    const shownBody = markPassage(body, passage);
    // The passage covers two runs of text, the bold caption and what follows it, and each gets its
    // own mark. Only the first carries the id to scroll to.
    expect(shownBody.match(/<mark /g)).toHaveLength(2);
    expect(shownBody.match(/id="search-passage"/g)).toHaveLength(1);
    // With the marks taken out, the body must come back character for character, which shows that
    // nothing was lost or repeated between the runs.
    expect(shownBody.replace(/<\/?mark[^>]*>/g, '')).toBe(body);
  });
});
