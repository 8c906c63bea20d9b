import { articleDocument, fontFaceRules } from '@ravisa/content';
import { html, type Html } from './html.ts';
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
