/*
 * Exercises the embassy and consulate pages through the real navigator: which card leads where,
 * the exact order of texts, and which links the pills open. Link opening is replaced by a spy
 * before each test, so presses are recorded and nothing leaves the app. Tests that press numbers
 * first hold an unflagged copy of the content and only then open the screen. Those copies are
 * dropped after each test, so one case cannot affect the next.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, ScrollView, StyleSheet, Text } from 'react-native';

import { ROUTES } from '../../navigation/routes';
import type { ScreenRoute } from '../../navigation/types';
import { openScreen, styleOf } from '../../test-utils/renderApp';
import { withoutHalfSpaces } from '../../test-utils/text';
import { forgetHeldCopies, holdUnflagged } from '../../test-utils/unflagged';
import { arbilConsulate, basrehConsulate, karbalaConsulate, najafConsulate, sefaratIran, sefaratIraq, soleimaniehConsulate } from '../../test-utils/builtins';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test starts the call count at zero, which the exact count in the consulate
  // dialling test relies on.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(async () => {
  openURL.mockRestore();
  // Awaited, so the held copies are gone before the next test opens a screen.
  await forgetHeldCopies();
});

/** Every text of the panel in reading order, half-spaces taken out. */
function panelTexts(testID: string): string[] {
  // Reads the children of each Text element in tree order and keeps only plain strings; a Text
  // wrapping other elements or several pieces is dropped. Trailing spaces survive, which is why
  // the expected lists contain labels such as 'سمت: ' with the space.
  return within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Text)
    .map((t) => t.props.children)
    .filter((c): c is string => typeof c === 'string')
    .map(withoutHalfSpaces);
}

/**
 * Gives the name of the route now in front, or undefined while the navigator has no current route.
 */
function topRoute(app: ReturnType<typeof openScreen>): string | undefined {
  return app.navigationRef.current?.getCurrentRoute()?.name;
}

describe('diplomatic directory hub', () => {
  // The first value is the card's number in its test id, counted from zero.
  it.each<[number, ScreenRoute]>([
    [0, ROUTES.SEFARATIRAN],
    [1, ROUTES.SEFARATIRAQ],
    [2, ROUTES.CONSULATES],
  ])('card %i opens %s', (id, route) => {
    const app = openScreen(ROUTES.SEFARAT);
    fireEvent.press(screen.getByTestId(`sefarat.item.${id}`));
    expect(topRoute(app)).toBe(route);
  });
});

describe("Iran's embassy", () => {
  it('shows every row and band in order', () => {
    openScreen(ROUTES.SEFARATIRAN);
    const { sefarat, safir, consulate } = sefaratIran;
    // The whole list is compared, so an extra, missing or moved row fails. Rendered texts have
    // lost their half-spaces, so names and addresses are stripped on the expected side too. Values
    // compared directly, such as the postal code and consulate.days, match only while they contain
    // none.
    expect(panelTexts('sefarat_iran.panel')).toEqual([
      'سفارت ایران در عراق',
      'آدرس:', withoutHalfSpaces(sefarat.address),
      'تلفن:', ...sefarat.phone,
      'کدپستی:', sefarat.postalCode,
      'کد عراق:', '00964',
      'کد شهر بغداد:', '1',
      'توئیتر:', sefarat.twitter.text,
      'سفیر', withoutHalfSpaces(safir.name), 'سمت: ', 'سفیر', 'محل استقرار: ', 'بغداد',
      'ساعات کاری سفارت در بغداد', 'از شنبه تا پنجشنبه (به جز تعطیلات رسمی).', 'از ساعت 8 تا 17 - پنجشنبه ها: از ساعت 8 تا 12',
      'ساعات کاری بخش کنسولی سفارت', consulate.days, 'از ساعت 8 تا 15:30 - پنجشنبه ها: از ساعت 8 تا 12',
    ]);
  });

  it('published, each number dials itself, and the handle opens the stored page', async () => {
    await holdUnflagged('sefarat');
    openScreen(ROUTES.SEFARATIRAN);
    // Pressing the second pill, index 1, shows that a pill dials its own number and not simply the
    // first in the list.
    fireEvent.press(screen.getByTestId('sefarat_iran.phone.1'));
    expect(openURL).toHaveBeenLastCalledWith(`tel:${sefaratIran.sefarat.phone[1]}`);
    fireEvent.press(screen.getByTestId('sefarat_iran.twitter'));
    expect(openURL).toHaveBeenLastCalledWith(sefaratIran.sefarat.twitter.url);
  });
});

