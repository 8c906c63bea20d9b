import type { ImageSourcePropType } from 'react-native';

import { adabeZiarat as articles, type EtiquetteArticleRecord } from '@ravisa/content';

import { pictureOf } from '../pictureOf';

/** One etiquette article; `body` is an HTML fragment for the article viewer. */
export type EtiquetteArticle = {
  id: number;
  offline: true;
  title: string;
  image: ImageSourcePropType;
  body: string;
  sample: boolean;
};

/** A version of the etiquette articles as their list and viewer take them. */
export function etiquetteArticles(records: readonly EtiquetteArticleRecord[]): EtiquetteArticle[] {
  return records.map(({ id, title, image, body, sample }) => ({ id, offline: true, title, image: pictureOf(image), body, sample }));
}

export const adabeZiarat: readonly EtiquetteArticle[] = etiquetteArticles(articles);
