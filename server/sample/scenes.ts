// Drawn scenes of the walk for the sample content: flat shapes in the app's warm palette,
// no photographs, no faces. Each scene is a function of its canvas size, so the same drawing
// gives a picture and the larger frame a sample video pans across.

export const P = {
  naturalCream: '#e4d9be',
  merino: '#f5f0e3',
  paleBone: '#f7f3eb',
  brandy: '#dec196',
  coralReef: '#c8bba1',
  frenchBeige: '#a48160',
  cocoa: '#8b5e48',
  coffeeBean: '#260f0e',
  redDevil: '#8f0c0c',
  redBrown: '#9d2e2e',
  gold: '#ffd700',
  lightGold: '#f8e36a',
  pastelGold: '#f1e2a5',
  blueGreen: '#1592b1',
  mediumPersianBlue: '#0d64ac',
  funBlue: '#17559c',
  darkGreen: '#10811f',
  white: '#ffffff',
} as const;

/**
 * Both palette tables below are keyed by this union through Record, so a new mood does not compile
 * until it has a sky and a ground.
 */
type Mood = 'dawn' | 'day' | 'dusk' | 'night';

/**
 * Colours from the top of the canvas to its bottom; sky() reads them by position, so their order
 * matters.
 */
const SKIES: Record<Mood, [string, string, string]> = {
  dawn: ['#7d8fb8', '#e9b7a0', '#f6dcb0'],
  day: ['#8fc3dd', '#cfe4e6', P.paleBone],
  dusk: ['#5a3a5e', P.redBrown, '#f0a868'],
  night: ['#0e1630', '#1d2b55', '#3d3a5c'],
};

/**
 * The first colour is the near ground and the second the far band along the horizon; ground()
 * takes them apart in that order.
 */
const GROUND: Record<Mood, [string, string]> = {
  dawn: [P.brandy, P.frenchBeige],
  day: [P.brandy, P.coralReef],
  dusk: [P.frenchBeige, P.cocoa],
  night: ['#4a3a3a', '#2e2426'],
};

/**
 * The rectangle covers the whole canvas and SVG paints in document order, so a scene must put this
 * first or it hides what came before. The id must be unique within one drawing, and must not be
 * "glow", which shrine() uses.
 */
function sky(w: number, h: number, mood: Mood, id: string): string {
  const [top, mid, low] = SKIES[mood];
  // The gradient runs over the full canvas height, not just down to the horizon, so the horizon
  // decides how much of it shows. With the horizon at 0.78 of the height the sky ends 45% of the
  // way from the middle to the lowest colour; at 0.5 it never quite reaches the middle one.
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.6" stop-color="${mid}"/><stop offset="1" stop-color="${low}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`;
}

/**
 * The halo reaches 1.6 times the radius and is painted under the disc. Scenes add the sun between
 * sky and ground, so the land covers whatever part hangs below the horizon.
 */
function sun(x: number, y: number, r: number, color: string = P.lightGold): string {
  return `<circle cx="${x}" cy="${y}" r="${r * 1.6}" fill="${color}" opacity="0.25"/><circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;
}

function moon(x: number, y: number, r: number): string {
  // The crescent is a full disc partly covered by a second one, shifted right and up, in a fixed
  // dark blue close to the upper night sky. The cover reaches 1.35 radii to the right, past the
  // disc itself, so on another sky colour it would show as a dark blot.
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${P.pastelGold}"/><circle cx="${x + r * 0.45}" cy="${y - r * 0.2}" r="${r * 0.9}" fill="#16214a"/>`;
}

/** Deterministic scatter, so a re-run draws the same stars. */
function stars(w: number, h: number, count: number, seed: number): string {
  // The seed must not be 0 or a multiple of 2147483647: the generator would then return 0 for good
  // and stack the stars in the top left corner.
  let s = seed;
  // Each step multiplies the state by 16807 modulo 2147483647. The product stays below 2^53, so
  // doubles hold it exactly and the sequence is repeatable. Seed 7 gives 117649 (0.00005), then
  // 1977326743 (0.92077): on a 960 pixel width and a 352 pixel star field the first star lands at
  // x 0.1, y 324.1.
  const rnd = () => ((s = (s * 16807) % 2147483647) / 2147483647);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Four draws per star, in the order x, y, radius, opacity; adding or reordering one moves the
    // stars that follow. Positions scale with the canvas, but the radius is 0.8 to 2.4 pixels at
    // any size.
    out += `<circle cx="${(rnd() * w).toFixed(1)}" cy="${(rnd() * h).toFixed(1)}" r="${(0.8 + rnd() * 1.6).toFixed(1)}" fill="${P.paleBone}" opacity="${(0.5 + rnd() * 0.5).toFixed(2)}"/>`;
  }
  return out;
}

