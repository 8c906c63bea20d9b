import { createTabStack } from './createTabStack';
import { ROUTES } from './routes';
import type { EskanStackParamList } from './types';

export const eskanStack = createTabStack<EskanStackParamList>(ROUTES.ESKANNAV, {});

export const EskanNavigator = eskanStack.Navigator;
