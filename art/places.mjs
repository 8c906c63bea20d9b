// Drawn place pictures: shrines, cities, roads, hub cards. JPEG, for full-bleed use.
import { Scene, crescent, sky, sun, moon, stars, dunes, ground, palm, dome, minaret, courtyard, shrine, glowLights, crowd, road, tent, skyline, windows, flag, vignette, mix, P, circle, star8, khatai } from './scene.mjs';

const IMG = 'assets/images/';

// ---- the six shrines (live streams) -------------------------------------------------------
function imamAli(w = 360, h = 200) {
  // The picture is built back to front, because later pieces cover earlier ones: sky and sun, far
  // skyline, shrine, ground, crowd, vignette. Places are fractions of w and h, but s, the sun's
  // radius and the skyline height are fixed numbers, so another canvas size moves the parts
  // without resizing them.
  const sc = new Scene(w, h);
  sky(sc, 'dusk');
  sun(sc, w * 0.8, h * 0.62, 9, P.lightGold);
  skyline(sc, h * 0.74, { color: mix(P.cocoa, P.coffeeBean, 0.45), height: 40, seed: 4, domes: 2 });
  // The foot of the shrine and the top of the ground share h * 0.8, which is 160 at the default
  // height, and have to move together. The dome and minaret sizes come back in najafCity and in
  // the imam-ali.jpg entry of places, so the three pictures agree only while they are edited
  // together.
  shrine(sc, { cx: w / 2, base: h * 0.8, s: 0.42, domes: [{ dx: 0, w: 118, h: 150 }], minarets: [{ dx: -95, h: 250 }, { dx: 95, h: 250 }], wallW: 700 });
  ground(sc, h * 0.8, mix(P.brandy, P.whiteRock, 0.3), P.frenchBeige);
  crowd(sc, h * 0.84, h * 1.0, 60, 21);
  vignette(sc, 0.3);
  return sc.svg();
}

function imamHossein(w = 360, h = 200) {
  const sc = new Scene(w, h);
  sky(sc, 'night');
  stars(sc, 70, h * 0.55, 9);
  moon(sc, w * 0.16, h * 0.2, 9);
  skyline(sc, h * 0.74, { color: mix(P.funBlue, P.coffeeBean, 0.6), height: 36, seed: 8, domes: 1 });
  shrine(sc, { cx: w / 2, base: h * 0.8, s: 0.42, night: true, domes: [{ dx: 0, w: 124, h: 150 }], minarets: [{ dx: -100, h: 255 }, { dx: 100, h: 255 }], wallW: 720 });
  // red banner over the dome, as in Karbala
  const top = h * 0.8 - 46 * 0.42 * 1.25 - 150 * 0.42;
  // top repeats the 0.42 scale and the 150 dome height given to shrine(), so a change there is
  // needed in that sum too. At h = 200 it is 160 - 24.15 - 63 = 72.85, and the pole runs from
  // 66.85 up to 46.85 with the cloth on its right.
  sc.add(`<path d="M${w / 2} ${top - 6}V${top - 26}" stroke="${P.gold}" stroke-width="1"/><path d="M${w / 2} ${top - 26}Q${w / 2 + 8} ${top - 29} ${w / 2 + 16} ${top - 25}V${top - 17}Q${w / 2 + 8} ${top - 21} ${w / 2} ${top - 18}Z" fill="${P.roseRed}"/>`);
  ground(sc, h * 0.8, mix(P.funBlue, P.whiteRock, 0.35), mix(P.funBlue, P.coffeeBean, 0.5));
  crowd(sc, h * 0.84, h * 1.0, 60, 33, [P.coffeeBean, mix(P.coffeeBean, P.funBlue, 0.4), P.redDevil]);
  vignette(sc, 0.35);
  return sc.svg();
}

function hazrateAbbas(w = 360, h = 200) {
  const sc = new Scene(w, h);
  sky(sc, 'sunset');
  sun(sc, w * 0.22, h * 0.7, 10, P.lightGold);
  palm(sc, w * 0.06, h * 0.8, 70, mix(P.coffeeBean, P.redBrown, 0.3));
  palm(sc, w * 0.94, h * 0.8, 64, mix(P.coffeeBean, P.redBrown, 0.3), -0.08);
  shrine(sc, { cx: w / 2, base: h * 0.8, s: 0.4, domes: [{ dx: 0, w: 120, h: 150 }], minarets: [{ dx: -92, h: 245 }, { dx: 92, h: 245 }], wallW: 560, tile: mix(P.blueGreen, P.darkGreen, 0.3) });
  // Same sum as in imamHossein with this shrine's scale of 0.4: at h = 200 it gives 160 - 23 - 60
  // = 77, so the pole runs from 71 up to 53.
  const top = h * 0.8 - 46 * 0.4 * 1.25 - 150 * 0.4;
  sc.add(`<path d="M${w / 2} ${top - 6}V${top - 24}" stroke="${P.gold}" stroke-width="1"/><path d="M${w / 2} ${top - 24}Q${w / 2 + 8} ${top - 27} ${w / 2 + 15} ${top - 23}V${top - 16}Q${w / 2 + 8} ${top - 19} ${w / 2} ${top - 17}Z" fill="${P.darkGreen}"/>`);
  ground(sc, h * 0.8, mix(P.brandy, P.roseRed, 0.15), P.cocoa);
  crowd(sc, h * 0.84, h * 1.0, 50, 44);
  vignette(sc, 0.3);
  return sc.svg();
}

function imamReza(w = 360, h = 200) {
  const sc = new Scene(w, h);
  sky(sc, 'day');
  sun(sc, w * 0.85, h * 0.15, 8, P.paleBone);
  // grad() gives back a value that can stand in a fill attribute. This one runs left to right
  // instead of top to bottom (x2 is 1, y2 is 0), so the darker blue falls on one side and the dome
  // and minarets look round.
  const blue = sc.grad([[0, P.pictonBlue], [0.5, P.blueGreen], [1, mix(P.blueGreen, P.funBlue, 0.5)]], { x1: 0, y1: 0, x2: 1, y2: 0 });
  // The blue dome at 0.84 of the width stands midway between its minarets at 0.78 and 0.9: 302.4
  // between 280.8 and 324 at w = 360. The three are drawn before the main shrine, which covers
  // them where they meet.
  minaret(sc, w * 0.78, h * 0.78, 96, 5.2, { fill: blue, balconies: 1 });
  minaret(sc, w * 0.9, h * 0.78, 96, 5.2, { fill: blue, balconies: 1 });
  dome(sc, w * 0.84, h * 0.76, 52, 62, { fill: blue, drum: P.mediumPersianBlue });
  shrine(sc, { cx: w * 0.42, base: h * 0.8, s: 0.4, domes: [{ dx: 0, w: 118, h: 150 }], minarets: [{ dx: -85, h: 235 }, { dx: 85, h: 235 }], wallW: 900, tile: P.blueGreen });
  ground(sc, h * 0.8, mix(P.whiteRock, P.coralReef, 0.3), P.coralReef);
  crowd(sc, h * 0.84, h * 1.0, 45, 55, [P.coffeeBean, P.carbonGrey, mix(P.coffeeBean, P.funBlue, 0.3)]);
  vignette(sc, 0.22);
  return sc.svg();
}

function kazemain(w = 360, h = 200) {
  const sc = new Scene(w, h);
  sky(sc, 'sunset');
  sun(sc, w * 0.5, h * 0.5, 12, P.lightGold);
  skyline(sc, h * 0.74, { color: mix(P.redBrown, P.coffeeBean, 0.55), height: 38, seed: 12, domes: 2 });
  // Two domes at dx -62 and 62 and minarets at 140 and 205 on either side keep the picture even
  // about w / 2. An edit to one side needs its mirror on the other.
  shrine(sc, {
    cx: w / 2, base: h * 0.8, s: 0.36,
    domes: [{ dx: -62, w: 100, h: 135 }, { dx: 62, w: 100, h: 135 }],
    minarets: [{ dx: -205, h: 250 }, { dx: -140, h: 230 }, { dx: 140, h: 230 }, { dx: 205, h: 250 }],
    wallW: 1000,
  });
  ground(sc, h * 0.8, mix(P.brandy, P.roseRed, 0.2), P.cocoa);
  crowd(sc, h * 0.84, h * 1.0, 55, 66);
  vignette(sc, 0.3);
  return sc.svg();
}

function askareain(w = 360, h = 200) {
  const sc = new Scene(w, h);
  sky(sc, 'dawn');
  sun(sc, w * 0.12, h * 0.74, 8, P.pastelGold);
  palm(sc, w * 0.9, h * 0.8, 58, mix(P.cocoa, P.funBlue, 0.3));
  palm(sc, w * 0.97, h * 0.8, 44, mix(P.cocoa, P.funBlue, 0.3), -0.1);
  // One wide dome, 175 across, so the minarets stand further out than in the other single-dome
  // shrines: 125 from the centre, against a half width of 87.5.
  shrine(sc, { cx: w / 2, base: h * 0.8, s: 0.4, domes: [{ dx: 0, w: 175, h: 170, ribs: 12 }], minarets: [{ dx: -125, h: 230 }, { dx: 125, h: 230 }], wallW: 640 });
  ground(sc, h * 0.8, mix(P.whiteRock, P.brandy, 0.4), P.frenchBeige);
  crowd(sc, h * 0.84, h * 1.0, 40, 77);
  vignette(sc, 0.25);
  return sc.svg();
}

// ---- buildings and objects ---------------------------------------------------------------
const IRAN = [P.darkGreen, P.white, P.roseRed];
/**
 * Stripes and emblem travel as separate arguments, so a caller that names one has to name its
 * partner too: facade() falls back on the Iranian emblem if only flagStripes is given.
 */
