/*
 * Builds the root of the app: fonts first, then the safe area, the layout direction and the
 * navigation, with the toasts beside the navigator so that they outlast a change of screen. Each
 * navigation change passes through `onStateChange` to the modules that track the shown page and
 * fetch ahead.
 */
import { DefaultTheme, NavigationContainer, type NavigationAction, type NavigationState, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import ToastHost from '../components/ToastHost';
import { linking } from '../navigation/linking';
import { documentTitleOf } from '../navigation/titles';
import { colors } from '../theme';
import { ensureRightToLeft } from './direction';
import DirectionRoot from './DirectionRoot';
import RootNavigator from './RootNavigator';
import { noteShownPath } from './historyFloor';
import { prefetchNext } from './prefetchNext';
import { startMetrics } from './prerendered';
import { notePageLeft } from './pageFallback';
import { useAppFonts } from './useAppFonts';
import { useContentCheck } from './useContentCheck';

// Silences the development overlay only; messages still reach the console.
LogBox.ignoreAllLogs(true);

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background, card: colors.background },
};

// The page's title names the screen, so the browser's tabs and history can be told apart.
const documentTitle = { formatter: (_options: unknown, route: { name: string; params?: object } | undefined) => documentTitleOf(route?.name, route?.params) };

/**
 * The state can be undefined: `notePageLeft` then does nothing, while `noteShownPath` forgets the
 * shown address.
 */
function onStateChange(state: NavigationState | undefined) {
  notePageLeft(state);
  noteShownPath(state);
  prefetchNext(state);
}

// A route that no navigator registers opens nothing; that is expected, not an error.
function onUnhandledAction(action: NavigationAction) {
  console.log('route not available: ', action.type);
}

export default function App() {
  const fontsLoaded = useAppFonts();
  useContentCheck(fontsLoaded);

  // Runs once after the first render, even while the fonts are loading, so a phone that must
  // reload for its direction does not wait for them.
  useEffect(() => {
    ensureRightToLeft();
  }, []);

  // Hooks have to stay above this return, because React needs the same ones in each render.
  if (!fontsLoaded) return null;

  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <DirectionRoot>
        <NavigationContainer
          theme={navigationTheme}
          linking={linking}
          documentTitle={documentTitle}
          onStateChange={onStateChange}
          onReady={() => prefetchNext(undefined)}
          onUnhandledAction={onUnhandledAction}
        >
          <RootNavigator />
        </NavigationContainer>
        <ToastHost />
      </DirectionRoot>
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}
