import { createTabStack } from './createTabStack';
import { ROUTES } from './routes';
import type { ZiaratStackParamList } from './types';
import { ziaratScreens } from './ziaratScreens';

export const ziaratStack = createTabStack<ZiaratStackParamList>(ROUTES.ZIARATNAV, ziaratScreens);

export const ZiaratNavigator = ziaratStack.Navigator;
