import { createTabStack } from './createTabStack';
import { ROUTES } from './routes';
import type { RasanehStackParamList } from './types';

export const rasanehStack = createTabStack<RasanehStackParamList>(ROUTES.RASANEHNAV, {});

export const RasanehNavigator = rasanehStack.Navigator;
