import sanitizeHtml from 'sanitize-html';

// What the app's two renderers draw: paragraphs, spans, bold, headings, lists, tables with their
// spans, line breaks and pictures; of inline styles direction, alignment, colour and weight, and
// the plain sizes, borders and shading of table cells. Anything else (scripts, event handlers,
// frames, forms, links to javascript:, styles that fetch or move things) is dropped before storing.
const COLOUR = [/^#[0-9a-f]{3,8}$/i, /^rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(?:,\s*(?:0|1|0?\.\d+)\s*)?\)$/i, /^[a-z]{3,20}$/i];
const LENGTH = /^\d{1,4}(?:\.\d{1,2})?(?:px|%|em|rem|pt)?$/i;
const LENGTHS = /^\d{1,4}(?:\.\d{1,2})?(?:px|%|em|rem|pt)?(?: \d{1,4}(?:\.\d{1,2})?(?:px|%|em|rem|pt)?){0,3}$/i;
const BORDER = /^\d{1,2}px (?:solid|dashed|dotted) (?:#[0-9a-f]{3,8}|[a-z]{3,20})$/i;

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: ['p', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'br', 'img'],
  allowedAttributes: {
    '*': ['style', 'dir'],
    td: ['colspan', 'rowspan', 'style', 'dir'],
    th: ['colspan', 'rowspan', 'style', 'dir'],
    img: ['src', 'alt', 'width', 'height'],
  },
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: { img: ['http', 'https'] },
  allowProtocolRelative: false,
  allowedStyles: {
    '*': {
      direction: [/^(?:rtl|ltr)$/i],
      'text-align': [/^(?:left|right|center|justify|start|end)$/i],
      color: COLOUR,
      'font-weight': [/^(?:normal|bold|[1-9]00)$/i],
    },
    // The shipped articles lay their tables out with these; plain lengths and colours only.
    table: { width: [LENGTH], 'border-collapse': [/^(?:collapse|separate)$/i] },
    ...Object.fromEntries(
      ['th', 'td'].map((tag) => [
        tag,
        { width: [LENGTH], height: [LENGTH], padding: [LENGTHS], border: [BORDER], 'background-color': COLOUR, 'vertical-align': [/^(?:top|middle|bottom)$/i] },
      ]),
    ),
  },
  disallowedTagsMode: 'discard',
  // A whole pasted document: its title names the page and is not text of the body.
  nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'title'],
};

export function sanitizeBody(html: string): string {
  return sanitizeHtml(html, OPTIONS);
}
