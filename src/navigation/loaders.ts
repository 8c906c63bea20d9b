/*
 * Maps each screen route to a function that imports its component, and lists the pages to be drawn
 * at build time. Loading this module runs none of those imports: a screen's code is requested when
 * its function is called, and a page's records when its records function is called. The types tie
 * both tables to the route parameters, so a loader or a record list that does not suit its route
 * fails to compile.
 */
import type { ComponentType } from 'react';

import { loadBuiltin } from '../storage/builtinTables';
import { ROUTES } from './routes';
import type { TabRoute } from './tabs';
import type { AppParamList, ScreenProps, ScreenRoute } from './types';

/**
 * The shape import() resolves to: the screen must be the module's default export and accept the
 * props of route R.
 */
type Loaded<R extends ScreenRoute> = { default: ComponentType<ScreenProps<R>> };

/**
 * Each screen's code: a chunk of its own on the web, loaded with the app on a phone. Only the
 * stacks, the screen components and the build's drawing import this table, so an address or a
 * link never pulls a screen's code in.
 */
export const screenCode: { [R in ScreenRoute]: () => Promise<Loaded<R>> } = {
  // Each import stays inside an arrow function; a static import, or a call made here, would pull
  // the screens in together with the table. The paths are written out as literals because the
  // bundler has to see them to split the code. The mapped type requires an entry for every
  // ScreenRoute, so adding a route without its loader does not compile.
  [ROUTES.HOME]: () => import('../screens/home/HomeScreen'),
  [ROUTES.ABOUT]: () => import('../screens/home/AboutScreen'),
  [ROUTES.ESKAN]: () => import('../screens/eskan/EskanScreen'),
  [ROUTES.ESKANIRQ]: () => import('../screens/eskan/EskanZaerinScreen'),
  [ROUTES.ESKANSELKOR]: () => import('../screens/eskan/EskanZaerinSelkorScreen'),
  [ROUTES.SEFARAT]: () => import('../screens/eskan/SefaratScreen'),
  [ROUTES.GOMSHODEGAN]: () => import('../screens/eskan/GomshodeganScreen'),
  // Both embassy routes load the same module, and nothing passed here says which of them asked.
  // The component must therefore suit the props of both routes, and a change to it reaches both
  // screens.
  [ROUTES.SEFARATIRAN]: () => import('../screens/eskan/EmbassyScreen'),
  [ROUTES.SEFARATIRAQ]: () => import('../screens/eskan/EmbassyScreen'),
  [ROUTES.CONSULATES]: () => import('../screens/eskan/ConsulatesScreen'),
  [ROUTES.SEFARATMATALEB]: () => import('../screens/eskan/SefaratArticleScreen'),
  // Five consulate routes share one module. Once it has been fetched for one of them, opening
  // another needs no further download.
  [ROUTES.ARBILCONSULATE]: () => import('../screens/eskan/ConsulateScreen'),
  [ROUTES.BASREHCONSULATE]: () => import('../screens/eskan/ConsulateScreen'),
  [ROUTES.SOLEIMANIEHCONSULATE]: () => import('../screens/eskan/ConsulateScreen'),
  [ROUTES.KARBALACONSULATE]: () => import('../screens/eskan/ConsulateScreen'),
  [ROUTES.NAJAFCONSULATE]: () => import('../screens/eskan/ConsulateScreen'),
  // The same component serves the route with a pole in its address and the one without, so it has
  // to work when no pole is given.
  [ROUTES.MASIR]: () => import('../screens/eskan/MasirScreen'),
  [ROUTES.MASIRPOLE]: () => import('../screens/eskan/MasirScreen'),
  // Keys are routes, not tabs, so this one entry serves each tab that registers the search; the
  // folder it lives in says nothing about where it may be opened.
  [ROUTES.SEARCH]: () => import('../screens/ziarat/SearchScreen'),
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
  [ROUTES.KHATMVIEW]: () => import('../screens/ziarat/KhatmViewScreen'),
  [ROUTES.GHADAMNIABATI]: () => import('../screens/ziarat/GhadamNiabatiScreen'),
  [ROUTES.GHADAMNIABATINEW]: () => import('../screens/ziarat/GhadamNiabatiNewScreen'),
  [ROUTES.GHADAMNIABATIVIEW]: () => import('../screens/ziarat/GhadamNiabatiViewScreen'),
  [ROUTES.GHADAMNIABATIEDIT]: () => import('../screens/ziarat/GhadamNiabatiEditScreen'),
  [ROUTES.QURANPAGES]: () => import('../screens/ziarat/QuranPagesScreen'),
  [ROUTES.RASANEH]: () => import('../screens/rasaneh/RasanehScreen'),
  [ROUTES.NEWS]: () => import('../screens/rasaneh/NewsScreen'),
  // The key and the file name need not match: MULTIMEDIA opens NamahangScreen. Look a screen up by
  // its route here rather than by guessing its file.
  [ROUTES.MULTIMEDIA]: () => import('../screens/rasaneh/NamahangScreen'),
  [ROUTES.AMUZESH]: () => import('../screens/rasaneh/AmuzeshScreen'),
  [ROUTES.HAVASHENASI]: () => import('../screens/rasaneh/HavashenasiScreen'),
  [ROUTES.NEWSVIEW]: () => import('../screens/rasaneh/NewsViewScreen'),
  [ROUTES.VIDEOPLAYER]: () => import('../screens/rasaneh/VideoScreen'),
  [ROUTES.TASAVIREMARDOMI]: () => import('../screens/rasaneh/TasavireMardomiScreen'),
  [ROUTES.TASAVIREMARDOMINEW]: () => import('../screens/rasaneh/TasavireMardomiNewScreen'),};

