import type { NavigationProp } from '@react-navigation/native';

import { PATHS, type PathRow } from './paths';
import { runTab } from './runTab';
import type { TabParamList } from './types';

/** The screen at an address of the app (`eskan/zaerin`) that opens without a record. */
export function screenAt(address: string): PathRow | undefined {
  return (PATHS as readonly PathRow[]).find((row) => row.path === address && !row.restorer);
}

/** Opens the screen at `address` in its tab, as a home tile does; an unknown address opens nothing. */
export function openAddress(navigation: Pick<NavigationProp<TabParamList>, 'navigate'>, address: string): void {
  const row = screenAt(address);
  if (row) runTab(navigation, row.tab, row.route);
}
