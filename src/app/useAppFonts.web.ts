import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFiles, type FontFamily } from '../theme';
import { appFonts } from './appFonts';

const families = Object.keys(fontFiles) as FontFamily[];

/**
 * A browser fetches a face only when some text uses it; ask for all six up front so that a
 * screen never redraws in a fallback face on its first use of a weight.
 */
export function useAppFonts(): boolean {
  const [registered] = useFonts(appFonts);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!registered) return;
    let cancelled = false;
    Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`, 'راویسا 2.0'))).then(
      () => {
        if (!cancelled) setReady(true);
      },
      (error: unknown) => console.log('font not loaded: ', error),
    );
    return () => {
      cancelled = true;
    };
  }, [registered]);
  return ready;
}
