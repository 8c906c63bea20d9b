// Tile icons and hub emblems: a flat light glyph on a deep-red medallion ringed in gold.
import { P } from './palette.mjs';
import { svg, linear, radial, goldStops, star8, circle, beadRing, mix, text, khatai, archPath, polygon } from './motifs.mjs';

const L = P.pastelGold; // glyph colour
/**
 * The same red as the outer stop of the disc, so a shape filled with it looks cut through the
 * glyph although it is painted on top. It has to come after the shape it cuts.
 */
const D = P.redDevil; // cut-outs drawn over the glyph
const A = P.gold; // small accents
/**
 * Without fill none an open path would be filled black, which is the SVG default.
 */
const sw = (w) => `fill="none" stroke="${L}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// Shrine silhouette used by several glyphs: onion dome on a drum, with a finial.
export function domeGlyph(cx, base, w, h, fill) {
  // The drum takes the lower 0.3 of h and is 0.82 as wide as the dome, which bulges and then
  // closes to a point at base - h. domeGlyph(32, 45, 16, 24, L) gives a drum from x 25.44 to 38.56
  // with its top at 37.8, a widest part from 24 to 40 at height 32.04 and the tip at 21.
  const r = w / 2;
  const dr = r * 0.82;
  const neck = base - h * 0.3;
  const d = `M${cx - dr} ${base}V${neck}` +
    `C${cx - dr} ${neck - h * 0.04} ${cx - r} ${neck - h * 0.1} ${cx - r} ${neck - h * 0.24}` +
    `C${cx - r} ${neck - h * 0.44} ${cx - r * 0.3} ${base - h * 0.8} ${cx} ${base - h}` +
    `C${cx + r * 0.3} ${base - h * 0.8} ${cx + r} ${neck - h * 0.44} ${cx + r} ${neck - h * 0.24}` +
    `C${cx + r} ${neck - h * 0.1} ${cx + dr} ${neck - h * 0.04} ${cx + dr} ${neck}V${base}Z`;
  return `<path d="${d}" fill="${fill}"/>`;
}
export function minaretGlyph(x, base, w, h, fill) {
  // Shaft and balcony are one outline and the pointed cap a second one in the same path. For x =
  // 19, base = 45, w = 4 and h = 27 the top is 18, and the balcony lies between 24.48 and 26.1
  // and, being 1.6 w wide, spans 15.8 to 22.2.
  const top = base - h;
  return `<path d="M${x - w / 2} ${base}V${top + h * 0.3}H${x - w * 0.8}V${top + h * 0.24}H${x + w * 0.8}V${top + h * 0.3}H${x + w / 2}V${base}Z` +
    `M${x - w * 0.4} ${top + h * 0.24}V${top + h * 0.14}L${x} ${top}L${x + w * 0.4} ${top + h * 0.14}V${top + h * 0.24}Z" fill="${fill}"/>`;
}

/**
 * A glyph is a bare fragment for a 64 by 64 box centred on 32,32, with no svg wrapper, gradients
 * or ids, so it fits into medallion() and emblem() alike. Keep it within about 23 of the centre,
 * where the thin ring runs. The key also names the icon file, so renaming one renames the picture.
 */
