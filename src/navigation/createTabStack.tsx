import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { TabRoute } from './routes';
import type { ScreenTable } from './screenTable';
import { STACK_ROUTES, type StackRoute } from './stackRoutes';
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

/** One tab's stack: exactly the routes its tuple lists, in that order. Nothing built, nothing drawn. */
export function createTabStack<T extends TabRoute>(tab: T, screens: ScreenTable<T>): ComponentType {
  const routeNames = STACK_ROUTES[tab] as readonly StackRoute<T>[];

  function Navigator() {
    if (routeNames.length === 0) return null;
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    );
  }
  Navigator.displayName = `${tab}-stack`;
  return Navigator;
}
