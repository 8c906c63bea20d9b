/*
 * Maps the routes of the media stack to their components through plain imports, so the code of
 * these screens loads together with this module. A web build picks the `.web` file beside it
 * instead, which exports the same name.
 */
import SearchScreen from '../screens/ziarat/SearchScreen';
import AmuzeshScreen from '../screens/rasaneh/AmuzeshScreen';
import HavashenasiScreen from '../screens/rasaneh/HavashenasiScreen';
import NamahangScreen from '../screens/rasaneh/NamahangScreen';
import NewsScreen from '../screens/rasaneh/NewsScreen';
import NewsViewScreen from '../screens/rasaneh/NewsViewScreen';
import RasanehScreen from '../screens/rasaneh/RasanehScreen';
import TasavireMardomiNewScreen from '../screens/rasaneh/TasavireMardomiNewScreen';
import TasavireMardomiScreen from '../screens/rasaneh/TasavireMardomiScreen';
import VideoScreen from '../screens/rasaneh/VideoScreen';
import AmuzeshViewScreen from '../screens/ziarat/AmuzeshViewScreen';
import { ROUTES } from './routes';
import type { ScreenTable } from './screenTable';

/**
 * A screen added here needs its loader in the web table too, or the two platforms would differ.
 * The article viewer and search come from the ziarat screens' folder.
 */
export const rasanehScreens: ScreenTable<typeof ROUTES.RASANEHNAV> = {
  [ROUTES.RASANEH]: RasanehScreen,
  [ROUTES.NEWS]: NewsScreen,
  [ROUTES.MULTIMEDIA]: NamahangScreen,
  [ROUTES.AMUZESH]: AmuzeshScreen,
  [ROUTES.AMUZESHVIEW]: AmuzeshViewScreen,
  [ROUTES.HAVASHENASI]: HavashenasiScreen,
  [ROUTES.NEWSVIEW]: NewsViewScreen,
  [ROUTES.VIDEOPLAYER]: VideoScreen,
  [ROUTES.TASAVIREMARDOMI]: TasavireMardomiScreen,
  [ROUTES.TASAVIREMARDOMINEW]: TasavireMardomiNewScreen,
  [ROUTES.SEARCH]: SearchScreen,
};
