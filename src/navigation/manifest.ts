import type { ComponentType } from 'react';

import { loadBuiltin } from '../storage/builtinTables';
import { restorers, type Restorer } from './restorers';
import { ROUTES, type TabRoute } from './routes';
import type { AppParamList, ScreenProps, ScreenRoute } from './types';

type Loaded<R extends ScreenRoute> = { default: ComponentType<ScreenProps<R>> };

type RowBase<R extends ScreenRoute> = {
  route: R;
  tab: TabRoute;
  /** Its address under the app's base, as it reads in the app: `:name` segments carry its parameters. */
  path: string;
  /** Its code: a chunk of its own on the web, loaded with the app on a phone. */
  load: () => Promise<Loaded<R>>;
};

/**
 * A screen opened with a record: its address carries only the record's id, so the record is
 * built again from that id when the screen is opened from its address.
 */
type RecordRow<R extends ScreenRoute> = RowBase<R> & {
  params: Restorer<NonNullable<AppParamList[R]>>;
  /** Built-in records drawn into pages of their own at build time. */
  drawn?: () => Promise<readonly NonNullable<AppParamList[R]>[]>;
};

/** A screen opened without parameters; `drawn` when its content is built in. */
type PlainRow<R extends ScreenRoute> = RowBase<R> & { drawn?: true };

// A screen whose parameters are all optional (the travel article opened at a passage) is a plain one:
// its address opens it without them.
export type ScreenRow<R extends ScreenRoute = ScreenRoute> = undefined extends AppParamList[R] ? PlainRow<R> : RecordRow<R>;

/** One row of any screen. */
export type AnyScreenRow = { [R in ScreenRoute]: ScreenRow<R> }[ScreenRoute];

const row = <R extends ScreenRoute>(r: ScreenRow<R>): ScreenRow<R> => r;

const { HOMENAV, ESKANNAV, ZIARATNAV, RASANEHNAV } = ROUTES;

/**
 * Every screen of the four tab stacks, one row each, in the order its stack registers them; the
 * first row of a tab is where its stack opens. The stacks, the addresses of the web app and of
 * the phones' links, and the pages drawn at build time all come from this table.
 */
