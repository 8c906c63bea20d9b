/*
 * Binds each route of the pilgrimage stack to the component that draws it. The static imports load
 * these screens together with the module, so a lookup gives a ready component with nothing to wait
 * for. The web twin exports a table of the same name and type built from loaders, so code that
 * imports the table need not know which one it got. Both follow the tuple under ziarat-nav in
 * STACK_ROUTES, and a new screen has to be entered in all three places.
 */
import SearchScreen from '../screens/ziarat/SearchScreen';
import AdabeZiaratScreen from '../screens/ziarat/AdabeZiaratScreen';
import AmuzeshViewScreen from '../screens/ziarat/AmuzeshViewScreen';
import ChecklistScreen from '../screens/ziarat/ChecklistScreen';
import JanebiScreen from '../screens/ziarat/JanebiScreen';
import LiveHaramhaScreen from '../screens/ziarat/LiveHaramhaScreen';
import LiveScreen from '../screens/ziarat/LiveScreen';
import ZiaratScreen from '../screens/ziarat/ZiaratScreen';
import AdiehScreen from '../screens/ziarat/AdiehScreen';
import AdiehViewerScreen from '../screens/ziarat/AdiehViewerScreen';
import GhadamNiabatiEditScreen from '../screens/ziarat/GhadamNiabatiEditScreen';
import GhadamNiabatiNewScreen from '../screens/ziarat/GhadamNiabatiNewScreen';
import GhadamNiabatiScreen from '../screens/ziarat/GhadamNiabatiScreen';
import GhadamNiabatiViewScreen from '../screens/ziarat/GhadamNiabatiViewScreen';
import khatmViewScreen from '../screens/ziarat/khatmViewScreen';
import KhatmNewScreen from '../screens/ziarat/KhatmNewScreen';
import KhatmScreen from '../screens/ziarat/KhatmScreen';
import QuranPagesScreen from '../screens/ziarat/QuranPagesScreen';
import ZekrshomarCountScreen from '../screens/ziarat/ZekrshomarCountScreen';
import ZekrshomarEditScreen from '../screens/ziarat/ZekrshomarEditScreen';
import ZekrshomarNewScreen from '../screens/ziarat/ZekrshomarNewScreen';
import ZekrshomarScreen from '../screens/ziarat/ZekrshomarScreen';
import { ROUTES } from './routes';
import type { ScreenTable } from './screenTable';

/**
 * The annotation makes the compiler demand an entry for each route of the tuple and refuse a
 * component whose props do not fit: the one under LIVEPLAYER must accept a Shrine as its
 * parameters. The type does not check order, so the tests compare the keys with the tuple; keep
 * the entries in its sequence.
 */
export const ziaratScreens: ScreenTable<typeof ROUTES.ZIARATNAV> = {
  [ROUTES.ZIARAT]: ZiaratScreen,
  [ROUTES.ADABEZIARAT]: AdabeZiaratScreen,
  [ROUTES.CHECKLIST]: ChecklistScreen,
  [ROUTES.JANEBI]: JanebiScreen,
  [ROUTES.AMUZESHVIEW]: AmuzeshViewScreen,
  [ROUTES.ADIEH]: AdiehScreen,
  [ROUTES.ADIEHVIEWER]: AdiehViewerScreen,
  [ROUTES.LIVEHARAMHA]: LiveHaramhaScreen,
  [ROUTES.LIVEPLAYER]: LiveScreen,
  [ROUTES.ZEKRSHOMAR]: ZekrshomarScreen,
  [ROUTES.ZEKRSHOMARNEW]: ZekrshomarNewScreen,
  [ROUTES.ZEKRSHOMARCOUNT]: ZekrshomarCountScreen,
  [ROUTES.ZEKRSHOMAREDIT]: ZekrshomarEditScreen,
  [ROUTES.KHATM]: KhatmScreen,
  [ROUTES.KHATMNEW]: KhatmNewScreen,
  [ROUTES.KHATMVIEW]: khatmViewScreen,
  [ROUTES.GHADAMNIABATI]: GhadamNiabatiScreen,
  [ROUTES.GHADAMNIABATINEW]: GhadamNiabatiNewScreen,
  [ROUTES.GHADAMNIABATIVIEW]: GhadamNiabatiViewScreen,
  [ROUTES.GHADAMNIABATIEDIT]: GhadamNiabatiEditScreen,
  [ROUTES.QURANPAGES]: QuranPagesScreen,
  [ROUTES.SEARCH]: SearchScreen,
};
