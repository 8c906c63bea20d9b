import { articleDocument, fontFaceRules } from '@ravisa/content';
import { newsBlocks, type NewsNode } from '@ravisa/content/newsBlocks';
import { html, raw, type Html } from './html.ts';
import { sanitizeBody } from './sanitize.ts';

const FACES = fontFaceRules([
  { weight: 400, url: '/static/fonts/Vazirmatn-FD-Regular.woff2' },
  { weight: 700, url: '/static/fonts/Vazirmatn-FD-Bold.woff2' },
]);

/**
 * An article body as a phone shows it: the app viewer's own document, laid out at the web view's
 * desktop width and scaled into a phone-sized frame. The body is always cleaned first, whatever is
 * stored, and the frame runs no script.
 */
export function articlePreview(body: string): Html {
  return html`<div class="phone"><iframe title="پیش‌نمایش" sandbox="allow-same-origin" srcdoc="${articleDocument(sanitizeBody(body), FACES)}"></iframe></div>`;
}

// The news view's look at a phone's width: body text 14 regular, headings 17 bold, each item of a
// list a light-blue row with its bullet at the left end; the app's colours.
const NEWS_STYLE =
  '.news{font-family:Vazirmatn,sans-serif;direction:rtl;text-align:right;color:#260f0e;padding:12px;height:100%;overflow-y:auto;box-sizing:border-box}' +
  '.news .t{font-size:14px;line-height:26px;font-weight:400}.news .b>.t,.news>.t{display:block;margin-bottom:6px}' +
  '.news .h{display:block;font-size:17px;line-height:30px;font-weight:700;margin:10px 0 6px}' +
  '.news .li{display:flex;align-items:center;justify-content:space-between;background:#e3f2ff;border-radius:10px;padding:6px 8px;margin-bottom:6px}' +
  '.news .li .t{width:90%}.news .li .dot{color:#128cbd;font-size:14px;margin:0 2px}';

function newsNode(node: NewsNode): Html {
  switch (node.kind) {
    case 'block':
      return html`<div class="b">${node.children.map(newsNode)}</div>`;
    case 'inline':
      return html`<span class="i">${node.children.map(newsNode)}</span>`;
    case 'heading':
      return html`<span class="h">${node.text}</span>`;
    case 'bullet':
      return html`<div class="li"><span class="t">${node.text}</span><span class="dot" aria-hidden="true">◀</span></div>`;
    case 'text':
      return html`<span class="t">${node.text}</span>`;
  }
}

/**
 * A news body as the app's news view draws it, by the same rules (`newsBlocks`): a bold tag drawn
 * regular, a bold item without its bullet, a table's cells in one column. Only the texts reach
 * the page, escaped, so nothing of the body runs or styles it.
 */
export function newsPreview(body: string): Html {
  return html`<style>${raw(FACES + NEWS_STYLE)}</style><div class="phone"><div class="news">${newsBlocks(body).map(newsNode)}</div></div>`;
}
