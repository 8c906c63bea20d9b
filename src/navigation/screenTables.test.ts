import type { ComponentType } from 'react';

import { homeScreens } from './homeScreens';
import { eskanScreens } from './eskanScreens';
import { rasanehScreens } from './rasanehScreens';
import { ROUTES } from './routes';
import { STACK_ROUTES } from './stackRoutes';
import { ziaratScreens } from './ziaratScreens';

type Loaders = Record<string, () => Promise<{ default: ComponentType }>>;

// The web build loads the stacks through their `.web` twins; jest resolves the native tables.
// The home screen itself loads with the app on the web too; every other screen is a chunk.
const stacks: [string, Record<string, unknown>, Loaders, string[]][] = [
  [ROUTES.HOMENAV, homeScreens, require('./homeScreens.web').homeLoaders, [ROUTES.HOME]],
  [ROUTES.ESKANNAV, eskanScreens, require('./eskanScreens.web').eskanLoaders, []],
  [ROUTES.ZIARATNAV, ziaratScreens, require('./ziaratScreens.web').ziaratLoaders, []],
  [ROUTES.RASANEHNAV, rasanehScreens, require('./rasanehScreens.web').rasanehLoaders, []],
];

describe('screen tables', () => {
  it.each(stacks)('%s: the native table and the web loaders hold the tuple routes, in its order, with the same screens', async (tab, native, loaders, eager) => {
    const routes = STACK_ROUTES[tab as keyof typeof STACK_ROUTES] as readonly string[];
    expect(Object.keys(native)).toEqual(routes);
    const chunked = routes.filter((route) => !eager.includes(route));
    expect(Object.keys(loaders)).toEqual(chunked);
    for (const route of chunked) {
      const loaded = await loaders[route]();
      expect(loaded.default).toBe(native[route]);
    }
  });
});