export const SCREENS = [
  row({ route: ROUTES.HOME, tab: HOMENAV, path: '', load: () => import('../screens/home/HomeScreen'), drawn: true }),
  row({ route: ROUTES.ABOUT, tab: HOMENAV, path: 'about', load: () => import('../screens/home/AboutScreen'), drawn: true }),

  row({ route: ROUTES.ESKAN, tab: ESKANNAV, path: 'eskan', load: () => import('../screens/eskan/EskanScreen'), drawn: true }),
  row({ route: ROUTES.ESKANIRQ, tab: ESKANNAV, path: 'eskan/zaerin', load: () => import('../screens/eskan/EskanZaerinScreen'), drawn: true }),
  row({ route: ROUTES.ESKANSELKOR, tab: ESKANNAV, path: 'eskan/selkor', load: () => import('../screens/eskan/EskanZaerinSelkorScreen'), drawn: true }),
  row({ route: ROUTES.SEFARAT, tab: ESKANNAV, path: 'eskan/sefarat', load: () => import('../screens/eskan/SefaratScreen'), drawn: true }),
  row({ route: ROUTES.GOMSHODEGAN, tab: ESKANNAV, path: 'eskan/gomshodegan', load: () => import('../screens/eskan/GomshodeganScreen') }),
  row({ route: ROUTES.SEFARATIRAN, tab: ESKANNAV, path: 'eskan/sefarat/iran', load: () => import('../screens/eskan/SefaratIranScreen'), drawn: true }),
  row({ route: ROUTES.SEFARATIRAQ, tab: ESKANNAV, path: 'eskan/sefarat/iraq', load: () => import('../screens/eskan/SefaratIraqScreen'), drawn: true }),
  row({ route: ROUTES.CONSULATES, tab: ESKANNAV, path: 'eskan/sefarat/consulates', load: () => import('../screens/eskan/ConsulatesScreen'), drawn: true }),
  row({ route: ROUTES.SEFARATMATALEB, tab: ESKANNAV, path: 'eskan/sefarat/matlab', load: () => import('../screens/eskan/SefaratArticleScreen'), drawn: true }),
  row({ route: ROUTES.ARBILCONSULATE, tab: ESKANNAV, path: 'eskan/sefarat/consulates/arbil', load: () => import('../screens/eskan/ArbilConsulateScreen'), drawn: true }),
  row({ route: ROUTES.BASREHCONSULATE, tab: ESKANNAV, path: 'eskan/sefarat/consulates/basreh', load: () => import('../screens/eskan/BasrehScreen'), drawn: true }),
  row({ route: ROUTES.SOLEIMANIEHCONSULATE, tab: ESKANNAV, path: 'eskan/sefarat/consulates/soleimanieh', load: () => import('../screens/eskan/SoleimaniehConsulateScreen'), drawn: true }),
  row({ route: ROUTES.KARBALACONSULATE, tab: ESKANNAV, path: 'eskan/sefarat/consulates/karbala', load: () => import('../screens/eskan/KarbalaConsulateScreen'), drawn: true }),
  row({ route: ROUTES.NAJAFCONSULATE, tab: ESKANNAV, path: 'eskan/sefarat/consulates/najaf', load: () => import('../screens/eskan/NajafConsulateScreen'), drawn: true }),
  row({ route: ROUTES.MASIR, tab: ESKANNAV, path: 'eskan/masir', load: () => import('../screens/eskan/MasirScreen') }),
  row({ route: ROUTES.MASIRPOLE, tab: ESKANNAV, path: 'eskan/masir/:pole', load: () => import('../screens/eskan/MasirScreen'), params: restorers.walkPole }),
  row({ route: ROUTES.SEARCH, tab: ESKANNAV, path: 'eskan/search', load: () => import('../screens/ziarat/SearchScreen') }),

  row({ route: ROUTES.ZIARAT, tab: ZIARATNAV, path: 'ziarat', load: () => import('../screens/ziarat/ZiaratScreen'), drawn: true }),
  row({ route: ROUTES.ADABEZIARAT, tab: ZIARATNAV, path: 'ziarat/adab', load: () => import('../screens/ziarat/AdabeZiaratScreen'), drawn: true }),
  row({ route: ROUTES.CHECKLIST, tab: ZIARATNAV, path: 'ziarat/checklist', load: () => import('../screens/ziarat/ChecklistScreen'), drawn: true }),
  row({ route: ROUTES.JANEBI, tab: ZIARATNAV, path: 'ziarat/janebi', load: () => import('../screens/ziarat/JanebiScreen'), drawn: true }),
  row({
    route: ROUTES.AMUZESHVIEW,
    tab: ZIARATNAV,
    path: 'ziarat/adab/:id',
    load: () => import('../screens/ziarat/AmuzeshViewScreen'),
    params: restorers.etiquette,
    drawn: async () => (await import('../data/amuzesh')).offlineArticles('adabeZiarat', await loadBuiltin('adabeZiarat')),
  }),
  row({ route: ROUTES.ADIEH, tab: ZIARATNAV, path: 'ziarat/adieh', load: () => import('../screens/ziarat/AdiehScreen'), drawn: true }),
  row({
    route: ROUTES.ADIEHVIEWER,
    tab: ZIARATNAV,
    path: 'ziarat/adieh/:id',
    load: () => import('../screens/ziarat/AdiehViewerScreen'),
    params: restorers.prayer,
    drawn: async () => (await import('../data/adieh')).prayerItems(await loadBuiltin('adieh')),
  }),
  row({ route: ROUTES.LIVEHARAMHA, tab: ZIARATNAV, path: 'ziarat/live', load: () => import('../screens/ziarat/LiveHaramhaScreen'), drawn: true }),
  row({ route: ROUTES.LIVEPLAYER, tab: ZIARATNAV, path: 'ziarat/live/:slug', load: () => import('../screens/ziarat/LiveScreen'), params: restorers.shrine }),
  row({ route: ROUTES.ZEKRSHOMAR, tab: ZIARATNAV, path: 'ziarat/zekr', load: () => import('../screens/ziarat/ZekrshomarScreen') }),
  row({ route: ROUTES.ZEKRSHOMARNEW, tab: ZIARATNAV, path: 'ziarat/zekr/new', load: () => import('../screens/ziarat/ZekrshomarNewScreen') }),
  row({ route: ROUTES.ZEKRSHOMARCOUNT, tab: ZIARATNAV, path: 'ziarat/zekr/:id', load: () => import('../screens/ziarat/ZekrshomarCountScreen'), params: restorers.zekr }),
  row({ route: ROUTES.ZEKRSHOMAREDIT, tab: ZIARATNAV, path: 'ziarat/zekr/:id/edit', load: () => import('../screens/ziarat/ZekrshomarEditScreen'), params: restorers.zekr }),
  row({ route: ROUTES.KHATM, tab: ZIARATNAV, path: 'ziarat/khatm', load: () => import('../screens/ziarat/KhatmScreen') }),
  row({ route: ROUTES.KHATMNEW, tab: ZIARATNAV, path: 'ziarat/khatm/new', load: () => import('../screens/ziarat/KhatmNewScreen') }),
  row({ route: ROUTES.KHATMVIEW, tab: ZIARATNAV, path: 'ziarat/khatm/:id', load: () => import('../screens/ziarat/KhatmViewScreen'), params: restorers.khatm }),
  row({ route: ROUTES.GHADAMNIABATI, tab: ZIARATNAV, path: 'ziarat/ghadam', load: () => import('../screens/ziarat/GhadamNiabatiScreen') }),
  row({ route: ROUTES.GHADAMNIABATINEW, tab: ZIARATNAV, path: 'ziarat/ghadam/new', load: () => import('../screens/ziarat/GhadamNiabatiNewScreen') }),
  row({
    route: ROUTES.GHADAMNIABATIVIEW,
    tab: ZIARATNAV,
    path: 'ziarat/ghadam/:id',
    load: () => import('../screens/ziarat/GhadamNiabatiViewScreen'),
    params: restorers.ghadam,
  }),
  row({ route: ROUTES.GHADAMNIABATIEDIT, tab: ZIARATNAV, path: 'ziarat/ghadam/edit', load: () => import('../screens/ziarat/GhadamNiabatiEditScreen') }),
  row({
    route: ROUTES.QURANPAGES,
    tab: ZIARATNAV,
    path: 'ziarat/khatm/:khatm/quran/:first/:last',
    load: () => import('../screens/ziarat/QuranPagesScreen'),
    params: restorers.quranPages,
  }),
  row({ route: ROUTES.SEARCH, tab: ZIARATNAV, path: 'ziarat/search', load: () => import('../screens/ziarat/SearchScreen') }),

  row({ route: ROUTES.RASANEH, tab: RASANEHNAV, path: 'rasaneh', load: () => import('../screens/rasaneh/RasanehScreen'), drawn: true }),
  row({ route: ROUTES.NEWS, tab: RASANEHNAV, path: 'rasaneh/news', load: () => import('../screens/rasaneh/NewsScreen') }),
  row({ route: ROUTES.MULTIMEDIA, tab: RASANEHNAV, path: 'rasaneh/namahang', load: () => import('../screens/rasaneh/NamahangScreen') }),
  row({ route: ROUTES.AMUZESH, tab: RASANEHNAV, path: 'rasaneh/amuzesh', load: () => import('../screens/rasaneh/AmuzeshScreen') }),
  row({
    route: ROUTES.AMUZESHVIEW,
    tab: RASANEHNAV,
    path: 'rasaneh/amuzesh/:id',
    load: () => import('../screens/ziarat/AmuzeshViewScreen'),
    params: restorers.training,
  }),
  row({ route: ROUTES.HAVASHENASI, tab: RASANEHNAV, path: 'rasaneh/havashenasi', load: () => import('../screens/rasaneh/HavashenasiScreen') }),
  row({ route: ROUTES.NEWSVIEW, tab: RASANEHNAV, path: 'rasaneh/news/:id', load: () => import('../screens/rasaneh/NewsViewScreen'), params: restorers.news }),
  row({ route: ROUTES.VIDEOPLAYER, tab: RASANEHNAV, path: 'rasaneh/namahang/:id', load: () => import('../screens/rasaneh/VideoScreen'), params: restorers.video }),
  row({ route: ROUTES.TASAVIREMARDOMI, tab: RASANEHNAV, path: 'rasaneh/tasavir', load: () => import('../screens/rasaneh/TasavireMardomiScreen') }),
  row({ route: ROUTES.TASAVIREMARDOMINEW, tab: RASANEHNAV, path: 'rasaneh/tasavir/new', load: () => import('../screens/rasaneh/TasavireMardomiNewScreen') }),
  row({ route: ROUTES.SEARCH, tab: RASANEHNAV, path: 'rasaneh/search', load: () => import('../screens/ziarat/SearchScreen') }),
] as const satisfies readonly AnyScreenRow[];

// Every screen has its row: a route of the parameter list without one does not compile.
type Unlisted = Exclude<ScreenRoute, (typeof SCREENS)[number]['route']>;
const everyScreenListed: [Unlisted] extends [never] ? true : { missingRow: Unlisted } = true;
void everyScreenListed;

/** The questions the navigation asks of a set of rows (the manifest's own, or a test's). */
export function screenQueries(rows: readonly AnyScreenRow[]) {
  const rowFor = (tab: TabRoute, route: string) => rows.find((r) => r.tab === tab && r.route === route);
  return {
    /** The rows of one tab's stack, in registration order. */
    rowsOf: (tab: TabRoute): readonly AnyScreenRow[] => rows.filter((r) => r.tab === tab),
    rowFor,
    /** Whether the tab's stack registers the route; a route without a screen opens nothing. */
    isRegistered: (tab: TabRoute, screen: string): boolean => rowFor(tab, screen) !== undefined,
    /** The tab whose stack registers the route first (the article viewer sits in two). */
    tabOf: (screen: ScreenRoute): TabRoute | undefined => rows.find((r) => r.route === screen)?.tab,
  };
}

export const { rowsOf, rowFor, isRegistered, tabOf } = screenQueries(SCREENS);
