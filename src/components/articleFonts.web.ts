import { fontFaceRules } from '@ravisa/content';
import { Asset } from 'expo-asset';

import { fontFiles } from '../theme';

// In a browser the article frame shares the app's origin, so it takes the faces the app
// itself carries (the compressed ones of the browser build): they are cached with the app and
// need no network.
const face = (weight: number, module: number) => ({ weight, url: Asset.fromModule(module).uri });

export const articleFontFaces = fontFaceRules([
  face(400, fontFiles['vazir-regular']),
  face(500, fontFiles['vazir-medium']),
  face(600, fontFiles['vazir-semibold']),
  face(700, fontFiles['vazir-bold']),
  face(800, fontFiles['vazir-extrabold']),
  face(900, fontFiles['vazir-black']),
]);
