/*
 * Lists the tiles of a grid as plain data, each with its icon, its title and where it leads. A
 * tile either names a tab together with a screen, or carries an address taken from the config and
 * no tab. The type field tells the two apart, so code that checks it first gets the right types
 * for the tab and the route. Nothing here navigates or opens anything; that is left to whoever
 * reads the list.
 */
import type { ImageSourcePropType } from 'react-native';

import { config } from '../config';
import { ROUTES } from '../navigation/routes';
import type { TabRoute } from '../navigation/tabs';
import type { ScreenRoute } from '../navigation/types';

/**
 * Checking type, or nav against null, narrows the whole tile: a view has a tab and a known screen
 * name, a link has null and a free string. Since nav and route are separate fields, the compiler
 * accepts any tab beside any screen, so whoever adds a view tile must pair them with care.
 */
export type HomeTile =
  | { id: number; icon: ImageSourcePropType; title: string; nav: TabRoute; route: ScreenRoute; type: 'view' }
  | { id: number; icon: ImageSourcePropType; title: string; nav: null; route: string; type: 'link' };

/**
 * Ids run from 0 to 14 in list order. Tile 3 is the one link, and its target comes from config.
 * Each icon path is written out in its own require, because the bundler finds pictures by literal
 * paths and cannot follow one built at run time.
 */
export const homeTiles: readonly HomeTile[] = [
  { id: 0, title: 'اسکان زائرین (سلکور)', icon: require('../../assets/elements/new-design/icon-selkor.png'), nav: ROUTES.ESKANNAV, route: ROUTES.ESKANSELKOR, type: 'view' },
  { id: 1, title: 'راویسا سلکور', icon: require('../../assets/elements/new-design/icon-about.png'), nav: ROUTES.HOMENAV, route: ROUTES.ABOUT, type: 'view' },
  { id: 2, title: 'مواکب عراق', icon: require('../../assets/elements/new-design/icon-mavakeb.png'), nav: ROUTES.ESKANNAV, route: ROUTES.ESKANIRQ, type: 'view' },
  { id: 3, title: 'پاسخگویی', icon: require('../../assets/elements/new-design/icon-pasokhgoyi.png'), nav: null, route: config.pasokhgoyi, type: 'link' },
  { id: 4, title: 'ادعیه و زیارات', icon: require('../../assets/elements/new-design/icon-adieh.png'), nav: ROUTES.ZIARATNAV, route: ROUTES.ADIEH, type: 'view' },
  { id: 5, title: 'اخبار اربعین', icon: require('../../assets/elements/new-design/icon-news.png'), nav: ROUTES.RASANEHNAV, route: ROUTES.NEWS, type: 'view' },
  { id: 6, title: 'آداب زیارت', icon: require('../../assets/elements/new-design/icon-adab.png'), nav: ROUTES.ZIARATNAV, route: ROUTES.ADABEZIARAT, type: 'view' },
  { id: 7, title: 'آموزش', icon: require('../../assets/elements/new-design/icon-amuzesh.png'), nav: ROUTES.RASANEHNAV, route: ROUTES.AMUZESH, type: 'view' },
  { id: 8, title: 'نماهنگ', icon: require('../../assets/elements/new-design/icon-multimedia.png'), nav: ROUTES.RASANEHNAV, route: ROUTES.MULTIMEDIA, type: 'view' },
  { id: 9, title: 'چک لیست', icon: require('../../assets/elements/new-design/icon-checklist.png'), nav: ROUTES.ZIARATNAV, route: ROUTES.CHECKLIST, type: 'view' },
  { id: 10, title: 'لایو حرم‌ها', icon: require('../../assets/elements/new-design/icon-live.png'), nav: ROUTES.ZIARATNAV, route: ROUTES.LIVEHARAMHA, type: 'view' },
  { id: 11, title: 'ذکرشمار', icon: require('../../assets/elements/new-design/icon-zekrshomar.png'), nav: ROUTES.ZIARATNAV, route: ROUTES.ZEKRSHOMAR, type: 'view' },
  { id: 12, title: 'ختم جمعی', icon: require('../../assets/elements/new-design/icon-khatm.png'), nav: ROUTES.ZIARATNAV, route: ROUTES.KHATM, type: 'view' },
  { id: 13, title: 'تصاویر مردمی', icon: require('../../assets/elements/new-design/icon-mardomi.png'), nav: ROUTES.RASANEHNAV, route: ROUTES.TASAVIREMARDOMI, type: 'view' },
  { id: 14, title: 'سفارتخانه‌ها', icon: require('../../assets/elements/new-design/icon-sefarat.png'), nav: ROUTES.ESKANNAV, route: ROUTES.SEFARAT, type: 'view' },
];
