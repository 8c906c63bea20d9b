import { restorers, type Restorer } from './restorers';
import { ROUTES } from './routes';
import type { TabRoute } from './tabs';
import type { AppParamList, ScreenRoute } from './types';

/**
 * A screen's place in a tab's stack and its address under the app's base, as it reads in the app
 * (`:name` segments carry its parameters). A screen opened with a record has its `restorer`: the
 * address carries only the record's id, and the record is built again from that id.
 */
type RowOf<R extends ScreenRoute> = { route: R; tab: TabRoute; path: string } & (undefined extends AppParamList[R]
  ? // A screen whose parameters are all optional (the travel article opened at a passage) is a
    // plain one: its address opens it without them.
    { restorer?: never }
  : { restorer: Restorer<NonNullable<AppParamList[R]>> });

/** One row of any screen. */
export type PathRow = { [R in ScreenRoute]: RowOf<R> }[ScreenRoute];

const row = <R extends ScreenRoute>(r: RowOf<R>): RowOf<R> => r;

const { HOMENAV, ESKANNAV, ZIARATNAV, RASANEHNAV } = ROUTES;

/**
 * Every screen of the four tab stacks, one row each, in the order its stack registers them; the
 * first row of a tab is where its stack opens. Plain data: the addresses of the web app and of
 * the phones' links come from it, and so do the stacks, with each screen's code from ./loaders.ts.
 */
export const PATHS = [
  row({ route: ROUTES.HOME, tab: HOMENAV, path: '' }),
  row({ route: ROUTES.ABOUT, tab: HOMENAV, path: 'about' }),

  row({ route: ROUTES.ESKAN, tab: ESKANNAV, path: 'eskan' }),
  row({ route: ROUTES.ESKANIRQ, tab: ESKANNAV, path: 'eskan/zaerin' }),
  row({ route: ROUTES.ESKANSELKOR, tab: ESKANNAV, path: 'eskan/selkor' }),
  row({ route: ROUTES.SEFARAT, tab: ESKANNAV, path: 'eskan/sefarat' }),
  row({ route: ROUTES.GOMSHODEGAN, tab: ESKANNAV, path: 'eskan/gomshodegan' }),
  row({ route: ROUTES.SEFARATIRAN, tab: ESKANNAV, path: 'eskan/sefarat/iran' }),
  row({ route: ROUTES.SEFARATIRAQ, tab: ESKANNAV, path: 'eskan/sefarat/iraq' }),
  row({ route: ROUTES.CONSULATES, tab: ESKANNAV, path: 'eskan/sefarat/consulates' }),
  row({ route: ROUTES.SEFARATMATALEB, tab: ESKANNAV, path: 'eskan/sefarat/matlab' }),
  row({ route: ROUTES.ARBILCONSULATE, tab: ESKANNAV, path: 'eskan/sefarat/consulates/arbil' }),
  row({ route: ROUTES.BASREHCONSULATE, tab: ESKANNAV, path: 'eskan/sefarat/consulates/basreh' }),
  row({ route: ROUTES.SOLEIMANIEHCONSULATE, tab: ESKANNAV, path: 'eskan/sefarat/consulates/soleimanieh' }),
  row({ route: ROUTES.KARBALACONSULATE, tab: ESKANNAV, path: 'eskan/sefarat/consulates/karbala' }),
  row({ route: ROUTES.NAJAFCONSULATE, tab: ESKANNAV, path: 'eskan/sefarat/consulates/najaf' }),
  row({ route: ROUTES.MASIR, tab: ESKANNAV, path: 'eskan/masir' }),
  row({ route: ROUTES.MASIRPOLE, tab: ESKANNAV, path: 'eskan/masir/:pole', restorer: restorers.walkPole }),
  row({ route: ROUTES.SEARCH, tab: ESKANNAV, path: 'eskan/search' }),

  row({ route: ROUTES.ZIARAT, tab: ZIARATNAV, path: 'ziarat' }),
  row({ route: ROUTES.ADABEZIARAT, tab: ZIARATNAV, path: 'ziarat/adab' }),
  row({ route: ROUTES.CHECKLIST, tab: ZIARATNAV, path: 'ziarat/checklist' }),
  row({ route: ROUTES.JANEBI, tab: ZIARATNAV, path: 'ziarat/janebi' }),
  row({ route: ROUTES.AMUZESHVIEW, tab: ZIARATNAV, path: 'ziarat/adab/:id', restorer: restorers.etiquette }),
  row({ route: ROUTES.ADIEH, tab: ZIARATNAV, path: 'ziarat/adieh' }),
  row({ route: ROUTES.ADIEHVIEWER, tab: ZIARATNAV, path: 'ziarat/adieh/:id', restorer: restorers.prayer }),
  row({ route: ROUTES.LIVEHARAMHA, tab: ZIARATNAV, path: 'ziarat/live' }),
  row({ route: ROUTES.LIVEPLAYER, tab: ZIARATNAV, path: 'ziarat/live/:slug', restorer: restorers.shrine }),
  row({ route: ROUTES.ZEKRSHOMAR, tab: ZIARATNAV, path: 'ziarat/zekr' }),
  row({ route: ROUTES.ZEKRSHOMARNEW, tab: ZIARATNAV, path: 'ziarat/zekr/new' }),
  row({ route: ROUTES.ZEKRSHOMARCOUNT, tab: ZIARATNAV, path: 'ziarat/zekr/:id', restorer: restorers.zekr }),
  row({ route: ROUTES.ZEKRSHOMAREDIT, tab: ZIARATNAV, path: 'ziarat/zekr/:id/edit', restorer: restorers.zekr }),
  row({ route: ROUTES.KHATM, tab: ZIARATNAV, path: 'ziarat/khatm' }),
  row({ route: ROUTES.KHATMNEW, tab: ZIARATNAV, path: 'ziarat/khatm/new' }),
  row({ route: ROUTES.KHATMVIEW, tab: ZIARATNAV, path: 'ziarat/khatm/:id', restorer: restorers.khatm }),
  row({ route: ROUTES.GHADAMNIABATI, tab: ZIARATNAV, path: 'ziarat/ghadam' }),
  row({ route: ROUTES.GHADAMNIABATINEW, tab: ZIARATNAV, path: 'ziarat/ghadam/new' }),
  row({ route: ROUTES.GHADAMNIABATIVIEW, tab: ZIARATNAV, path: 'ziarat/ghadam/:id', restorer: restorers.ghadam }),
  row({ route: ROUTES.GHADAMNIABATIEDIT, tab: ZIARATNAV, path: 'ziarat/ghadam/edit' }),
  row({ route: ROUTES.QURANPAGES, tab: ZIARATNAV, path: 'ziarat/khatm/:khatm/quran/:first/:last', restorer: restorers.quranPages }),
  row({ route: ROUTES.SEARCH, tab: ZIARATNAV, path: 'ziarat/search' }),

  row({ route: ROUTES.RASANEH, tab: RASANEHNAV, path: 'rasaneh' }),
  row({ route: ROUTES.NEWS, tab: RASANEHNAV, path: 'rasaneh/news' }),
  row({ route: ROUTES.MULTIMEDIA, tab: RASANEHNAV, path: 'rasaneh/namahang' }),
  row({ route: ROUTES.AMUZESH, tab: RASANEHNAV, path: 'rasaneh/amuzesh' }),
  row({ route: ROUTES.AMUZESHVIEW, tab: RASANEHNAV, path: 'rasaneh/amuzesh/:id', restorer: restorers.training }),
  row({ route: ROUTES.HAVASHENASI, tab: RASANEHNAV, path: 'rasaneh/havashenasi' }),
  row({ route: ROUTES.NEWSVIEW, tab: RASANEHNAV, path: 'rasaneh/news/:id', restorer: restorers.news }),
  row({ route: ROUTES.VIDEOPLAYER, tab: RASANEHNAV, path: 'rasaneh/namahang/:id', restorer: restorers.video }),
  row({ route: ROUTES.TASAVIREMARDOMI, tab: RASANEHNAV, path: 'rasaneh/tasavir' }),
  row({ route: ROUTES.TASAVIREMARDOMINEW, tab: RASANEHNAV, path: 'rasaneh/tasavir/new' }),
  row({ route: ROUTES.SEARCH, tab: RASANEHNAV, path: 'rasaneh/search' }),
] as const satisfies readonly PathRow[];

