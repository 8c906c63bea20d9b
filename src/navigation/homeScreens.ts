import AboutScreen from '../screens/home/AboutScreen';
import HomeScreen from '../screens/home/HomeScreen';
import { ROUTES } from './routes';
import type { ScreenTable } from './screenTable';

// The home stack loads with the app on every platform: its first screen is the first paint.
export const homeScreens: ScreenTable<typeof ROUTES.HOMENAV> = {
  [ROUTES.HOME]: HomeScreen,
  [ROUTES.ABOUT]: AboutScreen,
};
