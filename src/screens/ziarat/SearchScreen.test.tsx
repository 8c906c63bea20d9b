/*
 * Drives the search through rendered screens: a query is typed, a hit or an offer is pressed, and
 * the assertions read the screen that opened. Some tests start from the whole app and its tabs,
 * others from one route. Timers are fake, so the passing of a passage mark is tested by advancing
 * the clock by MARK_MS. No real layout happens here, so the scrolling tests fire layout events
 * with chosen numbers, after putting a spy on the scroll view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { MARK_MS, markStyle } from '../../components/passageMark';
import { mavakebIraq } from '@ravisa/content/builtin';
import { ROUTES } from '../../navigation/routes';
import { openScreen, pressBack, renderApp } from '../../test-utils/renderApp';
import { nothingFound } from './SearchScreen';
import { adieh, checklistGroups } from '../../test-utils/builtins';

// The navigators' own timers then run inside act, as the queries advance them; the index is
// built on a timer too, after the screen has drawn.
jest.useFakeTimers();

/**
 * Typed without vowel marks, while the prayer's own text carries them; the tests that use it
 * therefore also show that matching disregards the marks.
 */
const KOMEIL_LINE = 'لالیم العذاب وشدته ام لطول البلاء';

/**
 * Types into the field and returns once the preparing line is gone, so callers may query results
 * at once. That line is drawn only for a non-blank query without an index, so a blank query would
 * pass the wait without proving that the index exists.
 */
async function search(query: string) {
  const field = await screen.findByTestId('search.field');
  fireEvent.changeText(field, query);
  await waitFor(() => expect(screen.queryByTestId('search.preparing')).toBeNull());
}

/**
 * The root's first route holds the tab navigator's nested state, and the selected tab is the route
 * at its index. A state that has not been filled in yet may lack the index, hence the fallback to
 * the first tab; without any state the result is undefined and the comparison fails.
 */
const selectedTab = (app: ReturnType<typeof renderApp>) => {
  const state = app.navigationRef.current?.getRootState();
  const tabs = state?.routes[0]?.state;
  return tabs?.routes[tabs.index ?? 0]?.name;
};

