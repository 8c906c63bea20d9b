import { useFonts } from 'expo-font';

import { appFonts } from './appFonts';

/** True once all six faces (and the icon fonts) are in. */
export function useAppFonts(): boolean {
  const [loaded] = useFonts(appFonts);
  return loaded;
}
