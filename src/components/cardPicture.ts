import type { ImageSourcePropType } from 'react-native';

import { mediaUrl } from '../config';

/** A card's picture field: a file name on the server's storage, or a packaged picture. */
export type CardPicture = string | ImageSourcePropType;

/**
 * The source of a card's picture: a server record names a file on the site's storage, a
 * built-in record carries its packaged picture.
 */
export function cardPictureSource(picture: CardPicture, online: boolean | undefined): ImageSourcePropType {
  if (online) return typeof picture === 'string' ? { uri: mediaUrl(picture) } : {};
  return typeof picture === 'string' ? {} : picture;
}
