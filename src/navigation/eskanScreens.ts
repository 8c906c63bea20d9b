import EskanScreen from '../screens/eskan/EskanScreen';
import EskanZaerinScreen from '../screens/eskan/EskanZaerinScreen';
import EskanZaerinSelkorScreen from '../screens/eskan/EskanZaerinSelkorScreen';
import { ROUTES } from './routes';
import type { ScreenTable } from './screenTable';

export const eskanScreens: ScreenTable<typeof ROUTES.ESKANNAV> = {
  [ROUTES.ESKAN]: EskanScreen,
  [ROUTES.ESKANIRQ]: EskanZaerinScreen,
  [ROUTES.ESKANSELKOR]: EskanZaerinSelkorScreen,
};
