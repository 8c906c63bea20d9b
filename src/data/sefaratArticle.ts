// The travel-advice article, plain text shown as it stands.
import { sefaratArticle as article } from '@ravisa/content';

export const sefaratArticle = article.text;
