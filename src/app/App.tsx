import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fontFiles } from '../theme';
import { ensureRightToLeft } from './direction';
import RootNavigator from './RootNavigator';

LogBox.ignoreAllLogs(true);

// A route that no navigator registers opens nothing; that is expected, not an error.
function onUnhandledAction(action: NavigationAction) {
  console.log('route not available: ', action.type);
}

export default function App() {
  const [fontsLoaded] = useFonts(fontFiles);

  useEffect(() => {
    ensureRightToLeft();
  }, []);

  if (!fontsLoaded) return null;

  return (
    <SafeAreaProvider>
      <NavigationContainer onUnhandledAction={onUnhandledAction}>
        <RootNavigator />
      </NavigationContainer>
      <StatusBar style="dark" />
    </SafeAreaProvider>
  );
}
