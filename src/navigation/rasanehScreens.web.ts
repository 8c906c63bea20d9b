import type { ROUTES } from './routes';
import { lazyScreens, type ScreenLoaders } from './screenTable';

export const rasanehLoaders: ScreenLoaders<typeof ROUTES.RASANEHNAV> = {};

export const rasanehScreens = lazyScreens(rasanehLoaders);
