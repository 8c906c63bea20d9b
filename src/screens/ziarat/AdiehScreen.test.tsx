/*
 * Drives the prayer list and the prayer viewer through rendered screens. The list tests start at
 * the home tile and go on by presses, while the viewer tests open that screen directly with a
 * record made here. Expected names are written out in NAMES; expected texts come from the built-in
 * records. A prayer's id, its place in NAMES and its index in the built-in records are taken to be
 * the same number, so reordering the book breaks several tests at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type PrayerItem } from '../../data/adieh';
import { ROUTES } from '../../navigation/routes';
import { openScreen, pressBack, pressTileFor, renderApp, styleOf } from '../../test-utils/renderApp';
import { withoutHalfSpaces } from '../../test-utils/text';
import { adieh } from '../../test-utils/builtins';

// The navigators' own timers then run inside act, as the queries advance them.
jest.useFakeTimers();

// The prayer book's names, in the order its list shows them.
const NAMES = [
  'زیارت عاشورا',
  'دعای فرج',
  'دعای سلامتی امام زمان (عجل الله تعالی فرجه)',
  'دعای کمیل',
  'دعای توسل',
  'دعای عهد',
  'زیارت آل یاسین',
  'مناجات امیرالمؤمنین (علیه السلام)',
  'دعای ابوحمزه ثمالی',
  'زیارت وارث',
  'حدیث کساء',
  'زیارت اربعین',
  'زیارت وداع اربعین',
  'دعای حرم امام حسین (علیه السلام)',
  'زیارت حضرت عباس (علیه السلام)',
  'زیارت امام حسین (علیه السلام) نزد قبر امیرالمؤمنین (علیه السلام)',
  'زیارت وداع امام حسین (علیه السلام)',
  'صلوات خاصه امام حسین (علیه السلام)',
  'زیارت امین الله',
  'دعای علقمه',
  'زیارت امام کاظم (علیه السلام)',
  'صلوات مخصوص امام کاظم (علیه السلام)',
  'زیارت امام جواد (علیه السلام)',
  'زیارت امام هادی (علیه السلام)',
  'زیارت امام حسن عسکری (علیه السلام)',
  'زیارت امام زمان (عجل الله تعالی فرجه) در سرداب مقدس',
  'استغاثه به امام زمان (عجل الله تعالی فرجه)',
  'مناجات شعبانیه',
  'دعای افتتاح',
  'دعای صباح',
  'دعای عشرات',
  'دعای سمات',
  'دعای مشلول',
  'دعای سحر',
  'دعای یستشیر',
  'دعای مجیر',
  'دعای جوشن کبیر',
  'دعای عرفه',
  'دعای سریع الأجابه',
];

/**
 * The pattern is anchored at both ends, so a longer test ID that merely begins this way is not
 * counted. The query throws when nothing matches, so an empty list fails here.
 */
const pills = () => screen.getAllByTestId(/^adieh\.item\.\d+$/);
/**
 * findByType throws unless it finds exactly one match, so a second text element inside a pill
 * would break this helper.
 */
const nameOf = (pill: ReturnType<typeof pills>[number]) => pill.findByType(require('react-native').Text).props.children;

/**
 * Must be awaited: the list is on screen only once its first pill has been found, and a query made
 * straight after the press could run too early.
 */
async function openList() {
  renderApp();
  pressTileFor(ROUTES.ADIEH);
  await screen.findByTestId('adieh.item.0');
}

