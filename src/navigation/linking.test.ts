/*
 * Checks that addresses and screens translate into each other both ways under a base path of /app.
 * The path table is walked row by row to see that each address opens its own screen, then chosen
 * samples pin down the parameters read from an address and the addresses hrefOf writes. The two
 * exported rows at the end are checked by the type checker alone: each must fail to compile.
 */
import { getPathFromState, getStateFromPath, hrefOf, pathConfig } from './linking';
import { PATHS, type PathRow } from './paths';
import { FROM_PATH } from './pathParams';
import { ROUTES } from './routes';
import { adieh, namahangVideos } from '../test-utils/builtins';

type State = { routes: { name: string; params?: object; state?: State }[]; index?: number };

/**
 * Follows the nested states down to the innermost route, taking the last route where a state has
 * no index. An address gives root, tab, then screen, so the third level is returned; an undefined
 * state returns undefined.
 */
function focused(state: State | undefined): { name: string; params?: object } | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focused(route.state) : route;
}

// Jest builds no web bundle: the base path is the web build's, as the web bundle has it.
jest.mock('./linking', () => {
  // Must be set before the real module loads, because linking.ts reads the base path once, into a
  // constant. Jest lifts this mock above the imports, so the factory runs first.
  process.env.EXPO_BASE_URL = '/app';
  return jest.requireActual('./linking');
});

describe('addresses of the screens', () => {
  it('every screen has an address of its own within its tab, and each address opens that screen', () => {
    const seen = new Set<string>();
    for (const row of PATHS) {
      const key = `${row.tab} ${row.path}`;
      expect(seen.has(key)).toBe(false);
      seen.add(key);
      // Every parameter becomes 7, so rasaneh/news/:id is tried as /app/rasaneh/news/7. Rows
      // without parameters go in unchanged, which also shows that a fixed address is not taken for
      // a record's id.
      const sample = row.path.replace(/:\w+/g, '7');
      const state = getStateFromPath(`/app/${sample}`, pathConfig) as State;
      // The root's single route holds the tabs, hence one step down before the tab's name is
      // compared.
      const tabs = state.routes[0].state as State;
      expect(tabs.routes[0].name).toBe(row.tab);
      expect(focused(state)?.name).toBe(row.route);
    }
  });

  // Ids stay strings, and plain screens get no params at all. The bare /app is covered because
  // stripping the base leaves nothing, which falls back to /.
  it.each([
    ['/app/', ROUTES.HOME, undefined],
    ['/app', ROUTES.HOME, undefined],
    ['/app/eskan/zaerin', ROUTES.ESKANIRQ, undefined],
    ['/app/ziarat/adieh/11', ROUTES.ADIEHVIEWER, { [FROM_PATH]: { id: '11' } }],
    ['/app/rasaneh/news/42?utm=x', ROUTES.NEWSVIEW, { [FROM_PATH]: { id: '42' } }],
    ['/app/ziarat/khatm/9/quran/3/5', ROUTES.QURANPAGES, { [FROM_PATH]: { khatm: '9', first: '3', last: '5' } }],
  ])('%s opens %s, a record by its id only', (path, route, params) => {
    const screen = focused(getStateFromPath(path, pathConfig) as State);
    expect(screen?.name).toBe(route);
    expect(screen?.params).toEqual(params);
  });

  it('an unknown address opens nothing of its own (the app starts at home)', () => {
    expect(getStateFromPath('/app/no/such/screen', pathConfig)).toBeUndefined();
  });

  // The article viewer names its tab because hrefOf otherwise picks the tab that registers the
  // route first.
  it.each([
    ['a prayer', hrefOf(ROUTES.ADIEHVIEWER, adieh[11]), '/app/ziarat/adieh/11'],
    ['a built-in music video, marked apart from the server ids', hrefOf(ROUTES.VIDEOPLAYER, namahangVideos[2]), '/app/rasaneh/namahang/app-2'],
    ['a server music video', hrefOf(ROUTES.VIDEOPLAYER, { id: 2, title: 't', thumbnail: 'a.jpg', url: 'a.mp4' }), '/app/rasaneh/namahang/2'],
    ['the article viewer in the media tab', hrefOf(ROUTES.AMUZESHVIEW, { id: 5, title: 't', body: 'b', image: 'x.jpg' }, ROUTES.RASANEHNAV), '/app/rasaneh/amuzesh/5'],
    ['the home screen', hrefOf(ROUTES.HOME), '/app/'],
    ['a hub card', hrefOf(ROUTES.SEFARATIRAQ), '/app/eskan/sefarat/iraq'],
  ])('the address of %s names the record by its id and carries nothing else', (_label, href, expected) => {
    expect(href).toBe(expected);
  });

  // The state holds only the id under FROM_PATH, with no record, and the stored path is dropped
  // before writing, so the address is truly rebuilt from that id.
  it('a screen opened from its address keeps that address while its record is found again', () => {
    const state = getStateFromPath('/app/ziarat/adieh/11', pathConfig);
    expect(getPathFromState(state as Parameters<typeof getPathFromState>[0], pathConfig)).toBe('/app/ziarat/adieh/11');
  });
});

// A row must give its screen's address: without one it does not compile.
// @ts-expect-error the path is missing
export const rowWithoutPath: PathRow = { route: ROUTES.ABOUT, tab: ROUTES.HOMENAV };
// A screen opened with a record must say how its address finds the record again.
// @ts-expect-error the restorer is missing
export const rowWithoutRestorer: PathRow = { route: ROUTES.NEWSVIEW, tab: ROUTES.RASANEHNAV, path: 'rasaneh/news/:id' };
