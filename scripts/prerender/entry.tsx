// Rendered on the build machine by scripts/prerender.mjs: the whole app as it draws one screen
// at its address, with its styles and font rules, for the page to show before any JavaScript
// runs. The script loads this bundle afresh for each page, so each page's style sheet holds
// only the styles that page draws. The build keeps the bundle beside the web app, and the
// server loads it from there to draw a page again from the versions the organisation published
// (server/src/pages/drawn.ts).
import { versionedKindNames } from '@ravisa/content';
import { ServerContainer } from '@react-navigation/native';
import { getServerResources } from 'expo-font/build/server';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import App from '../../src/app/App';
import { getStateFromPath, hrefOf, pathConfig } from '../../src/navigation/linking';
import { DRAWN } from '../../src/navigation/loaders';
import { PATHS, rowFor, type PathRow } from '../../src/navigation/paths';
import type { Restorer } from '../../src/navigation/restorers';
import { pathParamsOf } from '../../src/navigation/pathParams';
import { documentTitleOf } from '../../src/navigation/titles';
import { preloadScreen, restoreFromPath } from '../../src/navigation/screenComponents';
import { isTabRoute } from '../../src/navigation/tabs';
import { loadBuiltins } from '../../src/storage/builtinTables';
import { holdDrawnCopies } from '../../src/storage/contentStore';
import { assemble, type Copy, type Drawing, type Kit } from './page';

export { assemble, decodeText, MARK } from './page';

type Sheet = { id: string; textContent: string };
type ImageCache = { ImageUriCache: { has(uri: string): boolean } };
type State = { routes: { name: string; params?: object; state?: State }[]; index?: number };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ImageUriCache } = require('react-native-web/dist/modules/ImageLoader') as ImageCache;
// Pictures draw straight away here: nothing loads on the build machine, and the page takes
// them over as loaded (src/app/prerendered.web.ts).
ImageUriCache.has = () => true;

export type Page = { path: string; route: string; tab: string };

/** Every address drawn at build time: the built-in screens and each of their built-in records. */
export async function pages(): Promise<Page[]> {
  const drawn: Page[] = [];
  for (const page of DRAWN) {
    if (!rowFor(page.tab, page.route)) throw new Error(`${page.route} is drawn but has no address in ${page.tab}`);
    const records: readonly (object | undefined)[] = page.records ? await page.records() : [undefined];
    for (const record of records) {
      const path = hrefOf(page.route, record, page.tab);
      if (path) drawn.push({ path, route: page.route, tab: page.tab });
    }
  }
  return drawn;
}

/** The focused screen of a state, with the row that registers it. */
function focused(state: State | undefined, tab?: string): { route: string; tab?: string; params?: object } | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  if (route.state) return focused(route.state, tab ?? (isTabRoute(route.name) ? route.name : undefined));
  return { route: route.name, tab, params: route.params };
}

/**
 * The versions `copies` held as the device's, each noting when a screen reads it: the page then
 * carries the ones its drawing used, for the app to take over with.
 */
function holdTracked(copies: Record<string, Copy>): Set<string> {
  const read = new Set<string>();
  const tracked = Object.entries(copies).map(([kind, copy]): [string, Copy] => [
    kind,
    {
      version: copy.version,
      hash: copy.hash,
      get data() {
        read.add(kind);
        return copy.data;
      },
    },
  ]);
  holdDrawnCopies(new Map(tracked));
  return read;
}

/** The page of `path` drawn from `copies` (the published versions that are not the built-in ones). */
export async function page(kit: Kit, path: string, copies: Record<string, Copy>): Promise<string> {
  const read = holdTracked(copies);
  const drawing = await render(path);
  const used = Object.fromEntries(Object.entries(copies).filter(([kind]) => read.has(kind)));
  return assemble(kit, path, drawing, used);
}

export async function render(path: string): Promise<Drawing> {
  // The screen's code and its record are in before the drawing, so it draws in one pass.
  const screen = focused(getStateFromPath(path, pathConfig) as State | undefined);
  const row = (PATHS as readonly PathRow[]).find((r) => r.route === screen?.route && r.tab === screen?.tab);
  if (!row) throw new Error(`no screen at ${path}`);
  // Every built-in table in, as a drawing in one pass cannot wait for one.
  await loadBuiltins(versionedKindNames);
  await preloadScreen(row);
  const fromPath = pathParamsOf(screen?.params);
  let record: unknown;
  if (row.restorer && fromPath) {
    record = await restoreFromPath(row.route, row.restorer as Restorer<unknown>, fromPath);
    if (record === undefined) throw new Error(`no record at ${path}`);
  }
  const [pathname, search = ''] = path.split('?');
  const html = renderToString(
    <ServerContainer location={{ pathname, search: search && `?${search}` }}>
      <App />
    </ServerContainer>,
  );
  const sheet = (StyleSheet as unknown as { getSheet(): Sheet }).getSheet();
  const title = documentTitleOf(row.route, typeof record === 'object' && record !== null ? record : undefined);
  return { html, styleId: sheet.id, css: sheet.textContent, fontResources: getServerResources(), title };
}
