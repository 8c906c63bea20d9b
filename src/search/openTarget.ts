import { hrefOf } from '../navigation/linking';
import { tabOf } from '../navigation/paths';
import { ROUTES } from '../navigation/routes';
import { openAlone, tabsHandle } from '../navigation/runTab';
import type { TabRoute } from '../navigation/tabs';
import type { AppParamList, Passage, ScreenNavigation, ScreenRoute } from '../navigation/types';
import type { Target } from './documents';

type Opening = { [R in ScreenRoute]: { route: R; params: AppParamList[R]; tab: TabRoute | undefined } }[ScreenRoute];

function openingOf(target: Target, passage: Passage | undefined): Opening {
  switch (target.type) {
    case 'prayer':
      return { route: ROUTES.ADIEHVIEWER, params: { ...target.item, passage }, tab: ROUTES.ZIARATNAV };
    case 'travel':
      return { route: ROUTES.SEFARATMATALEB, params: { passage }, tab: ROUTES.ESKANNAV };
    case 'article':
      return {
        route: ROUTES.AMUZESHVIEW,
        params: { ...target.article, passage },
        tab: target.route === 'media' ? ROUTES.RASANEHNAV : ROUTES.ZIARATNAV,
      };
    case 'news':
      return { route: ROUTES.NEWSVIEW, params: target.news, tab: ROUTES.RASANEHNAV };
    case 'walk':
      return { route: ROUTES.MASIRPOLE, params: { pole: target.pole }, tab: ROUTES.ESKANNAV };
    case 'screen':
      return {
        route: target.route,
        params: target.focus === undefined ? undefined : { focus: target.focus },
        tab: tabOf(target.route),
      } as Opening;
  }
}

type Navigate = (this: unknown, ...args: unknown[]) => void;

type Container = Parameters<typeof tabsHandle>[1];

/**
 * Opens a result's screen: on top of the search when the current stack has it (the article
 * viewer is in two), otherwise in its own tab as that tab's only screen, so that back from it
 * (the app's and the browser's) returns to the search and its results.
 */
export function openTarget(navigation: ScreenNavigation, target: Target, passage: Passage | undefined, container?: Container): void {
  const { route, params, tab } = openingOf(target, passage);
  // One route from a union at a time is more than the per-route overloads can check.
  if (navigation.getState().routeNames.includes(route)) {
    (navigation.push as Navigate).call(navigation, route, params);
  } else if (tab) {
    if (container) openAlone(tabsHandle(navigation, container), tab, route, params ?? undefined);
    else (navigation.navigate as Navigate).call(navigation, tab, { screen: route, params });
  }
}

/** The result's address in the web app, so that it is a link a new browser tab can open. */
export function hrefOfTarget(target: Target, passage: Passage | undefined): string | undefined {
  const { route, params, tab } = openingOf(target, passage);
  return hrefOf(route, params ?? undefined, tab);
}
