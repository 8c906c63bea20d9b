import { createTabStack } from './createTabStack';
import { ROUTES } from './routes';
import type { ZiaratStackParamList } from './types';

export const ziaratStack = createTabStack<ZiaratStackParamList>(ROUTES.ZIARATNAV, {});

export const ZiaratNavigator = ziaratStack.Navigator;
