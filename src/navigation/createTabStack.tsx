import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { registerTabRoutes } from './registry';
import type { TabRoute } from './routes';

export type StackScreens<P extends ParamListBase> = {
  [R in keyof P]?: ComponentType<{ route: RouteProp<P, R>; navigation: never }>;
};

export type TabStack = {
  Navigator: ComponentType;
  /** The registered route names, in registration order; the first is where the stack opens. */
  routeNames: readonly string[];
};

/**
 * One tab's stack: header hidden, modal presentation, and exactly the screens given, in
 * their order. A stack with nothing built yet draws nothing.
 */
export function createTabStack<P extends ParamListBase>(tab: TabRoute, screens: StackScreens<P>): TabStack {
  const Stack = createNativeStackNavigator<P>();
  const routeNames = Object.keys(screens) as (keyof P & string)[];
  registerTabRoutes(tab, routeNames);

  function Navigator() {
    if (routeNames.length === 0) return null;
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
        ))}
      </Stack.Navigator>
    );
  }
  return { Navigator, routeNames };
}