describe("Iraq's embassy", () => {
  it('has the fax row and none of the postal, dialling-code or consular rows', () => {
    openScreen(ROUTES.SEFARATIRAQ);
    const texts = panelTexts('sefarat_iraq.panel');
    // Only phone[0] is expected between the phone and fax labels, so a second stored number would
    // make this comparison fail.
    expect(texts).toEqual([
      'سفارت عراق در ایران',
      'آدرس:', withoutHalfSpaces(sefaratIraq.sefarat.address),
      'تلفن:', sefaratIraq.sefarat.phone[0],
      'نمابر:', sefaratIraq.sefarat.fax,
      'توئیتر:', sefaratIraq.sefarat.twitter.text,
      'سفیر', withoutHalfSpaces(sefaratIraq.safir.name), 'سمت: ', 'سفیر', 'محل استقرار: ', 'تهران',
      'ساعات کاری سفارت در تهران', 'از شنبه تا چهارشنبه (به جز تعطیلات رسمی).', 'از ساعت 8 تا 15',
    ]);
  });

  it('published, the fax number dials', async () => {
    await holdUnflagged('sefarat');
    openScreen(ROUTES.SEFARATIRAQ);
    // The fax goes out as a tel: link, just like a phone number.
    fireEvent.press(screen.getByTestId('sefarat_iraq.fax'));
    expect(openURL).toHaveBeenLastCalledWith(`tel:${sefaratIraq.sefarat.fax}`);
  });
});

