// Toolkit for the drawn place pictures: skies, desert, shrines, roads, cities. Flat shapes and
// soft gradients in the palette, never photographs or likenesses.
import { P } from './palette.mjs';
import { mix, star8, khatai, circle, polygon, smooth } from './motifs.mjs';

/**
 * Rounds to two decimals and drops trailing zeros, which keeps the markup short: 12.3456 becomes
 * "12.35" and 3.001 becomes "3".
 */
const n = (v) => (Math.round(v * 100) / 100).toString();

// Seeded random numbers, so every run draws the same stars and crowds.
export function rng(seed) {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, so -1 starts as 4294967295.
  let s = seed >>> 0;
  return () => {
    // The largest product is about 7.1e15, below 2^53, so it is exact before `>>> 0` keeps its low
    // 32 bits. A larger multiplier could lose low bits and change the sequence.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1; callers that index an array
    // with it rely on that. Seed 0 yields 0.236 first.
    return s / 4294967296;
  };
}

/**
 * Collects markup in two lists. The painters below push gradients and masks to `defs` and shapes
 * to `body`; `svg()` joins them. Body order is paint order, so a later shape covers an earlier
 * one, while a definition can be registered at any moment.
 */
export class Scene {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.defs = [];
    this.body = [];
    this.ids = 0;
  }
  /**
   * One counter serves all prefixes (g1, r2, m3), so ids are unique inside one scene but start
   * again in the next.
   */
  id(prefix) {
    this.ids += 1;
    return `${prefix}${this.ids}`;
  }
  /**
   * Registers a gradient and returns the `url(#…)` string to use as a fill. Stops are [offset,
   * colour, opacity], opacity defaulting to 1. With `units` empty the coordinates are fractions of
   * the filled shape's box, and the defaults run from top to bottom.
   */
  grad(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, units = '' } = {}) {
    const id = this.id('g');
    const u = units ? ` gradientUnits="${units}"` : '';
    this.defs.push(`<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${u}>${stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('')}</linearGradient>`);
    return `url(#${id})`;
  }
  /**
   * Centre and radius are fractions of the filled shape's box, so the default r of 0.5 puts the
   * last stop exactly on the edge of a filled circle.
   */
  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
    const id = this.id('r');
    this.defs.push(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('')}</radialGradient>`);
    return `url(#${id})`;
  }
  /**
   * The result belongs in a `filter` attribute, not a fill. The region reaches half the shape's
   * size beyond each side, leaving room for the blur to spread before it is cut off.
   */
  blur(sd) {
    const id = this.id('b');
    this.defs.push(`<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`);
    return `url(#${id})`;
  }
  /**
   * Takes finished markup and inserts it as it is, without escaping. Returns the scene so calls
   * can be chained.
   */
  add(s) {
    this.body.push(s);
    return this;
  }
  svg() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

/**
 * Gradient stops for `sky`, listed from the top of the picture (0) to the bottom (1). Offsets must
 * rise within each list.
 */
export const SKIES = {
  dusk: [[0, mix(P.funBlue, P.coffeeBean, 0.35)], [0.45, mix(P.redBrown, P.cocoa, 0.3)], [0.75, P.brandy], [1, P.pastelGold]],
  sunset: [[0, mix(P.redBrown, P.funBlue, 0.45)], [0.5, P.roseRed], [0.8, mix(P.gold, P.roseRed, 0.35)], [1, P.lightGold]],
  night: [[0, mix(P.funBlue, P.coffeeBean, 0.7)], [0.6, P.funBlue], [1, mix(P.mediumPersianBlue, P.pictonBlue, 0.35)]],
  day: [[0, P.pictonBlue], [0.6, P.hawkesBlue], [1, P.paleBone]],
  dawn: [[0, mix(P.mediumPersianBlue, P.hawkesBlue, 0.4)], [0.5, P.whiteRock], [1, mix(P.brandy, P.roseRed, 0.2)]],
  sand: [[0, P.whiteRock], [0.6, P.pastelGold], [1, P.brandy]],
};

/**
 * Covers the whole canvas, so it goes in before anything else. `kind` must be a key of SKIES; with
 * another value `grad` throws when it maps over undefined.
 */
export function sky(sc, kind) {
  sc.add(`<rect width="${sc.w}" height="${sc.h}" fill="${sc.grad(SKIES[kind])}"/>`);
}

export function sun(sc, cx, cy, r, color = P.lightGold) {
  // The glow circle has four times the disc's radius, so the disc's edge falls at offset 0.25 and
  // the 0.35 stop at 1.4 r. The last stop is fully transparent, which leaves no visible rim.
  const glow = sc.radial([[0, color, 0.9], [0.35, color, 0.35], [1, color, 0]]);
  sc.add(circle(cx, cy, r * 4, `fill="${glow}"`) + circle(cx, cy, r, `fill="${color}"`));
}