const IRAQ = [P.roseRed, P.white, P.black];
/**
 * Emblems are drawn around 0,0 and sized by fh alone, so placing them on the cloth is left to
 * flag().
 */
const iranEmblem = (fh) => `<path d="${khatai(0, 0, fh * 0.12, 4, 0)}" fill="${P.roseRed}"/>`;
const iraqEmblem = (fh) => `<path d="M${-fh * 0.35} 0H${fh * 0.35}" stroke="${P.darkGreen}" stroke-width="${fh * 0.08}" stroke-linecap="round" stroke-dasharray="${fh * 0.12} ${fh * 0.06}"/>`;

// A stone embassy front with columns and a pediment.
function facade(sc, cx, base, w, h, { stone = P.whiteRock, shade = P.coralReef, cols = 6, flagStripes = IRAN, emblem = iranEmblem, night = false } = {}) {
  // base is the ground line, and the pediment comes on top of h. For w = 96, h = 50 and base =
  // 128, as in sefaratCard, the wall runs from x 42 to 138 and from y 128 up to 78, and the gable
  // peaks at 78 - 11 = 67.
  const x0 = cx - w / 2;
  const ped = h * 0.22;
  const g = sc.grad([[0, stone], [1, shade]]);
  let s = `<rect x="${x0}" y="${base - h}" width="${w}" height="${h}" fill="${g}"/>`;
  s += `<path d="M${x0 - w * 0.03} ${base - h}L${cx} ${base - h - ped}L${x0 + w * 1.03} ${base - h}Z" fill="${stone}"/>` +
    `<path d="M${x0 + w * 0.08} ${base - h - ped * 0.15}L${cx} ${base - h - ped * 0.82}L${x0 + w * 0.92} ${base - h - ped * 0.15}Z" fill="${shade}" opacity="0.6"/>` +
    `<rect x="${x0 - w * 0.03}" y="${base - h}" width="${w * 1.06}" height="${h * 0.06}" fill="${shade}"/>`;
  for (let i = 0; i < cols; i++) {
    // Columns stand at the centres of equal bays, hence the half: with w = 96 and 5 columns a bay
    // is 19.2 and the first centre is 42 + 9.6 = 51.6. The shaft starts at 0.94 of the height and
    // is 0.86 long, so it ends at 0.08, just where the step drawn afterwards begins.
    const x = x0 + (w * (i + 0.5)) / cols;
    s += `<rect x="${x - w * 0.025}" y="${base - h * 0.94}" width="${w * 0.05}" height="${h * 0.86}" fill="${mix(stone, P.white, 0.4)}"/>` +
      `<rect x="${x - w * 0.035}" y="${base - h * 0.94}" width="${w * 0.07}" height="${h * 0.04}" fill="${stone}"/>`;
    // Windows sit halfway between two columns, so there is one fewer of them. Without the test the
    // last one would be centred on the wall's right edge.
    if (i < cols - 1) {
      const wx = x + w / cols / 2;
      s += `<path d="M${wx - w * 0.03} ${base - h * 0.15}V${base - h * 0.62}Q${wx} ${base - h * 0.72} ${wx + w * 0.03} ${base - h * 0.62}V${base - h * 0.15}Z" fill="${night ? P.lightGold : mix(P.funBlue, P.coffeeBean, 0.5)}" opacity="0.8"/>`;
    }
  }
  s += `<rect x="${x0 - w * 0.06}" y="${base - h * 0.08}" width="${w * 1.12}" height="${h * 0.08}" fill="${shade}"/>`;
  sc.add(s);
  // Called after the building has been added, so the flag lies on top. It is set 0.55 of the
  // height above the gable's peak: 67 - 27.5 = 39.5 in sefaratCard.
  flag(sc, cx, base - h - ped - h * 0.55, h * 0.22, flagStripes, { emblem });
}

/**
 * cx, cy is a point inside the bag, not a corner: at s = 1 the body reaches 30 to each side, 52 up
 * and 48 down. Stroke widths and dashes are multiplied by s too, so the line weight keeps its
 * proportion.
 */
function backpack(sc, cx, cy, s) {
  const body = sc.grad([[0, P.redBrown], [1, P.redDevil]]);
  sc.add(`<path d="M${cx - 30 * s} ${cy - 30 * s}Q${cx - 30 * s} ${cy - 52 * s} ${cx} ${cy - 52 * s}Q${cx + 30 * s} ${cy - 52 * s} ${cx + 30 * s} ${cy - 30 * s}V${cy + 40 * s}Q${cx + 30 * s} ${cy + 48 * s} ${cx + 22 * s} ${cy + 48 * s}H${cx - 22 * s}Q${cx - 30 * s} ${cy + 48 * s} ${cx - 30 * s} ${cy + 40 * s}Z" fill="${body}"/>` +
    `<path d="M${cx - 12 * s} ${cy - 52 * s}Q${cx} ${cy - 66 * s} ${cx + 12 * s} ${cy - 52 * s}" fill="none" stroke="${P.coffeeBean}" stroke-width="${4 * s}"/>` +
    `<rect x="${cx - 22 * s}" y="${cy + 5 * s}" width="${44 * s}" height="${30 * s}" rx="${6 * s}" fill="${mix(P.redBrown, P.cocoa, 0.4)}"/>` +
    `<path d="M${cx - 22 * s} ${cy + 12 * s}H${cx + 22 * s}" stroke="${P.pastelGold}" stroke-width="${1.5 * s}" stroke-dasharray="${3 * s} ${2 * s}"/>` +
    `<path d="M${cx - 30 * s} ${cy - 20 * s}Q${cx} ${cy - 8 * s} ${cx + 30 * s} ${cy - 20 * s}" fill="none" stroke="${P.coffeeBean}" stroke-width="${1.5 * s}" opacity="0.6"/>` +
    `<rect x="${cx - 4 * s}" y="${cy - 14 * s}" width="${8 * s}" height="${5 * s}" rx="${1.5 * s}" fill="${P.gold}"/>`);
}
/**
 * base is the foot of the bottle and the drawing grows upwards from it, 20 wide and 75 high at s =
 * 1, cap included. With s = 0.9 and base 132 the cap's top is at 64.5.
 */
