/*
 * Checks how screens tell invented records from published ones, by the mark, the page's line, the
 * notice in place of a call, and the dashed outline of prayers that hold only a note. Expectations
 * are mostly computed from the built-in tables, and the screens are then opened and searched by
 * text or test id. Where a published version is needed, the test opens the content store, keeps a
 * changed copy of a table and only then opens the screen. Those copies outlive a single test, so
 * the groups that keep them forget them after each one.
 */
import { contentHash, kinds, type VersionedKindName } from '@ravisa/content';
import { builtinOf } from '@ravisa/content/builtin';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { MISSING_TEXT_NOTE, MISSING_ZIYARAT_NOTE } from '../data/adieh';
import { ROUTES } from '../navigation/routes';
import type { ParamlessRoute } from '../navigation/types';
import { keepCopy, openContentStore } from '../storage/contentStore';
import { openScreen } from '../test-utils/renderApp';
import { forgetHeldCopies } from '../test-utils/unflagged';
import { SAMPLE_LINE } from './SampleLine';
import { SAMPLE_MARK } from './SampleMark';
import { SAMPLE_NUMBER_NOTICE } from './samplePhone';

/**
 * The query forms return an empty list or null instead of throwing, which lets the same helpers
 * prove absence as well as presence.
 */
const marks = () => screen.queryAllByText(SAMPLE_MARK);
const line = () => screen.queryByText(SAMPLE_LINE);

// The built-in tables: every invented record is flagged, and its card or page says so.
describe('built-in samples', () => {
  // Line and mark exclude each other: these tables are flagged throughout, so the page speaks once
  // and each record's own mark stays out.
  it.each<[string, ParamlessRoute]>([
    ['the stations in Iraq', ROUTES.ESKANIRQ],
    ['the stations of the free zone', ROUTES.ESKANSELKOR],
    ["Iran's embassy", ROUTES.SEFARATIRAN],
    ["Iraq's embassy", ROUTES.SEFARATIRAQ],
    ['the Karbala consulate', ROUTES.KARBALACONSULATE],
    ['the Erbil consulate', ROUTES.ARBILCONSULATE],
  ])('%s: one line under the title, and no mark on the records it speaks for', (_page, route) => {
    openScreen(route);
    expect(line()).toBeTruthy();
    expect(marks()).toHaveLength(0);
  });

  it('About marks the invented organisation, without a line (the page is not all sample)', () => {
    openScreen(ROUTES.ABOUT);
    expect(screen.getByTestId('about.sample')).toHaveTextContent('آزمایشی');
    expect(line()).toBeNull();
  });

  it.each<[string, ParamlessRoute]>([
    ['the etiquette articles', ROUTES.ADABEZIARAT],
    ['the checklist', ROUTES.CHECKLIST],
    ['the live streams', ROUTES.LIVEHARAMHA],
    ['the travel advice', ROUTES.SEFARATMATALEB],
    ['the prayer book', ROUTES.ADIEH],
  ])('%s, written for the app, carry no mark', (_page, route) => {
    openScreen(route);
    expect(marks()).toHaveLength(0);
    expect(line()).toBeNull();
  });

  it('every kind flags its invented records, and no prayer is flagged', () => {
    // Searching the serialised table finds the flag at any depth, in a list of records or a single
    // object. Only a literal true matches; a record with sample set to false does not count.
    const flagged = (kind: VersionedKindName) => JSON.stringify(builtinOf(kind)).includes('"sample":true');
    // Kinds stored in another way are left out before their built-in table is asked for.
    const names = Object.keys(kinds).filter((k): k is VersionedKindName => kinds[k as VersionedKindName].storage === 'versions');
    // The whole sorted list is compared, so a kind that gains or loses its last flagged record
    // fails here. That adieh is absent from it is the check that no prayer is flagged.
    expect(names.filter(flagged).sort()).toEqual(['consulates', 'masir', 'mavakebIraq', 'mavakebSelkor', 'namahang', 'organisation', 'sefarat']);
  });
});

