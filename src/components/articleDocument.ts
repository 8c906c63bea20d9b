// The article viewer's document is the admin preview's too, so it lives with the content's definitions.
export { ARTICLE_LAYOUT_WIDTH, articleDocument, fontFaceRules } from '@ravisa/content';
