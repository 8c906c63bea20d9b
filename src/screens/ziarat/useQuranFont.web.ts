import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { quranFont, quranFontFile } from '../../theme/quranFont';

/**
 * A browser fetches a registered face only when text first uses it, and draws that text in a
 * fallback face meanwhile: ask for it before the page is drawn.
 */
export function useQuranFont(): boolean {
  const [registered, error] = useFonts({ [quranFont]: quranFontFile });
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!registered) return;
    let cancelled = false;
    const done = () => {
      if (!cancelled) setReady(true);
    };
    document.fonts.load(`24px "${quranFont}"`, '\u0628\u0650\u0633\u06e1\u0645\u0650').then(done, (e: unknown) => {
      console.log('font not loaded: ', e);
      done();
    });
    return () => {
      cancelled = true;
    };
  }, [registered]);
  return ready || error !== null;
}
