/*
 * Maps each route of the accommodation stack to its screen component for phones. The static
 * imports put every screen in the app's bundle, so none is fetched on opening; the web variant of
 * this module exports the same name with screens that load on demand. A route added here needs a
 * loader there too.
 */
import SearchScreen from '../screens/ziarat/SearchScreen';
import GomshodeganScreen from '../screens/eskan/GomshodeganScreen';
import SefaratArticleScreen from '../screens/eskan/SefaratArticleScreen';
import SefaratScreen from '../screens/eskan/SefaratScreen';
import SefaratIranScreen from '../screens/eskan/SefaratIranScreen';
import SefaratIraqScreen from '../screens/eskan/SefaratIraqScreen';
import ConsulatesScreen from '../screens/eskan/ConsulatesScreen';
import ArbilConsulateScreen from '../screens/eskan/ArbilConsulateScreen';
import BasrehScreen from '../screens/eskan/BasrehScreen';
import SoleimaniehConsulateScreen from '../screens/eskan/SoleimaniehConsulateScreen';
import KarbalaConsulateScreen from '../screens/eskan/KarbalaConsulateScreen';
import NajafConsulateScreen from '../screens/eskan/NajafConsulateScreen';
import EskanScreen from '../screens/eskan/EskanScreen';
import EskanZaerinScreen from '../screens/eskan/EskanZaerinScreen';
import EskanZaerinSelkorScreen from '../screens/eskan/EskanZaerinSelkorScreen';
import { ROUTES } from './routes';
import type { ScreenTable } from './screenTable';

/**
 * Keyed by route constant, so the order of entries carries no meaning; the stack takes its order
 * from the manifest. SEARCH uses a screen from the pilgrimage folder, so a change to that screen
 * shows here as well.
 */
export const eskanScreens: ScreenTable<typeof ROUTES.ESKANNAV> = {
  [ROUTES.ESKAN]: EskanScreen,
  [ROUTES.ESKANIRQ]: EskanZaerinScreen,
  [ROUTES.ESKANSELKOR]: EskanZaerinSelkorScreen,
  [ROUTES.SEFARAT]: SefaratScreen,
  [ROUTES.GOMSHODEGAN]: GomshodeganScreen,
  [ROUTES.SEFARATIRAN]: SefaratIranScreen,
  [ROUTES.SEFARATIRAQ]: SefaratIraqScreen,
  [ROUTES.CONSULATES]: ConsulatesScreen,
  [ROUTES.SEFARATMATALEB]: SefaratArticleScreen,
  [ROUTES.ARBILCONSULATE]: ArbilConsulateScreen,
  [ROUTES.BASREHCONSULATE]: BasrehScreen,
  [ROUTES.SOLEIMANIEHCONSULATE]: SoleimaniehConsulateScreen,
  [ROUTES.KARBALACONSULATE]: KarbalaConsulateScreen,
  [ROUTES.NAJAFCONSULATE]: NajafConsulateScreen,
  [ROUTES.SEARCH]: SearchScreen,
};
