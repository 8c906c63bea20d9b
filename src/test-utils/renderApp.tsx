import { NavigationContainer, type NavigationContainerRef, type NavigatorScreenParams } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import RootNavigator from '../app/RootNavigator';
import ToastHost from '../components/ToastHost';
import { homeTiles } from '../data/homeTiles';
import { ROUTES } from '../navigation/routes';
import { tabOf } from '../navigation/paths';
import type { AppParamList, RootStackParamList, ScreenRoute, TabParamList } from '../navigation/types';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The whole navigation tree as the app draws it once the fonts are in, with a handle on its state. */
export function renderApp() {
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>,
  );
  return { ...utils, navigationRef: ref };
}

/**
 * The app, opened at a screen of the tab whose stack registers it, with its parameter record,
 * as a press in the app would open it.
 */
export function openScreen<R extends ScreenRoute>(
  route: R,
  ...params: undefined extends AppParamList[R] ? [AppParamList[R]?] : [AppParamList[R]]
) {
  const app = renderApp();
  const tab = tabOf(route);
  if (!tab) throw new Error(`no stack registers ${route}`);
  act(() => {
    const inner = { screen: route, params: params[0] } as NavigatorScreenParams<AppParamList>;
    app.navigationRef.current?.navigate(ROUTES.APPTABS, { screen: tab, params: inner } as NavigatorScreenParams<TabParamList>);
  });
  return app;
}

/** Presses the back button of the screen on top. */
export function pressBack(): void {
  const buttons = screen.getAllByTestId('back-button');
  fireEvent.press(buttons[buttons.length - 1]);
}

/** Presses the home tile that opens the route (the home screen must be showing). */
export function pressTileFor(route: ScreenRoute): void {
  const tile = homeTiles.find((t) => t.type === 'view' && t.route === route);
  if (!tile) throw new Error(`no home tile opens ${route}`);
  fireEvent.press(screen.getByTestId(`home.tile.${tile.id}`));
}

/** One value of the flattened style of the element with this testID. */
export function styleOf<K extends keyof AnyStyle>(testID: string, key: K): AnyStyle[K] {
  return (StyleSheet.flatten(screen.getByTestId(testID).props.style) as AnyStyle)[key];
}

type AnyStyle = ViewStyle & TextStyle & ImageStyle;