function bottle(sc, cx, base, s) {
  const g = sc.grad([[0, P.hawkesBlue], [0.5, P.pictonBlue], [1, P.blueGreen]], { x1: 0, y1: 0, x2: 1, y2: 0 });
  sc.add(`<path d="M${cx - 10 * s} ${base}V${base - 50 * s}Q${cx - 10 * s} ${base - 58 * s} ${cx - 5 * s} ${base - 62 * s}V${base - 68 * s}H${cx + 5 * s}V${base - 62 * s}Q${cx + 10 * s} ${base - 58 * s} ${cx + 10 * s} ${base - 50 * s}V${base}Z" fill="${g}"/>` +
    `<rect x="${cx - 6 * s}" y="${base - 75 * s}" width="${12 * s}" height="${8 * s}" rx="${2 * s}" fill="${P.funBlue}"/>` +
    `<rect x="${cx - 10 * s}" y="${base - 38 * s}" width="${20 * s}" height="${16 * s}" fill="${P.paleBone}" opacity="0.8"/>`);
}
function paperList(sc, x, y, w, h, rows = 5, rot = -6) {
  // x, y, w and h describe the sheet before it is turned, and the turn is about its own centre, so
  // rot does not shift it. The group opened here is closed in the last sc.add, after the rows.
  let s = `<g transform="rotate(${rot} ${x + w / 2} ${y + h / 2})"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="3" fill="${P.paleBone}"/>` +
    `<rect x="${x + w * 0.3}" y="${y - 5}" width="${w * 0.4}" height="10" rx="3" fill="${P.cocoa}"/>`;
  for (let i = 0; i < rows; i++) {
    const ry = y + h * (0.2 + (i * 0.7) / rows);
    s += `<rect x="${x + w * 0.1}" y="${ry - 4}" width="8" height="8" rx="1.5" fill="none" stroke="${P.cocoa}" stroke-width="1.2"/>`;
    // The last two rows keep an empty box: with 5 rows, rows 0 to 2 are ticked, and with 2 rows or
    // fewer none is.
    if (i < rows - 2) s += `<path d="M${x + w * 0.1 + 1.5} ${ry}L${x + w * 0.1 + 4} ${ry + 3}L${x + w * 0.1 + 9} ${ry - 4}" fill="none" stroke="${P.darkGreen}" stroke-width="1.8" stroke-linecap="round"/>`;
    // (i * 7) % 3 runs 0, 1, 2, 0, 1, so the lines end at 0.65, 0.75, 0.85, 0.65 and 0.75 of the
    // width. They look uneven but come out the same on every run.
    s += `<path d="M${x + w * 0.3} ${ry}H${x + w * (0.65 + 0.2 * ((i * 7) % 3) / 2)}" stroke="${P.carbonGrey}" stroke-width="2" stroke-linecap="round" opacity="0.6"/>`;
  }
  sc.add(s + '</g>');
}
function openBook(sc, cx, cy, w, { page = P.paleBone, cover = P.redDevil, lines = P.cocoa } = {}) {
  // The height follows from the width: w = 100 gives 42. cy is the foot of the spine on the page
  // side. The cover is drawn first and is a little wider, 0.53 of w to each side against 0.49 for
  // the pages, so it shows as a rim.
  const h = w * 0.42;
  let s = `<path d="M${cx} ${cy + h * 0.12}C${cx - w * 0.2} ${cy + h * 0.02} ${cx - w * 0.38} ${cy + h * 0.05} ${cx - w * 0.53} ${cy + h * 0.1}V${cy - h * 0.85}C${cx - w * 0.38} ${cy - h * 0.9} ${cx - w * 0.2} ${cy - h * 0.93} ${cx} ${cy - h * 0.83}C${cx + w * 0.2} ${cy - h * 0.93} ${cx + w * 0.38} ${cy - h * 0.9} ${cx + w * 0.53} ${cy - h * 0.85}V${cy + h * 0.1}C${cx + w * 0.38} ${cy + h * 0.05} ${cx + w * 0.2} ${cy + h * 0.02} ${cx} ${cy + h * 0.12}Z" fill="${cover}"/>`;
  s += `<path d="M${cx} ${cy}C${cx - w * 0.2} ${cy - h * 0.1} ${cx - w * 0.35} ${cy - h * 0.08} ${cx - w * 0.49} ${cy - h * 0.02}V${cy - h * 0.9}C${cx - w * 0.35} ${cy - h * 0.96} ${cx - w * 0.2} ${cy - h * 0.98} ${cx} ${cy - h * 0.88}C${cx + w * 0.2} ${cy - h * 0.98} ${cx + w * 0.35} ${cy - h * 0.96} ${cx + w * 0.49} ${cy - h * 0.9}V${cy - h * 0.02}C${cx + w * 0.35} ${cy - h * 0.08} ${cx + w * 0.2} ${cy - h * 0.1} ${cx} ${cy}Z" fill="${page}"/>`;
  for (let i = 0; i < 6; i++) {
    // Six text lines go down the page, from 0.72 h above cy to 0.12 h above it; at h = 42 that is
    // 30.24 to 5.04 in steps of 5.04. One path holds the left and the right line and leaves 0.06 w
    // clear on both sides of the spine.
    const ly = cy - h * (0.72 - i * 0.12);
    s += `<path d="M${cx - w * 0.42} ${ly}Q${cx - w * 0.25} ${ly - h * 0.06} ${cx - w * 0.06} ${ly}M${cx + w * 0.06} ${ly}Q${cx + w * 0.25} ${ly - h * 0.06} ${cx + w * 0.42} ${ly}" fill="none" stroke="${lines}" stroke-width="${w * 0.012}" stroke-linecap="round" opacity="0.55"/>`;
  }
  sc.add(s + `<path d="M${cx} ${cy - h * 0.88}V${cy}" stroke="${mix(page, P.cocoa, 0.4)}" stroke-width="${w * 0.008}"/>`);
}
function tasbih(sc, cx, cy, r, { bead = P.redBrown, count = 26 } = {}) {
  let s = '';
  for (let i = 0; i < count; i++) {
    // The ring is squashed to 0.75 of r in height, so it seems to lie flat, and the tail has to
    // start from that lower edge, cy + 0.75 r. The tail ends at cy + 1.75 r: with cy = 60 and r =
    // 24 its tip is at 102.
    const a = (i / count) * Math.PI * 2;
    s += circle(cx + r * Math.cos(a), cy + r * 0.75 * Math.sin(a), r * 0.09, `fill="${bead}" stroke="${P.coffeeBean}" stroke-width="${r * 0.01}"`);
  }
  s += `<path d="M${cx} ${cy + r * 0.75}V${cy + r * 1.3}" stroke="${P.gold}" stroke-width="${r * 0.05}"/>` +
    `<path d="M${cx - r * 0.1} ${cy + r * 1.3}L${cx} ${cy + r * 1.75}L${cx + r * 0.1} ${cy + r * 1.3}Z" fill="${P.gold}"/>` + circle(cx, cy + r * 0.85, r * 0.12, `fill="${P.gold}"`);
  sc.add(s);
}
function carpet(sc, color = P.redDevil, border = P.cocoa) {
  const { w, h } = sc;
  sc.add(`<rect width="${w}" height="${h}" fill="${color}"/>`);
  let s = '';
  // The pattern step follows the longer side: 180 by 150 gives 36. Both loops run past the edge so
  // the pattern fills it, with stars on the grid points and blossoms on the half steps. The scene
  // needs a size above zero, as a step of 0 would keep the loops from ending.
  const u = Math.max(w, h) / 5;
  for (let x = 0; x <= w + u; x += u) for (let y = 0; y <= h + u; y += u) s += `<path d="${star8(x, y, u * 0.32)}" fill="none" stroke="${P.gold}" stroke-opacity="0.35" stroke-width="${u * 0.02}"/><path d="${khatai(x + u / 2, y + u / 2, u * 0.12, 8)}" fill="${border}" opacity="0.6"/>`;
  sc.add(s + `<rect x="${w * 0.04}" y="${h * 0.04}" width="${w * 0.92}" height="${h * 0.92}" fill="none" stroke="${P.gold}" stroke-opacity="0.5" stroke-width="${u * 0.03}"/>`);
}
function paper(sc) {
  sc.add(`<rect width="${sc.w}" height="${sc.h}" fill="${sc.grad([[0, P.paleBone], [1, P.naturalCream]])}"/>`);
  let s = '';
  const u = sc.w / 4;
  for (let x = 0; x <= sc.w + u; x += u) for (let y = 0; y <= sc.h + u; y += u) s += `<path d="${star8(x, y, u * 0.28)}" fill="none" stroke="${P.brandy}" stroke-width="1"/>`;
  sc.add(`<g opacity="0.6">${s}</g>`);
}
function filmStrip(sc, x, y, w, h, frames, rot = 0) {
  let s = `<g transform="rotate(${rot} ${x + w / 2} ${y + h / 2})"><rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${P.coffeeBean}"/>`;
  // Holes have a fixed pitch of 10 however many frames there are: a width of 200 gives 20 pairs,
  // and a remainder below 10 stays bare at the right end.
  const holes = Math.floor(w / 10);
  for (let i = 0; i < holes; i++) s += `<rect x="${x + i * 10 + 3}" y="${y + 2.5}" width="5" height="4" rx="1" fill="${P.paleBone}"/><rect x="${x + i * 10 + 3}" y="${y + h - 6.5}" width="5" height="4" rx="1" fill="${P.paleBone}"/>`;
  // Frames share the width equally: 200 over 5 is 40, less 3 at each side for the dark bars. Four
  // colours repeat by i % 4, so the fifth frame has the first one's. The 10 left at top and bottom
  // is for the holes, so h has to be more than 20.
  const fw = w / frames;
  for (let i = 0; i < frames; i++) s += `<rect x="${x + i * fw + 3}" y="${y + 10}" width="${fw - 6}" height="${h - 20}" fill="${[P.brandy, P.redBrown, P.funBlue, P.frenchBeige][i % 4]}"/>` +
    `<path d="M${x + i * fw + fw / 2 - 8} ${y + h - 10}Q${x + i * fw + fw / 2 - 8} ${y + 16} ${x + i * fw + fw / 2} ${y + 14}Q${x + i * fw + fw / 2 + 8} ${y + 16} ${x + i * fw + fw / 2 + 8} ${y + h - 10}Z" fill="${P.gold}" opacity="0.85"/>`;
  sc.add(s + '</g>');
}
/**
 * x, y is the foot of the left stem, not the middle of the note. The right stem stands 22 s
 * further on and 6 s higher.
 */
