import { useFonts } from 'expo-font';

import { quranFont, quranFontFile } from '../../theme/quranFont';

/** True once the Quran face is in; it loads with the reader, not at start-up. */
export function useQuranFont(): boolean {
  const [loaded, error] = useFonts({ [quranFont]: quranFontFile });
  // Without the face the text still shows, in the system's Arabic face.
  return loaded || error !== null;
}
