/**
 * The page an article body is shown in: a Persian document without a viewport, so a phone's
 * web view lays it out at its default desktop width and scales it to the screen, which is what
 * the large sizes below are chosen for. The body is inserted as it comes: the web view's own
 * HTML parsing copes with stray markup, and no script runs in it (JavaScript is off).
 */
export function articleDocument(body: string, fontFaces: string, marked = false): string {
  return (
    '<!DOCTYPE html><html lang="fa"><head><meta charset="utf-8">' +
    (marked ? NO_PAGE_SCRIPTS : '') +
    '<style>' +
    fontFaces +
    'body>div{font-family:Vazirmatn;font-size:50px;text-align:right;direction:rtl;line-height:90px;' +
    'overflow-y:auto;padding-right:15px;padding-left:15px}' +
    'p{text-align:justify}' +
    'table{font-size:35px}' +
    'th,td{border:1px solid black}' +
    'h1{font-size:60px;line-height:120px}' +
    (marked ? PASSAGE_STYLE : '') +
    '</style></head><body><div>' +
    body +
    '</div></body></html>'
  );
}

// A page with a marked passage is scrolled to it by a script the app hands the phone's web view;
// the page's own scripts stay off. The policy does not bind the app's script.
const NO_PAGE_SCRIPTS = '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'">';

// A passage opened from a search, marked for a moment (the page runs no script to unmark it).
const PASSAGE_STYLE =
  'mark{color:inherit;background:#f8e36a;animation:unmark 0.6s ease-in 2.5s forwards}@keyframes unmark{to{background:transparent}}';

/** The width a phone's web view lays out a page that declares no viewport. */
export const ARTICLE_LAYOUT_WIDTH = 980;

/** One Vazirmatn face rule per weight; a face that cannot be fetched falls back to the view's own. */
export function fontFaceRules(faces: readonly { weight: number; url: string }[]): string {
  return faces
    .map(({ weight, url }) => `@font-face{font-family:Vazirmatn;src:url("${url}") format("woff2");font-weight:${weight};font-display:swap}`)
    .join('');
}
