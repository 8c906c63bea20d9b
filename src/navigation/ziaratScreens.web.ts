/*
 * Supplies the pilgrimage stack's table on the web from functions that fetch code, not from the
 * components themselves. The loaders go through lazyScreens, which wraps each one under its own
 * key and keeps their order, so the result has the shape of the native table. The loaders are
 * exported as well, which lets a test await each one and compare its default export with the
 * native component.
 */
import { ROUTES } from './routes';
import { lazyScreens, type ScreenLoaders } from './screenTable';

// Each screen of the pilgrimage stack is a chunk of its own on the web, so the first bundle
// carries only what the home screen needs.
export const ziaratLoaders: ScreenLoaders<typeof ROUTES.ZIARATNAV> = {
  // The path is spelled out in each import() because a bundler splits off a module by reading its
  // path at build time.
  [ROUTES.ZIARAT]: () => import('../screens/ziarat/ZiaratScreen'),
  [ROUTES.ADABEZIARAT]: () => import('../screens/ziarat/AdabeZiaratScreen'),
  [ROUTES.CHECKLIST]: () => import('../screens/ziarat/ChecklistScreen'),
  [ROUTES.JANEBI]: () => import('../screens/ziarat/JanebiScreen'),
  [ROUTES.AMUZESHVIEW]: () => import('../screens/ziarat/AmuzeshViewScreen'),
  [ROUTES.ADIEH]: () => import('../screens/ziarat/AdiehScreen'),
  [ROUTES.ADIEHVIEWER]: () => import('../screens/ziarat/AdiehViewerScreen'),
  [ROUTES.LIVEHARAMHA]: () => import('../screens/ziarat/LiveHaramhaScreen'),
  [ROUTES.LIVEPLAYER]: () => import('../screens/ziarat/LiveScreen'),
  [ROUTES.ZEKRSHOMAR]: () => import('../screens/ziarat/ZekrshomarScreen'),
  [ROUTES.ZEKRSHOMARNEW]: () => import('../screens/ziarat/ZekrshomarNewScreen'),
  [ROUTES.ZEKRSHOMARCOUNT]: () => import('../screens/ziarat/ZekrshomarCountScreen'),
  [ROUTES.ZEKRSHOMAREDIT]: () => import('../screens/ziarat/ZekrshomarEditScreen'),
  [ROUTES.KHATM]: () => import('../screens/ziarat/KhatmScreen'),
  [ROUTES.KHATMNEW]: () => import('../screens/ziarat/KhatmNewScreen'),
  [ROUTES.KHATMVIEW]: () => import('../screens/ziarat/khatmViewScreen'),
  [ROUTES.GHADAMNIABATI]: () => import('../screens/ziarat/GhadamNiabatiScreen'),
  [ROUTES.GHADAMNIABATINEW]: () => import('../screens/ziarat/GhadamNiabatiNewScreen'),
  [ROUTES.GHADAMNIABATIVIEW]: () => import('../screens/ziarat/GhadamNiabatiViewScreen'),
  [ROUTES.GHADAMNIABATIEDIT]: () => import('../screens/ziarat/GhadamNiabatiEditScreen'),
  [ROUTES.QURANPAGES]: () => import('../screens/ziarat/QuranPagesScreen'),
  [ROUTES.SEARCH]: () => import('../screens/ziarat/SearchScreen'),
};

/**
 * Wrapped once, as the module loads, so each route keeps one component identity; wrapping again
 * during a render would make React remount the screen.
 */
export const ziaratScreens = lazyScreens(ziaratLoaders);