// Every screen has its row: a route of the parameter list without one does not compile.
type Unlisted = Exclude<ScreenRoute, (typeof PATHS)[number]['route']>;
const everyScreenListed: [Unlisted] extends [never] ? true : { missingRow: Unlisted } = true;
void everyScreenListed;

/** The questions the navigation asks of a set of rows (the table's own, or a test's). */
export function screenQueries(rows: readonly PathRow[]) {
  const rowFor = (tab: TabRoute, route: string) => rows.find((r) => r.tab === tab && r.route === route);
  const rowsOf = (tab: TabRoute): readonly PathRow[] => rows.filter((r) => r.tab === tab);
  return {
    /** The rows of one tab's stack, in registration order. */
    rowsOf,
    rowFor,
    /** Whether the tab's stack registers the route; a route without a screen opens nothing. */
    isRegistered: (tab: TabRoute, screen: string): boolean => rowFor(tab, screen) !== undefined,
    /** The tab whose stack registers the route first (the article viewer sits in two). */
    tabOf: (screen: ScreenRoute): TabRoute | undefined => rows.find((r) => r.route === screen)?.tab,
    /** Where the tab's stack opens, and where its button returns to. */
    firstScreenOf: (tab: TabRoute): ScreenRoute | undefined => rowsOf(tab)[0]?.route,
  };
}

export const { rowsOf, rowFor, isRegistered, tabOf, firstScreenOf } = screenQueries(PATHS);
