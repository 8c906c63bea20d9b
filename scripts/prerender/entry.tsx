// Rendered on the build machine by scripts/prerender.mjs: the whole app as it draws its first
// screen, with its styles and font rules, for the page to show before any JavaScript runs.
import { getServerResources } from 'expo-font/build/server';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import App from '../../src/app/App';
import { homeTiles } from '../../src/data/homeTiles';
import { ROUTES } from '../../src/navigation/routes';

type Sheet = { id: string; textContent: string };
type ImageCache = { ImageUriCache: { has(uri: string): boolean } };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ImageUriCache } = require('react-native-web/dist/modules/ImageLoader') as ImageCache;
// Pictures draw straight away here: nothing loads on the build machine, and the page takes
// them over as loaded (src/app/prerendered.web.ts).
ImageUriCache.has = () => true;

export function render(): { html: string; styleId: string; css: string; fontResources: string[] } {
  const html = renderToString(<App />);
  const sheet = (StyleSheet as unknown as { getSheet(): Sheet }).getSheet();
  return { html, styleId: sheet.id, css: sheet.textContent, fontResources: getServerResources() };
}

/** The route names and the home tiles that open a screen, for the files a press needs first. */
export function tiles(): { routes: Record<string, string>; tiles: { id: number; route: string }[] } {
  const views = homeTiles.flatMap((tile) => (tile.type === 'view' ? [{ id: tile.id, route: tile.route }] : []));
  return { routes: { ...ROUTES }, tiles: views };
}