/**
 * The horizon is a y coordinate in pixels, not a fraction. A scene hands the same value to road(),
 * so that the road starts where the land does.
 */
function ground(w: number, h: number, horizon: number, mood: Mood): string {
  const [near, far] = GROUND[mood];
  // Q lifts the left half into a hump and T mirrors its control point, so the right half dips. A
  // curve reaches half its control offset, so the edge strays 0.015 of the height either way and
  // meets the horizon exactly at both sides and in the middle.
  const dune = `M0 ${horizon} Q ${w * 0.25} ${horizon - h * 0.03} ${w * 0.5} ${horizon} T ${w} ${horizon} V ${h} H 0 Z`;
  // The near ground starts 0.04 of the height below the horizon, under the deepest dip, so a strip
  // of the far colour stays visible. It runs past the bottom edge by the same amount, where the
  // canvas clips it.
  return `<path d="${dune}" fill="${far}"/><rect x="0" y="${horizon + h * 0.04}" width="${w}" height="${h - horizon}" fill="${near}"/>`;
}

/** The road to the vanishing point with its numbered poles: the walk's own landmark. */
function road(w: number, h: number, horizon: number, vx: number, mood: Mood, lamps: boolean): string {
  const roadColor = mood === 'night' ? '#3a3434' : '#b8a88a';
  const edge = mood === 'night' ? '#6b5f55' : P.paleBone;
  // The far end is 12 pixels wide on any canvas, centred on vx; the near end spans 14% to 86% of
  // the width wherever vx lies.
  let out = `<path d="M ${vx - 6} ${horizon} L ${vx + 6} ${horizon} L ${w * 0.86} ${h} L ${w * 0.14} ${h} Z" fill="${roadColor}"/>`;
  out += `<path d="M ${vx} ${horizon} L ${w * 0.5} ${h}" stroke="${edge}" stroke-width="${w * 0.006}" stroke-dasharray="${w * 0.03} ${w * 0.03}" opacity="0.8"/>`;
  for (let i = 0; i < 9; i++) {
    // Depth shrinks by a constant factor, which bunches the poles towards the horizon: t is 1 for
    // the nearest pair, whose feet are on the bottom edge, and about 0.072 for the ninth. On a
    // canvas 640 high the poles go from 288 pixels tall down to about 21.
    const t = Math.pow(0.72, i);
    const y = horizon + (h - horizon) * t;
    const poleH = h * 0.45 * t;
    // Without the lower bound the far poles would become hairlines: at a width of 960 the first is
    // 11.5 pixels thick, and from the eighth on the 1.5 pixel minimum applies.
    const thick = Math.max(1.5, w * 0.012 * t);
    for (const side of [-1, 1]) {
      // The offset shrinks with depth like the rest, and the constant 8 keeps the farthest pairs
      // clear of the road's narrow end. With vx in the middle of the canvas the poles stand
      // outside the road edge at each depth.
      const x = vx + side * (w * 0.44 * t + 8);
      out += `<rect x="${x - thick / 2}" y="${y - poleH}" width="${thick}" height="${poleH}" fill="${mood === 'night' ? '#6d6256' : P.cocoa}"/>`;
      out += `<rect x="${x - thick * 1.6}" y="${y - poleH * 0.62}" width="${thick * 3.2}" height="${thick * 1.8}" rx="${thick * 0.4}" fill="${P.paleBone}" stroke="${P.redDevil}" stroke-width="${Math.max(0.6, thick * 0.25)}"/>`;
      if (lamps) {
        out += `<circle cx="${x}" cy="${y - poleH}" r="${thick * 3.5}" fill="${P.lightGold}" opacity="0.25"/><circle cx="${x}" cy="${y - poleH}" r="${thick * 1.3}" fill="${P.lightGold}"/>`;
      } else {
        // Multiplying by side turns each pennant away from the road. Colours alternate by depth,
        // so the two poles of a pair match.
        out += `<path d="M ${x} ${y - poleH} l ${side * thick * 4} ${thick * 1.2} l ${-side * thick * 4} ${thick * 1.2} Z" fill="${i % 2 ? P.darkGreen : P.redDevil}"/>`;
      }
    }
  }
  return out;
}

