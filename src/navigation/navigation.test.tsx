/*
 * Drives the tab and stack navigators through presses on tabs, tiles and the back button, then
 * reads the navigation state that results. The path table is cut down and the screen loaders are
 * replaced, so the stacks stay small enough to list in full. `tabState` turns the ref given by
 * `renderApp` into the selected tab and the route names in a tab's stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { pressBack, renderApp } from '../test-utils/renderApp';
import { ROUTES } from './routes';

// The rules are exercised on the real navigators, with a fixed set of built routes: stand-in
// screens (each names itself and has the real back button) for the tabs other than home.
jest.mock('./paths', () => {
  const actual = jest.requireActual('./paths');
  // A tab needs a key here even with no routes, since the filter calls `includes` on its list.
  // Order within a list has no effect: rows keep the order of `PATHS`.
  const built: Record<string, string[]> = {
    'home-nav': ['home'],
    'eskan-nav': ['eskan', 'eskan-iraq', 'sefarat'],
    'ziarat-nav': ['zekrshomar', 'khatm'],
    'rasaneh-nav': [],
  };
  const rows = actual.PATHS.filter((row: { tab: string; route: string }) => built[row.tab].includes(row.route));
  // The queries close over the rows they were made from, so they are made again; spreading
  // `actual` alone would leave `isRegistered` and `firstScreenOf` answering from the full table.
  return { ...actual, PATHS: rows, ...actual.screenQueries(rows) };
});
jest.mock('./loaders', () => {
  const actual = jest.requireActual('./loaders');
  // Home keeps its real code because the tests press its tiles.
  const stubbed = Object.keys(actual.screenCode).map((route) =>
    route === 'home' ? [route, actual.screenCode[route]] : [route, () => Promise.resolve({ default: mockStub(route) })],
  );
  return { ...actual, screenCode: Object.fromEntries(stubbed) };
});

/**
 * Jest lifts the mock factories above the imports and lets them refer to an outer function only
 * when its name starts with `mock`.
 */
function mockStub(name: string) {
  const BackButton = require('../components/BackButton').default;
  return function Stub({ navigation }: { navigation: never }) {
    return (
      <View>
        <BackButton navigation={navigation} />
        <Text>{`screen:${name}`}</Text>
      </View>
    );
  };
}

type NavState = { index: number; routes: { name: string; state?: NavState }[] };

/**
 * Tab state is nested in the root's first route, and each stack's state in its tab's route.
 * `stackOf` gives undefined for a tab that has no nested state yet.
 */
function tabState(ref: ReturnType<typeof renderApp>['navigationRef']) {
  const root = ref.current?.getRootState() as unknown as NavState;
  const tabs = root.routes[0].state as NavState;
  const selected = tabs.routes[tabs.index];
  const stackOf = (tab: string) => tabs.routes.find((r) => r.name === tab)?.state?.routes.map((r) => r.name);
  return { selected: selected.name, stackOf };
}