describe('a table only partly invented', () => {
  afterEach(() => forgetHeldCopies());

  it('has no line; its invented records carry the mark, the published ones none', async () => {
    // Two unflagged records are enough to make the table mixed, so the page can no longer speak
    // for all of them and each flagged record has to carry its own mark.
    const data = builtinOf('mavakebIraq').map((r, i) => (i < 2 ? { ...r, sample: false } : r));
    await openContentStore();
    // The hash is computed from the changed data, not the built-in table, so the kept copy and its
    // hash agree.
    await keepCopy('mavakebIraq', { version: 1, hash: contentHash(data), data });
    openScreen(ROUTES.ESKANIRQ);
    expect(line()).toBeNull();
    expect(marks()).toHaveLength(data.length - 2);
    // The count alone could hold with the marks on the wrong cards, so the records on both sides
    // of the boundary, index 1 being the last published one, are checked through data[0] and
    // data[2].
    expect(screen.queryByTestId(`eskan_iraq.mokeb.${data[0].id}.sample`)).toBeNull();
    expect(screen.getByTestId(`eskan_iraq.mokeb.${data[2].id}.sample`)).toBeTruthy();
  });
});

describe('the numbers of invented records', () => {
  let openURL: jest.SpyInstance;
  // The spy stands in for the platform's dialler, so a press opens nothing during the test and the
  // calls can be counted.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(async () => {
    openURL.mockRestore();
    await forgetHeldCopies();
  });

  // An absent and an empty phone list are both passed over, since such a station has no number to
  // press.
  const firstStation = () => builtinOf('mavakebIraq').find((s) => s.phone?.length)?.id;
  // Test ids are functions so that the station is looked up when its test runs, not while the
  // table of cases is being built.
  const numbers: [string, ParamlessRoute, () => string][] = [
    ['a station in Iraq', ROUTES.ESKANIRQ, () => `eskan_iraq.mokeb.${firstStation()}.phone.0`],
    ['a consulate', ROUTES.ARBILCONSULATE, () => 'consulate.phone.2'],
    ['a consular section', ROUTES.SOLEIMANIEHCONSULATE, () => 'consulate.mobile.pill'],
    ['an economic counsellor', ROUTES.ARBILCONSULATE, () => 'consulate.ecoRep.pill'],
    ["Iran's embassy", ROUTES.SEFARATIRAN, () => 'sefarat_iran.phone.1'],
    ["Iraq's embassy fax", ROUTES.SEFARATIRAQ, () => 'sefarat_iraq.fax'],
  ];

  it.each(numbers)('%s: pressed, dials nothing and says the number is not real yet', async (_record, route, testID) => {
    openScreen(route);
    fireEvent.press(screen.getByTestId(testID()));
    // Waiting for the notice first gives the press time to take effect; only then does the missing
    // call below prove anything.
    expect(await screen.findByText(SAMPLE_NUMBER_NOTICE)).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Each case carries its own publish step, which keeps a copy with one real record and returns
  // the number the dialler should receive.
  it.each<[string, ParamlessRoute, string, () => Promise<string>]>([
    ['a station in Iraq', ROUTES.ESKANIRQ, 'eskan_iraq.mokeb.0.phone.0', async () => {
      // Only record 0 gets a number and loses its flag; the others keep theirs, so dialling must
      // depend on the pressed record and not on the table.
      const data = builtinOf('mavakebIraq').map((r) => ({ ...r, phone: r.id === 0 ? ['07801234567'] : r.phone, sample: r.id === 0 ? false : r.sample }));
      await keepCopy('mavakebIraq', { version: 1, hash: contentHash(data), data });
      return '07801234567';
    }],
    ['a consulate', ROUTES.KARBALACONSULATE, 'consulate.phone.0', async () => {
      const data = builtinOf('consulates').map((r) => (r.id === 0 ? { ...r, phone: ['07807654321'], sample: false } : r));
      await keepCopy('consulates', { version: 1, hash: contentHash(data), data });
      return '07807654321';
    }],
  ])('%s published without the flag dials its number', async (_record, route, testID, publish) => {
    // The copy has to be kept before the screen opens, so that its first draw already has the
    // published record to read.
    await openContentStore();
    const number = await publish();
    openScreen(route);
    fireEvent.press(screen.getByTestId(testID));
    expect(openURL).toHaveBeenLastCalledWith(`tel:${number}`);
    expect(screen.queryByText(SAMPLE_NUMBER_NOTICE)).toBeNull();
  });
});

