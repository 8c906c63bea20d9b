import HomeScreen from '../screens/home/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { ROUTES } from './routes';
import type { ScreenTable } from './screenTable';

// The home screen loads with the app, as the first paint; About is a chunk of its own.
export const homeLoaders = {
  [ROUTES.ABOUT]: () => import('../screens/home/AboutScreen'),
};

export const homeScreens: ScreenTable<typeof ROUTES.HOMENAV> = {
  [ROUTES.HOME]: HomeScreen,
  [ROUTES.ABOUT]: lazyScreen(homeLoaders[ROUTES.ABOUT]),
};
