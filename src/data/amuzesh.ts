import { type KindData } from '@ravisa/content';

import { withPictures, type AppRecord } from './pictures';

// The articles the app carries (the training articles, listed after the server's, and the
// etiquette articles): both kinds have one record shape, and both read offline.

/** The two kinds of carried articles. */
export type ArticleKind = 'amuzesh' | 'adabeZiarat';

/** A carried article as its list and the article viewer take it, with the kind it is a record of. */
export type OfflineArticle = AppRecord<ArticleKind> & { offline: true; kind: ArticleKind };

/** The articles of a version of either table, with their pictures. */
export function offlineArticles(kind: ArticleKind, records: KindData<ArticleKind>): OfflineArticle[] {
  return withPictures(kind, records).map((article) => ({ ...article, offline: true, kind }));
}