/**
 * Cuts the shape with a mask, so whatever lies behind shows through the bite. For r = 50 the black
 * circle has radius 40 and sits 19 to the right; it starts 21 left of the centre and leaves a
 * sliver 29 wide on the left.
 */
export function crescent(sc, cx, cy, r, color) {
  const m = sc.id('m');
  sc.defs.push(`<mask id="${m}"><rect width="${sc.w}" height="${sc.h}" fill="#000"/>${circle(cx, cy, r, 'fill="#fff"')}${circle(cx + r * 0.38, cy, r * 0.8, 'fill="#000"')}</mask>`);
  sc.add(`<rect width="${sc.w}" height="${sc.h}" fill="${color}" mask="url(#${m})"/>`);
}

/**
 * Same masking method as `crescent`, but the cutting circle also moves up, so the lit part lies at
 * the lower left. The glow is a full circle of radius 3 r, painted first so that the moon stays on
 * top.
 */
export function moon(sc, cx, cy, r) {
  const glow = sc.radial([[0, P.pastelGold, 0.45], [1, P.pastelGold, 0]]);
  const m = sc.id('m');
  sc.defs.push(`<mask id="${m}"><rect width="${sc.w}" height="${sc.h}" fill="#000"/>${circle(cx, cy, r, 'fill="#fff"')}${circle(cx + r * 0.45, cy - r * 0.25, r * 0.85, 'fill="#000"')}</mask>`);
  sc.add(circle(cx, cy, r * 3, `fill="${glow}"`) + `<rect width="${sc.w}" height="${sc.h}" fill="${P.paleBone}" mask="url(#${m})"/>`);
}

export function stars(sc, count, maxY, seed = 7) {
  const r = rng(seed);
  let s = '';
  // Each star takes four draws in a fixed order: x, y, radius, opacity. Raising `count` leaves the
  // earlier stars in place, but adding or reordering draws moves nearly all of them. Radii run
  // from 0.4 to 1.3 and opacity from 0.35 to 0.95.
  for (let i = 0; i < count; i++) s += circle(r() * sc.w, r() * maxY, 0.4 + r() * 0.9, `fill="${P.paleBone}" opacity="${n(0.35 + r() * 0.6)}"`);
  sc.add(s);
}

// Rolling sand in layers, lighter towards the horizon.
export function dunes(sc, y, colors = [P.brandy, P.frenchBeige, P.cocoa], seed = 3) {
  const r = rng(seed);
  colors.forEach((c, i) => {
    // Splits the space below y evenly: with y = 300, a height of 600 and three colours the layers
    // start at 300, 400 and 500. Each ridge point then strays by up to an eighth of that space,
    // here 37.5 either way.
    const base = y + ((sc.h - y) * i) / colors.length;
    const pts = [];
    for (let x = -20; x <= sc.w + 20; x += sc.w / 6) pts.push([x, base + (r() - 0.5) * (sc.h - y) * 0.25]);
    sc.add(`<path d="${smooth(pts)}L${sc.w + 20} ${sc.h + 5}L-20 ${sc.h + 5}Z" fill="${c}"/>`);
  });
}

/**
 * Fills the full width from y down to the bottom edge, so things that stand on it have to be added
 * later.
 */
export function ground(sc, y, top = P.brandy, bottom = P.frenchBeige) {
  sc.add(`<rect x="0" y="${n(y)}" width="${sc.w}" height="${n(sc.h - y)}" fill="${sc.grad([[0, top], [1, bottom]])}"/>`);
}

/**
 * `x` and `base` mark the foot of the trunk, and `lean` shifts the crown sideways as a share of
 * the height: h = 100 with 0.08 puts it 8 to the right, and a negative value leans left.
 */
