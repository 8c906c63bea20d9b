/*
 * Builds the media tab's stack once, when imported, from its manifest rows.
 */
import { createTabStack } from './createTabStack';
import { ROUTES } from './routes';

export const RasanehNavigator = createTabStack(ROUTES.RASANEHNAV);
