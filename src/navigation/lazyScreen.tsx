import { lazy, Suspense, type ComponentType, type JSX } from 'react';

/**
 * A screen whose code loads, as a chunk of its own, the first time it is opened: the web app's
 * first bundle then carries only what the home screen needs.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => JSX.Element {
  const Loaded = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
