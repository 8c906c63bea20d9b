import type { ROUTES } from './routes';
import { lazyScreens, type ScreenLoaders } from './screenTable';

export const eskanLoaders: ScreenLoaders<typeof ROUTES.ESKANNAV> = {};

export const eskanScreens = lazyScreens(eskanLoaders);
