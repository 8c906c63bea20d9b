import { builtinOf, contentHash, kinds, type VersionedKindName } from '@ravisa/content';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MISSING_TEXT_NOTE } from '../data/adieh';
import { ROUTES } from '../navigation/routes';
import type { ParamlessRoute } from '../navigation/types';
import { keepCopy, openContentStore, resetContentStore } from '../storage/contentStore';
import { openScreen } from '../test-utils/renderApp';
import { SAMPLE_LINE } from './SampleLine';
import { SAMPLE_MARK } from './SampleMark';

const marks = () => screen.queryAllByText(SAMPLE_MARK);
const line = () => screen.queryByText(SAMPLE_LINE);

// The built-in tables: every invented record is flagged, and its card or page says so.
describe('built-in samples', () => {
  const stations = (kind: 'mavakebIraq' | 'mavakebSelkor') => builtinOf(kind).length;

  it.each<[string, ParamlessRoute, () => number]>([
    ['every station card in Iraq', ROUTES.ESKANIRQ, () => stations('mavakebIraq')],
    ['every station card in the free zone', ROUTES.ESKANSELKOR, () => stations('mavakebSelkor')],
    ["Iran's embassy", ROUTES.SEFARATIRAN, () => 1],
    ["Iraq's embassy", ROUTES.SEFARATIRAQ, () => 1],
    ['the Karbala consulate', ROUTES.KARBALACONSULATE, () => 1],
    ['the Erbil consulate', ROUTES.ARBILCONSULATE, () => 1],
  ])('%s: a mark on each record and one line under the title', (_page, route, count) => {
    openScreen(route);
    // The line holds a mark of its own.
    expect(marks()).toHaveLength(count() + 1);
    expect(line()).toBeTruthy();
  });

  it('About marks the invented organisation, without a line (the page is not all sample)', () => {
    openScreen(ROUTES.ABOUT);
    expect(screen.getByTestId('about.sample')).toBeTruthy();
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

  it('a sample number still dials', () => {
    const openURL = jest.spyOn(require('react-native').Linking, 'openURL').mockResolvedValue(true);
    openScreen(ROUTES.ESKANIRQ);
    const first = builtinOf('mavakebIraq').find((s) => s.phone?.length);
    fireEvent.press(screen.getByTestId(`eskan_iraq.mokeb.${first?.id}.phone.0`));
    expect(openURL).toHaveBeenLastCalledWith(`tel:${first?.phone?.[0]}`);
    openURL.mockRestore();
  });

  it('every kind flags its invented records, and no prayer is flagged', () => {
    const flagged = (kind: VersionedKindName) => JSON.stringify(builtinOf(kind)).includes('"sample":true');
    const names = Object.keys(kinds).filter((k): k is VersionedKindName => kinds[k as VersionedKindName].storage === 'versions');
    expect(names.filter(flagged).sort()).toEqual(['consulates', 'masir', 'mavakebIraq', 'mavakebSelkor', 'namahang', 'organisation', 'sefarat']);
  });
});

describe('prayers not yet published', () => {
  const missing = builtinOf('adieh').filter((r) => r.text === MISSING_TEXT_NOTE).map((r) => r.id);

  const outlined = () =>
    screen
      .getAllByTestId(/^adieh\.item\.\d+$/)
      .filter((p) => StyleSheet.flatten(p.props.style)?.borderStyle === 'dashed')
      .map((p) => Number(p.props.testID.split('.')[2]));

  afterEach(() => resetContentStore());

  it('keep every name; their pills alone are outlined, and open to the note', async () => {
    openScreen(ROUTES.ADIEH);
    expect(screen.getAllByTestId(/^adieh\.item\.\d+$/)).toHaveLength(39);
    expect(outlined()).toEqual(missing);
    expect(missing.length).toBeGreaterThan(10);
    fireEvent.press(screen.getByTestId(`adieh.item.${missing[0]}`));
    expect((await screen.findByTestId('adieh_viewer.text')).props.children).toBe(MISSING_TEXT_NOTE);
  });

  it('in a published version: a text put back to the note is outlined, a text now given loses the outline', async () => {
    const data = builtinOf('adieh').map((r) => (r.id === 0 ? { ...r, text: MISSING_TEXT_NOTE } : r.id === missing[0] ? { ...r, text: 'اَلسَّلامُ عَلَیْکَ' } : r));
    await openContentStore();
    await keepCopy('adieh', { version: 1, hash: contentHash(data), data });
    openScreen(ROUTES.ADIEH);
    expect(outlined()).toEqual([0, ...missing.slice(1)]);
    fireEvent.press(screen.getByTestId('adieh.item.0'));
    expect((await screen.findByTestId('adieh_viewer.text')).props.children).toBe(MISSING_TEXT_NOTE);
  });
});