export function palm(sc, x, base, h, color = mix(P.coffeeBean, P.cocoa, 0.3), lean = 0.08) {
  const topX = x + h * lean;
  const topY = base - h;
  // The trunk narrows from 0.05 h at the foot to 0.024 h at the crown. Its mid-height control
  // points take only 0.2 and 0.3 of the lean, so it curves instead of slanting straight.
  let s = `<path d="M${n(x - h * 0.025)} ${n(base)}Q${n(x + h * lean * 0.2)} ${n(base - h * 0.5)} ${n(topX - h * 0.012)} ${n(topY)}L${n(topX + h * 0.012)} ${n(topY)}Q${n(x + h * lean * 0.3 + h * 0.02)} ${n(base - h * 0.5)} ${n(x + h * 0.025)} ${n(base)}Z" fill="${color}"/>`;
  // Angles in radians. SVG's y axis points down, so negative angles point upwards; -0.3 and -3.0
  // are the nearly level fronds on the right and left.
  const fronds = [-2.7, -2.2, -1.7, -1.2, -0.7, -0.3, -3.0];
  for (const a of fronds) {
    const L = h * (0.38 + 0.06 * Math.cos(a * 3));
    const ex = topX + L * Math.cos(a);
    // The added 0.35 L makes the tips droop. At -0.3 the sine gives -0.30 L, so that tip ends
    // about 0.05 L below the crown, while the one at -1.7 stays 0.64 L above it.
    const ey = topY + L * Math.sin(a) + L * 0.35;
    const mx = topX + L * 0.55 * Math.cos(a);
    const my = topY + L * 0.55 * Math.sin(a) - L * 0.12;
    // Goes out along a higher curve and back along a lower one; the two control points lie 0.22 L
    // apart, so the leaf is pointed at both ends.
    s += `<path d="M${n(topX)} ${n(topY)}Q${n(mx)} ${n(my - L * 0.12)} ${n(ex)} ${n(ey)}Q${n(mx)} ${n(my + L * 0.1)} ${n(topX)} ${n(topY)}Z" fill="${color}"/>`;
  }
  sc.add(s);
}

// Onion dome on its drum, base line at `base`. Returns nothing: draws into the scene.
export function dome(sc, cx, base, w, h, { fill, drum = P.blueGreen, drumH = 0.28, finial = true, ribs = 0, night = false } = {}) {
  const r = w / 2;
  const dh = h * drumH;
  const dr = r * 0.8;
  const neck = base - dh;
  const bh = h - dh;
  // The gradient runs from left to right, light to dark, to make the flat shape look round. It is
  // registered only when no `fill` is passed.
  const goldFill = fill ?? sc.grad([[0, P.lightGold], [0.35, P.gold], [0.7, mix(P.gold, P.cocoa, 0.35)], [1, mix(P.gold, P.cocoa, 0.6)]], { x1: 0, y1: 0, x2: 1, y2: 0 });
  // Starts at the drum's edge (0.8 r), swells to the full radius at 0.38 of the bulb's height,
  // then draws in to a point at the top. The right half mirrors the left, so a change to one side
  // has to be made on the other.
  const bulb = `M${n(cx - dr)} ${n(neck)}C${n(cx - dr)} ${n(neck - bh * 0.08)} ${n(cx - r)} ${n(neck - bh * 0.15)} ${n(cx - r)} ${n(neck - bh * 0.38)}` +
    `C${n(cx - r)} ${n(neck - bh * 0.68)} ${n(cx - r * 0.3)} ${n(neck - bh * 0.82)} ${n(cx)} ${n(neck - bh)}` +
    `C${n(cx + r * 0.3)} ${n(neck - bh * 0.82)} ${n(cx + r)} ${n(neck - bh * 0.68)} ${n(cx + r)} ${n(neck - bh * 0.38)}` +
    `C${n(cx + r)} ${n(neck - bh * 0.15)} ${n(cx + dr)} ${n(neck - bh * 0.08)} ${n(cx + dr)} ${n(neck)}Z`;
  // The extra 0.5 of height makes the drum overlap what is below it, so no hairline shows at the
  // joint.
  let s = `<rect x="${n(cx - dr)}" y="${n(neck)}" width="${n(dr * 2)}" height="${n(dh + 0.5)}" fill="${drum}"/>`;
  // drum windows
  const k = 7;
  // Centres each window in one seventh of the drum's width, so the fourth (i = 3) lies exactly on
  // the axis.
  for (let i = 0; i < k; i++) {
    const wx = cx - dr + (dr * 2 * (i + 0.5)) / k;
    s += `<path d="M${n(wx - dr * 0.07)} ${n(base - dh * 0.15)}V${n(base - dh * 0.6)}Q${n(wx)} ${n(base - dh * 0.9)} ${n(wx + dr * 0.07)} ${n(base - dh * 0.6)}V${n(base - dh * 0.15)}Z" fill="${night ? P.lightGold : mix(P.coffeeBean, P.blueGreen, 0.4)}" opacity="${night ? 0.9 : 0.75}"/>`;
  }
  // This band straddles the joint between drum and bulb. The bulb is painted afterwards and covers
  // the band's upper middle.
  s += `<rect x="${n(cx - dr - w * 0.02)}" y="${n(neck - h * 0.015)}" width="${n(dr * 2 + w * 0.04)}" height="${n(h * 0.03)}" fill="${P.pastelGold}"/>`;
  s += `<path d="${bulb}" fill="${goldFill}"/>`;
  // Draws ribs - 1 lines, so 0 and 1 both draw none; 4 gives lines at half the radius left, the
  // centre and half the radius right. The factor 0.8 below matches the drum's narrower radius, so
  // the lines start inside the neck.
  for (let i = 1; i < ribs; i++) {
    const t = i / ribs;
    const x = cx - r + 2 * r * t;
    s += `<path d="M${n(cx + (x - cx) * 0.8)} ${n(neck)}Q${n(x + (x - cx) * 0.12)} ${n(neck - bh * 0.45)} ${n(cx)} ${n(neck - bh)}" fill="none" stroke="${mix(P.gold, P.cocoa, 0.45)}" stroke-width="${n(w * 0.008)}" opacity="0.7"/>`;
  }
  // highlight
  s += `<path d="M${n(cx - r * 0.55)} ${n(neck - bh * 0.25)}Q${n(cx - r * 0.6)} ${n(neck - bh * 0.62)} ${n(cx - r * 0.12)} ${n(neck - bh * 0.85)}" fill="none" stroke="${P.paleBone}" stroke-width="${n(w * 0.03)}" stroke-linecap="round" opacity="0.45"/>`;
  if (finial) {
    const top = neck - bh;
    // The rod's width has a floor of 0.8 so that it stays visible on small, distant domes.
    s += `<path d="M${n(cx)} ${n(top + 1)}V${n(top - h * 0.22)}" stroke="${P.gold}" stroke-width="${n(Math.max(0.8, w * 0.018))}"/>` +
      circle(cx, top - h * 0.06, w * 0.035, `fill="${P.gold}"`) + circle(cx, top - h * 0.13, w * 0.028, `fill="${P.gold}"`) +
      `<path d="M${n(cx)} ${n(top - h * 0.2)}m${n(-w * 0.05)} 0a${n(w * 0.05)} ${n(w * 0.05)} 0 0 0 ${n(w * 0.1)} 0a${n(w * 0.038)} ${n(w * 0.038)} 0 0 1 ${n(-w * 0.1)} 0Z" fill="${P.gold}"/>`;
  }
  sc.add(s);
}

