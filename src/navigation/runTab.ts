import { CommonActions, type NavigationProp } from '@react-navigation/native';

import { isRegistered } from './paths';
import type { TabRoute } from './tabs';
import type { ScreenRoute, TabParamList } from './types';

/**
 * Selects the tab and opens the screen in its stack. An entry already in the stack is
 * returned to (the entries above it close); a stack not shown yet starts with the screen
 * as its only entry. A screen that is not built opens nothing.
 */
export function runTab(
  navigation: Pick<NavigationProp<TabParamList>, 'navigate'>,
  tab: TabRoute,
  screen: ScreenRoute,
): void {
  if (!isRegistered(tab, screen)) return;
  // Tabs and tiles open only screens that take no parameters.
  navigation.navigate(tab, { screen, pop: true } as TabParamList[TabRoute]);
}

type StackState = { key?: string; routes: readonly { name: string; key?: string }[] };
type TabState = { key?: string; index?: number; routes: readonly { name: string; key?: string; state?: StackState }[] };

/**
 * Where a tab keeps the stack it showed when the pilgrim left it for another tab: a back to the
 * tab brings that stack again (`useSeenStack`), though a tab press or a search's result has
 * started it afresh since. The tab's history entry carries it, as the tab navigator keeps each
 * entry's parameters.
 */
export const SEEN = 'seenStack';

/**
 * What selecting a tab with a fresh stack needs: the tab navigator's `navigate`, and the app's
 * whole state and `dispatch` (the container's: a navigator's own state does not hold its
 * children's stacks).
 */
export type TabsHandle = Pick<NavigationProp<TabParamList>, 'navigate'> & {
  dispatch: (action: { type: string; payload?: object; source?: string; target?: string }) => void;
  getRootState: () => unknown;
};

export const tabStateIn = (root: unknown): TabState | undefined =>
  (root as { routes?: readonly { state?: TabState }[] } | undefined)?.routes?.[0]?.state;

/** Notes, on the tab being left, the stack it shows. */
function rememberShown(tabs: TabsHandle, next: TabRoute): void {
  const state = tabStateIn(tabs.getRootState());
  const shown = state?.routes[state.index ?? 0];
  if (!state?.key || !shown?.key || !shown.state || shown.name === next) return;
  tabs.dispatch({ ...CommonActions.replaceParams({ [SEEN]: shown.state }), source: shown.key, target: state.key });
}

/**
 * Selects the tab with the screen as its stack's only entry: the stack starts again there. Back
 * from it then leads to the tab seen before, in one step of the history, whatever the stack held.
 */
export function openAlone(tabs: TabsHandle, tab: TabRoute, screen: ScreenRoute, params?: object): void {
  const stack = tabStateIn(tabs.getRootState())?.routes.find((route) => route.name === tab)?.state;
  rememberShown(tabs, tab);
  if (stack?.key) {
    // Set while the tab is still behind: the switch that follows is then the only step seen.
    tabs.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: screen, params }] }), target: stack.key });
    tabs.navigate(tab);
  } else {
    tabs.navigate(tab, { screen, params } as TabParamList[TabRoute]);
  }
}

/**
 * A press on the tab bar: the tab at its first screen. A stack that holds something else at its
 * root (an address opened at a deeper screen, a search's result) starts again at the first screen
 * instead of taking it on top, so that the step is one entry of the history: back from it is the
 * tab before, not the screen it replaced.
 */
export function pressTab(tabs: TabsHandle, tab: TabRoute, first: ScreenRoute): void {
  const root = tabStateIn(tabs.getRootState())?.routes.find((route) => route.name === tab)?.state?.routes[0]?.name;
  if (root === undefined || root === first) {
    rememberShown(tabs, tab);
    runTab(tabs, tab, first);
  } else {
    openAlone(tabs, tab, first);
  }
}

type Container = { dispatch: (action: never) => void; getRootState: () => unknown };

/** The handle from a navigator's `navigate` and the app's container. */
export function tabsHandle(navigation: Pick<NavigationProp<TabParamList>, 'navigate'>, container: Container): TabsHandle {
  return {
    navigate: navigation.navigate,
    dispatch: (action) => (container.dispatch as (action: unknown) => void)(action),
    getRootState: () => container.getRootState(),
  };
}