/** Walkers far off: head and robe shapes only. */
function walkers(points: [number, number, number][], color: string): string {
  // Each point is x, the y of the feet, and a scale s; the figure is about 1.84 s tall and 0.7 s
  // wide. Nothing here relates size to distance, so callers must pass a smaller s for feet nearer
  // the horizon.
  return points
    .map(([x, y, s]) => {
      // The robe peaks at 1.45 s while the head's lower edge is at 1.4 s; this small overlap keeps
      // the two shapes joined.
      const body = `M ${x - s * 0.35} ${y} Q ${x - s * 0.3} ${y - s * 1.3} ${x} ${y - s * 1.45} Q ${x + s * 0.3} ${y - s * 1.3} ${x + s * 0.35} ${y} Z`;
      return `<path d="${body}" fill="${color}"/><circle cx="${x}" cy="${y - s * 1.62}" r="${s * 0.22}" fill="${color}"/>`;
    })
    .join('');
}

/** A shrine: tiled drum, bulb dome with finial, two minarets with balconies. */
function shrine(cx: number, base: number, size: number, dome: string, lit: boolean): string {
  // Everything below is a multiple of s, measured from the centre line and up from the base. The
  // whole takes 1.05 s to each side and 2.32 s upwards, which a scene must leave free above the
  // base.
  const s = size;
  const wall = lit ? '#d9c7a0' : P.paleBone;
  const tile = P.blueGreen;
  let out = '';
  for (const side of [-1, 1]) {
    const mx = cx + side * s * 0.95;
    out += `<rect x="${mx - s * 0.07}" y="${base - s * 1.9}" width="${s * 0.14}" height="${s * 1.9}" fill="${wall}"/>`;
    out += `<rect x="${mx - s * 0.1}" y="${base - s * 1.45}" width="${s * 0.2}" height="${s * 0.07}" fill="${dome}"/>`;
    out += `<rect x="${mx - s * 0.085}" y="${base - s * 1.38}" width="${s * 0.17}" height="${s * 0.12}" fill="${tile}"/>`;
    out += `<path d="M ${mx - s * 0.07} ${base - s * 1.9} Q ${mx} ${base - s * 2.2} ${mx + s * 0.07} ${base - s * 1.9} Z" fill="${dome}"/>`;
    out += `<rect x="${mx - s * 0.01}" y="${base - s * 2.32}" width="${s * 0.02}" height="${s * 0.16}" fill="${dome}"/>`;
  }
  out += `<rect x="${cx - s * 0.85}" y="${base - s * 0.55}" width="${s * 1.7}" height="${s * 0.55}" fill="${wall}"/>`;
  for (let i = 0; i < 5; i++) {
    // Five arches centred from -0.68 s to +0.68 s in steps of 0.34 s; the outermost edge is at
    // 0.79 s, inside the hall's 0.85 s.
    const ax = cx - s * 0.68 + i * s * 0.34;
    out += `<path d="M ${ax - s * 0.11} ${base} V ${base - s * 0.3} Q ${ax} ${base - s * 0.45} ${ax + s * 0.11} ${base - s * 0.3} V ${base} Z" fill="${lit ? P.lightGold : P.cocoa}" opacity="${lit ? 0.9 : 0.55}"/>`;
  }
  // The drum reaches down to 0.53 s, slightly below the hall's roof at 0.55 s, so no sky shows
  // between them.
  out += `<rect x="${cx - s * 0.45}" y="${base - s * 0.85}" width="${s * 0.9}" height="${s * 0.32}" fill="${tile}"/>`;
  out += `<rect x="${cx - s * 0.45}" y="${base - s * 0.62}" width="${s * 0.9}" height="${s * 0.05}" fill="${P.gold}"/>`;
  // Both ends sit on the drum's top edge at 0.42 s from the centre; the first control points at
  // 0.62 s push the sides outwards, which gives the bulb shape.
  out += `<path d="M ${cx - s * 0.42} ${base - s * 0.85} C ${cx - s * 0.62} ${base - s * 1.25} ${cx - s * 0.2} ${base - s * 1.45} ${cx} ${base - s * 1.62} C ${cx + s * 0.2} ${base - s * 1.45} ${cx + s * 0.62} ${base - s * 1.25} ${cx + s * 0.42} ${base - s * 0.85} Z" fill="${dome}"/>`;
  out += `<path d="M ${cx - s * 0.22} ${base - s * 1.0} C ${cx - s * 0.3} ${base - s * 1.25} ${cx - s * 0.12} ${base - s * 1.4} ${cx - s * 0.05} ${base - s * 1.48}" stroke="${P.white}" stroke-width="${s * 0.03}" fill="none" opacity="0.45"/>`;
  out += `<rect x="${cx - s * 0.012}" y="${base - s * 1.85}" width="${s * 0.024}" height="${s * 0.25}" fill="${dome}"/><circle cx="${cx}" cy="${base - s * 1.87}" r="${s * 0.035}" fill="${dome}"/>`;
  if (lit) {
    const glow = `<defs><radialGradient id="glow"><stop offset="0" stop-color="${P.lightGold}" stop-opacity="0.45"/><stop offset="1" stop-color="${P.lightGold}" stop-opacity="0"/></radialGradient></defs>`;
    // The glow goes in front of the string so that it is painted behind the building. Its ellipse
    // extends 0.5 s below the base, so light also falls on ground drawn earlier. The gradient id
    // is fixed, so two lit shrines in one drawing would define it twice.
    out = `${glow}<ellipse cx="${cx}" cy="${base - s * 0.9}" rx="${s * 1.7}" ry="${s * 1.4}" fill="url(#glow)"/>` + out;
  }
  return out;
}

