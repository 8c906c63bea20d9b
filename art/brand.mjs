// App icon, adaptive-icon foreground, splash and favicon: the shrine on a gold eight-pointed star.
import { P } from './palette.mjs';
import { svg, linear, radial, goldStops, star8, circle, mix, text, vineTree, drawVines, mirrored, rotated } from './motifs.mjs';
import { domeGlyph, minaretGlyph } from './icons.mjs';

// The mark, drawn for a 1000-unit box centred at (500, 500).
function mark({ ring = true } = {}) {
  // Centre of the 1000-unit box. The stars, ring and shrine are all placed from it, so they stay
  // concentric.
  const c = 500;
  // Drawn around the origin because the group holding it is moved to the centre below: the root at
  // (0, -120) lands at (500, 380) before the copies are turned.
  const arm = drawVines(vineTree(0, -120, -0.3, { len: 210, rev: 1.1, sign: 1, width: 7, leafLen: 34, leaves: [0.3, -0.55], kids: [{ at: 0.45, turn: 0.6, len: 80, rev: 1, width: 5, leafLen: 22, leaves: [0.5], flower: 14 }] }), { color: P.gold, fill: P.gold, opacity: 0.9 });
  // The shrine is drawn in small glyph units. Scaling by 9.4 and shifting by 32 and 31 of those
  // units puts glyph point (32, 31) exactly on (500, 500). Later parts cover earlier ones, so the
  // red doorway must follow the dome.
  return (
    `<g filter="url(#sh)"><path d="${star8(c, c, 440, 0.78)}" fill="url(#gold)"/></g>` +
    `<path d="${star8(c, c, 405, 0.78)}" fill="url(#disc)"/>` +
    `<path d="${star8(c, c, 380, 0.78)}" fill="none" stroke="${P.gold}" stroke-width="9" stroke-dasharray="0.1 30" stroke-linecap="round"/>` +
    (ring ? circle(c, c, 300, `fill="none" stroke="${P.gold}" stroke-opacity="0.55" stroke-width="4"`) : '') +
    `<g opacity="0.35" transform="translate(${c} ${c})">${rotated(mirrored(arm), 0, 0, 4)}</g>` +
    `<g transform="translate(${c - 32 * 9.4} ${c - 31 * 9.4}) scale(9.4)">` +
    domeGlyph(32, 45, 17, 25, 'url(#goldg)') + minaretGlyph(18, 45, 4.2, 29, 'url(#goldg)') + minaretGlyph(46, 45, 4.2, 29, 'url(#goldg)') +
    `<rect x="12" y="44.5" width="40" height="3.2" rx="1" fill="url(#goldg)"/>` +
    `<path d="M29 45V39.5Q32 35.5 35 39.5V45Z" fill="${P.redDevil}"/>` +
    circle(32, 18.2, 1.3, `fill="${P.lightGold}"`) + '</g>'
  );
}

/**
 * The mark fills with gold, goldg, disc and sh by id, so a picture that embeds it without these
 * definitions loses its fills and shadow; bg serves the icon and favicon backgrounds.
 */
const defs = () =>
  linear('gold', goldStops, { x2: 1, y2: 1 }) +
  `<linearGradient id="goldg" x1="0" y1="0" x2="0" y2="1" gradientUnits="objectBoundingBox"><stop offset="0" stop-color="${P.lightGold}"/><stop offset="0.5" stop-color="${P.gold}"/><stop offset="1" stop-color="${mix(P.gold, P.cocoa, 0.4)}"/></linearGradient>` +
  radial('disc', [[0, P.roseRed], [0.5, P.redBrown], [1, P.redDevil]], { cx: 0.5, cy: 0.38, r: 0.65 }) +
  radial('bg', [[0, P.redBrown], [0.7, P.redDevil], [1, mix(P.redDevil, P.coffeeBean, 0.5)]], { cx: 0.5, cy: 0.4, r: 0.75 }) +
  `<filter id="sh" x="-10%" y="-10%" width="120%" height="125%"><feDropShadow dx="0" dy="10" stdDeviation="12" flood-color="${P.coffeeBean}" flood-opacity="0.45"/></filter>`;

