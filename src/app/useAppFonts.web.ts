import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFiles, type FontFamily } from '../theme';
import { appFonts } from './appFonts';
import { prerendered } from './prerendered';

// One at a time, the most used first: six at once would hold every connection the browser
// keeps to the server, and the chunk of a screen pressed for meanwhile would wait behind them.
const families: FontFamily[] = ['vazir-bold', 'vazir-medium', 'vazir-regular', 'vazir-semibold', 'vazir-black', 'vazir-extrabold'];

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
    families.reduce((previous, family) => previous.then(() => (cancelled ? undefined : load(family))), Promise.resolve()).then(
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
