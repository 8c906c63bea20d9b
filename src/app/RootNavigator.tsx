/*
 * Registers AppNavigator as the one screen of a native stack, with the stack's own header off so
 * that no title bar is drawn above it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AppNavigator from '../navigation/AppNavigator';
import { ROUTES } from '../navigation/routes';
import type { RootStackParamList } from '../navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROUTES.APPTABS} component={AppNavigator} />
    </Stack.Navigator>
  );
}
