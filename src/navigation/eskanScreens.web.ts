/*
 * Gives the web build the same eskanScreens export as the phone variant, but built from loaders
 * instead of finished components. Importing this module fetches no screen: a chunk is requested
 * when its loader is called.
 */
import { ROUTES } from './routes';
import { lazyScreens, type ScreenLoaders } from './screenTable';

// Each screen of the accommodation stack is a chunk of its own on the web.
export const eskanLoaders: ScreenLoaders<typeof ROUTES.ESKANNAV> = {
  // Each import path must stay a literal string inside its own function: the bundler finds the
  // chunks by reading it, and a static import would pull the screen into the importing code.
  [ROUTES.ESKAN]: () => import('../screens/eskan/EskanScreen'),
  [ROUTES.ESKANIRQ]: () => import('../screens/eskan/EskanZaerinScreen'),
  [ROUTES.ESKANSELKOR]: () => import('../screens/eskan/EskanZaerinSelkorScreen'),
  [ROUTES.SEFARAT]: () => import('../screens/eskan/SefaratScreen'),
  [ROUTES.GOMSHODEGAN]: () => import('../screens/eskan/GomshodeganScreen'),
  [ROUTES.SEFARATIRAN]: () => import('../screens/eskan/SefaratIranScreen'),
  [ROUTES.SEFARATIRAQ]: () => import('../screens/eskan/SefaratIraqScreen'),
  [ROUTES.CONSULATES]: () => import('../screens/eskan/ConsulatesScreen'),
  [ROUTES.SEFARATMATALEB]: () => import('../screens/eskan/SefaratArticleScreen'),
  [ROUTES.ARBILCONSULATE]: () => import('../screens/eskan/ArbilConsulateScreen'),
  [ROUTES.BASREHCONSULATE]: () => import('../screens/eskan/BasrehScreen'),
  [ROUTES.SOLEIMANIEHCONSULATE]: () => import('../screens/eskan/SoleimaniehConsulateScreen'),
  [ROUTES.KARBALACONSULATE]: () => import('../screens/eskan/KarbalaConsulateScreen'),
  [ROUTES.NAJAFCONSULATE]: () => import('../screens/eskan/NajafConsulateScreen'),
  [ROUTES.SEARCH]: () => import('../screens/ziarat/SearchScreen'),
};

/**
 * The loaders stay exported beside the wrapped screens, so the code can also be reached without
 * drawing a screen.
 */
export const eskanScreens = lazyScreens(eskanLoaders);
