import type { ImageSourcePropType } from 'react-native';

import { adabeZiarat as articles } from '@ravisa/content';

import { packagedPicture } from '../pictures';

/** One built-in etiquette article; `body` is an HTML fragment for the article viewer. */
export type EtiquetteArticle = {
  id: number;
  offline: true;
  title: string;
  image: ImageSourcePropType;
  body: string;
};

export const adabeZiarat: readonly EtiquetteArticle[] = articles.map(({ id, title, image, body }) => ({
  id,
  offline: true,
  title,
  image: packagedPicture(image),
  body,
}));
