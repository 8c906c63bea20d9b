import { createTabStack } from './createTabStack';
import { homeScreens } from './homeScreens';
import { ROUTES } from './routes';

export const HomeNavigator = createTabStack(ROUTES.HOMENAV, homeScreens);