describe('search screen', () => {
  it('opened from the accommodation hub, opens a prayer in the pilgrimage tab at the passage, marked for a moment', async () => {
    const app = renderApp();
    fireEvent.press(screen.getByTestId('tab.eskan-nav'));
    fireEvent.press(await screen.findByTestId('search-entry'));
    await search(KOMEIL_LINE);
    fireEvent.press(screen.getByTestId('search.hit.adieh.0'));

    expect(selectedTab(app)).toBe(ROUTES.ZIARATNAV);
    expect((await screen.findByTestId('adieh_viewer.title')).props.children).toBe('دعای کمیل');
    const passage = screen.getByTestId('adieh_viewer.text.passage');
    // The anchors at both ends make this an exact match: a passage one letter or one vowel mark
    // too long or too short fails.
    expect(passage.props.children).toMatch(/^لِأَلِيمِ الْعَذَابِ وَشِدَّتِهِ أَمْ لِطُولِ الْبَلاءِ$/);
    // the whole text is still one element, the passage inside it
    const [before, , after] = screen.getByTestId('adieh_viewer.text').props.children as [string, unknown, string];
    // Joining the three pieces must give back the stored prayer, which proves that cutting out the
    // passage neither loses nor repeats a character.
    expect(before + passage.props.children + after).toBe(adieh[3]?.text);
    const markOf = () => StyleSheet.flatten(screen.getByTestId('adieh_viewer.text.passage').props.style).backgroundColor;
    expect(markOf()).toBe(markStyle.backgroundColor);
    // The timer that ends the mark changes state, so the clock is advanced inside act; the next
    // read then sees the redrawn style.
    act(() => jest.advanceTimersByTime(MARK_MS));
    expect(markOf()).toBeUndefined();
  });

  it('scrolls the prayer to the line the phone laid the passage on', async () => {
    renderApp();
    fireEvent.press(screen.getByTestId('tab.ziarat-nav'));
    fireEvent.press(await screen.findByTestId('search-entry'));
    await search(KOMEIL_LINE);
    fireEvent.press(screen.getByTestId('search.hit.adieh.0'));
    const text = await screen.findByTestId('adieh_viewer.text');
    // The query by type is used because the spy needs the component instance, where scrollTo
    // lives; the testID then picks the right one among the scroll views on screen.
    const scroll = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.testID === 'adieh_viewer.scroll');
    const scrollTo = jest.spyOn(scroll?.instance as ScrollView, 'scrollTo');
    // The text before the passage is cut five characters from its end. If it has L characters, the
    // first line covers L - 5 and the passage starts at L, inside the second line but not at its
    // beginning.
    const [before, passage, after] = text.props.children as [string, { props: { children: string } }, string];
    // Three lines: the first ends before the passage, the second holds its start.
    const lines = [
      { text: before.slice(0, -5), y: 0 },
      { text: before.slice(-5) + passage.props.children, y: 2000 },
      { text: after, y: 2038 },
    ];
    // This event gives the text's place within the scrolled content and the next one gives the
    // lines within the text; the scroll position needs both.
    fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 300, width: 340, height: 9000 } } });
    fireEvent(text, 'textLayout', { nativeEvent: { lines } });
    // The text starts at 300 and the passage's line at 2000 within it, and 140 is kept above the
    // line: 300 + 2000 - 140 = 2160.
    expect(scrollTo).toHaveBeenCalledWith({ y: 300 + 2000 - 140, animated: false });
  });

  it('opens the travel advice at its passage, from the prayer list search', async () => {
    openScreen(ROUTES.ADIEH);
    fireEvent.press(await screen.findByTestId('search-entry'));
    await search('گذرنامه را هرگز به افراد ناشناس');
    const group = screen.getByTestId('search.group.article');
    fireEvent.press(within(group).getByTestId('search.hit.article.0'));
    const passage = await screen.findByTestId('sefarat_article.text.passage');
    expect(passage.props.children).toBe('گذرنامه را هرگز به افراد ناشناس');
  });

  it('says so in one line when nothing is found, and nothing of the sort before a word is typed', async () => {
    openScreen(ROUTES.SEARCH);
    await screen.findByTestId('search.field');
    // The field is still empty here, so the hint is drawn and the message about nothing found must
    // be absent.
    expect(screen.queryByTestId('search.nothing')).toBeNull();
    await search('هواپیمای فضایی');
    expect(screen.getByTestId('search.nothing').props.children).toBe(nothingFound('هواپیمای فضایی'));
    expect(screen.queryByTestId(/^search\.hit\./)).toBeNull();
  });

  it('given «عمود ۳۰» from the pilgrimage tab, then it offers the walk at pole 30 beside the station found there, and the offer opens it in the accommodation tab', async () => {
    const app = renderApp();
    fireEvent.press(screen.getByTestId('tab.ziarat-nav'));
    fireEvent.press(await screen.findByTestId('search-entry'));
    await search('عمود ۳۰');
    expect(within(screen.getByTestId('search.walk')).getByText('مسیر پیاده‌روی از عمود ۳۰')).toBeTruthy();
    // The expected name is looked up in the content by pole, so renaming the station does not
    // break the test. With no station at this pole the lookup below falls back to a dash.
    const station = mavakebIraq.find((s) => s.pole === 30);
    expect(within(screen.getByTestId('search.hit.eskan.0')).getByText(station?.name ?? '-')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search.walk'));
    expect(selectedTab(app)).toBe(ROUTES.ESKANNAV);
    // The query held Persian digits, but the pole travels as a number, so the field shows 30 in
    // Latin digits.
    expect((await screen.findByTestId('masir.pole')).props.value).toBe('30');
  });

  it('given a query that is more than a pole, then no walk is offered', async () => {
    openScreen(ROUTES.SEARCH);
    // One word beside the pole is enough: the query no longer counts as a pole, and the offer
    // goes.
    await search('موکب عمود ۳۰');
    expect(screen.queryByTestId('search.walk')).toBeNull();
  });

  // Call this once the target screen is mounted and before firing its layout events: the spy
  // records only calls made after it is installed.
  const scrollOf = (testID: string) => {
    const scroll = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.testID === testID);
    return jest.spyOn(scroll?.instance as ScrollView, 'scrollTo');
  };
  // The y is relative to the element's parent, as in a real layout event; the other figures are
  // fillers that the expected scroll positions do not use.
  const layout = (testID: string, y: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 340, height: 300 } } });

  it('given «عمود ۱۳۱۸» from the pilgrimage tab, then its station opens in the Iraq list scrolled to its card, marked for a moment', async () => {
    // Found by the end of its address, written there with Latin digits, while the query below uses
    // Persian ones; the hit shows that the two forms match.
    const station = mavakebIraq.find((s) => s.address.endsWith('عمود 1318'));
    renderApp();
    fireEvent.press(screen.getByTestId('tab.ziarat-nav'));
    fireEvent.press(await screen.findByTestId('search-entry'));
    await search('عمود ۱۳۱۸');
    fireEvent.press(screen.getByTestId('search.hit.eskan.0'));
    const card = `eskan_iraq.mokeb.${station?.id}`;
    await screen.findByTestId(card);
    const scrollTo = scrollOf('eskan_iraq.scroll');
    layout(card, 9000);
    // The card is laid out at 9000 and 140 is kept above it, so the list scrolls to 8860.
    expect(scrollTo).toHaveBeenCalledWith({ y: 9000 - 140, animated: false });
    expect(screen.getByTestId(`${card}.marked`)).toBeTruthy();
    act(() => jest.advanceTimersByTime(MARK_MS));
    expect(screen.queryByTestId(`${card}.marked`)).toBeNull();
  });

  it('given a word of a checklist item, then the checklist opens scrolled to the item inside its group', async () => {
    const group = checklistGroups.find((g) => g.checklists.some((item) => item.title === 'سیم‌کارت عراقی'));
    const item = group?.checklists.find((i) => i.title === 'سیم‌کارت عراقی');
    openScreen(ROUTES.SEARCH);
    await search('سیمکارت');
    fireEvent.press(within(screen.getByTestId('search.group.checklist')).getByTestId('search.hit.checklist.0'));
    const itemID = `checklist.group.${group?.id}.item.${item?.id}`;
    await screen.findByTestId(itemID);
    const scrollTo = scrollOf('checklist.scroll');
    // The item reports before its group, so its place in the list is not fully known yet. Once the
    // group reports 3000, the sum is 3000 + 400 and the scroll goes to 3400 - 140 = 3260. The
    // assertion looks at the last call, since an earlier one may have used a partial position.
    layout(itemID, 400);
    layout(`checklist.group.${group?.id}`, 3000);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 3400 - 140, animated: false });
    expect(styleOfView(itemID)).toEqual(expect.arrayContaining([markStyle]));
  });

  it('given «کمل», then nothing is found and Kumayl is offered, which opens', async () => {
    openScreen(ROUTES.SEARCH);
    // No hit matches these letters, so the screen falls back to the nearest title; pressing that
    // offer must open the prayer just as a hit would.
    await search('کمل');
    expect(within(screen.getByTestId('search.nearest')).getByText('دعای کمیل')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search.nearest'));
    expect((await screen.findByTestId('adieh_viewer.title')).props.children).toBe('دعای کمیل');
  });

  it('given a result opened in another tab, when the pilgrim goes back, then the search shows again with its query and results', async () => {
    const app = renderApp();
    fireEvent.press(screen.getByTestId('tab.eskan-nav'));
    fireEvent.press(await screen.findByTestId('search-entry'));
    await search('جوشن کبیز');
    fireEvent.press(screen.getByTestId('search.hit.adieh.0'));
    expect(selectedTab(app)).toBe(ROUTES.ZIARATNAV);
    await screen.findByTestId('adieh_viewer.title');
    // The result opened in the pilgrimage tab, so going back has to return to the accommodation
    // tab, where the search was left, and not just to a previous screen of the same tab.
    pressBack();
    expect(selectedTab(app)).toBe(ROUTES.ESKANNAV);
    await waitFor(() => expect(screen.getByTestId('search.field').props.value).toBe('جوشن کبیز'));
    expect(screen.getByTestId('search.hit.adieh.0')).toBeTruthy();
  });
});

/**
 * Flattens nested style arrays, so that one style object can be looked for in the list. As a const
 * below the describe block it is not yet set while the tests are being registered; that works
 * because it is read only inside a test body, which runs after the module has loaded.
 */
const styleOfView = (testID: string) => [screen.getByTestId(testID).props.style].flat(3);