function note(sc, x, y, s, color = P.gold) {
  sc.add(`<path d="M${x} ${y}V${y - 30 * s}L${x + 22 * s} ${y - 36 * s}V${y - 6 * s}" fill="none" stroke="${color}" stroke-width="${3 * s}"/>` +
    `<ellipse cx="${x - 5 * s}" cy="${y}" rx="${6.5 * s}" ry="${5 * s}" fill="${color}" transform="rotate(-20 ${x - 5 * s} ${y})"/>` +
    `<ellipse cx="${x + 17 * s}" cy="${y - 6 * s}" rx="${6.5 * s}" ry="${5 * s}" fill="${color}" transform="rotate(-20 ${x + 17 * s} ${y - 6 * s})"/>`);
}
function lamp(sc, cx, cy, s) {
  // The third number of a stop is its opacity, so the light fades from 0.8 to nothing at radius 60
  // s. It is added before the bulb, or it would lie over it like a haze.
  const glow = sc.radial([[0, P.lightGold, 0.8], [1, P.lightGold, 0]]);
  sc.add(circle(cx, cy, 60 * s, `fill="${glow}"`) +
    `<path d="M${cx - 20 * s} ${cy + 4 * s}Q${cx - 26 * s} ${cy - 28 * s} ${cx} ${cy - 30 * s}Q${cx + 26 * s} ${cy - 28 * s} ${cx + 20 * s} ${cy + 4 * s}Q${cx + 12 * s} ${cy + 12 * s} ${cx + 10 * s} ${cy + 22 * s}H${cx - 10 * s}Q${cx - 12 * s} ${cy + 12 * s} ${cx - 20 * s} ${cy + 4 * s}Z" fill="${P.lightGold}"/>` +
    `<rect x="${cx - 10 * s}" y="${cy + 22 * s}" width="${20 * s}" height="${12 * s}" rx="${2 * s}" fill="${P.frenchBeige}"/>` +
    `<path d="M${cx - 10 * s} ${cy + 26 * s}H${cx + 10 * s}M${cx - 10 * s} ${cy + 30 * s}H${cx + 10 * s}" stroke="${P.cocoa}" stroke-width="${1.2 * s}"/>` +
    `<path d="M${cx - 6 * s} ${cy + 6 * s}L${cx - 3 * s} ${cy - 8 * s}L${cx} ${cy + 2 * s}L${cx + 3 * s} ${cy - 8 * s}L${cx + 6 * s} ${cy + 6 * s}" fill="none" stroke="${P.gold}" stroke-width="${1.6 * s}"/>`);
}
function newspaper(sc, x, y, w, h, rot = -5) {
  // The type size hangs on h alone (9 at h = 120) while the bar's width follows w, so a narrow,
  // tall sheet could push the headline out of its bar. The font name is typed in here and has to
  // match FONT in motifs.mjs.
  let s = `<g transform="rotate(${rot} ${x + w / 2} ${y + h / 2})"><rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${P.paleBone}"/>` +
    `<rect x="${x + w * 0.08}" y="${y + h * 0.07}" width="${w * 0.84}" height="${h * 0.1}" fill="${P.redDevil}"/>` +
    `<text x="${x + w / 2}" y="${y + h * 0.145}" font-family="Vazirmatn FD" font-weight="900" font-size="${h * 0.075}" fill="${P.white}" text-anchor="middle" direction="rtl">اخبار اربعین</text>` +
    `<rect x="${x + w * 0.5}" y="${y + h * 0.24}" width="${w * 0.42}" height="${h * 0.3}" fill="${P.brandy}"/>`;
  s += `<path d="M${x + w * 0.6} ${y + h * 0.54}Q${x + w * 0.6} ${y + h * 0.34} ${x + w * 0.71} ${y + h * 0.31}Q${x + w * 0.82} ${y + h * 0.34} ${x + w * 0.82} ${y + h * 0.54}Z" fill="${P.gold}"/>`;
  for (let i = 0; i < 6; i++) s += `<rect x="${x + w * 0.08}" y="${y + h * (0.26 + i * 0.05)}" width="${w * 0.36}" height="${h * 0.018}" fill="${P.carbonGrey}" opacity="0.5"/>`;
  for (let i = 0; i < 6; i++) s += `<rect x="${x + w * 0.08}" y="${y + h * (0.62 + i * 0.05)}" width="${w * 0.84}" height="${h * 0.018}" fill="${P.carbonGrey}" opacity="0.5"/>`;
  sc.add(s + '</g>');
}
function microphone(sc, cx, cy, s) {
  // cy is the bottom of the head, and the stand goes on to cy + 28 s: with cy = 88 and s = 1.05
  // the foot is at 117.4.
  const g = sc.grad([[0, P.carbonGrey], [0.5, P.lightGrey], [1, P.carbonGrey]], { x1: 0, y1: 0, x2: 1, y2: 0 });
  sc.add(`<rect x="${cx - 12 * s}" y="${cy - 40 * s}" width="${24 * s}" height="${40 * s}" rx="${12 * s}" fill="${g}"/>` +
    `<path d="M${cx - 18 * s} ${cy - 12 * s}Q${cx - 18 * s} ${cy + 10 * s} ${cx} ${cy + 10 * s}Q${cx + 18 * s} ${cy + 10 * s} ${cx + 18 * s} ${cy - 12 * s}" fill="none" stroke="${P.coffeeBean}" stroke-width="${3 * s}"/>` +
    `<path d="M${cx} ${cy + 10 * s}V${cy + 28 * s}M${cx - 12 * s} ${cy + 28 * s}H${cx + 12 * s}" stroke="${P.coffeeBean}" stroke-width="${3 * s}" stroke-linecap="round"/>` +
    `<rect x="${cx - 12 * s}" y="${cy - 24 * s}" width="${24 * s}" height="${5 * s}" fill="${P.redDevil}"/>`);
}
function polaroid(sc, x, y, w, rot, draw) {
  const h = w * 1.15;
  const id = sc.id('pc');
  // draw() gets a small scene with its own 0,0 and size, so the helpers work in it as on a full
  // picture. For w = 62 it is 54.56 by 48.36, which leaves a border of 0.06 w at the sides and top
  // and a foot of 0.31 w below.
  const inner = new Scene(w * 0.88, w * 0.78);
  draw(inner);
  // Gradients made while drawing are held by the inner scene, whose own svg() is not called. They
  // are copied to the outer scene, or the fills inside the photo would point at nothing. This has
  // to follow draw(), and it relies on ids that differ between the two scenes.
  inner.defs.forEach((d) => sc.defs.push(d));
  sc.defs.push(`<clipPath id="${id}"><rect x="0" y="0" width="${w * 0.88}" height="${w * 0.78}"/></clipPath>`);
  sc.add(`<g transform="translate(${x} ${y}) rotate(${rot} ${w / 2} ${h / 2})"><rect x="1" y="3" width="${w}" height="${h}" fill="${P.coffeeBean}" opacity="0.25"/><rect width="${w}" height="${h}" fill="${P.paleBone}"/>` +
    `<g transform="translate(${w * 0.06} ${w * 0.06})" clip-path="url(#${id})">${inner.body.join('')}</g></g>`);
}
function suitcase(sc, cx, base, s) {
  // base is the line the case stands on, though the wheels, centred at base - s with radius 4 s,
  // dip 3 s below it. The tag makes the right side wider: the case ends at 40 s and the tag goes
  // past 50 s.
  const g = sc.grad([[0, P.cocoa], [1, mix(P.cocoa, P.coffeeBean, 0.4)]]);
  sc.add(`<path d="M${cx - 14 * s} ${base - 62 * s}V${base - 72 * s}Q${cx - 14 * s} ${base - 76 * s} ${cx - 10 * s} ${base - 76 * s}H${cx + 10 * s}Q${cx + 14 * s} ${base - 76 * s} ${cx + 14 * s} ${base - 72 * s}V${base - 62 * s}" fill="none" stroke="${P.coffeeBean}" stroke-width="${4 * s}"/>` +
    `<rect x="${cx - 40 * s}" y="${base - 62 * s}" width="${80 * s}" height="${58 * s}" rx="${7 * s}" fill="${g}"/>` +
    `<path d="M${cx - 20 * s} ${base - 62 * s}V${base - 4 * s}M${cx + 20 * s} ${base - 62 * s}V${base - 4 * s}" stroke="${P.brandy}" stroke-width="${4 * s}"/>` +
    circle(cx - 30 * s, base - 1 * s, 4 * s, `fill="${P.coffeeBean}"`) + circle(cx + 30 * s, base - 1 * s, 4 * s, `fill="${P.coffeeBean}"`) +
    `<path d="M${cx + 30 * s} ${base - 50 * s}L${cx + 44 * s} ${base - 38 * s}" stroke="${P.redDevil}" stroke-width="${1.5 * s}"/><rect x="${cx + 40 * s}" y="${base - 40 * s}" width="${14 * s}" height="${9 * s}" rx="${1.5 * s}" fill="${P.pastelGold}" transform="rotate(35 ${cx + 47 * s} ${base - 35 * s})"/>`);
}
function passport(sc, x, y, s, rot = 12) {
  sc.add(`<g transform="rotate(${rot} ${x} ${y})"><rect x="${x - 22 * s}" y="${y - 30 * s}" width="${44 * s}" height="${60 * s}" rx="${3 * s}" fill="${mix(P.darkGreen, P.coffeeBean, 0.35)}"/>` +
    circle(x, y - 6 * s, 10 * s, `fill="none" stroke="${P.gold}" stroke-width="${1.6 * s}"`) + `<path d="${khatai(x, y - 6 * s, 6 * s, 4)}" fill="${P.gold}"/>` +
    `<rect x="${x - 14 * s}" y="${y + 12 * s}" width="${28 * s}" height="${3 * s}" fill="${P.gold}"/><rect x="${x - 10 * s}" y="${y + 18 * s}" width="${20 * s}" height="${2.5 * s}" fill="${P.gold}"/></g>`);
}
function firstAid(sc, cx, cy, s) {
  sc.add(`<rect x="${cx - 36 * s}" y="${cy - 26 * s}" width="${72 * s}" height="${52 * s}" rx="${8 * s}" fill="${P.paleBone}" stroke="${P.coralReef}" stroke-width="${2 * s}"/>` +
    `<path d="M${cx - 12 * s} ${cy - 26 * s}V${cy - 34 * s}H${cx + 12 * s}V${cy - 26 * s}" fill="none" stroke="${P.carbonGrey}" stroke-width="${4 * s}"/>` +
    '');
  // This call adds to the scene by itself, so it has to follow the sc.add above or the box would
  // hide the crescent.
  crescent(sc, cx - 2 * s, cy, 15 * s, P.roseRed);
}
function gate(sc, cx, base, w, h, { night = false } = {}) {
  const stone = night ? mix(P.whiteRock, P.funBlue, 0.4) : P.whiteRock;
  const shade = night ? mix(P.coralReef, P.funBlue, 0.4) : P.coralReef;
  // The opening takes half the width: w = 150 leaves an arch of 75 between two posts of 37.5. The
  // outline runs round the arch as part of one path, so the opening is really empty and what was
  // drawn before, such as the road in borders, shows through.
  const aw = w * 0.5;
  sc.add(`<path d="M${cx - w / 2} ${base}V${base - h}H${cx + w / 2}V${base}H${cx + aw / 2}V${base - h * 0.5}Q${cx + aw / 2} ${base - h * 0.82} ${cx} ${base - h * 0.86}Q${cx - aw / 2} ${base - h * 0.82} ${cx - aw / 2} ${base - h * 0.5}V${base}Z" fill="${stone}"/>` +
    `<rect x="${cx - w / 2 - w * 0.04}" y="${base - h - h * 0.06}" width="${w * 1.08}" height="${h * 0.08}" fill="${shade}"/>` +
    `<rect x="${cx - w * 0.3}" y="${base - h * 0.97}" width="${w * 0.6}" height="${h * 0.08}" fill="${P.funBlue}"/>` +
    `<path d="M${cx - w / 2} ${base - h * 0.2}H${cx - aw / 2}M${cx + aw / 2} ${base - h * 0.2}H${cx + w / 2}" stroke="${shade}" stroke-width="${h * 0.02}"/>`);
  flag(sc, cx - w * 0.36, base - h - h * 0.62, h * 0.16, IRAN, { emblem: iranEmblem });
  flag(sc, cx + w * 0.2, base - h - h * 0.62, h * 0.16, IRAQ, { emblem: iraqEmblem });
}
function mountains(sc, base, layers) {
  layers.forEach(([color, height, seed]) => {
    // A sine of the seed gives a repeatable number from 0 to 1, so a ridge looks random yet is the
    // same on every run.
    const r = (i) => Math.abs(Math.sin(seed * 13.7 + i * 2.3));
    let d = `M-10 ${base}`;
    let x = -10;
    let i = 0;
    // Each pass adds a peak at 0.4 to 1 of the height and a dip at no more than a quarter of it,
    // and moves x on by 50 to 120. It uses four numbers, hence i += 4. The ridge starts at -10 and
    // goes past the right edge to keep its ends out of sight.
    while (x < sc.w + 10) {
      x += 30 + r(i) * 40;
      d += `L${x} ${base - height * (0.4 + r(i + 1) * 0.6)}`;
      x += 20 + r(i + 2) * 30;
      d += `L${x} ${base - height * 0.25 * r(i + 3)}`;
      i += 4;
    }
    sc.add(`<path d="${d}L${sc.w + 10} ${base + 1}L-10 ${base + 1}Z" fill="${color}"/>`);
  });
}
function river(sc, y, h, color = mix(P.blueGreen, P.funBlue, 0.3)) {
  sc.add(`<rect x="0" y="${y}" width="${sc.w}" height="${h}" fill="${sc.grad([[0, mix(color, P.hawkesBlue, 0.4)], [1, color]])}"/>`);
  let s = '';
  // The ripples are scattered by remainders, not by chance: i * 37 wraps at the scene's width and
  // i * 11 at h, so on a card with h = 40 they start at 0,0, then 37,11, then 74,22. h must not be
  // 0, since the remainder would be NaN.
  for (let i = 0; i < 14; i++) s += `<path d="M${(i * 37) % sc.w} ${y + ((i * 11) % h)}h${12 + (i % 4) * 5}" stroke="${P.paleBone}" stroke-opacity="0.5" stroke-width="1" stroke-linecap="round"/>`;
  sc.add(s);
}
function boat(sc, x, y, s) {
  sc.add(`<path d="M${x - 18 * s} ${y}Q${x} ${y + 8 * s} ${x + 18 * s} ${y}L${x + 14 * s} ${y + 5 * s}Q${x} ${y + 10 * s} ${x - 14 * s} ${y + 5 * s}Z" fill="${P.coffeeBean}"/>` +
    `<path d="M${x} ${y}V${y - 20 * s}" stroke="${P.coffeeBean}" stroke-width="${1.2 * s}"/><path d="M${x + 1} ${y - 19 * s}L${x + 12 * s} ${y - 2 * s}H${x + 1}Z" fill="${P.paleBone}"/>`);
}
function citadel(sc, cx, base, w, h, color) {
  const r = (i) => Math.abs(Math.sin(i * 3.1));
  let s = `<path d="M${cx - w * 0.62} ${base}Q${cx - w * 0.55} ${base - h * 0.42} ${cx - w * 0.45} ${base - h * 0.45}H${cx + w * 0.45}Q${cx + w * 0.55} ${base - h * 0.42} ${cx + w * 0.62} ${base}Z" fill="${mix(color, P.brandy, 0.3)}"/>`;
  s += `<path d="M${cx - w * 0.45} ${base - h * 0.45}V${base - h}`;
  const k = 14;
  // Each step goes across and then to a new height between 0.92 and 1 of h, which gives a ragged
  // roof line. Fifteen passes over 14 equal parts end on the wall's right edge, from where the
  // path drops to the mound. For cx = 90 and w = 140 the wall runs from 27 to 153 in parts of 9.
  for (let i = 0; i <= k; i++) {
    const x = cx - w * 0.45 + (w * 0.9 * i) / k;
    s += `H${x}V${base - h * (0.92 + r(i) * 0.08)}`;
  }
  s += `V${base - h * 0.45}Z" fill="${color}"/>`;
  for (let i = 0; i < 5; i++) s += `<rect x="${cx - w * 0.36 + i * w * 0.18}" y="${base - h * 0.8}" width="${w * 0.04}" height="${h * 0.12}" rx="${w * 0.02}" fill="${mix(color, P.coffeeBean, 0.4)}"/>`;
  sc.add(s);
}

