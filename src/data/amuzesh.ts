import type { ImageSourcePropType } from 'react-native';

import { amuzesh, type BuiltinArticleRecord } from '@ravisa/content';

import { packagedPicture } from './pictures';

// The training articles built into the app, listed after the server's and readable offline.

export type BuiltinArticle = {
  id: number;
  title: string;
  image: ImageSourcePropType;
  body: string;
  offline: true;
  sample?: boolean;
};

/** The articles of a version of the table, with their pictures. */
export function builtinArticlesOf(records: readonly BuiltinArticleRecord[]): BuiltinArticle[] {
  return records.map(({ id, title, image, body, sample }) => ({ id, title, image: packagedPicture(image), body, offline: true, sample }));
}

export const amuzeshArticles: readonly BuiltinArticle[] = builtinArticlesOf(amuzesh);
