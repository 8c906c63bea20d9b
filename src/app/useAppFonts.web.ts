import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFiles, type FontFamily } from '../theme';
import { appFonts } from './appFonts';
import { prerendered } from './prerendered';

const families = Object.keys(fontFiles) as FontFamily[];

/**
 * A browser fetches a face only when some text uses it; load all six up front so that a screen
 * never redraws in a fallback face on its first use of a weight. Each is added to the page's
 * fonts once loaded: added faces come before the page's @font-face rules, so from then on every
 * text is drawn from the full face, never from the cut the build made for the drawn first screen
 * (scripts/prerender.mjs), which holds only that screen's letters.
 */
export function useAppFonts(): boolean {
  const [registered] = useFonts(appFonts);
  // The build machine draws with the faces declared by their @font-face rules, and a page it
  // drew is taken over as it stands: the gate is open from the start there.
  const [ready, setReady] = useState(typeof document === 'undefined' || prerendered);
  useEffect(() => {
    if (!registered) return;
    let cancelled = false;
    const load = (family: FontFamily) =>
      new FontFace(family, `url("${Asset.fromModule(fontFiles[family]).uri}")`).load().then((face) => {
        document.fonts.add(face);
      });
    Promise.all(families.map(load)).then(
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