// ---- hub cards, 180 x 150 -----------------------------------------------------------------
const card = (fn) => fn(new Scene(180, 150));

const eskanIraq = () => card((sc) => {
  sky(sc, 'dusk');
  sun(sc, 90, 70, 7);
  // The ground and the road share 72, so the road starts on the horizon. The sun at 70 with radius
  // 7 went in earlier and is covered below 72, which makes it look half set.
  ground(sc, 72, mix(P.brandy, P.cocoa, 0.2), P.cocoa);
  road(sc, 72, 90, { number: 1180 });
  // The triples are x, base and scale. The two tents at scale 1.4 come last, as the nearest ones
  // have to cover those behind. x < 90 is the left half and picks the green flag.
  for (const [x, y, s] of [[22, 92, 1], [44, 84, 0.7], [158, 92, 1], [136, 84, 0.7], [8, 118, 1.4], [172, 118, 1.4]]) tent(sc, x, y, 30 * s, 22 * s, { flag: x < 90 ? P.darkGreen : P.redDevil });
  crowd(sc, 100, 150, 26, 5);
  vignette(sc, 0.3);
  return sc.svg();
});

const eskanSelkor = () => card((sc) => {
  sky(sc, 'day');
  palm(sc, 18, 112, 80);
  // undefined leaves the colour to palm()'s own default, so that the argument after it can still
  // be given.
  palm(sc, 160, 112, 72, undefined, -0.1);
  const blue = sc.grad([[0, P.pictonBlue], [0.5, P.blueGreen], [1, mix(P.blueGreen, P.funBlue, 0.5)]], { x1: 0, y1: 0, x2: 1, y2: 0 });
  minaret(sc, 58, 108, 74, 5, { fill: blue, balconies: 1 });
  minaret(sc, 122, 108, 74, 5, { fill: blue, balconies: 1 });
  dome(sc, 90, 92, 44, 50, { fill: blue, drum: P.mediumPersianBlue });
  // The courtyard begins at 112 - 22 = 90, two above the dome's foot at 92, and is drawn after it,
  // so no sky shows between them.
  courtyard(sc, 90, 112, 110, 22, { tile: P.blueGreen });
  ground(sc, 112, mix(P.whiteRock, P.coralReef, 0.3), P.coralReef);
  tent(sc, 30, 140, 34, 22, { flag: P.darkGreen });
  tent(sc, 150, 140, 34, 22, { flag: P.roseRed });
  crowd(sc, 120, 150, 14, 8);
  vignette(sc, 0.25);
  return sc.svg();
});

const sefaratCard = () => card((sc) => {
  sky(sc, 'day');
  skyline(sc, 120, { color: mix(P.hawkesBlue, P.funBlue, 0.25), height: 40, seed: 2, domes: 1 });
  facade(sc, 90, 128, 96, 50, { cols: 5 });
  ground(sc, 128, P.coralReef, P.frenchBeige);
  flag(sc, 16, 52, 16, IRAN, { emblem: iranEmblem });
  flag(sc, 138, 52, 16, IRAQ, { emblem: iraqEmblem });
  vignette(sc, 0.22);
  return sc.svg();
});

const adabeZiarat = () => card((sc) => {
  sky(sc, 'night');
  stars(sc, 30, 60, 2);
  courtyard(sc, 90, 150, 260, 60, { night: true, iwan: true });
  dome(sc, 90, 58, 60, 52, { night: true });
  crowd(sc, 128, 152, 24, 14, [P.coffeeBean, mix(P.coffeeBean, P.funBlue, 0.5)]);
  vignette(sc, 0.35);
  return sc.svg();
});

const checklistCard = () => card((sc) => {
  paper(sc);
  backpack(sc, 60, 86, 0.95);
  bottle(sc, 106, 132, 0.9);
  // Drawn last: turned by 8 degrees about its centre, the sheet's lower left corner swings from x
  // 116 to about 111 and so lies over the bottle, whose right side is at 115.
  paperList(sc, 116, 30, 50, 78, 5, 8);
  vignette(sc, 0.2);
  return sc.svg();
});

const janebiCard = () => card((sc) => {
  carpet(sc);
  openBook(sc, 80, 100, 100);
  tasbih(sc, 138, 60, 24, { bead: P.gold });
  vignette(sc, 0.3);
  return sc.svg();
});

const amuzeshCard = () => card((sc) => {
  paper(sc);
  // The glow has a radius of 57 and reaches left to x 65, across the book, whose right edge is
  // near 115. Adding the book afterwards keeps its pages free of the haze.
  lamp(sc, 122, 62, 0.95);
  openBook(sc, 64, 124, 96, { cover: P.funBlue });
  vignette(sc, 0.2);
  return sc.svg();
});

const newsCard = () => card((sc) => {
  sc.add(`<rect width="180" height="150" fill="${sc.grad([[0, P.frenchBeige], [1, P.cocoa]])}"/>`);
  newspaper(sc, 26, 18, 98, 120, -6);
  microphone(sc, 146, 88, 1.05);
  vignette(sc, 0.3);
  return sc.svg();
});