/**
 * `h` runs from the base to the top of a bulb cap; the spire adds 0.06 h above it. The main shaft
 * stops at 0.18 h below the top, where the narrower upper shaft takes over.
 */
export function minaret(sc, x, base, h, w, { fill, balconies = 2, night = false, cap = 'bulb' } = {}) {
  const goldFill = fill ?? sc.grad([[0, P.lightGold], [0.4, P.gold], [1, mix(P.gold, P.cocoa, 0.55)]], { x1: 0, y1: 0, x2: 1, y2: 0 });
  const top = base - h;
  let s = `<path d="M${n(x - w / 2)} ${n(base)}L${n(x - w * 0.42)} ${n(top + h * 0.18)}H${n(x + w * 0.42)}L${n(x + w / 2)} ${n(base)}Z" fill="${goldFill}"/>`;
  for (let b = 0; b < balconies; b++) {
    // Balconies are counted from the top down, at 18%, 46% and 74% of the height: 41.4 and 105.8
    // below the top for h = 230. A fourth would land at 102%, under the base, so three is the
    // useful limit.
    const by = top + h * (0.18 + b * 0.28);
    s += `<rect x="${n(x - w * 0.85)}" y="${n(by)}" width="${n(w * 1.7)}" height="${n(h * 0.025)}" fill="${goldFill}"/>` +
      `<path d="M${n(x - w * 0.85)} ${n(by + h * 0.025)}L${n(x - w * 0.45)} ${n(by + h * 0.06)}H${n(x + w * 0.45)}L${n(x + w * 0.85)} ${n(by + h * 0.025)}Z" fill="${mix(P.gold, P.cocoa, 0.4)}"/>` +
      `<rect x="${n(x - w * 0.75)}" y="${n(by - h * 0.035)}" width="${n(w * 1.5)}" height="${n(h * 0.035)}" fill="none" stroke="${P.gold}" stroke-width="${n(w * 0.08)}"/>`;
    if (night) s += `<rect x="${n(x - w * 0.7)}" y="${n(by - h * 0.03)}" width="${n(w * 1.4)}" height="${n(h * 0.025)}" fill="${P.lightGold}" opacity="0.8"/>`;
  }
  // upper shaft and cap
  s += `<rect x="${n(x - w * 0.34)}" y="${n(top + h * 0.07)}" width="${n(w * 0.68)}" height="${n(h * 0.11)}" fill="${goldFill}"/>`;
  // Every value other than 'bulb' gives the pointed cone, whose tip is 0.02 h higher.
  if (cap === 'bulb') {
    s += `<path d="M${n(x - w * 0.42)} ${n(top + h * 0.075)}Q${n(x - w * 0.5)} ${n(top + h * 0.03)} ${n(x)} ${n(top)}Q${n(x + w * 0.5)} ${n(top + h * 0.03)} ${n(x + w * 0.42)} ${n(top + h * 0.075)}Z" fill="${goldFill}"/>`;
  } else {
    s += `<path d="M${n(x - w * 0.42)} ${n(top + h * 0.075)}L${n(x)} ${n(top - h * 0.02)}L${n(x + w * 0.42)} ${n(top + h * 0.075)}Z" fill="${goldFill}"/>`;
  }
  s += `<path d="M${n(x)} ${n(top)}V${n(top - h * 0.06)}" stroke="${P.gold}" stroke-width="${n(Math.max(0.6, w * 0.1))}"/>` + circle(x, top - h * 0.03, w * 0.12, `fill="${P.gold}"`);
  sc.add(s);
}

