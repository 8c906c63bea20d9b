import { ROUTES, type TabRoute } from './routes';
import type { ScreenRoute } from './types';

/**
 * The routes each tab's stack registers, in registration order: only those with a built
 * screen. The first is where the stack opens when the tab is pressed. Adding a screen means
 * one entry here and one in each of its tab's screen tables (native and web); the tables are
 * typed from these tuples, so a missing entry does not compile.
 */
export const STACK_ROUTES = {
  [ROUTES.HOMENAV]: [ROUTES.HOME, ROUTES.ABOUT],
  [ROUTES.ESKANNAV]: [
    ROUTES.ESKAN,
    ROUTES.ESKANIRQ,
    ROUTES.ESKANSELKOR,
    ROUTES.SEFARAT,
    ROUTES.GOMSHODEGAN,
    ROUTES.SEFARATIRAN,
    ROUTES.SEFARATIRAQ,
    ROUTES.CONSULATES,
    ROUTES.SEFARATMATALEB,
    ROUTES.ARBILCONSULATE,
    ROUTES.BASREHCONSULATE,
    ROUTES.SOLEIMANIEHCONSULATE,
    ROUTES.KARBALACONSULATE,
    ROUTES.NAJAFCONSULATE,
    ROUTES.SEARCH,
  ],
  [ROUTES.ZIARATNAV]: [
    ROUTES.ZIARAT,
    ROUTES.ADABEZIARAT,
    ROUTES.CHECKLIST,
    ROUTES.JANEBI,
    ROUTES.AMUZESHVIEW,
    ROUTES.ADIEH,
    ROUTES.ADIEHVIEWER,
    ROUTES.LIVEHARAMHA,
    ROUTES.LIVEPLAYER,
    ROUTES.ZEKRSHOMAR,
    ROUTES.ZEKRSHOMARNEW,
    ROUTES.ZEKRSHOMARCOUNT,
    ROUTES.ZEKRSHOMAREDIT,
    ROUTES.KHATM,
    ROUTES.KHATMNEW,
    ROUTES.KHATMVIEW,
    ROUTES.GHADAMNIABATI,
    ROUTES.GHADAMNIABATINEW,
    ROUTES.GHADAMNIABATIVIEW,
    ROUTES.GHADAMNIABATIEDIT,
    ROUTES.QURANPAGES,
    ROUTES.SEARCH,
  ],
  [ROUTES.RASANEHNAV]: [
    ROUTES.RASANEH,
    ROUTES.NEWS,
    ROUTES.MULTIMEDIA,
    ROUTES.AMUZESH,
    ROUTES.AMUZESHVIEW,
    ROUTES.HAVASHENASI,
    ROUTES.NEWSVIEW,
    ROUTES.VIDEOPLAYER,
    ROUTES.TASAVIREMARDOMI,
    ROUTES.TASAVIREMARDOMINEW,
    ROUTES.SEARCH,
  ],
} as const satisfies Record<TabRoute, readonly ScreenRoute[]>;

export type StackRoute<T extends TabRoute> = (typeof STACK_ROUTES)[T][number];

/** Whether the tab's stack registers the route; a route without a built screen opens nothing. */
export function isRegistered(tab: TabRoute, screen: string): boolean {
  return (STACK_ROUTES[tab] as readonly string[]).includes(screen);
}

/** The tab whose stack registers the route first (the article viewer sits in two). */
export function tabOf(screen: ScreenRoute): TabRoute | undefined {
  return (Object.keys(STACK_ROUTES) as TabRoute[]).find((tab) => isRegistered(tab, screen));
}