const namahangCard = () => card((sc) => {
  sky(sc, 'night');
  stars(sc, 35, 90, 4);
  shrine(sc, { cx: 90, base: 150, s: 0.22, night: true, wallW: 900 });
  // Starting at -10 and 200 wide, the strip passes both edges of the 180 card by 10. After the
  // turn of -8 degrees its corners still lie outside, so its ends do not show.
  filmStrip(sc, -10, 18, 200, 44, 5, -8);
  note(sc, 40, 108, 0.9, P.lightGold);
  note(sc, 142, 100, 0.7, P.lightGold);
  vignette(sc, 0.35);
  return sc.svg();
});

const mardomiCard = () => card((sc) => {
  sc.add(`<rect width="180" height="150" fill="${sc.grad([[0, P.cocoa], [1, mix(P.cocoa, P.coffeeBean, 0.5)]])}"/>`);
  // The callbacks take their sizes from p, the small scene, not from the card: here p.w is 54.56
  // and p.h 48.36. The third photo lies over the other two: before turning it spans x 56 to 122,
  // while they end at 72 and start at 104.
  polaroid(sc, 10, 22, 62, -10, (p) => { sky(p, 'sunset'); shrine(p, { cx: p.w / 2, base: p.h, s: 0.12, wallW: 600 }); });
  polaroid(sc, 104, 16, 62, 9, (p) => { sky(p, 'dusk'); ground(p, p.h * 0.45, P.brandy, P.cocoa); road(p, p.h * 0.45, p.w / 2, { poles: true, flags: false }); });
  polaroid(sc, 56, 58, 66, 2, (p) => { sky(p, 'day'); ground(p, p.h * 0.7, P.brandy, P.frenchBeige); tent(p, p.w * 0.3, p.h * 0.9, 22, 16); tent(p, p.w * 0.7, p.h * 0.85, 18, 13, { flag: P.redDevil }); crowd(p, p.h * 0.8, p.h, 8, 3); });
  vignette(sc, 0.3);
  return sc.svg();
});

// embassy and consulate cards
const sefaratIran = () => card((sc) => {
  sky(sc, 'day');
  palm(sc, 20, 130, 74);
  palm(sc, 162, 130, 66, undefined, -0.1);
  // The gable peaks at 130 - 56 - 12.3 = 61.7 and the flag is set 30.8 higher, at 30.9. An h above
  // about 73 would put it past the card's top edge.
  facade(sc, 90, 130, 104, 56, { flagStripes: IRAN, emblem: iranEmblem });
  ground(sc, 130, P.coralReef, P.frenchBeige);
  vignette(sc, 0.22);
  return sc.svg();
});
const sefaratIraq = () => card((sc) => {
  sky(sc, 'dawn');
  mountains(sc, 118, [[mix(P.hawkesBlue, P.funBlue, 0.3), 50, 2], [mix(P.coralReef, P.funBlue, 0.2), 30, 5]]);
  sc.add(`<path d="M150 118V58" stroke="${mix(P.carbonGrey, P.funBlue, 0.3)}" stroke-width="3"/><ellipse cx="150" cy="64" rx="7" ry="4" fill="${mix(P.carbonGrey, P.funBlue, 0.3)}"/><path d="M150 58V44" stroke="${mix(P.carbonGrey, P.funBlue, 0.3)}" stroke-width="1.2"/>`);
  facade(sc, 84, 130, 104, 56, { flagStripes: IRAQ, emblem: iraqEmblem, stone: P.paleBone });
  ground(sc, 130, P.coralReef, P.frenchBeige);
  vignette(sc, 0.22);
  return sc.svg();
});
const consulates = () => card((sc) => {
  sc.add(`<rect width="180" height="150" fill="${P.hawkesBlue}"/>`);
  // a drawn map: land, two rivers and five seats
  sc.add(`<path d="M30 14L120 8L160 30L170 80L150 138L80 144L40 120L14 70Z" fill="${P.whiteRock}" stroke="${P.frenchBeige}" stroke-width="1.5"/>`);
  sc.add(`<path d="M70 10Q80 50 100 80T140 134" fill="none" stroke="${P.pictonBlue}" stroke-width="3"/><path d="M40 40Q60 70 80 90T138 136" fill="none" stroke="${P.pictonBlue}" stroke-width="2.5"/>`);
  // x, y is the tip of the pin, so the list below holds the marked places themselves; the head
  // rises 18 above.
  const pin = (x, y, c = P.redDevil) => `<path d="M${x} ${y}C${x - 7} ${y - 9} ${x - 7} ${y - 18} ${x} ${y - 18}C${x + 7} ${y - 18} ${x + 7} ${y - 9} ${x} ${y}Z" fill="${c}"/>` + circle(x, y - 12.5, 2.6, `fill="${P.paleBone}"`);
  sc.add([[92, 92], [86, 106], [140, 132], [150, 46], [118, 30]].map(([x, y]) => pin(x, y)).join(''));
  flag(sc, 26, 118, 14, IRAN, { emblem: iranEmblem });
  vignette(sc, 0.2);
  return sc.svg();
});
const article = () => card((sc) => {
  paper(sc);
  suitcase(sc, 70, 138, 1.05);
  passport(sc, 136, 90, 0.95);
  // The dashed route ends at 90,26, which is 20,40 plus the relative 70,-14. The arrowhead is
  // placed on its own at 96,24 and does not follow if the route is moved.
  sc.add(`<path d="M20 40q30 -30 70 -14" fill="none" stroke="${P.cocoa}" stroke-width="1.4" stroke-dasharray="4 4"/><path d="M96 24l8 -2l-4 8z" fill="${P.cocoa}"/>`);
  vignette(sc, 0.2);
  return sc.svg();
});

// the five consulate cities
const karbalaCity = () => card((sc) => {
  sky(sc, 'sunset');
  sun(sc, 90, 76, 7);
  skyline(sc, 110, { color: mix(P.redBrown, P.coffeeBean, 0.5), height: 30, seed: 31, domes: 1 });
  // Two equal groups mirror each other about x = 90: domes at 44 and 136, with minarets 18 to
  // either side. A dome and its minarets have to move together.
  dome(sc, 44, 104, 40, 46, {});
  minaret(sc, 26, 110, 70, 4.5);
  minaret(sc, 62, 110, 70, 4.5);
  dome(sc, 136, 104, 40, 46, {});
  minaret(sc, 118, 110, 70, 4.5);
  minaret(sc, 154, 110, 70, 4.5);
  ground(sc, 110, mix(P.brandy, P.roseRed, 0.2), P.cocoa);
  crowd(sc, 114, 150, 30, 41);
  vignette(sc, 0.3);
  return sc.svg();
});
const najafCity = () => card((sc) => {
  sky(sc, 'dusk');
  skyline(sc, 112, { color: mix(P.cocoa, P.coffeeBean, 0.45), height: 42, seed: 17, domes: 2 });
  shrine(sc, { cx: 90, base: 124, s: 0.3, domes: [{ dx: 0, w: 118, h: 150 }], minarets: [{ dx: -95, h: 250 }, { dx: 95, h: 250 }], wallW: 560 });
  ground(sc, 124, mix(P.brandy, P.whiteRock, 0.3), P.frenchBeige);
  crowd(sc, 128, 152, 20, 51);
  vignette(sc, 0.3);
  return sc.svg();
});
const basrehCity = () => card((sc) => {
  sky(sc, 'sunset');
  sun(sc, 120, 70, 8);
  skyline(sc, 88, { color: mix(P.redBrown, P.coffeeBean, 0.5), height: 26, seed: 23, domes: 1 });
  // The river covers 88 to 128 and the ground starts at 126, so the two overlap by 2 and no sky
  // shows between. The boats at 106 and 118 have to stay within that band.
  river(sc, 88, 40);
  boat(sc, 60, 106, 1);
  boat(sc, 130, 118, 0.7);
  ground(sc, 126, mix(P.cocoa, P.coffeeBean, 0.2), mix(P.coffeeBean, P.cocoa, 0.3));
  for (const [x, h, l] of [[12, 84, 0.1], [34, 66, 0.05], [150, 76, -0.08], [172, 90, -0.12]]) palm(sc, x, 138, h, P.coffeeBean, l);
  vignette(sc, 0.3);
  return sc.svg();
});
const soleimaniehCity = () => card((sc) => {
  sky(sc, 'day');
  // From far to near the ranges get lower, 70, 44 and 26, so the tops behind stay in view. They
  // are painted in list order, so the farthest has to be listed first.
  mountains(sc, 110, [[mix(P.hawkesBlue, P.funBlue, 0.35), 70, 3], [mix(P.leafyGreen, P.cocoa, 0.45), 44, 7], [mix(P.darkGreen, P.cocoa, 0.4), 26, 11]]);
  skyline(sc, 128, { color: mix(P.whiteRock, P.coralReef, 0.5), height: 30, seed: 29, domes: 1 });
  windows(sc, 0, 104, 180, 22, 14, 2, mix(P.funBlue, P.coffeeBean, 0.3));
  ground(sc, 128, mix(P.leafyGreen, P.cocoa, 0.5), mix(P.darkGreen, P.coffeeBean, 0.4));
  vignette(sc, 0.25);
  return sc.svg();
});
const arbilCity = () => card((sc) => {
  sky(sc, 'dawn');
  mountains(sc, 96, [[mix(P.hawkesBlue, P.coralReef, 0.4), 30, 4]]);
  citadel(sc, 90, 122, 140, 64, mix(P.brandy, P.cocoa, 0.45));
  flag(sc, 90, 44, 10, IRAQ, { emblem: iraqEmblem });
  ground(sc, 122, P.brandy, P.frenchBeige);
  // Drawn after the ground with its foot on the card's lower edge, so these roofs form a
  // foreground below the citadel, which stands on 122.
  skyline(sc, 150, { color: mix(P.cocoa, P.coffeeBean, 0.3), height: 22, seed: 37, domes: 0 });
  vignette(sc, 0.25);
  return sc.svg();
});

