/*
 * Gives the web its own `rasanehScreens`, built from one dynamic import per route, so a screen's
 * code is asked for when its loader is called.
 */
import { ROUTES } from './routes';
import { lazyScreens, type ScreenLoaders } from './screenTable';

// Each screen of the media stack is a chunk of its own on the web.
export const rasanehLoaders: ScreenLoaders<typeof ROUTES.RASANEHNAV> = {
  // The `import()` must stay inside the arrow function; called directly, it would start fetching
  // as this module loads.
  [ROUTES.RASANEH]: () => import('../screens/rasaneh/RasanehScreen'),
  [ROUTES.NEWS]: () => import('../screens/rasaneh/NewsScreen'),
  [ROUTES.MULTIMEDIA]: () => import('../screens/rasaneh/NamahangScreen'),
  [ROUTES.AMUZESH]: () => import('../screens/rasaneh/AmuzeshScreen'),
  [ROUTES.AMUZESHVIEW]: () => import('../screens/ziarat/AmuzeshViewScreen'),
  [ROUTES.HAVASHENASI]: () => import('../screens/rasaneh/HavashenasiScreen'),
  [ROUTES.NEWSVIEW]: () => import('../screens/rasaneh/NewsViewScreen'),
  [ROUTES.VIDEOPLAYER]: () => import('../screens/rasaneh/VideoScreen'),
  [ROUTES.TASAVIREMARDOMI]: () => import('../screens/rasaneh/TasavireMardomiScreen'),
  [ROUTES.TASAVIREMARDOMINEW]: () => import('../screens/rasaneh/TasavireMardomiNewScreen'),
  [ROUTES.SEARCH]: () => import('../screens/ziarat/SearchScreen'),
};

/**
 * Same export name as the native table, so importers need no platform check.
 */
export const rasanehScreens = lazyScreens(rasanehLoaders);