/** A roadside hospitality tent (mawkib) with striped roof and a pennant. */
function tent(x: number, base: number, size: number, roof: string, stripe: string): string {
  // Measured like shrine(): the roof spreads 0.72 s to each side of x, and the pennant's pole tops
  // out at 1.4 s above the base.
  const s = size;
  let out = `<rect x="${x - s * 0.6}" y="${base - s * 0.55}" width="${s * 1.2}" height="${s * 0.55}" fill="${P.merino}"/>`;
  out += `<path d="M ${x - s * 0.72} ${base - s * 0.55} L ${x} ${base - s * 1.05} L ${x + s * 0.72} ${base - s * 0.55} Z" fill="${roof}"/>`;
  // Three lines run from the ridge to the eaves at -0.36 s, 0 and +0.36 s, cutting the roof into
  // four equal panels.
  for (let i = 1; i < 4; i++) {
    out += `<path d="M ${x} ${base - s * 1.05} L ${x - s * 0.72 + i * s * 0.36} ${base - s * 0.55}" stroke="${stripe}" stroke-width="${s * 0.04}"/>`;
  }
  out += `<path d="M ${x - s * 0.2} ${base} V ${base - s * 0.4} H ${x + s * 0.2} V ${base} Z" fill="${P.cocoa}" opacity="0.7"/>`;
  out += `<rect x="${x - s * 0.01}" y="${base - s * 1.4}" width="${s * 0.02}" height="${s * 0.36}" fill="${P.coffeeBean}"/>`;
  // The pennant's colour follows the stripe, not the roof: gold stripes give a green one, any
  // other stripe a red one.
  out += `<path d="M ${x + s * 0.01} ${base - s * 1.4} l ${s * 0.26} ${s * 0.08} l ${-s * 0.26} ${s * 0.08} Z" fill="${stripe === P.gold ? P.darkGreen : P.redDevil}"/>`;
  return out;
}

