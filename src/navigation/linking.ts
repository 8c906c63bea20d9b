import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { config as appConfig } from '../config';
import { rowFor, rowsOf, tabOf, type PathRow } from './paths';
import { FROM_PATH, pathParamsOf, type PathParams } from './pathParams';
import { ROUTES } from './routes';
import { isTabRoute, TABS, type TabRoute } from './tabs';
import type { RootStackParamList, ScreenRoute } from './types';

/** Where the web app is served (`/app`); a phone's links carry it after the site address. */
export const BASE_PATH = process.env.EXPO_BASE_URL ?? '';

// Each tab's screens carry their whole address; the tabs and the root add nothing to it.
const screens = Object.fromEntries(
  TABS.map(({ route: tab }) => [tab, { screens: Object.fromEntries(rowsOf(tab).map((row) => [row.route, row.path])) }]),
);
export const pathConfig = { screens: { [ROUTES.APPTABS]: { screens } } } as unknown as {
  screens: PathConfigMap<RootStackParamList>;
};

type State = { routes: Route[]; index?: number };
type Route = { name: string; params?: object; state?: State; path?: string; key?: string };

/** The state with each screen's parameters as its address writes them: the record's id, nothing else. */
function paramsForPath(state: State, tab?: TabRoute): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = route.state && paramsForPath(route.state, isTabRoute(route.name) ? route.name : tab);
      const restorer = tab ? rowFor(tab, route.name)?.restorer : undefined;
      const params =
        restorer && route.params ? (pathParamsOf(route.params) ?? restorer.toPath(route.params as never)) : undefined;
      return { name: route.name, key: route.key, state: nested, params };
    }),
  };
}

/** The state an address opens; the ids of records are kept aside for the screen to find them again. */
function markPathParams(state: State, tab?: TabRoute): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = route.state && markPathParams(route.state, isTabRoute(route.name) ? route.name : tab);
      const restorer = tab ? rowFor(tab, route.name)?.restorer : undefined;
      const params = restorer ? { [FROM_PATH]: (route.params ?? {}) as PathParams } : undefined;
      // The address a screen was opened from, as the page shows it.
      const path = route.path === undefined ? undefined : `${BASE_PATH}/${route.path.replace(/^\/+/, '')}`;
      return { ...route, state: nested, params, path };
    }),
  };
}

const withoutBase = (path: string) =>
  BASE_PATH && (path === BASE_PATH || path.startsWith(`${BASE_PATH}/`))
    ? path.slice(BASE_PATH.length) || '/'
    : path;

export const getStateFromPath: NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']> = (path, options) => {
  // A query (a tracker's tag on a shared link) means nothing to any screen.
  const state = stateFromPath(withoutBase(path.split('?')[0] ?? ''), options) as State | undefined;
  return state && (markPathParams(state) as ReturnType<typeof stateFromPath>);
};

export const getPathFromState: NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']> = (state, options) => {
  const path = pathFromState(paramsForPath(state as State) as Parameters<typeof pathFromState>[0], options);
  // Nothing travels in a query: a record is named by its id alone.
  const bare = path.split('?')[0] ?? '/';
  return `${BASE_PATH}${bare === '/' ? '/' : bare}`;
};

/**
 * The address of a screen in the web app, for a real link that works before the app's code has
 * run; in the tab that registers it first unless another is named.
 */
export function hrefOf(route: ScreenRoute, params?: object, tab: TabRoute | undefined = tabOf(route)): string | undefined {
  if (!tab) return undefined;
  const state: State = { routes: [{ name: ROUTES.APPTABS, state: { routes: [{ name: tab, state: { routes: [{ name: route, params }] } }] } }] };
  return getPathFromState(state as Parameters<typeof getPathFromState>[0], pathConfig);
}

/**
 * Addresses the app answers: in the browser its own page's path; on a phone the app's scheme and
 * the site's https links under the base path (the site proves the app is its own through the two
 * files it serves under /.well-known/).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), `${appConfig.site}${BASE_PATH}`],
  config: pathConfig,
  getStateFromPath,
  getPathFromState,
};

/** The screen an address of the app opens, as its row. */
export function rowOfPath(path: string): PathRow | undefined {
  if (BASE_PATH && path !== BASE_PATH && !path.startsWith(`${BASE_PATH}/`)) return undefined;
  const state = getStateFromPath(path, pathConfig) as { routes: Route[] } | undefined;
  const tabs = state?.routes[0]?.name === ROUTES.APPTABS ? state.routes[0].state?.routes : undefined;
  const tab = tabs?.[tabs.length - 1];
  const screens = tab?.state?.routes;
  const screen = screens?.[screens.length - 1];
  return tab && screen ? rowFor(tab.name as PathRow['tab'], screen.name) : undefined;
}