/** An address drawn into a page of its own at build time; a screen with a record, once per built-in record. */
export type DrawnPage = {
  /**
   * Builds one variant per route and joins them into a union, so the route decides whether records
   * is allowed. HOME opens without parameters, so giving it records is an error; ADIEHVIEWER needs
   * a record, so leaving records out is an error. The function is asynchronous so that built-in
   * data is loaded only when the pages are drawn.
   */
  [R in ScreenRoute]: { route: R; tab: TabRoute } & (undefined extends AppParamList[R]
    ? { records?: never }
    : { records: () => Promise<readonly NonNullable<AppParamList[R]>[]> });
}[ScreenRoute];

/**
 * Short names for the tabs in the list below. The type accepts any tab beside any route, so the
 * compiler does not notice a screen paired with a tab that never registers it; keep each pair in
 * step with the path table. A route registered in two tabs is listed per tab: the article viewer
 * appears under ZIARATNAV alone.
 */
const { HOMENAV, ESKANNAV, ZIARATNAV, RASANEHNAV } = ROUTES;

/** The screens whose content is built in, drawn at build time so that they show before any code runs. */
export const DRAWN: readonly DrawnPage[] = [
  { route: ROUTES.HOME, tab: HOMENAV },
  { route: ROUTES.ABOUT, tab: HOMENAV },
  { route: ROUTES.ESKAN, tab: ESKANNAV },
  { route: ROUTES.ESKANIRQ, tab: ESKANNAV },
  { route: ROUTES.ESKANSELKOR, tab: ESKANNAV },
  { route: ROUTES.SEFARAT, tab: ESKANNAV },
  { route: ROUTES.SEFARATIRAN, tab: ESKANNAV },
  { route: ROUTES.SEFARATIRAQ, tab: ESKANNAV },
  { route: ROUTES.CONSULATES, tab: ESKANNAV },
  { route: ROUTES.SEFARATMATALEB, tab: ESKANNAV },
  { route: ROUTES.ARBILCONSULATE, tab: ESKANNAV },
  { route: ROUTES.BASREHCONSULATE, tab: ESKANNAV },
  { route: ROUTES.SOLEIMANIEHCONSULATE, tab: ESKANNAV },
  { route: ROUTES.KARBALACONSULATE, tab: ESKANNAV },
  { route: ROUTES.NAJAFCONSULATE, tab: ESKANNAV },
  { route: ROUTES.ZIARAT, tab: ZIARATNAV },
  { route: ROUTES.ADABEZIARAT, tab: ZIARATNAV },
  { route: ROUTES.CHECKLIST, tab: ZIARATNAV },
  { route: ROUTES.JANEBI, tab: ZIARATNAV },
  { route: ROUTES.AMUZESHVIEW, tab: ZIARATNAV, records: async () => (await import('../data/amuzesh')).offlineArticles('adabeZiarat', await loadBuiltin('adabeZiarat')) },
  { route: ROUTES.ADIEH, tab: ZIARATNAV },
  { route: ROUTES.ADIEHVIEWER, tab: ZIARATNAV, records: async () => (await import('../data/adieh')).prayerItems(await loadBuiltin('adieh')) },
  { route: ROUTES.LIVEHARAMHA, tab: ZIARATNAV },
  { route: ROUTES.RASANEH, tab: RASANEHNAV },
];
