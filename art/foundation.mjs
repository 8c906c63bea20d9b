/*
 * Builds the app's frames, backgrounds, tab bar parts and lettering as SVG strings and lists them
 * with their output paths and sizes. A picture function makes definitions (gradients, clips,
 * filters) and a body that refers to them by id, then joins both with svg. Ids need to be unique
 * only within one picture, so names such as gold and red recur. The exported helpers return bare
 * path data or markup, and their callers supply the definitions they refer to. The list at the end
 * runs the picture functions while the module loads, so the constants they use have to be set
 * before it.
 */
import { P } from './palette.mjs';
import {
  svg, vineTree, drawVines, mirrored, linear, radial, goldStops, deepRedStops, redStops, star8, khatai,
  mix, text, pointedBand, archPath, circle, rotated, shadowFilter, smooth, polygon,
} from './motifs.mjs';

// Half of a wide symmetric arabesque field, right side, for a box w x h whose centre line is x = 0.
export function arabesqueHalf(w, h, { stem = P.frenchBeige, leaf = P.brandy, opacity = 1, weight = 1 } = {}) {
  // The numbers below suit a box of 195 by 240, where s is 1. The smaller ratio wins so that the
  // vines fit both ways: a box of 120 by 150 gives min(0.615, 0.625) = 0.615.
  const s = Math.min(w / 195, h / 240);
  // Stroke widths follow both the scale and weight, while lengths follow the scale alone. With
  // weight 0.8 and s 0.615, 2.6 becomes about 1.28.
  const W = (v) => v * weight * s;
  // Both main vines root at x = 0, so a mirrored copy meets them on the centre line. This one
  // starts a tenth of the way down and bends downward.
  const top = vineTree(0, h * 0.1, -0.15, {
    len: 250 * s, rev: 1.3, pw: 3, sign: 1, width: W(2.6), leafLen: 20 * s,
    leaves: [0.1, -0.22, 0.36, -0.5, 0.62],
    kids: [
      { at: 0.3, turn: -0.9, len: 70 * s, rev: 1.1, width: W(1.7), leafLen: 12 * s, leaves: [0.3], flower: 6 * s },
      { at: 0.55, turn: -0.8, len: 60 * s, rev: 1.1, width: W(1.5), leafLen: 10 * s, leaves: [0.35], flower: 5 * s },
      { at: 0.45, turn: 0.5, len: 70 * s, rev: 0.9, width: W(1.4), leafLen: 10 * s, leaves: [0.4, -0.7] },
    ],
  });
  // Starts a tenth above the bottom with the opposite sign, so it bends up toward the first vine.
  const low = vineTree(0, h * 0.9, 0.15, {
    len: 230 * s, rev: 1.25, pw: 3, sign: -1, width: W(2.4), leafLen: 18 * s,
    leaves: [0.12, -0.26, 0.4, -0.55],
    kids: [
      { at: 0.3, turn: -0.9, len: 65 * s, rev: 1.1, width: W(1.6), leafLen: 11 * s, leaves: [0.35], flower: 6 * s },
      { at: 0.5, turn: 0.5, len: 65 * s, rev: 0.9, width: W(1.4), leafLen: 10 * s, leaves: [0.4] },
    ],
  });
  return drawVines(top, { color: stem, fill: leaf, opacity }) + drawVines(low, { color: stem, fill: leaf, opacity });
}

/**
 * Rounds to two decimals to keep path strings short: 12.3456 gives 12.35 and 3 stays 3. Tiny
 * negative values come out as 0.
 */
const n = (v) => (Math.round(v * 100) / 100).toString();

