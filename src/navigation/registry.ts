import type { TabRoute } from './routes';

// Filled in by each tab stack as its module loads; runTab consults it so that a route
// without a built screen opens nothing.
const registered: Partial<Record<TabRoute, readonly string[]>> = {};

export function registerTabRoutes(tab: TabRoute, routeNames: readonly string[]): void {
  registered[tab] = routeNames;
}

export function isRegistered(tab: TabRoute, screen: string): boolean {
  return registered[tab]?.includes(screen) ?? false;
}
