// Card frames and the About page pictures.
import { P } from './palette.mjs';
import { svg, linear, radial, goldStops, deepRedStops, star8, circle, beadRing, mix, text, khatai, vineTree, drawVines, pointedBand, scallopBand, shadowFilter } from './motifs.mjs';
import { jewel, runningScroll } from './foundation.mjs';
import { markSvg } from './brand.mjs';

/**
 * The default id matters: jewel fills with url(#gold) unless told otherwise, so a picture that
 * uses it needs this definition.
 */
const goldDef = (id = 'gold', dir = {}) => linear(id, goldStops, dir);

function cornerScroll(x, y, dirX, dirY, size, color, fill) {
  // a curl leaving the corner along the horizontal edge
  const a = dirX > 0 ? 0 : Math.PI;
  // Turning the heading round also swaps the side a bend falls on, so the sign depends on both
  // directions. Top left (1, 1) gives 1 and bottom left (1, -1) gives -1, and both curls bend into
  // the card.
  const sign = dirX * dirY > 0 ? 1 : -1;
  // Leaf and side-shoot lengths are fractions of size, so size 60 gives leaves of 9.6 and a shoot
  // of 21. The stroke widths are fixed and do not follow it.
  return drawVines(vineTree(x, y, a, { len: size, rev: 1.1, pw: 3, sign, width: 1.1, leafLen: size * 0.16, leaves: [0.25, -0.5], kids: [{ at: 0.35, turn: 0.6, len: size * 0.35, rev: 0.9, width: 0.8, leafLen: size * 0.1, leaves: [0.5] }] }), { color, fill });
}

function item1() {
  const w = 350, h = 110;
  const defs = goldDef() + linear('field', [[0, P.paleBone], [1, P.merino]]);
  const c = (x, y, dx, dy) => cornerScroll(x, y, dx, dy, 60, P.brandy, P.brandy);
  const body = `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="14" fill="url(#field)" stroke="url(#gold)" stroke-width="2"/>` +
    `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="10" fill="none" stroke="${P.frenchBeige}" stroke-opacity="0.45" stroke-width="0.8"/>` +
    `<g opacity="0.7">${c(12, 12, 1, 1)}${c(12, h - 12, 1, -1)}</g>`;
  return svg(w, h, body, defs);
}

// Corner flourish over a card's upper edge; el-2 sits at the right corner, el-3 at the left.
function cardCorner(side) {
  const w = 60, h = 28;
  // Starts under the jewel and grows left along the card's edge.
  const v = vineTree(46, 16, Math.PI, { len: 46, rev: 1.05, pw: 3, sign: 1, width: 1.6, leafLen: 8, leaves: [0.25, -0.5], kids: [{ at: 0.4, turn: 0.6, len: 18, rev: 0.9, width: 1.1, leafLen: 5, leaves: [0.5], flower: 3 }] });
  // The jewel comes last to hide the vine's root: it is centred at (50, 14) with radius 9, and the
  // root is at (46, 16).
  const inner = drawVines(v, { color: P.cocoa, fill: P.gold }) + jewel(50, 14, 9);
  const defs = goldDef();
  // Mirroring maps x to 60 - x, so the jewel at 50 moves to 10. A side other than 'right' gives
  // this mirrored form.
  return svg(w, h, side === 'right' ? inner : `<g transform="translate(${w} 0) scale(-1 1)">${inner}</g>`, defs);
}

function el4() {
  const w = 300, h = 52;
  // The clip lies 3 units inside the red band at the sides, which keeps the scrolls off its edge.
  const defs = goldDef() + linear('red', deepRedStops) + shadowFilter('sh', 1.5, 1.5, 0.35) + `<clipPath id="c"><path d="${scallopBand(16, 9, 268, 34, 10, 3)}"/></clipPath>`;
  // The red shape is inset in the gold one, and the uncovered rim reads as a border 3 units wide
  // at the sides and 2.5 at the top. The scroll runs 240 units at a period of 40, so it makes six
  // whole waves.
  const body = `<g filter="url(#sh)"><path d="${scallopBand(10, 4, 280, 44, 12, 3)}" fill="url(#gold)"/></g>` +
    `<path d="${scallopBand(13, 6.5, 274, 39, 11, 3)}" fill="url(#red)"/>` +
    `<g clip-path="url(#c)">${runningScroll(30, 270, 26, 6, 40, { stem: mix(P.redDevil, P.coffeeBean, 0.3), width: 1.1 })}</g>` +
    `<path d="${scallopBand(18, 10, 264, 32, 9, 3)}" fill="none" stroke="${P.brandy}" stroke-opacity="0.55" stroke-width="0.8"/>` +
    circle(6, 26, 2.5, `fill="${P.gold}"`) + circle(294, 26, 2.5, `fill="${P.gold}"`);
  return svg(w, h, body, defs);
}