const glyphs = {
  selkor: () =>
    `<path d="M17 33L32 20L47 33" ${sw(3)}/>` +
    `<path d="M21 31.5V45H43V31.5L32 22Z" fill="${L}"/>` +
    `<path d="${archPath(28.5, 34, 7, 11, 3)}" fill="${D}"/>` +
    `<rect x="37" y="35" width="3.5" height="3.5" fill="${D}"/><rect x="23.5" y="35" width="3.5" height="3.5" fill="${D}"/>` +
    `<path d="M41 24V19H44V27" fill="${L}"/>`,
  about: () =>
    `<path d="${star8(32, 32, 16)}" ${sw(1.8)}/>` +
    circle(32, 24.5, 2.6, `fill="${L}"`) +
    `<path d="M29 29.5H33.5V38.5H35.5V41H28.5V38.5H30.5V32H29Z" fill="${L}"/>`,
  mavakeb: () =>
    `<path d="M15 45L32 23L49 45Z" fill="${L}"/>` +
    `<path d="M32 45L27.5 45L32 33L36.5 45Z" fill="${D}"/>` +
    `<path d="M32 24V13" ${sw(1.6)}/>` +
    `<path d="M32.5 13.5L43 15.5L32.5 19.5Z" fill="${A}"/>` +
    `<path d="M13 45H51" ${sw(2)}/>`,
  // The question mark is live text, so its look depends on the renderer having the font named in
  // motifs.mjs.
  pasokhgoyi: () =>
    `<path d="M18 19H46Q49 19 49 22V38Q49 41 46 41H31L24 47V41H18Q15 41 15 38V22Q15 19 18 19Z" fill="${L}"/>` +
    text(32, 38.5, '؟', { size: 21, weight: 'black', fill: D }),
  adieh: () =>
    `<path d="M32 22C27 19 21 19 15 21V44C21 42 27 42 32 45C37 42 43 42 49 44V21C43 19 37 19 32 22Z" fill="${L}"/>` +
    `<path d="M32 23V44" stroke="${D}" stroke-width="1.2"/>` +
    `<path d="M19 27C22 26 25 26 28.5 27M19 31C22 30 25 30 28.5 31M19 35C22 34 25 34 28.5 35M35.5 27C39 26 42 26 45 27M35.5 31C39 30 42 30 45 31M35.5 35C39 34 42 34 45 35" fill="none" stroke="${D}" stroke-width="1.1" stroke-linecap="round"/>` +
    `<path d="M38 21V14L40.5 16L43 14V20.5" fill="${A}"/>`,
  news: () =>
    `<path d="M17 18H43L47 22V46H17Z" fill="${L}"/>` +
    `<path d="M43 18V22H47" fill="${mix(L, P.cocoa, 0.3)}"/>` +
    `<rect x="21" y="22" width="18" height="4" rx="1" fill="${D}"/>` +
    `<rect x="21" y="29.5" width="9" height="9" fill="${D}" opacity="0.85"/>` +
    `<path d="M33 30H43M33 34H43M33 38H43M21 42H43" stroke="${D}" stroke-width="1.4" stroke-linecap="round"/>`,
  adab: () =>
    domeGlyph(32, 45, 16, 24, L) + minaretGlyph(19, 45, 4, 27, L) + minaretGlyph(45, 45, 4, 27, L) +
    `<rect x="14" y="44" width="36" height="3" rx="1" fill="${L}"/>` +
    `<path d="${archPath(29, 37, 6, 8, 2.5)}" fill="${D}"/>` + circle(32, 19.5, 1.2, `fill="${A}"`),
  amuzesh: () =>
    `<path d="M32 18L50 26L32 34L14 26Z" fill="${L}"/>` +
    `<path d="M22 30V38C22 41 27 43 32 43C37 43 42 41 42 38V30L32 34.5Z" fill="${L}"/>` +
    `<path d="M32 26.2L46 30V38" ${sw(1.4)}/>` + circle(46, 40, 2.2, `fill="${A}"`) +
    `<path d="M14 26L32 34L50 26" fill="none" stroke="${D}" stroke-width="0.9"/>`,
  multimedia: () =>
    `<rect x="14" y="19" width="36" height="27" rx="3" fill="${L}"/>` +
    [0, 1, 2, 3].map((i) => `<rect x="16.2" y="${21.5 + i * 6.2}" width="3" height="3.4" rx="0.8" fill="${D}"/><rect x="44.8" y="${21.5 + i * 6.2}" width="3" height="3.4" rx="0.8" fill="${D}"/>`).join('') +
    `<path d="M35 24.5V36.5" stroke="${D}" stroke-width="1.8"/><path d="M35 24.5L40 26.5V29L35 27.2Z" fill="${D}"/>` +
    `<ellipse cx="31.8" cy="37" rx="3.8" ry="2.9" fill="${D}" transform="rotate(-18 31.8 37)"/>`,
  checklist: () =>
    `<rect x="18" y="17" width="28" height="32" rx="3" fill="${L}"/>` +
    `<rect x="26" y="14.5" width="12" height="6" rx="2" fill="${A}" stroke="${D}" stroke-width="1"/>` +
    [0, 1, 2].map((i) => `<path d="M22 ${27 + i * 7}L24 ${29 + i * 7}L27.5 ${25 + i * 7}" fill="none" stroke="${P.darkGreen}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M31 ${27.5 + i * 7}H42" stroke="${D}" stroke-width="1.6" stroke-linecap="round"/>`).join(''),
  live: () =>
    `<rect x="14" y="21" width="36" height="24" rx="3.5" fill="${L}"/>` +
    `<path d="M27 49H37M32 45V49" ${sw(2)}/>` +
    domeGlyph(32, 41, 10, 14, D) + minaretGlyph(23.5, 41, 2.6, 15, D) + minaretGlyph(40.5, 41, 2.6, 15, D) +
    circle(45.5, 25.5, 1.9, `fill="${P.roseRed}" stroke="${P.paleBone}" stroke-width="0.6"`) +
    `<path d="M25 16Q32 11 39 16M28 18.5Q32 16 36 18.5" ${sw(1.5)}/>`,
  zekrshomar: () => {
    let beads = '';
    for (let i = 0; i < 15; i++) {
      // The beads start 0.35 radians past the top and end 0.35 before it, which leaves a gap for
      // the head of the string. Dividing by 14 and not 15 puts the last of the 15 beads exactly on
      // the end of that arc.
      const a = -Math.PI / 2 + 0.35 + (i / 14) * (Math.PI * 2 - 0.7);
      beads += circle(32 + 12 * Math.cos(a), 28 + 11 * Math.sin(a), 2.3, `fill="${L}"`);
    }
    return beads +
      `<path d="M30 18L32 15.5L34 18L32 21Z" fill="${A}"/>` +
      `<path d="M32 17.5V11" stroke="${L}" stroke-width="1.3"/>` + circle(32, 10.5, 1.6, `fill="${L}"`) +
      text(32, 33, '۳۳', { size: 10, weight: 'black', fill: A });
  },
  khatm: () =>
    `<path d="M20 48L44 30M44 48L20 30" stroke="${L}" stroke-width="3.2" stroke-linecap="round"/>` +
    `<path d="M32 25C27 22 21.5 22 16.5 23.5V34C21.5 32.5 27 32.5 32 35.5C37 32.5 42.5 32.5 47.5 34V23.5C42.5 22 37 22 32 25Z" fill="${L}" stroke="${D}" stroke-width="0.8"/>` +
    `<path d="M32 25.5V35" stroke="${D}" stroke-width="1"/>` +
    [24, 32, 40].map((x, i) => circle(x, i === 1 ? 15 : 17, 2.4, `fill="${A}"`)).join(''),
  mardomi: () =>
    `<path d="M16 25Q16 22 19 22H25L27.5 18H36.5L39 22H45Q48 22 48 25V42Q48 45 45 45H19Q16 45 16 42Z" fill="${L}"/>` +
    circle(32, 33.5, 8, `fill="${D}"`) + circle(32, 33.5, 5.2, `fill="${L}"`) + circle(32, 33.5, 3, `fill="${D}"`) +
    circle(30.6, 32.2, 1, `fill="${P.paleBone}"`) + `<rect x="40.5" y="25" width="4" height="2.5" rx="1" fill="${A}"/>`,
  sefarat: () =>
    `<path d="M15 28L32 20L49 28Z" fill="${L}"/>` +
    `<rect x="15" y="43" width="34" height="3.5" fill="${L}"/><rect x="17" y="29.5" width="30" height="2.5" fill="${L}"/>` +
    [20, 26, 32, 38, 44].map((x) => `<rect x="${x - 1.5}" y="32.5" width="3" height="10" fill="${L}"/>`).join('') +
    `<path d="M32 20V11" stroke="${L}" stroke-width="1.4"/>` +
    `<path d="M32.5 11.2H41V13.3H32.5Z" fill="${P.darkGreen}"/><path d="M32.5 13.3H41V15.4H32.5Z" fill="${P.paleBone}"/><path d="M32.5 15.4H41V17.5H32.5Z" fill="${P.roseRed}"/>`,
};

