/*
 * Builds the pilgrimage tab's stack once, when imported, from its manifest rows.
 */
import { createTabStack } from './createTabStack';
import { ROUTES } from './routes';

export const ZiaratNavigator = createTabStack(ROUTES.ZIARATNAV);