// ---- squares for articles (etiquette and training), 210 x 210 -----------------------------
const square = (fn) => fn(new Scene(210, 210));

const walk = () => square((sc) => {
  sky(sc, 'sunset');
  sun(sc, 105, 96, 10);
  ground(sc, 100, mix(P.brandy, P.roseRed, 0.2), P.cocoa);
  road(sc, 100, 105, { number: 1452 });
  crowd(sc, 112, 212, 60, 91);
  vignette(sc, 0.3);
  return sc.svg();
});
const ziaratRahedur = () => square((sc) => {
  sky(sc, 'night');
  stars(sc, 50, 120, 12);
  moon(sc, 160, 46, 9);
  dunes(sc, 140, [mix(P.funBlue, P.coffeeBean, 0.3), mix(P.funBlue, P.coffeeBean, 0.5), mix(P.funBlue, P.coffeeBean, 0.7)]);
  shrine(sc, { cx: 105, base: 142, s: 0.16, night: true, wallW: 500 });
  // seen from afar, through an arched window
  const m = sc.id('win');
  // White keeps and black hides in a mask: the wall that follows is painted everywhere but in the
  // arch, and the night scene drawn so far shows through. The arch outline is typed again for the
  // gold line around the opening, so both must change together.
  sc.defs.push(`<mask id="${m}"><rect width="210" height="210" fill="#fff"/><path d="M40 210V90Q40 36 105 20Q170 36 170 90V210Z" fill="#000"/></mask>`);
  sc.add(`<rect width="210" height="210" fill="${sc.grad([[0, P.redDevil], [1, mix(P.redDevil, P.coffeeBean, 0.6)]])}" mask="url(#${m})"/>` +
    `<path d="M40 210V90Q40 36 105 20Q170 36 170 90V210" fill="none" stroke="${P.gold}" stroke-width="3"/><path d="M32 210V88Q32 30 105 12Q178 30 178 88V210" fill="none" stroke="${P.gold}" stroke-width="1" stroke-dasharray="0.1 5" stroke-linecap="round"/>`);
  return sc.svg();
});
const shrineSquare = (opts, skyKind, extra) => square((sc) => {
  sky(sc, skyKind);
  // extra paints between sky and shrine, so that a moon or stars stay behind the building. It is
  // optional, and the imam-ali.jpg entry passes none.
  if (extra) extra(sc);
  // opts is spread last and so overrides cx, base, s and wallW. A night in opts reaches the shrine
  // alone; ground and crowd below are called the same way for each sky.
  shrine(sc, { cx: 105, base: 182, s: 0.5, wallW: 700, ...opts });
  ground(sc, 182, mix(P.brandy, P.whiteRock, 0.3), P.frenchBeige);
  crowd(sc, 188, 212, 24, 61);
  vignette(sc, 0.3);
  return sc.svg();
});

const duration = () => square((sc) => {
  sky(sc, 'dawn');
  sun(sc, 105, 92, 9, P.pastelGold);
  ground(sc, 96, P.brandy, P.frenchBeige);
  road(sc, 96, 105, { number: 1 });
  // the road's length, on a roadside sign
  sc.add(`<rect x="132" y="110" width="64" height="30" rx="4" fill="${P.darkGreen}" stroke="${P.paleBone}" stroke-width="1.5"/><path d="M164 140V170" stroke="${P.carbonGrey}" stroke-width="3"/>` +
    `<text x="164" y="124" font-family="Vazirmatn FD" font-weight="700" font-size="9" fill="${P.white}" text-anchor="middle" direction="rtl">کربلا</text>` +
    `<text x="164" y="135" font-family="Vazirmatn FD" font-weight="700" font-size="9" fill="${P.white}" text-anchor="middle" direction="rtl">80 کیلومتر</text>`);
  vignette(sc, 0.25);
  return sc.svg();
});
const equipment = () => square((sc) => {
  paper(sc);
  backpack(sc, 78, 112, 1.3);
  bottle(sc, 150, 176, 1.1);
  sc.add(`<path d="M140 60h40v24h-40z" fill="${P.cocoa}"/><path d="M140 60h40l-20 12z" fill="${P.frenchBeige}"/>`);
  // Drawn after the bottle because the two overlap: before turning the passport spans x 147 to
  // 173, and the bottle's right side is at 161.
  passport(sc, 160, 118, 0.6, -10);
  vignette(sc, 0.2);
  return sc.svg();
});
const health = () => square((sc) => {
  sc.add(`<rect width="210" height="210" fill="${sc.grad([[0, P.hawkesBlue], [1, P.pattensBlue]])}"/>`);
  firstAid(sc, 86, 118, 1.35);
  bottle(sc, 162, 176, 1.1);
  sun(sc, 170, 40, 10, P.lightGold);
  vignette(sc, 0.15);
  return sc.svg();
});
const borders = () => square((sc) => {
  sky(sc, 'day');
  ground(sc, 150, P.brandy, P.frenchBeige);
  road(sc, 150, 105, { poles: false });
  // The gate's 75 wide opening is centred on 105 like the road, and it is drawn after the road so
  // that the way leads through it.
  gate(sc, 105, 152, 150, 70);
  crowd(sc, 160, 212, 30, 71);
  vignette(sc, 0.22);
  return sc.svg();
});

// ---- wide pictures, 360 x 200: music videos, embassy buildings ---------------------------
const wide = (fn) => fn(new Scene(360, 200));

const procession = () => wide((sc) => {
  sky(sc, 'night');
  stars(sc, 60, 90, 21);
  moon(sc, 300, 40, 10);
  ground(sc, 110, mix(P.funBlue, P.coffeeBean, 0.5), mix(P.coffeeBean, P.funBlue, 0.3));
  road(sc, 110, 180, { poles: false, color: mix(P.funBlue, P.coffeeBean, 0.6) });
  // Lamp posts in two rows, from far to near. The power 1.8 bunches them near the horizon: i = 0
  // gives t = 0.019, so x is 11.3 from the middle, y is 111.7 and the lamp's radius 1.06; i = 8
  // gives t = 1, so x is 178 from the middle, y is 200, the post is 44 high and the lamp's radius
  // 4. The 180 and 110 repeat the road's middle and horizon.
  for (let i = 0; i < 9; i++) { const t = Math.pow((i + 1) / 9, 1.8); for (const side of [-1, 1]) { const x = 180 + side * (8 + 170 * t); const y = 110 + 90 * t; sc.add(`<path d="M${x} ${y}V${y - 40 * t - 4}" stroke="${P.coffeeBean}" stroke-width="${0.5 + 1.5 * t}"/>` + circle(x, y - 40 * t - 5, 1 + 3 * t, `fill="${P.lightGold}"`)); } }
  glowLights(sc, 106, 0, 360, 40);
  crowd(sc, 118, 205, 70, 101, [P.coffeeBean, mix(P.coffeeBean, P.funBlue, 0.4), P.redDevil], 26);
  vignette(sc, 0.4);
  return sc.svg();
});
const lament = () => wide((sc) => {
  sky(sc, 'night');
  stars(sc, 50, 80, 31);
  shrine(sc, { cx: 180, base: 180, s: 0.52, night: true, wallW: 800 });
  ground(sc, 180, mix(P.funBlue, P.coffeeBean, 0.5), P.coffeeBean);
  // black banners of mourning along the wall
  let s = '';
  // A banner starts every 42 px and is 22 wide, which leaves gaps of 20. The two slanted strokes
  // cut a notch 6 deep into its lower edge, and it hangs from y 150 to 176, above the ground line
  // at 180.
  for (let i = 0; i < 9; i++) s += `<path d="M${12 + i * 42} 150h22v26l-11 -6l-11 6z" fill="${P.coffeeBean}" stroke="${P.gold}" stroke-width="0.6"/>`;
  sc.add(s);
  vignette(sc, 0.4);
  return sc.svg();
});
const mawkibs = () => wide((sc) => {
  sky(sc, 'dusk');
  sun(sc, 180, 104, 10);
  ground(sc, 108, mix(P.brandy, P.cocoa, 0.25), P.cocoa);
  road(sc, 108, 180, { number: 933 });
  for (let i = 0; i < 5; i++) {
    // Tents shrink towards the middle as if further away: the left row goes from x 30, base 140,
    // size 40 by 28 to x 118, base 112, size 20 by 16, and the right row mirrors it about 180. The
    // width loses 5 a step, so a ninth tent (i = 8) would have none left.
    tent(sc, 30 + i * 22, 140 - i * 7, 40 - i * 5, 28 - i * 3, { flag: i % 2 ? P.redDevil : P.darkGreen });
    tent(sc, 330 - i * 22, 140 - i * 7, 40 - i * 5, 28 - i * 3, { flag: i % 2 ? P.darkGreen : P.coffeeBean });
  }
  crowd(sc, 130, 205, 50, 111);
  vignette(sc, 0.35);
  return sc.svg();
});
const dawnWalk = () => wide((sc) => {
  sky(sc, 'dawn');
  sun(sc, 70, 118, 12, P.pastelGold);
  dunes(sc, 120, [mix(P.brandy, P.whiteRock, 0.4), P.brandy, P.frenchBeige]);
  for (const [x, h] of [[300, 70], [322, 56], [20, 50]]) palm(sc, x, 132, h, mix(P.cocoa, P.funBlue, 0.25));
  crowd(sc, 136, 204, 45, 121, undefined, 24);
  vignette(sc, 0.3);
  return sc.svg();
});
const baynAlHaramayn = () => wide((sc) => {
  sky(sc, 'sunset');
  sun(sc, 180, 120, 9);
  // The two shrines mirror each other about 180, with domes 110 away from it and minarets 36 to
  // either side of a dome. The courtyards stand on 170 and the ground, drawn later, starts at 168,
  // so it covers their feet.
  dome(sc, 70, 150, 74, 84, {});
  minaret(sc, 34, 160, 130, 7);
  minaret(sc, 106, 160, 130, 7);
  dome(sc, 290, 150, 74, 84, {});
  minaret(sc, 254, 160, 130, 7);
  minaret(sc, 326, 160, 130, 7);
  courtyard(sc, 70, 170, 130, 24, { iwan: false });
  courtyard(sc, 290, 170, 130, 24, { iwan: false });
  ground(sc, 168, mix(P.brandy, P.roseRed, 0.2), P.cocoa);
  crowd(sc, 172, 205, 60, 131);
  vignette(sc, 0.3);
  return sc.svg();
});
const iranBuilding = () => wide((sc) => {
  sky(sc, 'day');
  skyline(sc, 150, { color: mix(P.hawkesBlue, P.funBlue, 0.2), height: 50, seed: 41, domes: 2 });
  palm(sc, 40, 178, 110);
  palm(sc, 322, 178, 100, undefined, -0.1);
  facade(sc, 180, 176, 200, 84, { cols: 8 });
  ground(sc, 176, P.coralReef, P.frenchBeige);
  vignette(sc, 0.2);
  return sc.svg();
});
const iraqBuilding = () => wide((sc) => {
  sky(sc, 'dawn');
  mountains(sc, 150, [[mix(P.hawkesBlue, P.funBlue, 0.3), 80, 2], [mix(P.coralReef, P.funBlue, 0.2), 45, 6]]);
  // The pod reaches 12 to either side of x 300 and stays clear of the building's step, which ends
  // at 282. A wider facade, drawn afterwards, would cover the tower.
  sc.add(`<path d="M300 150V58" stroke="${mix(P.carbonGrey, P.funBlue, 0.3)}" stroke-width="5"/><ellipse cx="300" cy="68" rx="12" ry="6" fill="${mix(P.carbonGrey, P.funBlue, 0.3)}"/><path d="M300 58V36" stroke="${mix(P.carbonGrey, P.funBlue, 0.3)}" stroke-width="2"/>`);
  facade(sc, 170, 176, 200, 84, { cols: 8, flagStripes: IRAQ, emblem: iraqEmblem, stone: P.paleBone });
  ground(sc, 176, P.coralReef, P.frenchBeige);
  vignette(sc, 0.2);
  return sc.svg();
});

