import type { NavigationProp } from '@react-navigation/native';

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
