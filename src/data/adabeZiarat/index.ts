import { adabeZiarat as articles } from '@ravisa/content';

import { offlineArticles, type OfflineArticle } from '../amuzesh';

/** The built-in etiquette articles; `body` is an HTML fragment for the article viewer. */
export const adabeZiarat: readonly OfflineArticle[] = offlineArticles('adabeZiarat', articles);
