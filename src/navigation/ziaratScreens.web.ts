import type { StackScreens } from './createTabStack';
import { lazyScreen } from './lazyScreen';
import { ROUTES } from './routes';
import type { ZiaratStackParamList } from './types';

export const ziaratScreens: StackScreens<ZiaratStackParamList> = {
  [ROUTES.ZEKRSHOMAR]: lazyScreen(() => import('../screens/ziarat/ZekrshomarScreen')),
  [ROUTES.ZEKRSHOMARNEW]: lazyScreen(() => import('../screens/ziarat/ZekrshomarNewScreen')),
  [ROUTES.ZEKRSHOMARCOUNT]: lazyScreen(() => import('../screens/ziarat/ZekrshomarCountScreen')),
  [ROUTES.ZEKRSHOMAREDIT]: lazyScreen(() => import('../screens/ziarat/ZekrshomarEditScreen')),
  [ROUTES.KHATM]: lazyScreen(() => import('../screens/ziarat/KhatmScreen')),
  [ROUTES.KHATMNEW]: lazyScreen(() => import('../screens/ziarat/KhatmNewScreen')),
  [ROUTES.KHATMVIEW]: lazyScreen(() => import('../screens/ziarat/khatmViewScreen')),
};
