import khatmViewScreen from '../screens/ziarat/khatmViewScreen';
import KhatmNewScreen from '../screens/ziarat/KhatmNewScreen';
import KhatmScreen from '../screens/ziarat/KhatmScreen';
import ZekrshomarCountScreen from '../screens/ziarat/ZekrshomarCountScreen';
import ZekrshomarEditScreen from '../screens/ziarat/ZekrshomarEditScreen';
import ZekrshomarNewScreen from '../screens/ziarat/ZekrshomarNewScreen';
import ZekrshomarScreen from '../screens/ziarat/ZekrshomarScreen';
import type { StackScreens } from './createTabStack';
import { ROUTES } from './routes';
import type { ZiaratStackParamList } from './types';

// The pilgrimage stack's screens, in registration order. The web twin lists the same routes,
// each loaded on first use; a test keeps the two lists alike.
export const ziaratScreens: StackScreens<ZiaratStackParamList> = {
  [ROUTES.ZEKRSHOMAR]: ZekrshomarScreen,
  [ROUTES.ZEKRSHOMARNEW]: ZekrshomarNewScreen,
  [ROUTES.ZEKRSHOMARCOUNT]: ZekrshomarCountScreen,
  [ROUTES.ZEKRSHOMAREDIT]: ZekrshomarEditScreen,
  [ROUTES.KHATM]: KhatmScreen,
  [ROUTES.KHATMNEW]: KhatmNewScreen,
  [ROUTES.KHATMVIEW]: khatmViewScreen,
};