// A running scroll along a line: a wave stem with a curl in every bay, for bands and strips.
export function runningScroll(x0, x1, y, amp, period, { stem, leaf = stem, width = 1.2, opacity = 1 }) {
  // The wave is sampled every 2 units, and the extra 0.01 keeps x1 itself despite rounding errors.
  // From 30 to 270 that makes 121 points. A span that is not a multiple of 2 ends slightly short.
  const pts = [];
  for (let x = x0; x <= x1 + 0.01; x += 2) pts.push([x, y + amp * Math.sin(((x - x0) / period) * Math.PI * 2)]);
  // Each vineTree call below adds its shapes to this one object, so all the curls are drawn
  // together at the end.
  let curls = { stems: [], fills: [] };
  // A bay is taken up if at least its first quarter fits. From 30 to 270 with a period of 40, k
  // runs from 0 to 5.
  for (let k = 0; x0 + (k + 0.25) * period / 1 <= x1; k++) {
    for (const half of [0, 0.5]) {
      const cx = x0 + (k + half + 0.08) * period;
      // Skips a curl rooted in the last fifth of a period, which would run past the end. In the
      // same example the limit is 262 and the last root is at 253.2, so all twelve curls stay.
      if (cx > x1 - period * 0.2) continue;
      const up = half === 0;
      // The same sine as the stem's points, so the curl's root lies on the stem. Change both
      // formulas together.
      const cy = y + amp * Math.sin(((cx - x0) / period) * Math.PI * 2);
      vineTree(cx, cy, up ? -0.9 : 0.9, { len: period * 0.55, rev: 1.05, sign: up ? 1 : -1, width: width * 0.8, leafLen: period * 0.16, leaves: [0.3] }, curls);
    }
  }
  // Here leaf falls back to stem when it is not given, but stem has no default and must be passed.
  return `<path d="${smooth(pts)}" fill="none" stroke="${stem}" stroke-width="${width}" opacity="${opacity}"/>` + drawVines(curls, { color: stem, fill: leaf, opacity });
}

// Cartouche with concave corners and a small point in the middle of each side.
export function cartouche(x, y, w, h, notch, tip) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const t = tip;
  // Runs clockwise from the top left. The corner arcs have sweep flag 0, which bends them inward.
  // The side points stick out by tip beyond the box, so callers must leave a margin. Each side
  // needs at least 2 * (notch + 2.2 * tip): with notch 22 and tip 10 that is 88, and a shorter
  // side would make the line double back.
  return (
    `M${n(x + notch)} ${n(y)}L${n(cx - t * 2.2)} ${n(y)}Q${n(cx - t * 0.6)} ${n(y)} ${n(cx)} ${n(y - t)}Q${n(cx + t * 0.6)} ${n(y)} ${n(cx + t * 2.2)} ${n(y)}L${n(x + w - notch)} ${n(y)}` +
    `A${n(notch)} ${n(notch)} 0 0 0 ${n(x + w)} ${n(y + notch)}` +
    `L${n(x + w)} ${n(cy - t * 2.2)}Q${n(x + w)} ${n(cy - t * 0.6)} ${n(x + w + t)} ${n(cy)}Q${n(x + w)} ${n(cy + t * 0.6)} ${n(x + w)} ${n(cy + t * 2.2)}L${n(x + w)} ${n(y + h - notch)}` +
    `A${n(notch)} ${n(notch)} 0 0 0 ${n(x + w - notch)} ${n(y + h)}` +
    `L${n(cx + t * 2.2)} ${n(y + h)}Q${n(cx + t * 0.6)} ${n(y + h)} ${n(cx)} ${n(y + h + t)}Q${n(cx - t * 0.6)} ${n(y + h)} ${n(cx - t * 2.2)} ${n(y + h)}L${n(x + notch)} ${n(y + h)}` +
    `A${n(notch)} ${n(notch)} 0 0 0 ${n(x)} ${n(y + h - notch)}` +
    `L${n(x)} ${n(cy + t * 2.2)}Q${n(x)} ${n(cy + t * 0.6)} ${n(x - t)} ${n(cy)}Q${n(x)} ${n(cy - t * 0.6)} ${n(x)} ${n(cy - t * 2.2)}L${n(x)} ${n(y + notch)}` +
    `A${n(notch)} ${n(notch)} 0 0 0 ${n(x + notch)} ${n(y)}Z`
  );
}

// Gold eight-pointed rosette used as a small jewel on bands and frames.
export function jewel(cx, cy, r, { core = P.redDevil, id = 'gold' } = {}) {
  // The fill refers to a gradient that the caller must define under this id. Everything scales
  // with r: at 9 the outline is 0.72 wide and the red core has radius 3.78.
  return `<path d="${star8(cx, cy, r)}" fill="url(#${id})" stroke="${mix(P.gold, P.cocoa, 0.6)}" stroke-width="${n(r * 0.08)}"/>` +
    circle(cx, cy, r * 0.42, `fill="${core}"`) + circle(cx, cy, r * 0.16, `fill="${P.pastelGold}"`);
}

const goldDef = (id = 'gold', dir = {}) => linear(id, goldStops, dir);
/**
 * Some pictures define red from redStops instead; the id is the same, but the shades come from
 * another list.
 */
const redDef = (id = 'red') => linear(id, deepRedStops);

