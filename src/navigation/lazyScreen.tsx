import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type JSX, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import AppButton from '../components/AppButton';
import Text from '../components/Text';
import { colors, palette, textPresets } from '../theme';
import { asPressLoad } from './pressLoads';

export const CHUNK_FAILED_TEXT = 'اتصال به اینترنت برقرار نیست؛ این صفحه باز نشد.';
export const CHUNK_RETRY_LABEL = 'تلاش دوباره';
export const CHUNK_LOADING_TEXT = 'در حال باز کردن صفحه…';
// A chunk that arrives at once draws with no flash of the waiting line; one that takes longer says so.
const LOADING_DELAY_MS = 300;

type Load<P> = () => Promise<{ default: ComponentType<P> }>;

/**
 * A screen whose code loads, as a chunk of its own, the first time it is opened: the web app's
 * first bundle then carries only what the home screen needs. When the chunk cannot be fetched
 * (the network went away after the app loaded), the screen says so and offers to try again;
 * the rest of the app stays usable.
 */
export type LazyScreen<P> = ((props: P) => JSX.Element) & {
  /** Fetches the code now; once it is in, the screen draws on its first pass, without waiting. */
  preload(): Promise<unknown>;
  /** Whether the code is in. */
  isLoaded(): boolean;
};

export function lazyScreen<P extends object>(load: Load<P>): LazyScreen<P> {
  let loaded: { default: ComponentType<P> } | undefined;
  const preload = () =>
    load().then((module) => {
      loaded = module;
      return module;
    });
  // Code already in answers at once: a page drawn at build time is taken over as it stands, and
  // a phone, which has every screen's code from the start, never draws an empty frame.
  // A screen drawn without its code is one pressed: its chunk goes before anything fetched ahead.
  const fromCache = () => (loaded ? (readyThenable(loaded) as Promise<{ default: ComponentType<P> }>) : asPressLoad(preload()));
  // A lazy component remembers its failure, so each new attempt needs a fresh one.
  let Loaded = lazy(fromCache);
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = lazy(fromCache);
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Waiting />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.preload = preload;
  LazyScreen.isLoaded = () => loaded !== undefined;
  return LazyScreen;
}

/** The screen's place while its code is on the way: empty at first, then a line saying it is opening. */
function Waiting() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), LOADING_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.screen} testID="chunk-loading">
      {late ? (
        <Text style={styles.text} accessibilityLiveRegion="polite">
          {CHUNK_LOADING_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

/** A thenable that calls back at once: React then reads the module in the same pass. */
function readyThenable<T>(value: T): PromiseLike<T> {
  return {
    then<A = T, B = never>(resolve?: ((v: T) => A | PromiseLike<A>) | null): PromiseLike<A | B> {
      return readyThenable(resolve ? (resolve(value) as A) : (value as unknown as A));
    },
  };
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('screen not loaded: ', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="chunk-failed">
        <Text style={styles.text} accessibilityLiveRegion="polite">
          {CHUNK_FAILED_TEXT}
        </Text>
        <AppButton label={CHUNK_RETRY_LABEL} onPress={this.props.onRetry} testID="chunk-failed.retry" />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  text: {
    ...textPresets.semibold,
    fontSize: 16,
    lineHeight: 28,
    color: palette.coffeeBean,
    textAlign: 'center',
    marginBottom: 12,
  },
});
