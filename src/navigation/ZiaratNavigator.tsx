import { createTabStack } from './createTabStack';
import { ROUTES } from './routes';
import { ziaratScreens } from './ziaratScreens';

export const ZiaratNavigator = createTabStack(ROUTES.ZIARATNAV, ziaratScreens);