describe('navigation', () => {
  it('starts on the home tab, with four tabs and home first in the bar', () => {
    const { navigationRef } = renderApp();
    expect(tabState(navigationRef).selected).toBe(ROUTES.HOMENAV);
    expect(screen.getAllByTestId(/^tab\./).map((t) => t.props.testID)).toEqual([
      'tab.home-nav',
      'tab.eskan-nav',
      'tab.ziarat-nav',
      'tab.rasaneh-nav',
    ]);
    // The tiles don't depend on the cut-down table: all 15 show, though few of their screens are
    // registered.
    expect(screen.getAllByTestId(/^home\.tile\./)).toHaveLength(15);
  });

  it('a tile opening an unvisited tab makes its screen the only entry; back returns home; the tab then starts again at its first screen', () => {
    const { navigationRef } = renderApp();
    fireEvent.press(screen.getByTestId('home.tile.2'));
    expect(screen.getByText('screen:eskan-iraq')).toBeTruthy();
    // The stack's usual first screen, `ESKAN`, is not placed beneath the one the tile opened.
    expect(tabState(navigationRef).stackOf(ROUTES.ESKANNAV)).toEqual([ROUTES.ESKANIRQ]);

    pressBack();
    expect(tabState(navigationRef).selected).toBe(ROUTES.HOMENAV);

    fireEvent.press(screen.getByTestId('tab.eskan-nav'));
    // one step, so that back from it is the tab before rather than the directory it replaced
    expect(tabState(navigationRef).stackOf(ROUTES.ESKANNAV)).toEqual([ROUTES.ESKAN]);
  });

  it('a tab press returns a deeper stack to its first screen, and opening an existing entry closes those above it', () => {
    const { navigationRef } = renderApp();
    fireEvent.press(screen.getByTestId('tab.eskan-nav'));
    // Called on the ref rather than through `fireEvent`, so it needs `act` for the state update to
    // be applied before the next line reads it.
    act(() => navigationRef.current?.navigate(ROUTES.APPTABS, { screen: ROUTES.ESKANNAV, params: { screen: ROUTES.SEFARAT } }));
    expect(tabState(navigationRef).stackOf(ROUTES.ESKANNAV)).toEqual([ROUTES.ESKAN, ROUTES.SEFARAT]);

    fireEvent.press(screen.getByTestId('tab.home-nav'));
    fireEvent.press(screen.getByTestId('tab.eskan-nav'));
    expect(tabState(navigationRef).stackOf(ROUTES.ESKANNAV)).toEqual([ROUTES.ESKAN]);

    // Pressing the tab already selected, at its first screen, must not add a second entry.
    fireEvent.press(screen.getByTestId('tab.eskan-nav'));
    expect(tabState(navigationRef).stackOf(ROUTES.ESKANNAV)).toEqual([ROUTES.ESKAN]);
  });

  it('back from a deeper screen closes it; back on the home screen stays home', () => {
    const { navigationRef } = renderApp();
    fireEvent.press(screen.getByTestId('tab.eskan-nav'));
    act(() => navigationRef.current?.navigate(ROUTES.APPTABS, { screen: ROUTES.ESKANNAV, params: { screen: ROUTES.SEFARAT } }));
    // The first back shortens the stack from two entries to one; the second, with nothing left to
    // close, leaves the tab.
    pressBack();
    expect(tabState(navigationRef).stackOf(ROUTES.ESKANNAV)).toEqual([ROUTES.ESKAN]);
    pressBack();
    expect(tabState(navigationRef).selected).toBe(ROUTES.HOMENAV);
  });

  // The presses are functions because the table is built before anything is rendered; they run
  // after `renderApp`.
  it.each([
    ['a tile whose screen is not built', () => fireEvent.press(screen.getByTestId('home.tile.4'))],
    ['a tab with no screens at all', () => fireEvent.press(screen.getByTestId('tab.rasaneh-nav'))],
  ])('%s opens nothing', (_label, press) => {
    const { navigationRef } = renderApp();
    press();
    expect(tabState(navigationRef).selected).toBe(ROUTES.HOMENAV);
    expect(screen.getByTestId('home.tiles')).toBeTruthy();
  });

  it('a tab opens the first screen its stack registers, the one its stack starts on', () => {
    const { navigationRef } = renderApp();
    fireEvent.press(screen.getByTestId('tab.ziarat-nav'));
    expect(tabState(navigationRef).selected).toBe(ROUTES.ZIARATNAV);
    // `ZIARAT` is left out of the built routes, so the first remaining row of the tab is
    // `ZEKRSHOMAR`.
    expect(tabState(navigationRef).stackOf(ROUTES.ZIARATNAV)).toEqual([ROUTES.ZEKRSHOMAR]);
  });

  it('tiles into the same tab keep one stack: an existing entry is returned to', () => {
    const { navigationRef } = renderApp();
    fireEvent.press(screen.getByTestId('home.tile.11'));
    fireEvent.press(screen.getByTestId('tab.home-nav'));
    fireEvent.press(screen.getByTestId('home.tile.12'));
    // The tab was already visited, so tile 12 adds to its stack instead of replacing it.
    expect(tabState(navigationRef).stackOf(ROUTES.ZIARATNAV)).toEqual([ROUTES.ZEKRSHOMAR, ROUTES.KHATM]);
    fireEvent.press(screen.getByTestId('tab.home-nav'));
    fireEvent.press(screen.getByTestId('home.tile.11'));
    // Returning to `ZEKRSHOMAR` drops `KHATM` above it rather than adding a third entry.
    expect(tabState(navigationRef).stackOf(ROUTES.ZIARATNAV)).toEqual([ROUTES.ZEKRSHOMAR]);
  });
});
