import type { NavigationState } from '@react-navigation/native';

import { BASE_PATH, getPathFromState, pathConfig } from '../navigation/linking';

// A pilgrim who opens a shared address lands on a screen deep in the app with nothing of the
// app behind it in the browser's history: the browser's back would leave at once. So the
// visit starts with the home screen laid under it, and back walks down to it; only a back on
// the home screen leaves for wherever the browser came from.
const FLOOR = { appHome: true };
const HOME = `${BASE_PATH}/`;

let shownPath: string | undefined;
let floorLaid = false;

// A press the app left to the browser (its page was the quicker way) opens a page with the one it
// left behind it in the history, as a link of a drawn page does; the server sends no referrer,
// so the app notes it for the next page itself.
const OPENED_BY_APP = 'ravisa.openedByApp';

/** Before a press of the app opens `href` as a page of its own. */
export function markOpenedByApp(href: string): void {
  try {
    sessionStorage.setItem(OPENED_BY_APP, new URL(href, window.location.href).pathname);
  } catch {
    // No storage: the page lays home under it, one entry more behind it.
  }
}

function openedByApp(pathname: string): boolean {
  try {
    const opened = sessionStorage.getItem(OPENED_BY_APP);
    sessionStorage.removeItem(OPENED_BY_APP);
    return opened === pathname;
  } catch {
    return false;
  }
}

/** Before the app reads its address: on a first arrival at a deeper address, put home under it. */
export function layHistoryFloor(): void {
  if (typeof window === 'undefined') return;
  // A reload, or a return to this page from another: the history is as the app left it (a page
  // left before the app took it over has no state of its own, so the kind of arrival tells).
  const arrival = (performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined)?.type;
  if (window.history.state !== null || arrival === 'back_forward' || arrival === 'reload') return;
  const { pathname, search, hash, origin } = window.location;
  if (pathname === HOME || pathname === BASE_PATH) return;
  // Arrived by a link of the app's own drawn pages: that page is the entry behind this one.
  if (openedByApp(pathname) || document.referrer.startsWith(`${origin}${BASE_PATH}/`)) return;
  window.history.replaceState(FLOOR, '', HOME);
  floorLaid = true;
  window.history.pushState(null, '', `${pathname}${search}${hash}`);
  // Listening before the navigation does, it sees the app as it was before the step back.
  window.addEventListener('popstate', (event) => {
    if ((window.history.state as typeof FLOOR | null)?.appHome !== true || shownPath !== HOME) return;
    // Home is showing already: this back leaves, and the navigation must not answer it (its
    // answer would rewrite this entry and stop the browser's step).
    event.stopImmediatePropagation();
    window.history.back();
  });
}

/**
 * The app's back on a screen with nothing of the app behind it: on the first screen of a visit
 * that arrived at a deeper address, home lies under it in the browser's history, so the back is
 * the browser's own step down to it (a fresh entry for home would leave the shared screen above
 * it, and the browser's next back would return there). True when it stepped.
 */
export function stepDownToFloor(): boolean {
  if (!floorLaid || shownPath === HOME || typeof window === 'undefined') return false;
  window.history.back();
  return true;
}

/** The address of what the app shows, after each change of its navigation. */
export function noteShownPath(state: NavigationState | undefined): void {
  shownPath = state ? getPathFromState(state, pathConfig) : undefined;
}
