import { ROUTES } from './routes';
import type { TabIconName } from './TabItem';

/** Space on the side facing the middle of the bar, leaving a gap between the middle tabs. */
type ExtraSpace = 'none' | 'before' | 'after';

export const TAB_GAP = 43;

/**
 * The four tabs, in the order of the bar (in the right-to-left bar the first stands at the
 * right end). The tab routes, their parameter list, the bar and the addresses all come from
 * this list; each tab's stack opens on its first row in the paths (./paths.ts).
 */
export const TABS = [
  { route: ROUTES.HOMENAV, label: 'خانه', iconName: 'home', extraSpace: 'none' },
  { route: ROUTES.ESKANNAV, label: 'اسکان', iconName: 'location', extraSpace: 'after' },
  { route: ROUTES.ZIARATNAV, label: 'زیارت', iconName: 'moon', extraSpace: 'before' },
  { route: ROUTES.RASANEHNAV, label: 'رسانه', iconName: 'film', extraSpace: 'none' },
] as const satisfies readonly { route: string; label: string; iconName: TabIconName; extraSpace: ExtraSpace }[];

export type TabRoute = (typeof TABS)[number]['route'];

export const isTabRoute = (name: string): name is TabRoute => TABS.some((tab) => tab.route === name);