function palm(x: number, base: number, size: number, color: string): string {
  const s = size;
  let out = `<path d="M ${x - s * 0.04} ${base} Q ${x - s * 0.02} ${base - s * 0.6} ${x + s * 0.05} ${base - s} L ${x + s * 0.08} ${base - s} Q ${x + s * 0.03} ${base - s * 0.6} ${x + s * 0.05} ${base} Z" fill="${P.cocoa}"/>`;
  // The middle of the trunk's slanted top, which lies right of x because the trunk leans; all
  // fronds start here.
  const top: [number, number] = [x + s * 0.065, base - s];
  for (const [dx, dy] of [[-0.5, 0.1], [-0.42, -0.18], [-0.15, -0.32], [0.18, -0.3], [0.45, -0.15], [0.5, 0.12]] as const) {
    // The control point lies 0.18 s above the frond's nominal end and the real end 0.12 s below
    // it, so each frond arches and then droops. The first one ends at 0.1 s + 0.12 s = 0.22 s
    // below the crown.
    out += `<path d="M ${top[0]} ${top[1]} Q ${top[0] + dx * s * 0.55} ${top[1] + dy * s - s * 0.18} ${top[0] + dx * s} ${top[1] + dy * s + s * 0.12}" stroke="${color}" stroke-width="${s * 0.07}" fill="none" stroke-linecap="round"/>`;
  }
  return out;
}

function borderGate(cx: number, base: number, size: number): string {
  const s = size;
  let out = '';
  for (const side of [-1, 1]) {
    // Towers centred at 0.75 s and 0.36 s wide have their inner edges at 0.57 s, exactly where the
    // beam below ends; change one of these numbers and the others must follow.
    const tx = cx + side * s * 0.75;
    out += `<rect x="${tx - s * 0.18}" y="${base - s * 1.3}" width="${s * 0.36}" height="${s * 1.3}" fill="${P.paleBone}"/>`;
    out += `<rect x="${tx - s * 0.22}" y="${base - s * 1.38}" width="${s * 0.44}" height="${s * 0.1}" fill="${P.cocoa}"/>`;
    out += `<rect x="${tx - s * 0.06}" y="${base - s * 1.0}" width="${s * 0.12}" height="${s * 0.28}" rx="${s * 0.06}" fill="${P.blueGreen}"/>`;
  }
  out += `<path d="M ${cx - s * 0.57} ${base - s * 0.95} H ${cx + s * 0.57} V ${base - s * 0.7} Q ${cx} ${base - s * 1.0} ${cx - s * 0.57} ${base - s * 0.7} Z" fill="${P.redBrown}"/>`;
  out += `<rect x="${cx - s * 0.57}" y="${base - s * 1.05}" width="${s * 1.14}" height="${s * 0.1}" fill="${P.gold}"/>`;
  out += `<rect x="${cx - s * 0.012}" y="${base - s * 1.55}" width="${s * 0.024}" height="${s * 0.5}" fill="${P.coffeeBean}"/>`;
  out += `<rect x="${cx + s * 0.012}" y="${base - s * 1.55}" width="${s * 0.3}" height="${s * 0.07}" fill="${P.darkGreen}"/><rect x="${cx + s * 0.012}" y="${base - s * 1.48}" width="${s * 0.3}" height="${s * 0.07}" fill="${P.white}"/><rect x="${cx + s * 0.012}" y="${base - s * 1.41}" width="${s * 0.3}" height="${s * 0.07}" fill="${P.redDevil}"/>`;
  return out;
}

function banners(w: number, base: number, count: number, size: number): string {
  const colours = [P.redDevil, P.darkGreen, P.coffeeBean, P.redBrown, P.darkGreen];
  let out = '';
  for (let i = 0; i < count; i++) {
    // Dividing by count + 1 leaves a gap at both edges as wide as the gaps between poles: six
    // banners on 960 pixels stand at about 137, 274 and so on up to 823.
    const x = (w / (count + 1)) * (i + 1);
    // A fixed unevenness instead of random sizes, so a re-run draws the same row. For i from 0 to
    // 4 the factor is 0.85, 0.97, 1.09, 0.91 and 1.03, then it repeats. The colours also repeat
    // after five, so the sixth banner matches the first.
    const s = size * (0.85 + ((i * 37) % 5) * 0.06);
    out += `<rect x="${x - s * 0.015}" y="${base - s * 1.6}" width="${s * 0.03}" height="${s * 1.6}" fill="${P.cocoa}"/>`;
    out += `<path d="M ${x + s * 0.015} ${base - s * 1.58} h ${s * 0.42} l ${-s * 0.08} ${s * 0.2} l ${s * 0.08} ${s * 0.2} h ${-s * 0.42} Z" fill="${colours[i % colours.length]}"/>`;
    out += `<circle cx="${x}" cy="${base - s * 1.63}" r="${s * 0.04}" fill="${P.gold}"/>`;
  }
  return out;
}