// Long courtyard wall with a row of tiled arches and, in the middle, a tall gilded iwan.
export function courtyard(sc, cx, base, width, height, { night = false, iwan = true, tile = P.blueGreen, wall } = {}) {
  // A given `wall` colour wins over both the day and the night tint.
  const wallC = wall ?? (night ? mix(P.whiteRock, P.funBlue, 0.45) : mix(P.whiteRock, P.brandy, 0.35));
  const x0 = cx - width / 2;
  let s = `<rect x="${n(x0)}" y="${n(base - height)}" width="${n(width)}" height="${n(height + 1)}" fill="${wallC}"/>`;
  s += `<rect x="${n(x0)}" y="${n(base - height)}" width="${n(width)}" height="${n(height * 0.08)}" fill="${tile}" opacity="0.85"/>`;
  const aw = height * 0.42;
  // Fits as many arches as the width allows, then stretches the spacing to fill it: width 520 and
  // height 46 give 17 arches 30.6 apart. A wall narrower than about 0.65 of its height gets none
  // and stays plain.
  const count = Math.floor(width / (aw * 1.55));
  const step = width / count;
  for (let i = 0; i < count; i++) {
    const ax = x0 + step * (i + 0.5);
    // Leaves room for the iwan. At height 46 the limit is 41.4, so the three arches at 0 and 30.6
    // either side are skipped, and the next ones, at 61.2, stay.
    if (iwan && Math.abs(ax - cx) < height * 0.9) continue;
    const ab = base - height * 0.12;
    const at = base - height * 0.78;
    s += `<path d="M${n(ax - aw / 2)} ${n(ab)}V${n(at + aw * 0.4)}Q${n(ax - aw / 2)} ${n(at + aw * 0.05)} ${n(ax)} ${n(at)}Q${n(ax + aw / 2)} ${n(at + aw * 0.05)} ${n(ax + aw / 2)} ${n(at + aw * 0.4)}V${n(ab)}Z" fill="${night ? mix(P.lightGold, P.gold, 0.5) : mix(tile, P.coffeeBean, 0.35)}" opacity="${night ? 0.85 : 0.9}"/>`;
  }
  if (iwan) {
    // The iwan is sized from the wall's height alone, not its width, and rises to 1.9 times that
    // height.
    const iw = height * 1.5;
    const ih = height * 1.9;
    const g = sc.grad([[0, P.lightGold], [0.5, P.gold], [1, mix(P.gold, P.cocoa, 0.5)]], { x1: 0, y1: 0, x2: 1, y2: 0 });
    s += `<rect x="${n(cx - iw / 2)}" y="${n(base - ih)}" width="${n(iw)}" height="${n(ih + 1)}" fill="${g}"/>`;
    const pw = iw * 0.62;
    const pt = base - ih * 0.86;
    s += `<path d="M${n(cx - pw / 2)} ${n(base)}V${n(pt + pw * 0.45)}Q${n(cx - pw / 2)} ${n(pt + pw * 0.08)} ${n(cx)} ${n(pt)}Q${n(cx + pw / 2)} ${n(pt + pw * 0.08)} ${n(cx + pw / 2)} ${n(pt + pw * 0.45)}V${n(base)}Z" fill="${night ? P.lightGold : mix(P.gold, P.cocoa, 0.55)}"/>`;
    s += `<path d="M${n(cx - pw * 0.32)} ${n(base)}V${n(pt + pw * 0.55)}Q${n(cx)} ${n(pt + pw * 0.1)} ${n(cx + pw * 0.32)} ${n(pt + pw * 0.55)}V${n(base)}Z" fill="${night ? mix(P.gold, P.roseRed, 0.3) : mix(P.blueGreen, P.coffeeBean, 0.3)}" opacity="0.8"/>`;
  }
  sc.add(s);
}