/**
 * Drawn in 64 units and scaled as a whole, so a new size alters no coordinate below. From the
 * outside in: gold disc 30, red disc 27.2, which leaves a rim of 2.8, beads at 25.2, thin ring at
 * 23.6, and the glyph on top.
 */
function medallion(glyph, { size = 64 } = {}) {
  // The ids gold, disc and sh are the same in each icon. That works while an icon is a document of
  // its own; two placed inline in one page would clash.
  const defs = linear('gold', goldStops) +
    radial('disc', [[0, P.roseRed], [0.55, P.redBrown], [1, P.redDevil]], { cx: 0.5, cy: 0.35, r: 0.7 }) +
    `<filter id="sh" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="1" stdDeviation="1" flood-color="${P.coffeeBean}" flood-opacity="0.35"/></filter>`;
  const body = `<g filter="url(#sh)">` + circle(32, 32, 30, 'fill="url(#gold)"') + '</g>' +
    circle(32, 32, 27.2, 'fill="url(#disc)"') +
    beadRing(32, 32, 25.2, 32, 0.65, P.gold) +
    circle(32, 32, 23.6, `fill="none" stroke="${P.gold}" stroke-opacity="0.35" stroke-width="0.6"`) +
    glyph;
  return svg(size, size, `<g transform="scale(${size / 64})">${body}</g>`, defs);
}