function waterCooler(x: number, base: number, s: number): string {
  // The stand's top is at 0.35 s, and both the tank and the three cups rest on it. The cups come
  // last because they overlap the tank and must appear in front.
  return (
    `<rect x="${x - s * 0.5}" y="${base - s * 0.35}" width="${s}" height="${s * 0.35}" fill="${P.cocoa}"/>` +
    `<rect x="${x - s * 0.32}" y="${base - s * 1.05}" width="${s * 0.64}" height="${s * 0.7}" rx="${s * 0.12}" fill="${P.mediumPersianBlue}"/>` +
    `<rect x="${x - s * 0.32}" y="${base - s * 0.82}" width="${s * 0.64}" height="${s * 0.08}" fill="${P.white}" opacity="0.7"/>` +
    `<rect x="${x + s * 0.28}" y="${base - s * 0.52}" width="${s * 0.14}" height="${s * 0.06}" fill="${P.paleBone}"/>` +
    [0, 1, 2].map((i) => `<path d="M ${x - s * 0.45 + i * s * 0.2} ${base - s * 0.35} l ${s * 0.03} ${-s * 0.14} h ${s * 0.1} l ${s * 0.03} ${s * 0.14} Z" fill="${P.paleBone}"/>`).join('')
  );
}

function frame(w: number, h: number): string {
  // Taking the shorter side gives the same margin on tall and wide canvases: 16 pixels for 960 x
  // 640. Scenes append the frame last so that nothing covers it. In the videos the 720 pixel crop
  // of a 900 pixel frame cuts off its top and bottom lines.
  const m = Math.min(w, h) * 0.025;
  return `<rect x="${m}" y="${m}" width="${w - 2 * m}" height="${h - 2 * m}" rx="${m}" fill="none" stroke="${P.gold}" stroke-width="${m * 0.35}" opacity="0.7"/>`;
}

function svg(w: number, h: number, inner: string): string {
  // The viewBox equals the pixel size, so the helpers' coordinates are plain pixels, and the order
  // of the parts in inner is the order of painting. The namespace is required because the result
  // is also saved as a standalone file.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>\n`;
}

export type Scene = (w: number, h: number) => string;

/**
 * Names are looked up by make-media.ts; the string key lets a misspelt one compile, and scene()
 * there throws. Positions across are fractions of w while most sizes come from h, so a scene keeps
 * its shapes undistorted when the same drawing is made at 3:2 for a picture and 16:9 for a video.
 */