// The tab bar's picture comes in two parts so that it spans any width: a middle piece with the
// raised arch, and a band tile that repeats out to both edges. The band's scrolls repeat every
// BAND_PERIOD units and both parts start a period at their edges, so the joins do not show.
export const BAND_PERIOD = 52;
/**
 * Shared by both tab bar parts, so their edges line up. The 36 units above the band's edge give
 * the arch its room; its peak is at y 3.
 */
const NAV_H = 110, NAV_TOP = 36;

function navigationPiece(w, { arch }) {
  // The width must be a whole number of periods for the scrolls to match at both sides. With 208,
  // cx is 104 and the arch spans 22 to 186, leaving 22 units of flat edge on each side.
  const h = NAV_H, top = NAV_TOP, cx = w / 2, p = BAND_PERIOD;
  const aw = 68; // half width of the raised middle
  // The band runs past the picture's sides so the shadow's blur does not fade at a join.
  const flat = (x0, x1) => `M${x0} ${top}L${x1} ${top}`;
  // Begins and ends on the flat edge, 82 units from the middle. The first and last control points
  // are level with it, so the line leaves the flat run without a kink.
  const archEdge = `M${cx - aw - 14} ${top}C${cx - aw} ${top} ${cx - aw + 4} ${top - 6} ${cx - aw + 10} ${top - 14}` +
    `C${cx - 40} ${top - 30} ${cx - 14} ${top - 30} ${cx} ${3}C${cx + 14} ${top - 30} ${cx + 40} ${top - 30} ${cx + aw - 10} ${top - 14}` +
    `C${cx + aw - 4} ${top - 6} ${cx + aw} ${top} ${cx + aw + 14} ${top}`;
  // Slicing from the first C drops the arch's own move command. Keeping it would start a second
  // subpath and break the band's closed outline.
  const band = arch
    ? `M-20 ${top}L${cx - aw - 14} ${top}` + archEdge.slice(archEdge.indexOf('C')) + `L${w + 20} ${top}L${w + 20} ${h}L-20 ${h}Z`
    : `M-20 ${top}L${w + 20} ${top}L${w + 20} ${h}L-20 ${h}Z`;
  // Straight runs of the edge start at the picture's sides, so their dots keep step across joins.
  const edges = arch ? [flat(0, cx - aw - 14), archEdge, `M${w} ${top}L${cx + aw + 14} ${top}`] : [flat(0, w)];
  // Gradients in picture units, from the arch's top to the bottom, so both parts shade alike.
  const inUnits = (id, stops, y1, y2) => linear(id, stops, { y1, y2 }).replace('<linearGradient ', `<linearGradient gradientUnits="userSpaceOnUse" `);
  // The goldline gradient covers y 34.9 to 37.1, exactly the width of the 2.2 stroke centred on
  // the edge at 36. The goldv gradient is for the jewel, because gold runs sideways here.
  const defs = inUnits('band', [[0, P.redBrown], [0.35, P.redDevil], [1, mix(P.redDevil, P.coffeeBean, 0.6)]], 3, h) +
    inUnits('goldline', goldStops, top - 1.1, top + 1.1) +
    goldDef('gold', { x2: 1, y2: 0 }) + goldDef('goldv') + `<clipPath id="clip"><path d="${band}"/></clipPath>` + shadowFilter('sh', -1.5, 2, 0.35);
  const dark = mix(P.redDevil, P.coffeeBean, 0.35);
  // Both scrolls start outside the picture, so curls from neighbouring bays reach in and the
  // omitted last curl is never seen. The second starts half a period further left to stagger the
  // rows. Each repeats every 52 units, so x = 0 and x = w show the same phase.
  const pattern = runningScroll(-2 * p, w + 2 * p, 66, 9, p, { stem: dark, width: 1.4, opacity: 0.9 }) +
    runningScroll(-2.5 * p, w + 2 * p, 92, 6, p, { stem: dark, width: 1.1, opacity: 0.6 });
  const edgeLines = edges.map((d, i) => {
    // A straight horizontal path has a bounding box of zero height, and SVG does not paint a
    // gradient measured against such a box. The flat runs therefore need the one in picture units;
    // the arch, at index 1, has height and can use the plain one.
    const stroke = arch && i === 1 ? 'url(#gold)' : 'url(#goldline)';
    // The dash and gap add up to 5.2, exactly a tenth of BAND_PERIOD, so the dots keep step from
    // tile to tile. Round caps turn each 0.1 dash into a dot.
    return `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="2.2"/>` +
      `<path d="${d}" transform="translate(0 5)" fill="none" stroke="${P.brandy}" stroke-opacity="0.55" stroke-width="0.8" stroke-dasharray="0.1 5.1" stroke-linecap="round"/>`;
  }).join('');
  // The band with its shadow goes first, then the scrolls, and the edge lines over both so that
  // the pattern does not cover them.
  const body =
    `<path d="${band}" fill="url(#band)" filter="url(#sh)"/>` +
    // The band tile is all band below its edge: only the arch needs its outline as a clip.
    (arch
      ? `<g clip-path="url(#clip)">${pattern}` +
        `<path d="${archPath(cx - 30, 12, 60, 110, 22)}" fill="${mix(P.redDevil, P.coffeeBean, 0.25)}" stroke="${P.brandy}" stroke-opacity="0.5" stroke-width="0.8"/></g>`
      : pattern) +
    edgeLines +
    (arch ? jewel(cx, 42, 17, { id: 'goldv' }) + `<path d="${khatai(cx, 42, 5.5, 8)}" fill="${P.gold}"/>` : '');
  return svg(w, h, body, defs);
}

