import { BASE_PATH, hrefOf } from './linking';
import { rowsOf, tabOf } from './paths';
import type { TabRoute } from './tabs';
import type { ScreenRoute } from './types';

/**
 * Where a screen's back arrow leads as a plain link (a page read with JavaScript off, or opened
 * in a new tab): the nearest address above its own that a screen of its tab answers, and from a
 * tab's first screen, home.
 */
export function parentHrefOf(route: { name: string; params?: object; path?: string }): string | undefined {
  const tab: TabRoute | undefined = tabOf(route.name as ScreenRoute);
  if (!tab) return undefined;
  const own = route.path ?? hrefOf(route.name as ScreenRoute, route.params, tab);
  if (own === undefined) return undefined;
  const known = new Set(rowsOf(tab).map((row) => row.path));
  const segments = own.slice(BASE_PATH.length).replace(/^\/+|\/+$/g, '').split('/');
  for (let length = segments.length - 1; length > 0; length -= 1) {
    const path = segments.slice(0, length).join('/');
    if (known.has(path)) return `${BASE_PATH}/${path}`;
  }
  return `${BASE_PATH}/`;
}