export const SCENES: Record<string, Scene> = {
  'road-day': (w, h) => {
    const hz = h * 0.52;
    return svg(w, h, sky(w, h, 'day', 's') + sun(w * 0.78, h * 0.18, h * 0.06) + ground(w, h, hz, 'day') + road(w, h, hz, w * 0.5, 'day', false) +
      walkers([[w * 0.44, h * 0.8, h * 0.07], [w * 0.52, h * 0.72, h * 0.05], [w * 0.57, h * 0.86, h * 0.08], [w * 0.48, h * 0.64, h * 0.035], [w * 0.53, h * 0.6, h * 0.028]], P.coffeeBean) + frame(w, h));
  },
  'shrine-dusk': (w, h) => {
    const hz = h * 0.78;
    // The shrine's base is 0.02 of the height below the horizon, deeper than the land's 0.015 dip,
    // so no sky shows under its walls.
    return svg(w, h, sky(w, h, 'dusk', 's') + sun(w * 0.2, h * 0.62, h * 0.08, '#f7c46c') + ground(w, h, hz, 'dusk') + shrine(w * 0.55, hz + h * 0.02, h * 0.3, P.gold, true) +
      palm(w * 0.12, hz + h * 0.05, h * 0.35, P.darkGreen) + palm(w * 0.9, hz + h * 0.06, h * 0.3, P.darkGreen) + frame(w, h));
  },
  'mawkib-row': (w, h) => {
    const hz = h * 0.5;
    return svg(w, h, sky(w, h, 'day', 's') + ground(w, h, hz, 'day') + road(w, h, hz, w * 0.62, 'day', false) +
      tent(w * 0.16, h * 0.82, h * 0.36, P.redDevil, P.paleBone) + tent(w * 0.33, h * 0.7, h * 0.24, P.darkGreen, P.gold) + tent(w * 0.45, h * 0.6, h * 0.14, P.redBrown, P.paleBone) +
      waterCooler(w * 0.26, h * 0.9, h * 0.14) + walkers([[w * 0.62, h * 0.84, h * 0.08], [w * 0.7, h * 0.7, h * 0.05]], P.coffeeBean) + frame(w, h));
  },
  'border-dawn': (w, h) => {
    const hz = h * 0.74;
    // The sun precedes the gate and its halo, 0.144 h in radius, fits the opening, which is 0.239
    // h to each side, so the gate frames it whole.
    return svg(w, h, sky(w, h, 'dawn', 's') + sun(w * 0.5, h * 0.62, h * 0.09, '#fbd38d') + ground(w, h, hz, 'dawn') + borderGate(w * 0.5, hz + h * 0.03, h * 0.42) +
      walkers([[w * 0.46, h * 0.93, h * 0.07], [w * 0.55, h * 0.9, h * 0.06], [w * 0.5, h * 0.84, h * 0.04]], P.coffeeBean) + frame(w, h));
  },
  'heat-shade': (w, h) => {
    const hz = h * 0.6;
    return svg(w, h, sky(w, h, 'day', 's') + sun(w * 0.22, h * 0.2, h * 0.11, '#ffe066') + ground(w, h, hz, 'day') + tent(w * 0.62, h * 0.88, h * 0.5, P.redDevil, P.gold) +
      waterCooler(w * 0.3, h * 0.9, h * 0.26) + palm(w * 0.9, h * 0.92, h * 0.5, P.darkGreen) + frame(w, h));
  },
  'night-lamps': (w, h) => {
    const hz = h * 0.55;
    // Passing hz as the star field's height keeps the stars out of the land. The moon follows them
    // so that no star shines through its dark part.
    return svg(w, h, sky(w, h, 'night', 's') + stars(w, hz, 60, 7) + moon(w * 0.8, h * 0.16, h * 0.06) + ground(w, h, hz, 'night') + road(w, h, hz, w * 0.45, 'night', true) +
      walkers([[w * 0.42, h * 0.8, h * 0.07], [w * 0.5, h * 0.72, h * 0.05], [w * 0.46, h * 0.65, h * 0.035]], '#120a0a') + frame(w, h));
  },
  'pole-meeting': (w, h) => {
    const hz = h * 0.62;
    const px = w * 0.58;
    return svg(w, h, sky(w, h, 'day', 's') + ground(w, h, hz, 'day') + road(w, h, hz, w * 0.3, 'day', false) +
      `<rect x="${px - w * 0.02}" y="${h * 0.12}" width="${w * 0.04}" height="${h * 0.8}" fill="${P.cocoa}"/>` +
      `<rect x="${px - w * 0.11}" y="${h * 0.3}" width="${w * 0.22}" height="${h * 0.14}" rx="${h * 0.02}" fill="${P.paleBone}" stroke="${P.redDevil}" stroke-width="${h * 0.012}"/>` +
      [0, 1, 2, 3].map((i) => `<rect x="${px - w * 0.08 + i * w * 0.042}" y="${h * 0.34}" width="${w * 0.028}" height="${h * 0.06}" rx="${w * 0.006}" fill="${P.redDevil}"/>`).join('') +
      `<path d="M ${px + w * 0.02} ${h * 0.12} l ${w * 0.14} ${h * 0.04} l ${-w * 0.14} ${h * 0.04} Z" fill="${P.darkGreen}"/>` +
      walkers([[w * 0.76, h * 0.92, h * 0.1], [w * 0.84, h * 0.93, h * 0.085]], P.coffeeBean) + frame(w, h));
  },
  'shrine-night': (w, h) => {
    const hz = h * 0.8;
    // The minarets need 2.32 x 0.32 h = 0.74 h above a base at 0.82 h, so their tips end near 0.08
    // h, just inside the frame; a larger shrine would soon run into it.
    return svg(w, h, sky(w, h, 'night', 's') + stars(w, hz * 0.7, 70, 11) + moon(w * 0.16, h * 0.18, h * 0.06) + ground(w, h, hz, 'night') + shrine(w * 0.5, hz + h * 0.02, h * 0.32, P.gold, true) + frame(w, h));
  },
  'road-sunset': (w, h) => {
    const hz = h * 0.56;
    // The sun's centre is 0.02 h above the horizon and its radius 0.1 h, so the ground drawn after
    // it leaves 0.12 h of the disc's 0.2 h visible.
    return svg(w, h, sky(w, h, 'dusk', 's') + sun(w * 0.5, hz - h * 0.02, h * 0.1, '#f7b267') + ground(w, h, hz, 'dusk') + road(w, h, hz, w * 0.5, 'dusk', false) +
      walkers([[w * 0.45, h * 0.85, h * 0.08], [w * 0.55, h * 0.76, h * 0.06], [w * 0.5, h * 0.66, h * 0.04]], P.coffeeBean) + frame(w, h));
  },
  'procession-banners': (w, h) => {
    const hz = h * 0.58;
    // The tallest banner reaches about 0.82 h above its base at 0.95 h, so its tip stays near 0.13
    // h. Banners follow the shrine to stand in front of it.
    return svg(w, h, sky(w, h, 'dawn', 's') + ground(w, h, hz, 'dawn') + shrine(w * 0.5, hz + h * 0.01, h * 0.18, P.gold, false) + banners(w, h * 0.95, 6, h * 0.45) +
      walkers([[w * 0.3, h * 0.96, h * 0.1], [w * 0.62, h * 0.97, h * 0.11], [w * 0.8, h * 0.95, h * 0.09]], P.coffeeBean) + frame(w, h));
  },
  'palms-road': (w, h) => {
    const hz = h * 0.55;
    return svg(w, h, sky(w, h, 'day', 's') + sun(w * 0.15, h * 0.15, h * 0.05) + ground(w, h, hz, 'day') + road(w, h, hz, w * 0.5, 'day', false) +
      palm(w * 0.08, h * 0.95, h * 0.7, P.darkGreen) + palm(w * 0.93, h * 0.9, h * 0.6, P.darkGreen) + palm(w * 0.22, h * 0.7, h * 0.32, P.darkGreen) + palm(w * 0.78, h * 0.68, h * 0.28, P.darkGreen) + frame(w, h));
  },
  'twin-shrines': (w, h) => {
    const hz = h * 0.78;
    // Both shrines are unlit, so the fixed "glow" id is not defined twice in this drawing.
    return svg(w, h, sky(w, h, 'day', 's') + ground(w, h, hz, 'day') + shrine(w * 0.26, hz + h * 0.02, h * 0.22, P.gold, false) + shrine(w * 0.74, hz + h * 0.02, h * 0.22, P.gold, false) +
      walkers([[w * 0.45, h * 0.93, h * 0.06], [w * 0.5, h * 0.91, h * 0.055], [w * 0.56, h * 0.94, h * 0.065]], P.coffeeBean) + frame(w, h));
  },
  'tents-night': (w, h) => {
    const hz = h * 0.6;
    // Stars stop at 0.48 h, well above the horizon at 0.6 h.
    return svg(w, h, sky(w, h, 'night', 's') + stars(w, hz * 0.8, 50, 23) + moon(w * 0.7, h * 0.14, h * 0.05) + ground(w, h, hz, 'night') +
      tent(w * 0.25, h * 0.85, h * 0.34, P.redDevil, P.gold) + tent(w * 0.6, h * 0.78, h * 0.26, P.darkGreen, P.gold) + tent(w * 0.85, h * 0.72, h * 0.18, P.redBrown, P.paleBone) +
      `<circle cx="${w * 0.42}" cy="${h * 0.8}" r="${h * 0.08}" fill="${P.lightGold}" opacity="0.2"/><circle cx="${w * 0.42}" cy="${h * 0.8}" r="${h * 0.02}" fill="${P.lightGold}"/>` + frame(w, h));
  },
  'sunrise-road-tall': (w, h) => {
    const hz = h * 0.5;
    // The sun's radius comes from the width here: on the 900 x 1200 picture that is 90 pixels,
    // where the same share of the height would give 120.
    return svg(w, h, sky(w, h, 'dawn', 's') + sun(w * 0.5, hz - h * 0.03, w * 0.1, '#fbd38d') + ground(w, h, hz, 'dawn') + road(w, h, hz, w * 0.5, 'dawn', false) +
      walkers([[w * 0.4, h * 0.85, h * 0.06], [w * 0.6, h * 0.8, h * 0.05], [w * 0.5, h * 0.68, h * 0.03]], P.coffeeBean) + frame(w, h));
  },
};