function el5() {
  const w = 22, h = 56;
  // The parameter s pulls the outline inward: 0 spans x 2 to 20 and y 4 to 52, while 2.2 spans x
  // 4.2 to 17.8 and y 6.2 to 49.8. Painting the smaller drop over the larger leaves a gold rim.
  const drop = (s) => `M11 ${4 + s}C${16 - s} ${16} ${20 - s} ${22} ${20 - s} 28C${20 - s} 35 ${16 - s} 40 11 ${52 - s}C${6 + s} 40 ${2 + s} 35 ${2 + s} 28C${2 + s} 22 ${6 + s} 16 11 ${4 + s}Z`;
  const defs = goldDef() + linear('red', deepRedStops);
  const body = `<path d="${drop(0)}" fill="url(#gold)"/><path d="${drop(2.2)}" fill="url(#red)"/>` +
    `<path d="${khatai(11, 28, 5.5, 6, -Math.PI / 2)}" fill="${P.gold}"/>` + circle(11, 28, 1.6, `fill="${P.redDevil}"`) +
    circle(11, 2.5, 1.6, `fill="${P.gold}"`) + circle(11, 53.5, 1.6, `fill="${P.gold}"`);
  return svg(w, h, body, defs);
}

function kadrEslimi() {
  const w = 390, h = 130;
  const defs = goldDef('gold', { x2: 1, y2: 0 }) + linear('field', [[0, P.paleBone, 0.92], [1, P.merino, 0.92]]);
  // Two vines leave the middle of the left side, one up and one down. Their signs are opposite so
  // that both bend right, into the frame, as reflections about y = 65.
  const ar = drawVines(vineTree(14, h / 2, -Math.PI / 2, { len: 70, rev: 1.1, pw: 3, sign: 1, width: 1.2, leafLen: 10, leaves: [0.25, -0.5] }), { color: P.brandy, fill: P.brandy }) +
    drawVines(vineTree(14, h / 2, Math.PI / 2, { len: 70, rev: 1.1, pw: 3, sign: -1, width: 1.2, leafLen: 10, leaves: [0.25, -0.5] }), { color: P.brandy, fill: P.brandy });
  // The jewels sit on the gold outline, at y 6 and 124 and x 8 and 382, and are painted last so
  // that the line does not cross them.
  const body = `<rect x="8" y="6" width="${w - 16}" height="${h - 12}" rx="12" fill="url(#field)"/>` +
    `<rect x="8" y="6" width="${w - 16}" height="${h - 12}" rx="12" fill="none" stroke="url(#gold)" stroke-width="1.8"/>` +
    `<rect x="13" y="11" width="${w - 26}" height="${h - 22}" rx="8" fill="none" stroke="${P.frenchBeige}" stroke-opacity="0.5" stroke-width="0.7" stroke-dasharray="5 3"/>` +
    `<g opacity="0.8">${ar}</g>` +
    jewel(w / 2, 6, 6) + jewel(w / 2, h - 6, 6) + jewel(8, h / 2, 5) + jewel(w - 8, h / 2, 5);
  return svg(w, h, body, defs);
}

function kadrWebsite() {
  const w = 300, h = 70;
  const defs = goldDef() + linear('red', deepRedStops) + shadowFilter('sh', 1.5, 2, 0.35);
  const gx = 246, gy = 35;
  // The side lines of latitude are 6.5 from the centre, where a circle of radius 13 is about 11.3
  // wide to each side; drawing them to 11 keeps them inside the rim.
  const globe = circle(gx, gy, 13, `fill="none" stroke="${P.pastelGold}" stroke-width="2"`) +
    `<ellipse cx="${gx}" cy="${gy}" rx="5.5" ry="13" fill="none" stroke="${P.pastelGold}" stroke-width="1.6"/>` +
    `<path d="M${gx - 13} ${gy}H${gx + 13}M${gx - 11} ${gy - 6.5}H${gx + 11}M${gx - 11} ${gy + 6.5}H${gx + 11}" stroke="${P.pastelGold}" stroke-width="1.4"/>`;
  // Three nested bands make the gold rim, the red field and the thin inner line. The shadow is put
  // on the outermost only, so the inner ones cast none.
  const body = `<g filter="url(#sh)"><path d="${pointedBand(4, 6, 292, 58, 28)}" fill="url(#gold)"/></g>` +
    `<path d="${pointedBand(8, 9, 284, 52, 26)}" fill="url(#red)"/>` +
    `<path d="${pointedBand(13, 13, 274, 44, 22)}" fill="none" stroke="${P.brandy}" stroke-opacity="0.6" stroke-width="0.8"/>` +
    globe + text(132, 43, 'ورود به وب‌سایت', { size: 20, weight: 'extrabold', fill: P.white }) +
    jewel(36, 35, 7);
  return svg(w, h, body, defs);
}

