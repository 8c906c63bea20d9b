import { ROUTES } from './routes';
import { lazyScreens, type ScreenLoaders } from './screenTable';

// Each screen of the accommodation stack is a chunk of its own on the web.
export const eskanLoaders: ScreenLoaders<typeof ROUTES.ESKANNAV> = {
  [ROUTES.ESKAN]: () => import('../screens/eskan/EskanScreen'),
  [ROUTES.ESKANIRQ]: () => import('../screens/eskan/EskanZaerinScreen'),
  [ROUTES.ESKANSELKOR]: () => import('../screens/eskan/EskanZaerinSelkorScreen'),
};

export const eskanScreens = lazyScreens(eskanLoaders);