describe('prayers not yet published', () => {
  // Texts are compared whole, so a prayer that merely ends with a similar remark is not counted.
  const notedWith = (note: string) => builtinOf('adieh').filter((r) => r.text === note).map((r) => r.id);
  const missing = builtinOf('adieh').filter((r) => [MISSING_TEXT_NOTE, MISSING_ZIYARAT_NOTE].includes(r.text)).map((r) => r.id);
  const textOf = (id: number) => builtinOf('adieh').find((r) => r.id === id)?.text ?? '';

  // The anchored pattern takes the pills themselves and skips longer ids beneath them. A pill
  // counts when its flattened style has a dashed border, and its number is the third part of the
  // id: adieh.item.13 gives 13.
  const outlined = () =>
    screen
      .getAllByTestId(/^adieh\.item\.\d+$/)
      .filter((p) => StyleSheet.flatten(p.props.style)?.borderStyle === 'dashed')
      .map((p) => Number(p.props.testID.split('.')[2]));

  afterEach(() => forgetHeldCopies());

  it('keep every name; their pills alone are outlined, and open to the note', async () => {
    openScreen(ROUTES.ADIEH);
    expect(screen.getAllByTestId(/^adieh\.item\.\d+$/)).toHaveLength(39);
    // Order matters in this comparison: the pills must stand on the screen in the table's order.
    expect(outlined()).toEqual(missing);
    // Guards the line above, which would also hold if no record had a note and no pill an outline.
    // The two notes cover 8 and 7 records, 15 together.
    expect(missing.length).toBeGreaterThan(10);
    fireEvent.press(screen.getByTestId(`adieh.item.${missing[0]}`));
    expect((await screen.findByTestId('adieh_viewer.text')).props.children).toBe(textOf(missing[0]));
  });

  it('a missing visitation text is noted as a ziyarat, a missing prayer as a prayer, and no note speaks to the editors', () => {
    // Fixed ids on purpose: a list computed from the notes would follow any mix-up between the
    // two.
    expect(notedWith(MISSING_ZIYARAT_NOTE)).toEqual([12, 15, 16, 20, 22, 23, 24, 25]);
    expect(notedWith(MISSING_TEXT_NOTE)).toEqual([13, 30, 31, 32, 34, 35, 38]);
    // The Abbas visitation stops where this version's text stops, as the other notes do.
    expect(textOf(14)).toMatch(/در این نسخهٔ برنامه گنجانده نشده است\.$/);
  });

  it('in a published version: a text put back to the note is outlined, a text now given loses the outline', async () => {
    // Changes the table in both directions at once: record 0 loses its text to the note, and the
    // first missing prayer receives a text.
    const data = builtinOf('adieh').map((r) => (r.id === 0 ? { ...r, text: MISSING_TEXT_NOTE } : r.id === missing[0] ? { ...r, text: 'اَلسَّلامُ عَلَیْکَ' } : r));
    await openContentStore();
    await keepCopy('adieh', { version: 1, hash: contentHash(data), data });
    openScreen(ROUTES.ADIEH);
    // Record 0 joins at the front and the first missing one drops out, so the outline follows the
    // kept copy and not the built-in table.
    expect(outlined()).toEqual([0, ...missing.slice(1)]);
    fireEvent.press(screen.getByTestId('adieh.item.0'));
    expect((await screen.findByTestId('adieh_viewer.text')).props.children).toBe(MISSING_TEXT_NOTE);
  });
});
