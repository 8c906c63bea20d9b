import type { NavigationProp } from '@react-navigation/native';

import { SCREENS } from './manifest';
import { runTab } from './runTab';
import type { TabParamList } from './types';

/** The screen at an address of the app (`eskan/zaerin`) that opens without a record. */
export function screenAt(address: string) {
  return SCREENS.find((row) => row.path === address && !('params' in row));
}

/** Opens the screen at `address` in its tab, as a home tile does; an unknown address opens nothing. */
export function openAddress(navigation: Pick<NavigationProp<TabParamList>, 'navigate'>, address: string): void {
  const row = screenAt(address);
  if (row) runTab(navigation, row.tab, row.route);
}
