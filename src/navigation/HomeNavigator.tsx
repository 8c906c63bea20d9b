import HomeScreen from '../screens/home/HomeScreen';
import { createTabStack } from './createTabStack';
import { ROUTES } from './routes';
import type { HomeStackParamList } from './types';

export const homeStack = createTabStack<HomeStackParamList>(ROUTES.HOMENAV, {
  [ROUTES.HOME]: HomeScreen,
});

export const HomeNavigator = homeStack.Navigator;
