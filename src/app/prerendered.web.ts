import type { Metrics } from 'react-native-safe-area-context';

import { holdDrawnCopies, type StoredCopy } from '../storage/contentStore';

// The build draws the home screen into the page (scripts/prerender.mjs) so it shows before any
// JavaScript runs. This module is imported first: when the page holds that drawing, React takes
// it over (hydrates) instead of drawing again, and the first client pass must match it exactly.
declare global {
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

const root = typeof document === 'undefined' ? null : document.getElementById('root');

export const prerendered = root?.firstElementChild != null;

if (prerendered) {
  globalThis.__EXPO_ROUTER_HYDRATE__ = true;
  markPicturesLoaded(root as HTMLElement);
  holdPageCopies();
}

/**
 * A page the server drew again after a publish carries the versions it was drawn from (inert
 * JSON, as the content policy allows no inline script): the app draws from them too, so its first
 * pass matches the page, and keeps them when the device holds nothing newer.
 */
function holdPageCopies(): void {
  const text = document.getElementById('drawn-content')?.textContent;
  if (!text) return;
  try {
    const copies = JSON.parse(text) as Record<string, StoredCopy>;
    holdDrawnCopies(new Map(Object.entries(copies).filter(([, c]) => typeof c?.version === 'number' && typeof c.hash === 'string')));
  } catch (error) {
    console.log('محتوای صفحه خوانده نشد: ', error);
  }
}

/**
 * Zero until measured, on the build machine and in the browser's first pass alike: the page
 * was drawn with no insets, and a browser has none to report before layout anyway.
 */
export const startMetrics: Metrics = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * react-native-web draws a picture only once it counts as loaded; the drawn page already shows
 * its pictures, so they count as loaded from the start and nothing blinks out on takeover.
 */
function markPicturesLoaded(container: HTMLElement): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ImageUriCache } = require('react-native-web/dist/modules/ImageLoader') as {
    ImageUriCache: { add(uri: string): void };
  };
  for (const img of Array.from(container.querySelectorAll('img'))) {
    const src = img.getAttribute('src');
    if (src) ImageUriCache.add(src);
  }
}
