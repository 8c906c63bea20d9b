import { ROUTES, type TabRoute } from './routes';
import type { ScreenRoute } from './types';
import type { TabIconName } from './TabItem';

export type TabRow = {
  route: TabRoute;
  label: string;
  iconName: TabIconName;
  firstScreen: ScreenRoute;
  /** Space on the side facing the middle of the bar, leaving a gap between the middle tabs. */
  extraSpace: 'none' | 'before' | 'after';
};

export const TAB_GAP = 43;

// In the right-to-left bar the first row stands at the right end.
export const tabs: readonly TabRow[] = [
  { route: ROUTES.HOMENAV, label: 'خانه', iconName: 'home', firstScreen: ROUTES.HOME, extraSpace: 'none' },
  { route: ROUTES.ESKANNAV, label: 'اسکان', iconName: 'location', firstScreen: ROUTES.ESKAN, extraSpace: 'after' },
  { route: ROUTES.ZIARATNAV, label: 'زیارت', iconName: 'moon', firstScreen: ROUTES.ZIARAT, extraSpace: 'before' },
  { route: ROUTES.RASANEHNAV, label: 'رسانه', iconName: 'film', firstScreen: ROUTES.RASANEH, extraSpace: 'none' },
];
