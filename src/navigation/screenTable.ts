import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { TabRoute } from './routes';
import type { StackRoute } from './stackRoutes';
import type { ScreenProps } from './types';

/** Every built screen of a tab's stack, by route. */
export type ScreenTable<T extends TabRoute> = {
  readonly [R in StackRoute<T>]: ComponentType<ScreenProps<R>>;
};

/** The same screens as chunks of their own, fetched the first time each is opened (web). */
export type ScreenLoaders<T extends TabRoute> = {
  readonly [R in StackRoute<T>]: () => Promise<{ default: ComponentType<ScreenProps<R>> }>;
};

export function lazyScreens<T extends TabRoute>(loaders: ScreenLoaders<T>): ScreenTable<T> {
  const entries = Object.entries(loaders) as [StackRoute<T>, () => Promise<{ default: ComponentType<object> }>][];
  return Object.fromEntries(entries.map(([route, load]) => [route, lazyScreen(load)])) as unknown as ScreenTable<T>;
}
