import { ROUTES } from '../navigation/routes';
import type { TabRoute } from '../navigation/tabs';
import { tabOf } from '../navigation/paths';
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
    case 'walk':
      return { route: ROUTES.MASIRPOLE, params: { pole: target.pole }, tab: ROUTES.ESKANNAV };
    case 'screen':
      return { route: target.route, params: undefined, tab: tabOf(target.route) } as Opening;
  }
}

type Navigate = (this: unknown, ...args: unknown[]) => void;

/**
 * Opens a result's screen: on top of the search when the current stack has it (the article
 * viewer is in two), otherwise in its own tab, as a home tile would.
 */
export function openTarget(navigation: ScreenNavigation, target: Target, passage: Passage | undefined): void {
  const { route, params, tab } = openingOf(target, passage);
  // One route from a union at a time is more than the per-route overloads can check.
  if (navigation.getState().routeNames.includes(route)) {
    (navigation.push as Navigate).call(navigation, route, params);
  } else if (tab) {
    (navigation.navigate as Navigate).call(navigation, tab, { screen: route, params, pop: true });
  }
}
