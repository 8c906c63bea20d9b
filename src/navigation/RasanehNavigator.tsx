import { createTabStack } from './createTabStack';
import { rasanehScreens } from './rasanehScreens';
import { ROUTES } from './routes';

export const RasanehNavigator = createTabStack(ROUTES.RASANEHNAV, rasanehScreens);
