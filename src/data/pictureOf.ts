import type { ImageSourcePropType } from 'react-native';

import { mediaUrl } from '../config/config';
import { isPackagedPicture, packagedPicture } from './pictures';

/**
 * The picture a table names: a packaged one, or else a file on the site's storage (a version the
 * organisation published may bring pictures the app does not carry).
 */
export function pictureOf(key: string): ImageSourcePropType {
  return isPackagedPicture(key) ? packagedPicture(key) : { uri: mediaUrl(key) };
}