function icon() {
  const S = 1024;
  // Centred on each canvas corner below, so only the part of each copy that reaches inward shows.
  const lattice = drawVines(vineTree(0, 0, -0.3, { len: 150, rev: 1.1, sign: 1, width: 5, leafLen: 26, leaves: [0.3, -0.55] }), { color: mix(P.redDevil, P.coffeeBean, 0.4), fill: mix(P.redDevil, P.coffeeBean, 0.4) });
  // The mark takes 920 of the 1024 units, which leaves a margin of 52 on each side.
  const body = `<rect width="${S}" height="${S}" fill="url(#bg)"/>` +
    `<g opacity="0.7">${[[0, 0], [S, 0], [0, S], [S, S]].map(([x, y]) => `<g transform="translate(${x} ${y})">${rotated(mirrored(lattice), 0, 0, 4)}</g>`).join('')}</g>` +
    `<g transform="translate(${(S - 1000 * 0.92) / 2} ${(S - 1000 * 0.92) / 2}) scale(0.92)">${mark()}</g>`;
  return svg(S, S, body, defs());
}

function adaptive() {
  // No background is painted, so the area around the mark stays transparent. At 0.62 the outer
  // star's 440 shrinks to about 273, well inside the crop.
  const S = 1024;
  // Launchers crop to a circle or squircle of about two thirds of the side: keep the mark inside it.
  return svg(S, S, `<g transform="translate(${(S - 1000 * 0.62) / 2} ${(S - 1000 * 0.62) / 2}) scale(0.62)">${mark()}</g>`, defs());
}

function splash() {
  const w = 1242, h = 2436;
  // The mark covers y 798 to 1358, and the two text baselines follow at 1508 and 1618. These
  // offsets from the middle are set by hand, so resizing one part means moving the others.
  const body = `<rect width="${w}" height="${h}" fill="${P.naturalCream}"/>` +
    `<g transform="translate(${(w - 560) / 2} ${h / 2 - 420}) scale(0.56)">${mark()}</g>` +
    text(w / 2, h / 2 + 290, 'راویسا <tspan fill="' + P.redDevil + '">سلکور</tspan>', { size: 110, weight: 'black', fill: P.coffeeBean }) +
    text(w / 2, h / 2 + 400, 'همراه زائران اربعین حسینی', { size: 52, weight: 'medium', fill: P.cocoa });
  return svg(w, h, body, defs());
}

function favicon() {
  const S = 48;
  // At 0.05 the box is 50 units on a 48-unit canvas, hence an offset of -1; the star itself still
  // fits. The ring's stroke would be only 0.2 units wide, so it is left out.
  const body = `<rect x="1" y="1" width="46" height="46" rx="10" fill="url(#bg)"/>` +
    `<g transform="translate(${(S - 1000 * 0.05) / 2} ${(S - 1000 * 0.05) / 2}) scale(0.05)">${mark({ ring: false })}</g>`;
  return svg(S, S, body, defs());
}

// The mark alone, for the About page.
export function markSvg() {
  return mark();
}
// Markup from markSvg is a bare fragment, so the caller has to put these definitions into the same
// document.
markSvg.defs = defs;

/**
 * The pictures are drawn while the module loads, so defs, a const, must stay above this list. Each
 * w and h equals the size its function passes to svg.
 */
export const brand = [
  { out: 'assets/icon.png', w: 1024, h: 1024, svg: icon(), scales: [1], quality: 92 },
  { out: 'assets/adaptive-icon.png', w: 1024, h: 1024, svg: adaptive(), scales: [1], quality: 92 },
  { out: 'assets/splash.png', w: 1242, h: 2436, svg: splash(), scales: [1], quality: 90 },
  { out: 'assets/favicon.png', w: 48, h: 48, svg: favicon(), scales: [1], palette: false },
];