// Stand-in for an official's portrait: a neutral silhouette, never a likeness.
const portrait = () => {
  const sc = new Scene(150, 150);
  sc.add(`<rect width="150" height="150" fill="${sc.grad([[0, P.hawkesBlue], [1, mix(P.hawkesBlue, P.funBlue, 0.35)]])}"/>`);
  const c = mix(P.funBlue, P.coffeeBean, 0.35);
  sc.add(`<path d="M20 150C22 112 44 98 75 98C106 98 128 112 130 150Z" fill="${c}"/>` + circle(75, 62, 27, `fill="${c}"`) +
    `<path d="M64 100L75 122L86 100" fill="${P.paleBone}" opacity="0.9"/>`);
  return sc.svg();
};

/**
 * The calls run while the module loads, and the list has to stay below the arrow functions, which
 * cannot be used before their lines have run. w and h repeat the size of the scene behind each
 * svg, and nothing here checks that they agree. The format goes by kind as well as by name:
 * article.jpeg is also jpg, and amuzesh/2.png has no kind. A base name found both in haramha and
 * in the parent folder, such as imam-ali.jpg, stands for two different pictures.
 */
export const places = [
  { out: IMG + 'haramha/imam-ali.jpg', w: 360, h: 200, kind: 'jpg', svg: imamAli() },
  { out: IMG + 'haramha/imam-hossein.jpg', w: 360, h: 200, kind: 'jpg', svg: imamHossein() },
  { out: IMG + 'haramha/hazrate-abbas.jpg', w: 360, h: 200, kind: 'jpg', svg: hazrateAbbas() },
  { out: IMG + 'haramha/imam-reza.jpg', w: 360, h: 200, kind: 'jpg', svg: imamReza() },
  { out: IMG + 'haramha/kazemain.jpg', w: 360, h: 200, kind: 'jpg', svg: kazemain() },
  { out: IMG + 'haramha/askareain.jpg', w: 360, h: 200, kind: 'jpg', svg: askareain() },
  { out: IMG + 'eskan-iraq.jpg', w: 180, h: 150, kind: 'jpg', svg: eskanIraq() },
  { out: IMG + 'eskan-selkor.jpg', w: 180, h: 150, kind: 'jpg', svg: eskanSelkor() },
  { out: IMG + 'sefarat.jpg', w: 180, h: 150, kind: 'jpg', svg: sefaratCard() },
  { out: IMG + 'adabe-ziarat.jpg', w: 180, h: 150, kind: 'jpg', svg: adabeZiarat() },
  { out: IMG + 'checklist.jpg', w: 180, h: 150, kind: 'jpg', svg: checklistCard() },
  { out: IMG + 'janebi.jpg', w: 180, h: 150, kind: 'jpg', svg: janebiCard() },
  { out: IMG + 'amuzesh.jpg', w: 180, h: 150, kind: 'jpg', svg: amuzeshCard() },
  { out: IMG + 'news.jpg', w: 180, h: 150, kind: 'jpg', svg: newsCard() },
  { out: IMG + 'namahang.jpg', w: 180, h: 150, kind: 'jpg', svg: namahangCard() },
  { out: IMG + 'mardomi.jpg', w: 180, h: 150, kind: 'jpg', svg: mardomiCard() },
  { out: IMG + 'sefarat/iran.jpg', w: 180, h: 150, kind: 'jpg', svg: sefaratIran() },
  { out: IMG + 'sefarat/iraq.jpg', w: 180, h: 150, kind: 'jpg', svg: sefaratIraq() },
  { out: IMG + 'sefarat/consulates.jpg', w: 180, h: 150, kind: 'jpg', svg: consulates() },
  { out: IMG + 'sefarat/article.jpeg', w: 180, h: 150, kind: 'jpg', svg: article() },
  { out: IMG + 'karbala-city.jpg', w: 180, h: 150, kind: 'jpg', svg: karbalaCity() },
  { out: IMG + 'najaf-city.jpg', w: 180, h: 150, kind: 'jpg', svg: najafCity() },
  { out: IMG + 'basreh-city.jpg', w: 180, h: 150, kind: 'jpg', svg: basrehCity() },
  { out: IMG + 'soleimanieh-city.jpg', w: 180, h: 150, kind: 'jpg', svg: soleimaniehCity() },
  { out: IMG + 'arbil-city.jpg', w: 180, h: 150, kind: 'jpg', svg: arbilCity() },
  { out: IMG + 'arbaeen.jpg', w: 210, h: 210, kind: 'jpg', svg: walk() },
  { out: IMG + 'ziarat-rahedur.jpg', w: 210, h: 210, kind: 'jpg', svg: ziaratRahedur() },
  { out: IMG + 'imam-ali.jpg', w: 210, h: 210, kind: 'jpg', svg: shrineSquare({ domes: [{ dx: 0, w: 118, h: 150 }], minarets: [{ dx: -95, h: 250 }, { dx: 95, h: 250 }] }, 'dusk') },
  { out: IMG + 'imam-hosein.jpg', w: 210, h: 210, kind: 'jpg', svg: shrineSquare({ night: true, domes: [{ dx: 0, w: 124, h: 150 }], minarets: [{ dx: -100, h: 255 }, { dx: 100, h: 255 }] }, 'night', (sc) => { stars(sc, 40, 100, 5); moon(sc, 40, 40, 9); }) },
  { out: IMG + 'hazrate-abbas.jpg', w: 210, h: 210, kind: 'jpg', svg: shrineSquare({ tile: mix(P.blueGreen, P.darkGreen, 0.3), domes: [{ dx: 0, w: 120, h: 150 }], minarets: [{ dx: -92, h: 245 }, { dx: 92, h: 245 }] }, 'sunset', (sc) => sun(sc, 40, 120, 10)) },
  { out: IMG + 'amuzesh/1.jpg', w: 210, h: 210, kind: 'jpg', svg: duration() },
  { out: IMG + 'amuzesh/2.png', w: 210, h: 210, svg: equipment(), scales: [2], single: true, quality: 85 },
  { out: IMG + 'amuzesh/3.jpg', w: 210, h: 210, kind: 'jpg', svg: health() },
  { out: IMG + 'amuzesh/4.jpg', w: 210, h: 210, kind: 'jpg', svg: borders() },
  { out: IMG + 'namahang/01.jpg', w: 360, h: 200, kind: 'jpg', svg: procession() },
  { out: IMG + 'namahang/02.jpg', w: 360, h: 200, kind: 'jpg', svg: lament() },
  { out: IMG + 'namahang/03.jpg', w: 360, h: 200, kind: 'jpg', svg: mawkibs() },
  { out: IMG + 'namahang/04.jpg', w: 360, h: 200, kind: 'jpg', svg: dawnWalk() },
  { out: IMG + 'namahang/05.jpg', w: 360, h: 200, kind: 'jpg', svg: baynAlHaramayn() },
  { out: IMG + 'sefarat/building-iran.jpg', w: 360, h: 200, kind: 'jpg', svg: iranBuilding() },
  { out: IMG + 'sefarat/building-iraq.jpg', w: 360, h: 200, kind: 'jpg', svg: iraqBuilding() },
  { out: IMG + 'sefarat/portrait.jpg', w: 150, h: 150, kind: 'jpg', svg: portrait() },
];