describe('prayer list', () => {
  it('from the home tile shows the title and one pill per prayer, in id order, under its name', async () => {
    await openList();
    expect(screen.getByText('ادعیه و زیارات')).toBeTruthy();
    // The expected ids are the places in NAMES, 0 to 38, so a missing, extra or moved pill fails,
    // and so does a gap in the ids.
    expect(pills().map((p) => p.props.testID)).toEqual(NAMES.map((_, id) => `adieh.item.${id}`));
    // Half-spaces are taken out of the drawn names only, so a name added to NAMES must be written
    // without them.
    expect(pills().map((p) => withoutHalfSpaces(nameOf(p)))).toEqual(NAMES);
  });

  it('lets the longest name wrap in its pill and in the viewer band', async () => {
    await openList();
    // The comparison is strict, so of two names of equal length the earlier one is kept.
    const longest = adieh.reduce((a, b) => (b.name.length > a.name.length ? b : a));
    // The pill pressed below is named by a literal id; this check fails first if another prayer
    // becomes the longest.
    expect(longest.id).toBe(15);
    const pillText = screen.getByText(longest.name);
    // An undefined numberOfLines means that React Native sets no limit on the lines, so the name
    // wraps instead of being cut.
    expect(pillText.props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('adieh.item.15'));
    const band = await screen.findByTestId('adieh_viewer.title');
    expect(band.props.children).toBe(longest.name);
    expect(band.props.numberOfLines).toBeUndefined();
  });

  it('a press opens the viewer with that record; back and another press start a fresh page at the top', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('adieh.item.0'));
    expect((await screen.findByTestId('adieh_viewer.text')).props.children).toBe(adieh[0].text);
    const first = screen.getByTestId('adieh_viewer.scroll');
    // Leaves the first prayer far down its page, 4000 into 9000, so that the checks on the second
    // one are made after a real change of position.
    fireEvent.scroll(first, { nativeEvent: { contentOffset: { x: 0, y: 4000 }, contentSize: { height: 9000, width: 390 }, layoutMeasurement: { height: 800, width: 390 } } });

    pressBack();
    fireEvent.press(await screen.findByTestId('adieh.item.11'));
    const text = await screen.findByTestId('adieh_viewer.text');
    expect(text.props.children).toBe(adieh[11].text);
    expect(screen.getByTestId('adieh_viewer.title').props.children).toBe(adieh[11].name);
    const second = screen.getByTestId('adieh_viewer.scroll');
    // A different element shows that the scroll view was mounted anew and not reused for the
    // second prayer; with no contentOffset given, it begins at the top.
    expect(second).not.toBe(first);
    expect(second.props.contentOffset).toBeUndefined();
  });
});

describe('prayer viewer', () => {
  // Parts on lines of their own, a right-to-left mark before a line opening with a digit, and
  // half-spaces in the Persian note: all must reach the text element as they stand.
  const fixture: PrayerItem = {
    id: 99,
    name: 'دعای آزمایشی',
    text: 'این دعا را سه مرتبه می\u200cخوانی:\nبِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ\n\u200f۱. سُبْحَانَ اللَّهِ',
    translation: '',
    sample: false,
    missing: false,
  };

  it('shows the whole text in one element as it stands, in the reading face, and no room for an empty translation', async () => {
    // The book's ids end at 38, so the viewer finds no prayer 99 and falls back on the record in
    // the route. A fixture with an id from the book would be replaced by the book's own prayer.
    openScreen(ROUTES.ADIEHVIEWER, fixture);
    const text = await screen.findByTestId('adieh_viewer.text');
    expect(text.props.children).toBe(fixture.text);
    // The phrase stands once in the fixture, so a second match would mean the text is drawn twice.
    expect(screen.getAllByText(/سُبْحَانَ اللَّهِ/)).toHaveLength(1);
    // The line height follows from the font size: at the initial 20 the viewer rounds 20 × 1.9 to
    // 38.
    expect({
      fontFamily: styleOf('adieh_viewer.text', 'fontFamily'),
      fontSize: styleOf('adieh_viewer.text', 'fontSize'),
      lineHeight: styleOf('adieh_viewer.text', 'lineHeight'),
      textAlign: styleOf('adieh_viewer.text', 'textAlign'),
      marginHorizontal: styleOf('adieh_viewer.text', 'marginHorizontal'),
    }).toEqual({ fontFamily: 'vazir-regular', fontSize: 20, lineHeight: 38, textAlign: 'justify', marginHorizontal: 25 });
    expect(styleOf('adieh_viewer.title', 'fontFamily')).toBe('vazir-bold');
    expect(styleOf('adieh_viewer.title', 'fontSize')).toBe(18);
    // queryByTestId gives null where getByTestId would throw, which is what lets absence be
    // checked.
    expect(screen.queryByTestId('adieh_viewer.translation')).toBeNull();
  });

  it('shows a translation under the text when a record has one', async () => {
    openScreen(ROUTES.ADIEHVIEWER, { ...fixture, translation: 'به نام خداوند بخشنده' });
    expect((await screen.findByTestId('adieh_viewer.translation')).props.children).toBe('به نام خداوند بخشنده');
  });
});