// A shrine complex seen from its square: wall, iwan, domes and minarets.
export function shrine(sc, { cx, base, s = 1, night = false, domes = [{ dx: 0, w: 120, h: 140 }], minarets = [{ dx: -110, h: 230 }, { dx: 110, h: 230 }], wallW = 520, wallH = 46, tile, drum, iwan = true }) {
  for (const m of minarets) minaret(sc, cx + m.dx * s, base - wallH * s * 0.4, m.h * s, (m.w ?? 13) * s, { night, fill: m.fill, balconies: m.balconies ?? 2 });
  // `lift` is measured in wall heights. The default 1.25 starts a drum 57.5 above the base when
  // the wall is 46, and the iwan, 87.4 high, covers the foot of the middle dome. Values below 1
  // sink the drum behind the wall.
  for (const d of domes) dome(sc, cx + d.dx * s, base - wallH * s * (d.lift ?? 1.25), d.w * s, d.h * s, { night, fill: d.fill, drum: d.drum ?? drum ?? P.blueGreen, ribs: d.ribs ?? 0 });
  // An undefined `tile` is fine here, because destructuring then applies the courtyard's own
  // default; null would not do that.
  courtyard(sc, cx, base, wallW * s, wallH * s, { night, tile, iwan });
}

export function glowLights(sc, y, x0, x1, count, color = P.lightGold) {
  let s = '';
  // Each light sits in the middle of its share of the span: four lights from 0 to 100 stand at
  // 12.5, 37.5, 62.5 and 87.5.
  for (let i = 0; i < count; i++) s += circle(x0 + ((x1 - x0) * (i + 0.5)) / count, y, 1.1, `fill="${color}"`);
  sc.add(`<g opacity="0.9">${s}</g>`);
}

export function crowd(sc, y0, y1, count, seed = 11, colors = [P.coffeeBean, mix(P.coffeeBean, P.cocoa, 0.4), P.redDevil, mix(P.carbonGrey, P.coffeeBean, 0.5)], size = 16) {
  const r = rng(seed);
  const people = [];
  for (let i = 0; i < count; i++) people.push([r() * sc.w, y0 + r() * (y1 - y0), r()]);
  // Sorts by foot position so that nearer people, lower in the picture, are painted over those
  // behind them.
  people.sort((a, b) => a[1] - b[1]);
  let s = '';
  for (const [x, y, t] of people) {
    // Scales people from 0.5 at y0 to 1.4 at y1, so a size of 16 gives heights from 8 to 22.4.
    // `Math.max` avoids dividing by zero when both limits are equal.
    const k = 0.5 + ((y - y0) / Math.max(1, y1 - y0)) * 0.9;
    const h = size * k;
    const c = colors[Math.floor(t * colors.length)];
    s += `<path d="M${n(x - h * 0.18)} ${n(y)}L${n(x - h * 0.13)} ${n(y - h * 0.62)}Q${n(x)} ${n(y - h * 0.75)} ${n(x + h * 0.13)} ${n(y - h * 0.62)}L${n(x + h * 0.18)} ${n(y)}Z" fill="${c}"/>` + circle(x, y - h * 0.8, h * 0.11, `fill="${c}"`);
    // The same draw `t` picks the clothing colour and the flag. About 18 in 100 carry one, and
    // with the four default colours they all wear the last colour, since 0.82 * 4 is already past
    // 3.
    if (t > 0.82) s += `<path d="M${n(x + h * 0.1)} ${n(y - h * 0.6)}V${n(y - h * 1.5)}" stroke="${P.coffeeBean}" stroke-width="${n(h * 0.04)}"/><path d="M${n(x + h * 0.1)} ${n(y - h * 1.5)}L${n(x + h * 0.55)} ${n(y - h * 1.35)}L${n(x + h * 0.1)} ${n(y - h * 1.18)}Z" fill="${t > 0.91 ? P.redDevil : P.darkGreen}"/>`;
  }
  sc.add(s);
}

