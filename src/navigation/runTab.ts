import { isRegistered } from './registry';
import type { RouteName, TabRoute } from './routes';

type Navigate = (tab: TabRoute, params: { screen: RouteName; pop: true }) => void;

/**
 * Selects the tab and opens the screen in its stack. An entry already in the stack is
 * returned to (the entries above it close); a stack not shown yet starts with the screen
 * as its only entry. A screen that is not built opens nothing.
 */
export function runTab(navigation: { navigate: (...args: never[]) => void }, tab: TabRoute, screen: RouteName): void {
  if (!isRegistered(tab, screen)) return;
  (navigation.navigate as unknown as Navigate)(tab, { screen, pop: true });
}