function about() {
  // The mark's 1000-unit box times 0.12 fills the 120-unit picture. The definitions must come
  // along, since the mark refers to them by id.
  return svg(120, 120, `<g transform="scale(0.12)">${markSvg()}</g>`, markSvg.defs());
}

function setad() {
  const s = 140, c = 70;
  const defs = goldDef('gold', { x2: 1, y2: 1 }) + radial('disc', [[0, P.paleBone], [1, P.whiteRock]]) + linear('red', deepRedStops) + shadowFilter('sh', 1.5, 2, 0.35);
  let flowers = '';
  // Sixteen flowers stand 22.5 degrees apart at radius 55, about midway between the red disc's
  // edge at 62.5 and the inner gold disc at 47. Each is turned by its own angle to point outward.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    flowers += `<path d="${khatai(c + 55 * Math.cos(a), c + 55 * Math.sin(a), 4.2, 5, a)}" fill="${P.gold}"/>`;
  }
  // One outline serves both leaves: sx is 1 or -1 and flips the horizontal offsets from the centre
  // line.
  const leaf = (sx) => `<path d="M${c} 104C${c + sx * 6} 92 ${c + sx * 22} 86 ${c + sx * 30} 72C${c + sx * 18} 76 ${c + sx * 8} 84 ${c} 98Z" fill="url(#gold)"/>`;
  const tulip = `M${c} 94C${c - 20} 88 ${c - 22} 62 ${c - 16} 44C${c - 10} 52 ${c - 6} 54 ${c - 4} 56C${c - 3} 46 ${c} 38 ${c} 32C${c} 38 ${c + 3} 46 ${c + 4} 56C${c + 6} 54 ${c + 10} 52 ${c + 16} 44C${c + 22} 62 ${c + 20} 88 ${c} 94Z`;
  // Discs are painted from the largest down, so each shows only as a ring: 66 under 62.5 leaves
  // 3.5 units of gold. The flowers follow the red disc, which would otherwise cover them.
  const body = `<g filter="url(#sh)">${circle(c, c, 66, 'fill="url(#gold)"')}</g>` + circle(c, c, 62.5, `fill="${P.redDevil}"`) + flowers +
    circle(c, c, 47, 'fill="url(#gold)"') + circle(c, c, 44.5, 'fill="url(#disc)"') + beadRing(c, c, 41.5, 36, 0.9, P.frenchBeige) +
    leaf(1) + leaf(-1) + `<path d="${tulip}" fill="url(#red)"/>` + `<path d="M${c} 94V104" stroke="${P.cocoa}" stroke-width="2"/>` +
    `<path d="${star8(c, 22, 4)}" fill="${P.gold}"/>`;
  return svg(s, s, body, defs);
}

const ND = 'assets/elements/new-design/';
/**
 * Drawn at load, so the constants used above must already be set. Each w and h repeats the size
 * inside its function; change the two together.
 */
export const cards = [
  { out: ND + 'item-1.png', w: 350, h: 110, svg: item1() },
  { out: ND + 'el-2.png', w: 60, h: 28, svg: cardCorner('right') },
  { out: ND + 'el-3.png', w: 60, h: 28, svg: cardCorner('left') },
  { out: ND + 'el-4.png', w: 300, h: 52, svg: el4() },
  { out: ND + 'el-5.png', w: 22, h: 56, svg: el5() },
  { out: ND + 'kadr-eslimi.png', w: 390, h: 130, svg: kadrEslimi() },
  { out: ND + 'kadr-website.png', w: 300, h: 70, svg: kadrWebsite() },
  { out: 'assets/elements/about.png', w: 120, h: 120, svg: about() },
  { out: 'assets/elements/setad.png', w: 140, h: 140, svg: setad() },
];