// A road running to the horizon, with the numbered poles that line the walk.
export function road(sc, horizon, vx, { poles = true, number = 1280, color = mix(P.carbonGrey, P.cocoa, 0.35), flags = true } = {}) {
  const w = sc.w;
  const h = sc.h;
  sc.add(`<path d="M${n(vx - 6)} ${n(horizon)}L${n(vx + 6)} ${n(horizon)}L${n(w * 0.92)} ${h}L${n(w * 0.08)} ${h}Z" fill="${color}"/>`);
  let dashes = '';
  for (let i = 0; i < 9; i++) {
    // The power above 1 crowds the dashes near the horizon and stretches the near ones: the first
    // spans 0 to 0.005 of the depth, the last 0.81 to 0.89.
    const t0 = Math.pow(i / 9, 1.8);
    const t1 = Math.pow((i + 0.45) / 9, 1.8);
    const y0 = horizon + (h - horizon) * t0;
    const y1 = horizon + (h - horizon) * t1;
    dashes += polygon([[vx - 0.4 - 2.5 * t0, y0], [vx + 0.4 + 2.5 * t0, y0], [vx + 0.4 + 2.5 * t1, y1], [vx - 0.4 - 2.5 * t1, y1]]);
  }
  sc.add(`<path d="${dashes}" fill="${P.paleBone}" opacity="0.85"/>`);
  // The road surface is already drawn by now; without poles there are no number plates or flags
  // either.
  if (!poles) return;
  let s = '';
  for (let i = 0; i < 6; i++) {
    // Depths run from 0.025 for the farthest pair to 0.75 for the nearest, so later pairs are
    // painted over earlier ones.
    const t = Math.pow((i + 1) / 7, 1.9);
    const y = horizon + (h - horizon) * t;
    for (const side of [-1, 1]) {
      // Poles spread towards 0.48 of the width while the road's edge spreads towards 0.42 when
      // `vx` is centred, so they stand beside the surface.
      const x = vx + side * (6 + (w * 0.48 - 6) * t) * 1.02;
      const ph = 8 + 70 * t;
      const pw = 1 + 4 * t;
      s += `<rect x="${n(x - pw / 2)}" y="${n(y - ph)}" width="${n(pw)}" height="${n(ph)}" fill="${P.paleBone}"/><rect x="${n(x - pw / 2)}" y="${n(y - ph)}" width="${n(pw)}" height="${n(ph * 0.08)}" fill="${P.redBrown}"/>`;
      if (t > 0.45) {
        // Even steps go left and odd ones right, rising towards the viewer. Only the two nearest
        // pairs pass the depth test, so 1280 gives 1288 and 1289, then 1290 and 1291. `number`
        // must be numeric, as a string would be joined instead of added.
        const label = side < 0 ? number + i * 2 : number + i * 2 + 1;
        s += `<rect x="${n(x - pw * 1.6)}" y="${n(y - ph * 0.62)}" width="${n(pw * 3.2)}" height="${n(ph * 0.14)}" fill="${P.funBlue}"/>` +
          `<text x="${n(x)}" y="${n(y - ph * 0.51)}" font-family="Vazirmatn FD" font-weight="700" font-size="${n(ph * 0.1)}" fill="${P.white}" text-anchor="middle">${label}</text>`;
      }
      // Flags start at the fourth pair, since the third has a depth just under 0.2. Subtracting
      // `side` makes them blow inwards over the road.
      if (flags && t > 0.2) s += `<path d="M${n(x)} ${n(y - ph)}V${n(y - ph * 1.35)}" stroke="${P.coffeeBean}" stroke-width="${n(pw * 0.25)}"/><path d="M${n(x)} ${n(y - ph * 1.35)}Q${n(x - side * ph * 0.15)} ${n(y - ph * 1.3)} ${n(x - side * ph * 0.3)} ${n(y - ph * 1.33)}L${n(x - side * ph * 0.3)} ${n(y - ph * 1.15)}Q${n(x - side * ph * 0.15)} ${n(y - ph * 1.12)} ${n(x)} ${n(y - ph * 1.17)}Z" fill="${i % 3 === 0 ? P.darkGreen : i % 3 === 1 ? P.redDevil : P.coffeeBean}"/>`;
    }
  }
  sc.add(s);
}

/**
 * `h` is the roof's peak; the flagpole goes on to 1.45 h, so a tent of 40 needs 58 of space.
 */
export function tent(sc, x, base, w, h, { color = P.paleBone, trim = P.redBrown, flag = P.darkGreen } = {}) {
  const s = `<path d="M${n(x - w / 2)} ${n(base)}L${n(x - w * 0.4)} ${n(base - h * 0.55)}L${n(x)} ${n(base - h)}L${n(x + w * 0.4)} ${n(base - h * 0.55)}L${n(x + w / 2)} ${n(base)}Z" fill="${color}"/>` +
    `<path d="M${n(x - w * 0.4)} ${n(base - h * 0.55)}L${n(x)} ${n(base - h)}L${n(x + w * 0.4)} ${n(base - h * 0.55)}" fill="none" stroke="${trim}" stroke-width="${n(h * 0.06)}"/>` +
    `<path d="M${n(x - w * 0.12)} ${n(base)}L${n(x)} ${n(base - h * 0.5)}L${n(x + w * 0.12)} ${n(base)}Z" fill="${mix(P.coffeeBean, trim, 0.3)}"/>` +
    `<path d="M${n(x)} ${n(base - h)}V${n(base - h * 1.45)}" stroke="${P.coffeeBean}" stroke-width="${n(h * 0.03)}"/>` +
    `<path d="M${n(x)} ${n(base - h * 1.45)}L${n(x + h * 0.4)} ${n(base - h * 1.35)}L${n(x)} ${n(base - h * 1.22)}Z" fill="${flag}"/>`;
  sc.add(s);
}

