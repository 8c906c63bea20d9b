import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFiles, type FontFamily } from '../theme';
import { appFonts } from './appFonts';
import { prerendered } from './prerendered';

const families = Object.keys(fontFiles) as FontFamily[];

/**
 * A browser fetches a face only when some text uses it; ask for all six up front so that a
 * screen never redraws in a fallback face on its first use of a weight.
 */
export function useAppFonts(): boolean {
  const [registered] = useFonts(appFonts);
  // The build machine draws with the faces declared by their @font-face rules, and a page it
  // drew is taken over as it stands: the gate is open from the start there.
  const [ready, setReady] = useState(typeof document === 'undefined' || prerendered);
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
