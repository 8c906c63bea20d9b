// A drawing made into its page: the build's bare page with the drawing's styles, the faces it
// uses and the drawing itself. The build makes every page with it, and the server the pages it
// draws again after a publish (server/src/pages/drawn.ts), so both are made alike.

/** One set of cut faces: their rules, and a preload link for each family. */
export type Cut = { faces: string; preload: Record<string, string> };

/** What the build keeps for making pages later: the bare page and the faces' cuts. */
export type Kit = { shell: string; cuts: { full: Cut; plain: Cut } };

/** A screen drawn: its markup, styles and font rules, and the page title that names it. */
export type Drawing = { html: string; styleId: string; css: string; fontResources: string[]; title: string };

/** A copy of a content kind as the app's store holds it. */
export type Copy = { version: number; hash: string; data: unknown };

// The Arabic vowel and Quranic marks: they join their letter only when drawn from the same file.
export const MARK = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed]/;
// Names the full cuts' rules on a page drawn with the lighter ones.
const LATER_FACES = 'later-faces';
// The versions a page drawn after a publish was drawn from (src/app/prerendered.web.ts).
const DRAWN_CONTENT = 'drawn-content';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** The text a drawing shows, its tags dropped and its character references decoded. */
export function decodeText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&#x([0-9a-f]+);/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/&#(\d+);/g, (_, dec: string) => String.fromCodePoint(Number(dec)))
    .replace(/&(amp|lt|gt|quot|apos|nbsp);/g, (_, name: string) => ENTITIES[name] ?? '');
}

/** Inert data in the page: a script element of a JSON type runs nothing. */
const jsonScript = (id: string, value: unknown) => `<script type="application/json" id="${id}">${JSON.stringify(value).replaceAll('<', '\\u003c')}</script>`;

/** The preloads of the faces one drawing uses, and the cuts' rules. */
function facesFor(kit: Kit, { css, html }: Drawing): string {
  // The style sheet holds every style the page has created; the drawing's elements name theirs.
  const classFamilies = new Map([...css.matchAll(/\.([\w-]+)\{font-family:"?([\w-]+)"?[;}]/g)].map((m) => [m[1], m[2]]));
  const drawnClasses = [...html.matchAll(/class="([^"]*)"/g)].flatMap((m) => m[1].split(/\s+/));
  const used = new Set([
    ...drawnClasses.map((name) => classFamilies.get(name)).filter((family): family is string => family !== undefined),
    ...[...html.matchAll(/font-family:\s*(?:&quot;|")?([\w-]+)/g)].map((m) => m[1]),
  ]);
  const plain = !MARK.test(decodeText(html));
  const cut = kit.cuts[plain ? 'plain' : 'full'];
  const preloads = [...used].map((family) => cut.preload[family] ?? '').join('');
  // A page without vowel marks draws from the lighter cuts; the app, once it runs, declares
  // the full cuts after them (src/app/useAppFonts.web.ts), so that a mark is never drawn
  // from another file than its letter.
  const later = plain ? jsonScript(LATER_FACES, kit.cuts.full.faces) : '';
  return `${preloads}<style id="first-paint-faces">${cut.faces}</style>${later}`;
}

// Only the fonts a drawing uses are fetched ahead of the JavaScript; the rest come when the app asks.
const noFontPreload = (tag: string) => !/<link rel="preload"[^>]*as="font"/.test(tag);

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page of `address` holding its drawing, and the versions it was drawn from when not the built-in ones. */
export function assemble(kit: Kit, address: string, drawing: Drawing, copies: Record<string, Copy> = {}): string {
  const content = Object.keys(copies).length > 0 ? jsonScript(DRAWN_CONTENT, copies) : '';
  const head = `${drawing.fontResources.filter(noFontPreload).join('')}${facesFor(kit, drawing)}<style id="${drawing.styleId}">${drawing.css}</style>${content}\n</head>`;
  return kit.shell
    .replace('</head>', () => head)
    .replace(/<title>[^<]*<\/title>/, () => `<link rel="canonical" href="${address}" />\n<title>${escapeText(drawing.title)}</title>`)
    .replace('<div id="root"></div>', () => `<div id="root">${drawing.html}</div>`);
}