describe('consulates', () => {
  it('the list shows five cards under a smaller title and closes with a margin of 70', () => {
    const app = openScreen(ROUTES.CONSULATES);
    // The pattern is anchored and allows a single digit, so test ids with a further suffix inside
    // a card are not counted.
    expect(screen.getAllByTestId(/^consulates\.item\.\d$/)).toHaveLength(5);
    const title = screen.getByText('کنسولگریهای ایران در عراق', { normalizer: withoutHalfSpaces });
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(16);
    // Only a style given as a plain object can match, since an array of styles has no marginBottom
    // of its own. One element may appear as several nodes in the tree, hence at least one match
    // and not an exact count.
    expect(screen.UNSAFE_root.findAll((node) => node.props.style?.marginBottom === 70, { deep: true }).length).toBeGreaterThan(0);
    // Numbering starts at zero, so item 4 is the fifth and last card.
    fireEvent.press(screen.getByTestId('consulates.item.4'));
    expect(topRoute(app)).toBe(ROUTES.ARBILCONSULATE);
  });

  // Each row holds the route, page title, stored record and area-code label. Two parameterised
  // tests below share the table, so a consulate added here is covered by both.
  const pages = [
    [ROUTES.KARBALACONSULATE, 'کنسولگری کربلا', karbalaConsulate, 'کد شهر کربلا:'],
    [ROUTES.NAJAFCONSULATE, 'کنسولگری نجف', najafConsulate, 'کد شهر نجف:'],
    [ROUTES.BASREHCONSULATE, 'کنسولگری بصره', basrehConsulate, 'کد شهر بصره:'],
    [ROUTES.SOLEIMANIEHCONSULATE, 'سرکنسولگری سلیمانیه', soleimaniehConsulate, 'کد شهر سلیمانیه:'],
    [ROUTES.ARBILCONSULATE, 'کنسولگری اربیل', arbilConsulate, 'کد شهر اربیل:'],
  ] as const;

  it.each(pages)('%s: title, head, address, numbers, "کد عراق:" 00964, area code and hours', (route, title, data, cityLabel) => {
    openScreen(route);
    expect(screen.getByText(title)).toBeTruthy();
    const texts = panelTexts('consulate.panel');
    // The fixed opening of the panel: fourteen texts plus one for each phone number, so sixteen
    // for a consulate with two numbers.
    const start = [
      'سرکنسول', withoutHalfSpaces(data.consulate.name), 'سمت: ', 'سرکنسول', 'محل استقرار: ', data.consulate.city,
      'اطلاعات کنسولگری', 'آدرس:', withoutHalfSpaces(data.address), 'تلفن:', ...data.phone,
      'کد عراق:', '00964', cityLabel, data.cityCode,
    ];
    // Only the opening and the last three texts are compared, because the optional rows between
    // them differ from one consulate to another. Those rows have their own test below.
    expect(texts.slice(0, start.length)).toEqual(start);
    expect(texts.slice(-3)).toEqual(['ساعات و روزهای کاری', data.days, data.hours]);
  });

  it.each(pages)('%s published: each number dials itself', async (route, _title, data) => {
    await holdUnflagged('consulates');
    openScreen(route);
    data.phone.forEach((number, index) => {
      fireEvent.press(screen.getByTestId(`consulate.phone.${index}`));
      expect(openURL).toHaveBeenLastCalledWith(`tel:${number}`);
    });
    // Together with the check after each press, the total shows that a press opens exactly one
    // link: three numbers, three calls.
    expect(openURL).toHaveBeenCalledTimes(data.phone.length);
  });

  // An empty text and an absent field must give the same result: no row at all, not a label
  // without a value.
  it.each([
    ['Karbala, whose record holds them as empty texts', ROUTES.KARBALACONSULATE, []],
    ['Najaf, whose record has none of them', ROUTES.NAJAFCONSULATE, []],
    ['Sulaymaniyah', ROUTES.SOLEIMANIEHCONSULATE, ['mobile', 'email']],
    ['Erbil', ROUTES.ARBILCONSULATE, ['ecoRep', 'email']],
  ] as const)('%s: only the set optional rows are drawn', (_case, route, rows) => {
    openScreen(route);
    // The result follows the order of this key list, not the order on screen, so the expected
    // arrays must be written in the same order. For Erbil, ecoRep and email are found and the
    // other two drop out.
    const drawn = ['mobile', 'ecoRep', 'email', 'postalCode'].filter((key) => screen.queryByTestId(`consulate.${key}`));
    expect(drawn).toEqual(rows);
  });

  it('Sulaymaniyah published: its two numbers, the consular section with its plus, the e-mail composer', async () => {
    await holdUnflagged('consulates');
    openScreen(ROUTES.SOLEIMANIEHCONSULATE);
    // Expecting [1, 1] checks two things at once: the record has exactly two numbers, and each is
    // drawn once on the whole screen.
    expect(soleimaniehConsulate.phone.map((number) => screen.getAllByText(number).length)).toEqual([1, 1]);
    expect(screen.getByText('بخش کنسولی:')).toHaveStyle({ fontSize: 12 });
    fireEvent.press(screen.getByTestId('consulate.mobile.pill'));
    // The plus has to survive into the link, since it marks the number as international.
    expect(openURL).toHaveBeenLastCalledWith('tel:+9647700000402');
    fireEvent.press(screen.getByTestId('consulate.email.pill'));
    expect(openURL).toHaveBeenLastCalledWith(`mailto:${soleimaniehConsulate.email}`);
  });

  it("Erbil published: three numbers in one strip that scrolls sideways; the counsellor's number dials", async () => {
    await holdUnflagged('consulates');
    openScreen(ROUTES.ARBILCONSULATE);
    const strip = screen.getByTestId('consulate.phones');
    expect(strip.props.horizontal).toBe(true);
    // The pattern accepts digits only, so a label or a number written with a plus or spaces would
    // not be counted among the three.
    expect(within(strip).getAllByText(/^\d+$/)).toHaveLength(3);
    // The page has a scroll view of its own, so the test looks for at least one that is both
    // horizontal and without an indicator.
    expect(screen.UNSAFE_getAllByType(ScrollView).some((s) => s.props.horizontal && s.props.showsHorizontalScrollIndicator === false)).toBe(true);
    fireEvent.press(screen.getByTestId('consulate.ecoRep.pill'));
    expect(openURL).toHaveBeenLastCalledWith(`tel:${arbilConsulate.ecoRep}`);
    // Hidden overflow makes the panel clip whatever reaches past its edges.
    expect(styleOf('consulate.panel', 'overflow')).toBe('hidden');
  });
});
