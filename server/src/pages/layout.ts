// Every page is Persian, right to left, self-contained: styles inline, fonts and scripts
// from this server only, so nothing breaks behind filters or on a network without outside access.

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces the five HTML-significant characters in a single pass, so the `&` of an inserted entity
 * is not escaped again: `a<b&c` becomes `a&lt;b&amp;c`. Both quote marks are covered, so the
 * result also fits inside a quoted attribute. Escape a value just once: a second call would turn
 * `&amp;` into `&amp;amp;`.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c] ?? c);
}

export const APP_NAME = 'راویسا سلکور';

/**
 * Goes unescaped into the style element of each page. The two font names must also stand in the
 * FONTS allow-list of routes/files.ts, or the request for the face is refused.
 */
const STYLE = `
@font-face{font-family:Vazirmatn;src:url(/static/fonts/Vazirmatn-FD-Regular.woff2) format("woff2");font-weight:400;font-display:swap}
@font-face{font-family:Vazirmatn;src:url(/static/fonts/Vazirmatn-FD-Bold.woff2) format("woff2");font-weight:700;font-display:swap}
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;background:#e4d9be;color:#3b2a20;font-family:Vazirmatn,Tahoma,sans-serif;line-height:1.9;font-size:16px}
a{color:#8f0c0c}
.band{background:#8f0c0c;color:#fff;border-bottom:4px solid #ffd700;padding:18px 16px 14px;text-align:center}
.band h1{margin:0;font-size:1.45rem;font-weight:700}
.band p{margin:4px 0 0;color:#ffe98a;font-size:.95rem}
main{max-width:720px;margin:0 auto;padding:16px}
.card{background:#f7f0de;border:1px solid #c9b48f;border-radius:14px;padding:14px 16px;margin:0 0 14px;box-shadow:0 1px 0 #c9b48f}
.card h2{margin:0 0 6px;font-size:1.1rem;color:#8f0c0c}
.card p{margin:.4em 0}
.button{display:inline-block;background:#8f0c0c;color:#fff;text-decoration:none;border-radius:24px;padding:10px 26px;font-weight:700;border:2px solid #ffd700}
.muted{color:#8B5E48}
.center{text-align:center}
footer{text-align:center;color:#8B5E48;font-size:.85rem;padding:18px 12px 28px}
`;

export interface PageParts {
  /**
   * Plain text, unlike `body` and `head`: renderPage escapes it for both the title element and the
   * heading.
   */
  title: string;
  subtitle?: string;
  /** Already-escaped HTML of the main column. */
  body: string;
  /** Extra already-escaped markup for the head, e.g. a script tag of our own. */
  head?: string;
  /**
   * Raw CSS placed after STYLE, so its rules win over shared ones of equal specificity.
   */
  extraStyle?: string;
}

export function renderPage(parts: PageParts): string {
  // A missing or empty subtitle leaves out the whole paragraph, not just its text.
  const subtitle = parts.subtitle ? `<p>${escapeHtml(parts.subtitle)}</p>` : '';
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="theme-color" content="#8f0c0c">
<title>${escapeHtml(parts.title)}</title>
<style>${STYLE}${parts.extraStyle ?? ''}</style>
${parts.head ?? ''}
</head>
<body>
<header class="band"><h1>${escapeHtml(parts.title)}</h1>${subtitle}</header>
<main>
${parts.body}
</main>
<footer>${escapeHtml(APP_NAME)} · <a href="/">صفحه نخست</a> · <a href="/pasokhgoyi">پاسخگویی</a></footer>
</body>
</html>
`;
}
