/*
 * Drives the app through the pilgrimage tab: the hub's cards, the side-service tiles, the
 * etiquette viewer, the checklist and the live shrine pages. Each case mounts its own app, presses
 * elements found by test id, and then asks the navigation ref which route is current. Expected
 * records come from the built-in tables, while the Persian titles are written out here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { config } from '../../config';
import { ROUTES } from '../../navigation/routes';
import { openScreen, pressTileFor, renderApp } from '../../test-utils/renderApp';
import { halfSpaceBlind } from '../../test-utils/text';
import { adabeZiarat, checklistGroups, haramha } from '../../test-utils/builtins';

type App = ReturnType<typeof renderApp>;
/**
 * The route ref looks through nested navigators to the innermost focused screen, so a check sees
 * the page inside a tab and not the tab itself.
 */
const current = (app: App) => app.navigationRef.current?.getCurrentRoute();

describe('pilgrimage hub and side services', () => {
  it('the tab opens the hub with its three cards and no back button; each card opens its screen', () => {
    const app = renderApp();
    fireEvent.press(screen.getByTestId('tab.ziarat-nav'));
    expect(current(app)?.name).toBe(ROUTES.ZIARAT);
    expect(screen.getByText('آگاهی در جهت یک زیارت خوب')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
    // The position here is the number in the card's test id: card 1 must open CHECKLIST.
    const routes = [ROUTES.ADABEZIARAT, ROUTES.CHECKLIST, ROUTES.JANEBI];
    routes.forEach((route, id) => {
      // The card pressed in the round before has replaced the hub on show, so each round presses
      // the tab again to reach the cards.
      fireEvent.press(screen.getByTestId('tab.ziarat-nav'));
      fireEvent.press(screen.getByTestId(`ziarat.card.${id}`));
      expect(current(app)?.name).toBe(route);
    });
  });

  it('the side-service tiles stand in order and open their routes in the pilgrimage stack', () => {
    const app = openScreen(ROUTES.JANEBI);
    const titles = ['ادعیه و زیارات', 'لایو حرمها', 'ذکرشمار', 'ختم دستهجمعی'];
    const routes = [ROUTES.ADIEH, ROUTES.LIVEHARAMHA, ROUTES.ZEKRSHOMAR, ROUTES.KHATM];
    titles.forEach((title, id) => {
      expect(within(screen.getByTestId(`janebi.tile.${id}`)).getByText(title, halfSpaceBlind)).toBeTruthy();
    });
    routes.forEach((route, id) => {
      // Goes back to the tiles after each opened route. The nested params name the tabs, then the
      // pilgrimage stack, then the page; act lets the render finish before the press.
      act(() => app.navigationRef.current?.navigate(ROUTES.APPTABS, { screen: ROUTES.ZIARATNAV, params: { screen: ROUTES.JANEBI } }));
      fireEvent.press(screen.getByTestId(`janebi.tile.${id}`));
      expect(current(app)?.name).toBe(route);
    });
  });
});

describe('etiquette and checklist', () => {
  it('an etiquette card opens the viewer in the pilgrimage tab with the packaged picture', () => {
    const app = renderApp();
    pressTileFor(ROUTES.ADABEZIARAT);
    fireEvent.press(screen.getByTestId('adabe-ziarat.card.3'));
    expect(current(app)?.name).toBe(ROUTES.AMUZESHVIEW);
    expect(current(app)?.params).toEqual(adabeZiarat[3]);
    expect(screen.getByTestId('amuzesh-view.picture').props.source).toBe(adabeZiarat[3].image);
    expect(screen.getByText('آداب زیارت حرم امام حسین (ع)')).toBeTruthy();
    // The route name alone does not prove the tab, since the search opens this same viewer in the
    // media tab too. The focused tab is therefore read from the state of the root's first route.
    const tabs = app.navigationRef.current?.getRootState()?.routes[0]?.state;
    expect(tabs?.routes[tabs?.index ?? 0]?.name).toBe(ROUTES.ZIARATNAV);
  });

  it('a checklist item with an empty description draws no box; the numbered list keeps its breaks and indents', () => {
    openScreen(ROUTES.CHECKLIST);
    const last = 'checklist.group.8';
    // Item 0 does draw a box under this id pattern, which gives the nulls of items 1 to 7 their
    // meaning.
    expect(screen.getByTestId(`${last}.description.0`)).toBeTruthy();
    for (let id = 1; id <= 7; id++) expect(screen.queryByTestId(`${last}.description.${id}`)).toBeNull();
    expect(within(screen.getByTestId(last)).getByText('قیچی و چاقوی بزرگ')).toBeTruthy();
    // The default normalizer trims text and collapses blanks, which would destroy the line break
    // and four spaces looked for, so this one returns the text unchanged.
    const listed = within(screen.getByTestId('checklist.group.2.description.4')).getByText(/\n {4}1\. /, { normalizer: (text) => text });
    expect(listed.props.children).toBe(checklistGroups[2].checklists[4].description);
  });
});

describe('live shrines', () => {
  it.each(haramha.map((shrine) => [shrine.id, shrine.slug]))('card %i opens the live page of %s, the whole screen', (id, slug) => {
    const app = openScreen(ROUTES.LIVEHARAMHA);
    fireEvent.press(screen.getByTestId(`live-haramha.card.${id}`));
    expect(current(app)?.name).toBe(ROUTES.LIVEPLAYER);
    expect(screen.getByTestId('live.web').props.source).toEqual({ uri: `${config.site}/live/${slug}` });
    expect(screen.queryByTestId('back-button')).toBeNull();
  });
});
