import type { NavigationState } from '@react-navigation/native';

import { followAsPage } from '../components/linkProps';
import { getPathFromState, pathConfig, rowOfPath } from '../navigation/linking';
import { DRAWN } from '../navigation/loaders';
import { screenLoaded } from '../navigation/screenComponents';
import { markOpenedByApp } from './historyFloor';

// Right after the app has taken a drawn page over, the code of the screens it links to is not in
// yet; on a slow link a press would wait for it. A built-in screen has a drawn page of its own,
// which shows sooner than its code arrives: while the app still shows the page it took over
// (nothing of the app's own state to lose), such a press lets the browser open that page. Once
// the pilgrim has moved in the app, or with no network, presses stay in the app.
const drawnRows = new Set<string>(DRAWN.filter((page) => !page.records).map((page) => `${page.tab} ${page.route}`));
const firstRow = typeof window === 'undefined' ? undefined : rowOfPath(window.location.pathname);
let moved = false;

/**
 * After each change of the navigation: once the app has shown another screen than the page's,
 * it holds state (stacks, the screens' own) that opening a page would lose.
 */
export function notePageLeft(state: NavigationState | undefined): void {
  if (moved || !state) return;
  moved = rowOfPath(getPathFromState(state, pathConfig)) !== firstRow;
}

export function followsAsPage(href: string): boolean {
  if (moved || navigator.onLine === false || !href) return false;
  const url = new URL(href, window.location.href);
  if (url.origin !== window.location.origin) return false;
  const row = rowOfPath(url.pathname);
  const asPage = row !== undefined && drawnRows.has(`${row.tab} ${row.route}`) && !screenLoaded(row);
  if (asPage) markOpenedByApp(href);
  return asPage;
}

if (typeof document !== 'undefined') followAsPage(followsAsPage);
