import sanitizeHtml from 'sanitize-html';

// What the app's two renderers draw: paragraphs, spans, bold, headings, lists, tables with their
// spans, line breaks, pictures and links to web or site addresses; of inline styles direction, alignment, colour and weight, and
// the plain sizes, borders and shading of table cells. Anything else (scripts, event handlers,
// frames, forms, links to javascript:, styles that fetch or move things) is dropped before storing.
// Pictures come from the site's own storage only: one from elsewhere would tell a third party of
// every reader who opens the article on a phone.
const COLOUR = [/^#[0-9a-f]{3,8}$/i, /^rgba?\(\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*,\s*\d{1,3}%?\s*(?:,\s*(?:0|1|0?\.\d+)\s*)?\)$/i, /^[a-z]{3,20}$/i];
const LENGTH = /^\d{1,4}(?:\.\d{1,2})?(?:px|%|em|rem|pt)?$/i;
const LENGTHS = /^\d{1,4}(?:\.\d{1,2})?(?:px|%|em|rem|pt)?(?: \d{1,4}(?:\.\d{1,2})?(?:px|%|em|rem|pt)?){0,3}$/i;
const BORDER = /^\d{1,2}px (?:solid|dashed|dotted) (?:#[0-9a-f]{3,8}|[a-z]{3,20})$/i;

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: ['p', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'br', 'img', 'a'],
  allowedAttributes: {
    a: ['href'],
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

// A tag no list names, so the cleaner drops it and keeps its text: a link to somewhere else.
const UNLINKED = 'dropped-link';

/** `/storage/` and a file's path in it: no query, no climbing or empty parts, however escaped. */
function isStoragePath(path: string): boolean {
  if (!path.startsWith('/storage/') || /[?#\\\s]/.test(path)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path.slice('/storage/'.length));
  } catch {
    return false;
  }
  return decoded.split(/[\\/]/).every((part) => part !== '' && part !== '.' && part !== '..');
}

/**
 * A picture's address if it is one of the site's stored files (`/storage/...`, or the same under
 * `origin`, the site's public address), written absolute when the origin is known, since the phone
 * shows a body as a document of its own with no address to resolve a path against.
 */
function ownPicture(src: string | undefined, origin: string | undefined): string | undefined {
  if (src === undefined) return undefined;
  const path = origin !== undefined && src.startsWith(`${origin}/`) ? src.slice(origin.length) : src;
  if (!isStoragePath(path)) return undefined;
  return origin === undefined ? path : `${origin}${path}`;
}

/**
 * A link's address if it is a web address or a path of the site, the path written under `origin`
 * when known, as a picture's is; anything else (mail, telephone, script, another page's
 * relative path) leaves its text unlinked.
 */
function linkAddress(href: string | undefined, origin: string | undefined): string | undefined {
  if (href === undefined || /[\s\\]/.test(href)) return undefined;
  if (/^https?:\/\/[^/?#]/i.test(href)) {
    try {
      new URL(href);
      return href;
    } catch {
      return undefined;
    }
  }
  if (!href.startsWith('/') || href.startsWith('//')) return undefined;
  return origin === undefined ? href : `${origin}${href}`;
}

/** The body cleaned for storing; `origin` is the site's public address (PUBLIC_URL), when set. */
export function sanitizeBody(html: string, origin?: string): string {
  return sanitizeHtml(html, {
    ...OPTIONS,
    allowedSchemesByTag: { img: origin?.startsWith('https:') ? ['https'] : ['http', 'https'] },
    exclusiveFilter: (frame) => frame.tag === 'img' && !frame.attribs.src,
    transformTags: {
      // A picture from elsewhere loses its address here and goes whole below. Renamed instead, it
      // would never be closed, and the cleaner would close the next element under its name.
      img: (tagName, attribs): sanitizeHtml.Tag => {
        const src = ownPicture(attribs.src, origin);
        if (src !== undefined) return { tagName, attribs: { ...attribs, src } };
        const elsewhere = { ...attribs };
        delete elsewhere.src;
        return { tagName, attribs: elsewhere };
      },
      a: (tagName, attribs): sanitizeHtml.Tag => {
        const href = linkAddress(attribs.href, origin);
        return href === undefined ? { tagName: UNLINKED, attribs: {} } : { tagName, attribs: { href } };
      },
    },
  });
}