/**
 * Taken from the keys of glyphs in the order they are written, so a new glyph gets its icon entry
 * below with no other edit.
 */
export const tileNames = Object.keys(glyphs);

// Larger emblem for the hub headers: the medallion set on a gold eight-pointed star.
export function emblem(glyph, size = 120) {
  const defs = linear('gold', goldStops) + linear('gold2', goldStops, { x2: 1, y2: 1 }) +
    radial('disc', [[0, P.roseRed], [0.55, P.redBrown], [1, P.redDevil]], { cx: 0.5, cy: 0.35, r: 0.7 }) +
    `<filter id="sh" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="1.5" stdDeviation="1.6" flood-color="${P.coffeeBean}" flood-opacity="0.4"/></filter>`;
  const c = 60;
  // Three stars nest at 58, 53 and 50. With inner corners at 0.8 of that, the smallest star comes
  // no closer than 40 to the centre, so the gold disc of 39 just fits. The glyph is enlarged by
  // 1.05 and moved by 60 - 33.6 = 26.4, which brings its 32,32 to 60,60.
  const body = `<g filter="url(#sh)"><path d="${star8(c, c, 58, 0.8)}" fill="url(#gold2)"/></g>` +
    `<path d="${star8(c, c, 53, 0.8)}" fill="${P.redDevil}"/>` +
    `<path d="${star8(c, c, 50, 0.8)}" fill="none" stroke="${P.gold}" stroke-width="1.6" stroke-dasharray="0.1 5" stroke-linecap="round"/>` +
    circle(c, c, 39, 'fill="url(#gold)"') + circle(c, c, 36, 'fill="url(#disc)"') +
    beadRing(c, c, 33.5, 40, 0.8, P.gold) +
    `<g transform="translate(${c - 32 * 1.05} ${c - 32 * 1.05}) scale(1.05)">${glyph}</g>`;
  return svg(size, size, `<g transform="scale(${size / 120})">${body}</g>`, defs);
}

const ND = 'assets/elements/new-design/';
/**
 * The svg strings are made while the module loads. The three hub emblems borrow glyphs from the
 * tile set, so an edit to mavakeb, adab or multimedia changes two pictures.
 */
export const icons = [
  ...tileNames.map((k) => ({ out: `${ND}icon-${k}.png`, w: 64, h: 64, svg: medallion(glyphs[k]()) })),
  { out: 'assets/images/eskan.png', w: 120, h: 120, svg: emblem(glyphs.mavakeb()) },
  { out: 'assets/images/ziarat.png', w: 120, h: 120, svg: emblem(glyphs.adab()) },
  { out: 'assets/images/rasaneh.png', w: 120, h: 120, svg: emblem(glyphs.multimedia()) },
];
export { glyphs, medallion, khatai, polygon };
