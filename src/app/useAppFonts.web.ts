import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { FACES_BY_USE, fontFiles, type FontFamily } from '../theme';
import { appFonts } from './appFonts';
import { fetchLaterFaces } from './laterFaces';
import { prerendered } from './prerendered';

/**
 * A page drawn at build time declares, beside each full face, a cut of it holding every letter,
 * mark and digit the app's code writes (scripts/prerender.mjs): a screen's first use of a weight
 * fetches that cut, half the face, and the full face comes only for what no cut holds
 * (Latin words). Nothing is loaded up front there, so the faces never take the link from the
 * code of a screen being opened. Without a drawn page (the development server) all six are
 * loaded before the app shows, so that no screen redraws in a fallback face on its first use of
 * a weight; each is added to the page's fonts once loaded.
 */
export function useAppFonts(): boolean {
  const [registered] = useFonts(appFonts);
  useEffect(() => {
    if (prerendered) fetchLaterFaces();
  }, []);
  // The build machine draws with the faces declared by their @font-face rules, and a page it
  // drew is taken over as it stands: the gate is open from the start there.
  const [ready, setReady] = useState(typeof document === 'undefined' || prerendered);
  useEffect(() => {
    if (!registered || prerendered) return;
    let cancelled = false;
    const load = (family: FontFamily) =>
      new FontFace(family, `url("${Asset.fromModule(fontFiles[family]).uri}")`).load().then((face) => {
        document.fonts.add(face);
      });
    FACES_BY_USE.reduce((previous, family) => previous.then(() => (cancelled ? undefined : load(family))), Promise.resolve()).then(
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