// Low city of flat roofs and small domes, drawn as one silhouette colour.
export function skyline(sc, base, { color, seed = 5, height = 60, domes = 3, x0 = 0, x1 } = {}) {
  const r = rng(seed);
  const end = x1 ?? sc.w;
  let x = x0 - 10;
  let s = '';
  // Starts 10 before the left limit and runs 10 past the right one, so the row leaves no gap at
  // either edge.
  while (x < end + 10) {
    const bw = 14 + r() * 30;
    const bh = height * (0.35 + r() * 0.65);
    s += `<rect x="${n(x)}" y="${n(base - bh)}" width="${n(bw + 0.5)}" height="${n(bh + 1)}"/>`;
    if (r() < 0.35) s += `<rect x="${n(x + bw * 0.3)}" y="${n(base - bh - bh * 0.12)}" width="${n(bw * 0.25)}" height="${n(bh * 0.12)}"/>`;
    x += bw;
  }
  // These draws follow those of the buildings, so a different span can change the number of
  // buildings and with it the domes. Centres stay between 15% and 85% of the span.
  for (let i = 0; i < domes; i++) {
    const dx = x0 + (end - x0) * (0.15 + r() * 0.7);
    const dw = height * (0.4 + r() * 0.3);
    const db = base - height * 0.55;
    s += `<path d="M${n(dx - dw / 2)} ${n(db)}Q${n(dx - dw / 2)} ${n(db - dw * 0.9)} ${n(dx)} ${n(db - dw * 1.05)}Q${n(dx + dw / 2)} ${n(db - dw * 0.9)} ${n(dx + dw / 2)} ${n(db)}Z"/><rect x="${n(dx - dw / 2)}" y="${n(db)}" width="${n(dw)}" height="${n(base - db)}"/>`;
  }
  sc.add(`<g fill="${color}">${s}</g>`);
}

/**
 * Divides the area into equal cells and insets a window in each: w = 100 with 4 columns makes
 * cells of 25 and windows 12.5 wide, starting 6.25 in.
 */
export function windows(sc, x, y, w, h, cols, rows, color) {
  let s = '';
  for (let i = 0; i < cols; i++)
    for (let j = 0; j < rows; j++)
      s += `<rect x="${n(x + (w * (i + 0.25)) / cols)}" y="${n(y + (h * (j + 0.2)) / rows)}" width="${n((w * 0.5) / cols)}" height="${n((h * 0.55) / rows)}" rx="${n((w * 0.1) / cols)}"/>`;
  sc.add(`<g fill="${color}">${s}</g>`);
}

/**
 * `x` and `y` are the cloth's upper corner at the pole, and `h` is the cloth's height; the pole
 * reaches down to 3 h below y. `stripes` lists colours from top to bottom in equal bands.
 */
export function flag(sc, x, y, h, stripes, { pole = P.carbonGrey, wave = 0.12, emblem } = {}) {
  const fw = h * 1.6;
  const fh = h;
  let s = `<path d="M${n(x)} ${n(y - fh * 0.1)}V${n(y + fh * 3)}" stroke="${pole}" stroke-width="${n(h * 0.08)}"/>`;
  const sh = fh / stripes.length;
  stripes.forEach((c, i) => {
    const y0 = y + i * sh;
    s += `<path d="M${n(x)} ${n(y0)}Q${n(x + fw * 0.5)} ${n(y0 - fh * wave)} ${n(x + fw)} ${n(y0)}V${n(y0 + sh + 0.3)}Q${n(x + fw * 0.5)} ${n(y0 + sh - fh * wave)} ${n(x)} ${n(y0 + sh + 0.3)}Z" fill="${c}"/>`;
  });
  // A quadratic curve rises only half as far as its control point, hence the 0.5: h = 100 with
  // wave 0.12 lifts the cloth's middle by 6, not 12. `emblem` is a function that gets the cloth's
  // height and returns markup drawn around the origin.
  if (emblem) s += `<g transform="translate(${n(x + fw * 0.5)} ${n(y + fh * 0.5 - fh * wave * 0.5)})">${emblem(fh)}</g>`;
  sc.add(s);
}

/**
 * Add it last, as it darkens only what is already painted. The middle stays clear up to 0.41 of
 * the width or height from the centre, and the corners reach roughly 0.31 opacity at the default
 * strength.
 */
export function vignette(sc, strength = 0.35) {
  sc.add(`<rect width="${sc.w}" height="${sc.h}" fill="${sc.radial([[0.55, P.coffeeBean, 0], [1, P.coffeeBean, strength]], { r: 0.75 })}"/>`);
}

/**
 * `y` is the middle of the band, where opacity peaks at `a`; it fades to nothing at h / 2 above
 * and below.
 */
export function haze(sc, y, h, color = P.pastelGold, a = 0.5) {
  sc.add(`<rect x="0" y="${n(y - h / 2)}" width="${sc.w}" height="${n(h)}" fill="${sc.grad([[0, color, 0], [0.5, color, a], [1, color, 0]])}"/>`);
}

export { star8, khatai, circle, polygon, smooth, mix, P };
