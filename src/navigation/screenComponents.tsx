import { use, useEffect, type ComponentType } from 'react';

import { ContentScope } from '../storage/contentScope';
import { readyKinds } from '../storage/readyKinds';

import { eagerScreens, loadsEagerly } from './eagerScreens';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { screenCode } from './loaders';
import type { PathRow } from './paths';
import { FROM_PATH, pathParamsOf, type PathParams } from './pathParams';
import type { Restorer } from './restorers';
import { SCREEN_KINDS } from './screenKinds';
import type { ScreenProps, ScreenRoute } from './types';

type AnyProps = ScreenProps<ScreenRoute>;
type Settled<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

const restoring = new Map<string, Settled<unknown>>();

/**
 * The record an address names, looked up once per address while its screen waits for it. The
 * answer is marked on the promise, as React reads it, so a record found beforehand (the build
 * drawing a prayer's page) draws in the first pass.
 */
export function restoreFromPath<P>(route: string, restorer: Restorer<P>, params: PathParams): Settled<P | undefined> {
  const key = `${route} ${JSON.stringify(params)}`;
  let found = restoring.get(key) as Settled<P | undefined> | undefined;
  if (!found) {
    const promise: Settled<P | undefined> = restorer.fromPath(params).catch((error: unknown) => {
      console.log('record not found again: ', error);
      return undefined;
    });
    promise.then((value) => {
      promise.status = 'fulfilled';
      promise.value = value;
    });
    restoring.set(key, promise as Settled<unknown>);
    found = promise;
  }
  return found;
}

function withRestore<P>(Screen: ComponentType<AnyProps>, restorer: Restorer<P>): ComponentType<AnyProps> {
  return function Restoring(props: AnyProps) {
    const { navigation, route } = props;
    const fromPath = pathParamsOf(route.params);
    const record = fromPath ? use(restoreFromPath(route.name, restorer, fromPath) as Promise<P | undefined>) : (route.params as P);
    useEffect(() => {
      if (!fromPath) return;
      restoring.delete(`${route.name} ${JSON.stringify(fromPath)}`);
      // Gone (a deleted dhikr, a record the server no longer lists): its list, in its place.
      if (record === undefined) navigation.replace(...([restorer.list] as unknown as Parameters<typeof navigation.replace>));
      else navigation.setParams({ ...record, [FROM_PATH]: undefined } as never);
    }, [fromPath, navigation, record, route.name]);
    if (record === undefined) return null;
    return <Screen {...props} route={{ ...route, params: record } as AnyProps['route']} />;
  };
}

/** A screen in a frame that tells it when a newer version of what it draws arrives. */
function withContentScope(Screen: LazyScreen<AnyProps>): ComponentType<AnyProps> & Pick<LazyScreen<AnyProps>, 'preload' | 'isLoaded'> {
  function Scoped(props: AnyProps) {
    return (
      <ContentScope>
        <Screen {...props} />
      </ContentScope>
    );
  }
  Scoped.preload = Screen.preload;
  Scoped.isLoaded = Screen.isLoaded;
  return Scoped;
}

const made = new Map<PathRow, ComponentType<AnyProps>>();

/** The component a stack registers for a row: its code fetched when first needed, its record rebuilt from an address. */
export function screenFor(row: PathRow): ComponentType<AnyProps> {
  const eager = eagerScreens[row.route] as ComponentType<AnyProps> | undefined;
  if (eager) return eager;
  let screen = made.get(row);
  if (!screen) {
    const code = screenCode[row.route] as () => Promise<{ default: ComponentType<AnyProps> }>;
    const kinds = SCREEN_KINDS[row.route] ?? [];
    const load = () => Promise.all([code(), readyKinds(kinds)]).then(([module]) => module);
    const restorer = row.restorer as Restorer<unknown> | undefined;
    const lazy: LazyScreen<AnyProps> = lazyScreen(
      restorer ? () => load().then((m) => ({ default: withRestore(m.default, restorer) })) : load,
    );
    if (loadsEagerly) void lazy.preload();
    screen = withContentScope(lazy);
    made.set(row, screen);
  }
  return screen;
}

/** Whether a row's code is in (on a phone, always). */
export function screenLoaded(row: PathRow): boolean {
  const screen = screenFor(row) as Partial<LazyScreen<AnyProps>>;
  return screen.isLoaded ? screen.isLoaded() : true;
}

/** Fetches a row's code ahead, so that the screen draws in its first pass (the build's drawing, hydration). */
export function preloadScreen(row: PathRow): Promise<unknown> {
  const screen = screenFor(row) as Partial<LazyScreen<AnyProps>>;
  return screen.preload ? screen.preload() : Promise.resolve();
}
