import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { rowsOf } from './paths';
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

/** One tab's stack: exactly the rows the paths give it, in that order. Nothing built, nothing drawn. */
export function createTabStack(tab: TabRoute): ComponentType {
  // Made now, not on first drawing: a phone then has each screen's code ready from the start.
  const rows = rowsOf(tab).map((row) => ({ route: row.route, screen: screenFor(row) as ComponentType<object> }));

  function Navigator() {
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