function btnBack() {
  const s = 44;
  const defs = redDef() + goldDef();
  // Each rectangle is inset from the one before with a smaller corner radius, so the curves stay
  // nearly parallel and a 2-unit gold rim shows.
  const body = `<rect x="2" y="2" width="40" height="40" rx="11" fill="url(#gold)"/>` +
    `<rect x="4" y="4" width="36" height="36" rx="9.5" fill="url(#red)"/>` +
    `<rect x="6.5" y="6.5" width="31" height="31" rx="7.5" fill="none" stroke="${P.brandy}" stroke-opacity="0.55" stroke-width="0.8"/>` +
    `<path d="M30 22H15M21 15.5L14.5 22L21 28.5" fill="none" stroke="${P.paleBone}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg(s, s, body, defs);
}

function kadrTitle() {
  const w = 350, h = 60;
  const defs = redDef() + goldDef() + `<clipPath id="c"><path d="${pointedBand(10, 9, 330, 42, 24)}"/></clipPath>`;
  const dark = mix(P.redDevil, P.coffeeBean, 0.3);
  // The scroll covers 270 units at a period of 45, six whole waves, and stops 1 unit short of the
  // jewels, which span 21 to 39 and 311 to 329.
  const body =
    `<path d="${pointedBand(4, 5, 342, 50, 27)}" fill="url(#gold)"/>` +
    `<path d="${pointedBand(8, 8, 334, 44, 25)}" fill="url(#red)"/>` +
    `<g clip-path="url(#c)">${runningScroll(40, 310, 30, 7, 45, { stem: dark, width: 1.2, opacity: 0.8 })}</g>` +
    `<path d="${pointedBand(13, 12, 324, 36, 22)}" fill="none" stroke="${P.brandy}" stroke-opacity="0.6" stroke-width="0.8"/>` +
    jewel(30, 30, 9) + jewel(320, 30, 9) +
    circle(4, 30, 2.2, `fill="${P.gold}"`) + circle(346, 30, 2.2, `fill="${P.gold}"`);
  return svg(w, h, body, defs);
}

// Faint arabesque lattice over cream paper, for the full-screen background.
function bgNew1() {
  const w = 390, h = 844;
  // A third of the width, so exactly three tiles fit across and the pattern's x offset works out
  // as 0. Another value would cut the outer tiles but keep them centred.
  const u = 130;
  // At 58 long the vine is shorter than the 65 units from a tile's centre to its side; what
  // crosses the side is cut off by the pattern.
  const unitVine = vineTree(0, 0, -0.25, { len: 58, rev: 1.1, sign: 1, width: 1.2, leafLen: 9, leaves: [0.3, -0.55], kids: [{ at: 0.45, turn: 0.6, len: 22, rev: 0.9, width: 0.9, leafLen: 6, leaves: [0.5] }] });
  const arm = drawVines(unitVine, { color: P.frenchBeige, fill: P.coralReef });
  // A pattern tile is clipped at its edges, so the corner stars and flowers are drawn at all four
  // corners. Each tile shows a quarter of each, and four neighbouring tiles complete the figure.
  const cell = `<g transform="translate(${u / 2} ${u / 2})">${rotated(mirrored(arm), 0, 0, 4)}</g>` +
    `<path d="${star8(u / 2, u / 2, 11)}" fill="none" stroke="${P.frenchBeige}" stroke-width="1"/>` +
    `<path d="${star8(0, 0, 14)}${star8(u, 0, 14)}${star8(0, u, 14)}${star8(u, u, 14)}" fill="none" stroke="${P.frenchBeige}" stroke-width="1"/>` +
    `<path d="${khatai(0, 0, 6, 8)}${khatai(u, 0, 6, 8)}${khatai(0, u, 6, 8)}${khatai(u, u, 6, 8)}" fill="${P.coralReef}"/>`;
  const defs = linear('paper', [[0, P.paleBone], [0.35, P.merino], [1, mix(P.naturalCream, P.brandy, 0.25)]]) +
    `<pattern id="lat" width="${u}" height="${u}" patternUnits="userSpaceOnUse" x="${(w - u * 3) / 2}" y="-20">${cell}</pattern>` +
    radial('vig', [[0.55, P.cocoa, 0], [1, P.cocoa, 0.16]], { r: 0.75 });
  // The vignette is painted last so that it darkens paper and lattice alike toward the edges.
  const body = `<rect width="${w}" height="${h}" fill="url(#paper)"/><rect width="${w}" height="${h}" fill="url(#lat)" opacity="0.28"/><rect width="${w}" height="${h}" fill="url(#vig)"/>`;
  return svg(w, h, body, defs);
}

function kadrRed() {
  const w = 300, h = 220;
  // The margin of 14 holds what sticks out of the frame: the points reach out by 10, and the top
  // jewel, centred at y 12 with radius 8, reaches y 4.
  const x = 14, y = 14, fw = w - 28, fh = h - 28;
  // The clip has the same arguments as the cream field below, so the arabesque ends at the field's
  // edge. Change the two together.
  const defs = linear('red', redStops) + goldDef() + shadowFilter('sh', 2, 3, 0.35) +
    linear('field', [[0, P.paleBone], [1, P.merino]]) + `<clipPath id="in"><path d="${cartouche(x + 13, y + 13, fw - 26, fh - 26, 14, 6)}"/></clipPath>`;
  // Only the right half, with its centre line at x = 0; it is mirrored after being moved to the
  // middle of the picture.
  const inner = arabesqueHalf(120, 150, { stem: P.brandy, leaf: P.whiteRock, weight: 0.8 });
  const body =
    `<path d="${cartouche(x, y, fw, fh, 22, 10)}" fill="url(#red)" filter="url(#sh)"/>` +
    `<path d="${cartouche(x, y, fw, fh, 22, 10)}" fill="none" stroke="url(#gold)" stroke-width="2.4"/>` +
    `<path d="${cartouche(x + 6.5, y + 6.5, fw - 13, fh - 13, 18, 8)}" fill="none" stroke="${P.gold}" stroke-width="2.2" stroke-dasharray="0.1 6.5" stroke-linecap="round"/>` +
    `<path d="${cartouche(x + 13, y + 13, fw - 26, fh - 26, 14, 6)}" fill="url(#field)" stroke="url(#gold)" stroke-width="1.8"/>` +
    `<g clip-path="url(#in)" opacity="0.55"><g transform="translate(${w / 2} ${y + 12})">${mirrored(inner)}</g></g>` +
    jewel(w / 2, y - 2, 8) + jewel(w / 2, y + fh + 2, 8) + jewel(x - 2, h / 2, 7) + jewel(x + fw + 2, h / 2, 7);
  return svg(w, h, body, defs);
}

function wordPicture(w, h, word, size, { fill, stroke, strokeWidth, shadow = true, y }) {
  // Gold and red are both defined whatever the word uses, so a caller can name either one as the
  // fill.
  const defs = goldDef('gold') + linear('red', redStops) + shadowFilter('sh', 1.5, 1.2, 0.4);
  // A y left out puts the baseline at 72% of the height; a y of 0 still counts as given.
  const body = `<g ${shadow ? 'filter="url(#sh)"' : ''}>${text(w / 2, y ?? h * 0.72, word, { size, weight: 'black', fill, stroke, strokeWidth })}</g>`;
  return svg(w, h, body, defs);
}

function shoar() {
  const w = 250, h = 36;
  const defs = goldDef() + shadowFilter('sh', 1, 0.8, 0.3);
  // Returns path data, so the two diamonds can share one path. Each reaches 5 units from its
  // centre: the left one ends at 13, 3 short of the rule that starts at 16.
  const diamond = (cx) => polygon([[cx, 18 - 5], [cx + 5, 18], [cx, 18 + 5], [cx - 5, 18]]);
  const body = `<path d="${diamond(8)}${diamond(w - 8)}" fill="url(#gold)" stroke="${P.redDevil}" stroke-width="0.8"/>` +
    `<path d="M16 18H28M${w - 28} 18H${w - 16}" stroke="${P.redDevil}" stroke-width="1.2"/>` +
    `<g filter="url(#sh)">${text(w / 2, 25, 'السلام علیک یا اباعبدالله', { size: 19, weight: 'extrabold', fill: P.redDevil })}</g>`;
  return svg(w, h, body, defs);
}

function corner(side) {
  const s = 100;
  const defs = linear('red', redStops) + goldDef();
  // Shared by the two long vines, so their side shoots match.
  const kid = { at: 0.4, turn: 0.7, len: 30, rev: 1.0, width: 1.3, leafLen: 7, leaves: [0.45], flower: 4 };
  const vine = vineTree(62, 5, Math.PI, { len: 80, rev: 1.25, pw: 3, sign: -1, width: 2, leafLen: 11, leaves: [0.2, -0.45, 0.65], kids: [kid] });
  // The first vine reflected across the corner's diagonal: (x, y) becomes (100 - y, 100 - x), so
  // (62, 5) gives (95, 38), and the sign flips. The third vine starts on that diagonal, at (72,
  // 28), and heads along it.
  const vine2 = vineTree(95, 38, Math.PI / 2, { len: 80, rev: 1.25, pw: 3, sign: 1, width: 2, leafLen: 11, leaves: [0.2, -0.45, 0.65], kids: [kid] });
  const vine3 = vineTree(72, 28, (Math.PI * 3) / 4, { len: 44, rev: 0.9, sign: 1, width: 1.6, leafLen: 9, leaves: [0.3, -0.6], flower: 5 });
  // A quarter disc around the top right corner. Sweep flag 0 makes the arc bulge away from the
  // corner.
  const quarter = (r) => `M${s - r} 0A${r} ${r} 0 0 0 ${s} ${r}L${s} 0Z`;
  // The discs follow the vines to hide their roots, which lie about 38 and 40 units from the
  // corner, just within the gold disc's 40. Moving a root outward or shrinking the disc would
  // expose them.
  const inner =
    drawVines(vine, { color: P.cocoa, fill: P.gold }) + drawVines(vine2, { color: P.cocoa, fill: P.gold }) + drawVines(vine3, { color: P.cocoa, fill: P.gold }) +
    `<path d="${quarter(40)}" fill="url(#gold)"/>` + `<path d="${quarter(36)}" fill="url(#red)"/>` +
    `<path d="M${s - 30} 0A30 30 0 0 0 ${s} 30" fill="none" stroke="${P.gold}" stroke-width="2" stroke-dasharray="0.1 5" stroke-linecap="round"/>` +
    `<path d="${star8(s - 4, 4, 16)}" fill="url(#gold)"/>` + circle(s - 4, 4, 6, `fill="${P.redDevil}"`);
  const body = side === 'right' ? inner : `<g transform="translate(${s} 0) scale(-1 1)">${inner}</g>`;
  return svg(s, s, body, defs);
}

// Reed-and-quill pen: a feather vane with barbs and a gold nib.
function feather(w, h, { vane = [P.paleBone, P.brandy, P.frenchBeige], barb = P.cocoa, tilt = 14, flip = false }) {
  // The pen leaves 8% of the height free, which gives the tilt and shadow some room. At 50 by 150
  // it is 138 long.
  const L = h * 0.92;
  const vaneW = w * 0.55;
  // the pen is drawn upright around x = 0, tip at the top
  const shaftX = (t) => -Math.sin(t * Math.PI) * vaneW * 0.12;
  const left = [];
  const right = [];
  for (let i = 0; i <= 20; i++) {
    const t = i / 20;
    const y = -L / 2 + t * L * 0.78;
    // The vane's width at this height, zero at both ends. Capping the angle at pi matters: from t
    // = 0.9 on, 1.15 * t passes 1, the sine would turn negative, and a negative number raised to
    // 0.8 is NaN. The last factor makes the lower part fuller.
    const wv = Math.sin(Math.min(1, t * 1.15) * Math.PI) ** 0.8 * vaneW * (0.6 + 0.4 * t);
    left.push([shaftX(t) - wv * 0.45, y + wv * 0.1]);
    right.push([shaftX(t) + wv * 0.55, y + wv * 0.18]);
  }
  // Goes down the right side and back up the left, so the points form one closed loop. The reverse
  // changes left in place, which is harmless as it is not read again.
  const vanePath = smooth([...right, ...left.reverse()], true);
  let barbs = '';
  // Leaves out the ends, where the vane is too narrow for barbs.
  for (let i = 2; i < 19; i++) {
    const t = i / 20;
    const y = -L / 2 + t * L * 0.78;
    // Repeats the outline's width formula. The barbs reach 0.5 and 0.42 of it, against 0.55 and
    // 0.45 for the outline, so they stop short of the edge; a change to one formula must go into
    // both.
    const wv = Math.sin(Math.min(1, t * 1.15) * Math.PI) ** 0.8 * vaneW * (0.6 + 0.4 * t);
    barbs += `M${n(shaftX(t))} ${n(y)}L${n(shaftX(t) + wv * 0.5)} ${n(y - wv * 0.35)}M${n(shaftX(t))} ${n(y)}L${n(shaftX(t) - wv * 0.42)} ${n(y - wv * 0.3)}`;
  }
  // The height where the vane ends, using the same 0.78 as the loops above. The nib takes up the
  // remaining 22% of the length.
  const nibTop = -L / 2 + L * 0.78;
  const defs = linear('vane', [[0, vane[0]], [0.55, vane[1]], [1, vane[2]]], { x1: 0, y1: 0, x2: 1, y2: 1 }) + goldDef('gold', { x2: 1, y2: 0 }) + shadowFilter('sh', 1, 1, 0.3);
  const pen =
    `<path d="${vanePath}" fill="url(#vane)" stroke="${barb}" stroke-opacity="0.5" stroke-width="0.7"/>` +
    `<path d="${barbs}" stroke="${barb}" stroke-opacity="0.35" stroke-width="0.6"/>` +
    `<path d="M${n(shaftX(0))} ${n(-L / 2 + 4)}Q${n(-vaneW * 0.1)} ${n(0)} 0 ${n(nibTop)}" fill="none" stroke="${barb}" stroke-width="1.1"/>` +
    `<path d="M-2.6 ${n(nibTop)}L2.6 ${n(nibTop)}L1.2 ${n(L / 2 - 4)}L0 ${n(L / 2)}L-1.2 ${n(L / 2 - 4)}Z" fill="url(#gold)" stroke="${mix(P.gold, P.cocoa, 0.6)}" stroke-width="0.5"/>` +
    `<path d="M0 ${n(nibTop + 5)}V${n(L / 2 - 3)}" stroke="${P.cocoa}" stroke-width="0.5"/>`;
  // SVG applies these from right to left: mirror, tilt, then move. With the tilt negated after the
  // mirror, the flipped pen is an exact reflection of the unflipped one.
  const tr = `translate(${w / 2} ${h / 2}) rotate(${flip ? -tilt : tilt})${flip ? ' scale(-1 1)' : ''}`;
  return svg(w, h, `<g transform="${tr}" filter="url(#sh)">${pen}</g>`, defs);
}

function kadrSmall() {
  const w = 220, h = 44;
  const defs = goldDef() + linear('field', [[0, P.paleBone], [1, P.whiteRock]]);
  const body = `<path d="${pointedBand(3, 4, 214, 36, 18)}" fill="url(#gold)"/>` +
    `<path d="${pointedBand(6, 6.5, 208, 31, 16)}" fill="url(#field)"/>` +
    `<path d="${pointedBand(10, 9.5, 200, 25, 13)}" fill="none" stroke="${P.frenchBeige}" stroke-opacity="0.7" stroke-width="0.7"/>` +
    circle(14, 22, 2.4, `fill="${P.redDevil}"`) + circle(206, 22, 2.4, `fill="${P.redDevil}"`);
  return svg(w, h, body, defs);
}

function homeItem() {
  const w = 110, h = 160;
  const defs = goldDef() + linear('field', [[0, P.paleBone], [0.6, P.merino], [1, P.whiteRock]]) + shadowFilter('sh', 1.5, 1.5, 0.3);
  // Drawn in picture coordinates from the bottom left corner, so the mirror below is given w / 2
  // as its axis.
  const corners = vineTree(8, h - 8, -0.2, { len: 34, rev: 1.0, sign: -1, width: 1, leafLen: 6, leaves: [0.35] });
  const c = drawVines(corners, { color: P.brandy, fill: P.brandy });
  const body =
    `<path d="${archPath(4, 4, w - 8, h - 9, 26)}" fill="url(#field)" stroke="url(#gold)" stroke-width="2.2" filter="url(#sh)"/>` +
    `<path d="${archPath(9, 10, w - 18, h - 20, 22)}" fill="none" stroke="${P.frenchBeige}" stroke-opacity="0.55" stroke-width="0.8"/>` +
    mirrored(c, w / 2) +
    `<path d="${star8(w / 2, 4, 5)}" fill="${P.gold}" stroke="${P.cocoa}" stroke-width="0.5"/>`;
  return svg(w, h, body, defs);
}

function strip() {
  const w = 390, h = 12;
  let beads = '';
  // Beads stand at 6, 18 and so on to 378, and the dots below at 12, 24 and on to 384, so the two
  // alternate every 6 units.
  for (let x = 6; x < w; x += 12) beads += polygon([[x, 2.5], [x + 3.5, 6], [x, 9.5], [x - 3.5, 6]]).replace(/^/, '');
  let dots = '';
  for (let x = 12; x < w; x += 12) dots += circle(x, 6, 1.3, `fill="${P.gold}"`);
  const defs = goldDef('gold', { x2: 1, y2: 0 });
  const body = `<rect y="0" width="${w}" height="1.4" fill="url(#gold)"/><rect y="10.6" width="${w}" height="1.4" fill="url(#gold)"/>` +
    `<path d="${beads}" fill="${P.redBrown}"/>${dots}`;
  return svg(w, h, body, defs);
}

function eslimiBg() {
  const w = 390, h = 240, cx = w / 2;
  // At 195 by 240 the arabesque's scale is exactly 1. The shift puts its centre line in the middle
  // of the picture before mirroring.
  return svg(w, h, `<g transform="translate(${cx} 0)">${mirrored(arabesqueHalf(195, h))}</g>`);
}

const ND = 'assets/elements/new-design/';
/**
 * Each w and h must equal the size its function draws. The arch piece is four periods wide, and
 * that width is written twice in its entry, once for the list and once for the drawing.
 */
export const foundation = [
  { out: 'assets/elements/navigation.png', w: 4 * BAND_PERIOD, h: NAV_H, svg: navigationPiece(4 * BAND_PERIOD, { arch: true }) },
  { out: 'assets/elements/navigation-band.png', w: BAND_PERIOD, h: NAV_H, svg: navigationPiece(BAND_PERIOD, { arch: false }) },
  { out: ND + 'btn-back.png', w: 44, h: 44, svg: btnBack() },
  { out: ND + 'kadr-title.png', w: 350, h: 60, svg: kadrTitle() },
  { out: ND + 'bg-new-1.png', w: 390, h: 844, svg: bgNew1(), scales: [1, 2, 3], quality: 80 },
  { out: ND + 'eslimi-bg.png', w: 390, h: 240, svg: eslimiBg() },
  { out: ND + 'kadr-red.png', w: 300, h: 220, svg: kadrRed() },
  { out: ND + 'shoar.png', w: 250, h: 36, svg: shoar() },
  { out: 'assets/elements/02-right.png', w: 100, h: 100, svg: corner('right') },
  { out: 'assets/elements/02-left.png', w: 100, h: 100, svg: corner('left') },
  { out: ND + 'feather-1.png', w: 50, h: 150, svg: feather(50, 150, { tilt: 14 }) },
  { out: ND + 'feather-2.png', w: 50, h: 150, svg: feather(50, 150, { tilt: 14, flip: true }) },
  { out: ND + 'feather-3.png', w: 40, h: 120, svg: feather(40, 120, { tilt: 8, vane: [P.brandy, P.redBrown, P.redDevil], barb: P.coffeeBean }) },
  { out: ND + 'hoseini.png', w: 140, h: 56, svg: wordPicture(140, 56, 'حسینی', 38, { fill: 'url(#red)', stroke: P.gold, strokeWidth: 2.5, y: 42 }) },
  { out: ND + 'arbaeen.png', w: 220, h: 84, svg: wordPicture(220, 84, 'اربعین', 62, { fill: 'url(#gold)', stroke: P.redDevil, strokeWidth: 4, y: 64 }) },
  { out: ND + 'kadr-small.png', w: 220, h: 44, svg: kadrSmall() },
  { out: ND + 'home-item.png', w: 110, h: 160, svg: homeItem() },
  { out: ND + 'strip.png', w: 390, h: 12, svg: strip() },
];
