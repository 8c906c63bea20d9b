// Every screen is addressed through this table: code names the key, the navigators see the name.
export const ROUTES = {
  APPTABS: 'application-tabs',

  HOMENAV: 'home-nav',
  ESKANNAV: 'eskan-nav',
  ZIARATNAV: 'ziarat-nav',
  RASANEHNAV: 'rasaneh-nav',

  HOME: 'home',
  ABOUT: 'about',

  ESKAN: 'eskan',
  ESKANIRQ: 'eskan-iraq',
  ESKANSELKOR: 'eskan-selkor',
  SEFARAT: 'sefarat',
  GOMSHODEGAN: 'gomshodegan',
  SEFARATIRAN: 'sefarat-iran',
  SEFARATIRAQ: 'sefarat-iraq',
  CONSULATES: 'consulates',
  SEFARATMATALEB: 'sefarat-matlab',
  ARBILCONSULATE: 'arbil-consulate',
  BASREHCONSULATE: 'basreh-consulate',
  SOLEIMANIEHCONSULATE: 'soleimanieh-consulate',
  KARBALACONSULATE: 'karbala-consulate',
  NAJAFCONSULATE: 'najaf-consulate',
  // The walk by its poles, opened at the pilgrim's own or at the one its address names.
  MASIR: 'masir',
  MASIRPOLE: 'masir-pole',

  ZIARAT: 'ziarat',
  ADABEZIARAT: 'adabe-ziarat',
  CHECKLIST: 'checklist',
  JANEBI: 'janebi',
  AMUZESHVIEW: 'amuzesh-view',
  ADIEH: 'adieh',
  ADIEHVIEWER: 'adieh-viewer',
  LIVEHARAMHA: 'live-haramha',
  LIVEPLAYER: 'live-screen',
  ZEKRSHOMAR: 'zekrshomar',
  ZEKRSHOMARNEW: 'zekrshomar-new',
  ZEKRSHOMARCOUNT: 'zekrshomar-count',
  ZEKRSHOMAREDIT: 'zekrshomar-edit',
  KHATM: 'khatm',
  KHATMNEW: 'khatm-new',
  KHATMVIEW: 'khatm-view',
  QURANPAGES: 'quran-pages',
  GHADAMNIABATI: 'ghadamniabati',
  GHADAMNIABATINEW: 'ghadamniabati-new',
  GHADAMNIABATIVIEW: 'ghadamniabati-view',
  GHADAMNIABATIEDIT: 'ghadamniabati-edit',

  RASANEH: 'rasaneh',
  NEWS: 'news',
  MULTIMEDIA: 'multimedia',
  AMUZESH: 'amuzesh',
  HAVASHENASI: 'havashenasi',
  NEWSVIEW: 'news-view',
  VIDEOPLAYER: 'video-screen',
  TASAVIREMARDOMI: 'tasavire-mardomi',
  TASAVIREMARDOMINEW: 'tasavire-mardomi-new',

  // The search over the built-in content, in the stacks of the three content tabs.
  SEARCH: 'search',

  // Known names that no navigator registers: requesting them opens nothing.
  RAHNAMAYEMASIR: 'rahnamayemasir',
  WEATHER: 'weather',
} as const;

export type RouteKey = keyof typeof ROUTES;
export type RouteName = (typeof ROUTES)[RouteKey];

export type TabRoute =
  | typeof ROUTES.HOMENAV
  | typeof ROUTES.ESKANNAV
  | typeof ROUTES.ZIARATNAV
  | typeof ROUTES.RASANEHNAV;
