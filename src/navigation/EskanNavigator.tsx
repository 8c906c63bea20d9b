import { createTabStack } from './createTabStack';
import { eskanScreens } from './eskanScreens';
import { ROUTES } from './routes';

export const EskanNavigator = createTabStack(ROUTES.ESKANNAV, eskanScreens);
