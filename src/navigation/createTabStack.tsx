import { CommonActions, NavigationContainerRefContext, NavigationRouteContext } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useContext, useEffect, type ComponentType } from 'react';

import { rowsOf } from './paths';
import { SEEN, tabStateIn } from './runTab';
import { screenFor } from './screenComponents';
import type { TabRoute } from './tabs';
import type { AppParamList } from './types';

const Stack = createNativeStackNavigator<AppParamList>();

/**
 * Screens rise from the bottom, as a modal does, but are pushed inside the tab's own stack:
 * a native modal presentation would be a sheet over the whole window on iOS and hide the
 * tab bar, which stays visible on every screen.
 */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  animation: 'slide_from_bottom',
};

type Seen = { routes: readonly { key?: string }[] };
type ResetState = NonNullable<Parameters<typeof CommonActions.reset>[0]>;

/**
 * A back to this tab from another brings the stack it showed when it was left (its history entry
 * keeps it), where a tab press or a search's result has started it afresh since.
 */
function useSeenStack(): void {
  const route = useContext(NavigationRouteContext) as { key: string; params?: Record<string, unknown> } | undefined;
  const container = useContext(NavigationContainerRefContext);
  const seen = route?.params?.[SEEN] as Seen | undefined;
  useEffect(() => {
    if (!seen || !container || !route) return;
    const now = tabStateIn(container.getRootState())?.routes.find((tab) => tab.key === route.key)?.state;
    const same = now?.routes.length === seen.routes.length && now.routes.every((entry, i) => entry.key === seen.routes[i]?.key);
    if (!now?.key || same) return;
    // Into the stack as it is now: starting afresh gave it a key of its own.
    const { key: _old, ...stack } = seen as Seen & { key?: string };
    container.dispatch({ ...CommonActions.reset(stack as unknown as ResetState), target: now.key });
  }, [seen, container, route]);
}

/** One tab's stack: exactly the rows the paths give it, in that order. Nothing built, nothing drawn. */
export function createTabStack(tab: TabRoute): ComponentType {
  // Made now, not on first drawing: a phone then has each screen's code ready from the start.
  const rows = rowsOf(tab).map((row) => ({ route: row.route, screen: screenFor(row) as ComponentType<object> }));

  function Navigator() {
    useSeenStack();
    if (rows.length === 0) return null;
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {rows.map((row) => (
          <Stack.Screen key={row.route} name={row.route} component={row.screen} />
        ))}
      </Stack.Navigator>
    );
  }
  Navigator.displayName = `${tab}-stack`;
  return Navigator;
}
