import type { ImageSourcePropType } from 'react-native';

// The pictures the built-in tables name, by their path under assets/. The tables are shared with
// the server, which cannot load pictures, so they name them and the app looks them up here.

const PACKAGED: Readonly<Record<string, ImageSourcePropType>> = {
  'images/amuzesh/1.jpg': require('../../assets/images/amuzesh/1.jpg'),
  'images/amuzesh/2.png': require('../../assets/images/amuzesh/2.png'),
  'images/amuzesh/3.jpg': require('../../assets/images/amuzesh/3.jpg'),
  'images/amuzesh/4.jpg': require('../../assets/images/amuzesh/4.jpg'),
  'images/arbaeen.jpg': require('../../assets/images/arbaeen.jpg'),
  'images/ziarat-rahedur.jpg': require('../../assets/images/ziarat-rahedur.jpg'),
  'images/imam-ali.jpg': require('../../assets/images/imam-ali.jpg'),
  'images/imam-hosein.jpg': require('../../assets/images/imam-hosein.jpg'),
  'images/hazrate-abbas.jpg': require('../../assets/images/hazrate-abbas.jpg'),
  'images/haramha/imam-ali.jpg': require('../../assets/images/haramha/imam-ali.jpg'),
  'images/haramha/imam-hossein.jpg': require('../../assets/images/haramha/imam-hossein.jpg'),
  'images/haramha/hazrate-abbas.jpg': require('../../assets/images/haramha/hazrate-abbas.jpg'),
  'images/haramha/imam-reza.jpg': require('../../assets/images/haramha/imam-reza.jpg'),
  'images/haramha/kazemain.jpg': require('../../assets/images/haramha/kazemain.jpg'),
  'images/haramha/askareain.jpg': require('../../assets/images/haramha/askareain.jpg'),
  'images/namahang/01.jpg': require('../../assets/images/namahang/01.jpg'),
  'images/namahang/02.jpg': require('../../assets/images/namahang/02.jpg'),
  'images/namahang/03.jpg': require('../../assets/images/namahang/03.jpg'),
  'images/namahang/04.jpg': require('../../assets/images/namahang/04.jpg'),
  'images/namahang/05.jpg': require('../../assets/images/namahang/05.jpg'),
  'images/sefarat/building-iran.jpg': require('../../assets/images/sefarat/building-iran.jpg'),
  'images/sefarat/building-iraq.jpg': require('../../assets/images/sefarat/building-iraq.jpg'),
  'images/sefarat/portrait.jpg': require('../../assets/images/sefarat/portrait.jpg'),
  'elements/setad.png': require('../../assets/elements/setad.png'),
};

/** Whether the app carries the picture named `key`. */
export function isPackagedPicture(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(PACKAGED, key);
}

/** The packaged picture named `key`; a table naming one the app does not carry is a build fault. */
export function packagedPicture(key: string): ImageSourcePropType {
  if (!isPackagedPicture(key)) throw new Error(`no packaged picture ${key}`);
  return PACKAGED[key];
}
