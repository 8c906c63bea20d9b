import { mapPictures, type DataWith, type KindData, type RecordWith, type VersionedKindName } from '@ravisa/content';
import type { ImageSourcePropType } from 'react-native';

import { mediaUrl } from '../config/config';

// Every picture a content kind names goes through here. The built-in tables name packaged
// pictures by their path under assets/ (the tables are shared with the server, which cannot load
// pictures); a version the organisation published may also name a picture uploaded through the
// admin area, a file on the site's storage.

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

/** The picture a table names: a packaged one, or else that file on the site's storage. */
export function pictureSource(key: string): ImageSourcePropType {
  return isPackagedPicture(key) ? PACKAGED[key] : { uri: mediaUrl(key) };
}

type Drawn = { [K in VersionedKindName]: { data: DataWith<K, ImageSourcePropType>; record: RecordWith<K, ImageSourcePropType> } };

/** A kind's whole data as the screens draw it: every picture field a picture to draw. */
export type AppData<K extends VersionedKindName> = Drawn[K]['data'];
/** One record of a kind as the screens draw it. */
export type AppRecord<K extends VersionedKindName> = Drawn[K]['record'];

/** A version of a kind with its pictures looked up; a kind without pictures comes back as it is. */
export function withPictures<K extends VersionedKindName>(kind: K, data: NoInfer<KindData<K>>): AppData<K> {
  return mapPictures<K, ImageSourcePropType>(kind, data, pictureSource) as AppData<K>;
}
