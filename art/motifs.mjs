// Shared drawing pieces: every picture is built from these so the set reads as one hand.
import { P } from './palette.mjs';

export const FONT = 'Vazirmatn FD';
export const WEIGHT = { regular: 400, medium: 500, semibold: 600, bold: 700, extrabold: 800, black: 900 };

const n = (v) => (Math.round(v * 100) / 100).toString();

export function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

// Colours between two palette entries, so shading stays inside the theme's family.
export function mix(a, b, t) {
  const pa = hex(a);
  const pb = hex(b);
  const c = pa.map((v, i) => Math.round(v + (pb[i] - v) * t));
  return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
}
function hex(c) {
  const s = c.replace('#', '');
  const f = s.length === 3 ? s.split('').map((x) => x + x).join('') : s.slice(0, 6);
  return [0, 2, 4].map((i) => parseInt(f.slice(i, i + 2), 16));
}

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}
export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  const f = fx !== undefined ? ` fx="${fx}" fy="${fy}"` : '';
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${f}>${s}</radialGradient>`;
}

// Metallic gold: light at the top, antique brown at the foot.
export const goldStops = [
  [0, P.pastelGold],
  [0.3, P.lightGold],
  [0.55, P.gold],
  [0.85, mix(P.gold, P.cocoa, 0.45)],
  [1, mix(P.gold, P.cocoa, 0.6)],
];
export const redStops = [
  [0, P.roseRed],
  [0.45, P.redBrown],
  [1, P.redDevil],
];
export const deepRedStops = [
  [0, P.redBrown],
  [0.6, P.redDevil],
  [1, mix(P.redDevil, P.coffeeBean, 0.55)],
];

export function polygon(pts) {
  return 'M' + pts.map(([x, y]) => `${n(x)} ${n(y)}`).join('L') + 'Z';
}
export function polyline(pts) {
  return 'M' + pts.map(([x, y]) => `${n(x)} ${n(y)}`).join('L');
}

// Smooth closed or open curve through points (Catmull-Rom turned into cubic Béziers).
export function smooth(pts, closed = false) {
  const p = pts;
  const len = p.length;
  const get = (i) => (closed ? p[(i + len) % len] : p[Math.max(0, Math.min(len - 1, i))]);
  let d = `M${n(p[0][0])} ${n(p[0][1])}`;
  const segs = closed ? len : len - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = get(i - 1);
    const p1 = get(i);
    const p2 = get(i + 1);
    const p3 = get(i + 2);
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${n(c1[0])} ${n(c1[1])} ${n(c2[0])} ${n(c2[1])} ${n(p2[0])} ${n(p2[1])}`;
  }
  return closed ? d + 'Z' : d;
}

// Eight-pointed star of two crossed squares (khatam).
export function star8(cx, cy, R, inner = 0.765, rot = 0) {
  const pts = [];
  for (let i = 0; i < 16; i++) {
    const a = rot + (i * Math.PI) / 8 - Math.PI / 2;
    const r = i % 2 === 0 ? R : R * inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}
export function starN(cx, cy, R, r, k, rot = 0) {
  const pts = [];
  for (let i = 0; i < 2 * k; i++) {
    const a = rot + (i * Math.PI) / k - Math.PI / 2;
    pts.push([cx + (i % 2 ? r : R) * Math.cos(a), cy + (i % 2 ? r : R) * Math.sin(a)]);
  }
  return polygon(pts);
}

// Lobed medallion (toranj): an ellipse whose rim swells into k scallops.
export function lobed(cx, cy, rx, ry, k, depth = 0.08, pointy = 0) {
  const pts = [];
  const N = k * 24;
  for (let i = 0; i < N; i++) {
    const t = (i / N) * Math.PI * 2;
    const lobe = Math.abs(Math.cos((k * t) / 2));
    let s = 1 - depth + depth * Math.pow(lobe, 0.6);
    // optional points at top and bottom, as on book-cover medallions
    s += pointy * Math.pow(Math.abs(Math.sin(t)), 16);
    pts.push([cx + rx * s * Math.cos(t), cy + ry * s * Math.sin(t)]);
  }
  return polygon(pts);
}

export function circle(cx, cy, r, attrs = '') {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" ${attrs}/>`;
}

export function beadRing(cx, cy, R, count, r, fill, phase = 0) {
  let s = '';
  for (let i = 0; i < count; i++) {
    const a = phase + (i / count) * Math.PI * 2;
    s += circle(cx + R * Math.cos(a), cy + R * Math.sin(a), r, `fill="${fill}"`);
  }
  return s;
}

// Persian pointed arch over a rectangle: x,y top-left of the box, the point at y.
export function archPath(x, y, w, h, rise, shoulder = 0.55) {
  const cx = x + w / 2;
  const sy = y + rise;
  return (
    `M${n(x)} ${n(y + h)}L${n(x)} ${n(sy)}` +
    `C${n(x)} ${n(sy - rise * shoulder)} ${n(cx - w * 0.18)} ${n(y + rise * 0.35)} ${n(cx)} ${n(y)}` +
    `C${n(cx + w * 0.18)} ${n(y + rise * 0.35)} ${n(x + w)} ${n(sy - rise * shoulder)} ${n(x + w)} ${n(sy)}` +
    `L${n(x + w)} ${n(y + h)}Z`
  );
}

// A band with pointed ends (used by title plates): the ends carry a small notch.
export function pointedBand(x, y, w, h, tip) {
  const m = y + h / 2;
  return polygon([
    [x, m],
    [x + tip, y],
    [x + w - tip, y],
    [x + w, m],
    [x + w - tip, y + h],
    [x + tip, y + h],
  ]);
}

// Band with scalloped ends: each end is a run of small arcs.
export function scallopBand(x, y, w, h, depth, lobes = 3) {
  const lh = h / lobes;
  let d = `M${n(x + depth)} ${n(y)}L${n(x + w - depth)} ${n(y)}`;
  for (let i = 0; i < lobes; i++) {
    const y0 = y + i * lh;
    d += `Q${n(x + w + depth * 0.2)} ${n(y0 + lh / 2)} ${n(x + w - depth)} ${n(y0 + lh)}`;
  }
  d += `L${n(x + depth)} ${n(y + h)}`;
  for (let i = lobes - 1; i >= 0; i--) {
    const y0 = y + i * lh;
    d += `Q${n(x - depth * 0.2)} ${n(y0 + lh / 2)} ${n(x + depth)} ${n(y0)}`;
  }
  return d + 'Z';
}

export function text(x, y, str, { size = 16, weight = 'bold', fill = P.coffeeBean, stroke, strokeWidth = 0, anchor = 'middle', extra = '' } = {}) {
  const st = stroke ? ` stroke="${stroke}" stroke-width="${strokeWidth}" stroke-linejoin="round" paint-order="stroke"` : '';
  return `<text x="${n(x)}" y="${n(y)}" font-family="${FONT}" font-weight="${WEIGHT[weight]}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" direction="rtl"${st} ${extra}>${str}</text>`;
}

// ---- Arabesque (eslimi) line-work -------------------------------------------------------
// A vine is a curve whose bend grows along its length, so every branch ends in a curl;
// branches leave their parent with the opposite bend, the way the scrolls of eslimi do.

function vinePts(x, y, a, len, k0, k1, sign, pw = 2) {
  const pts = [[x, y]];
  const ds = 1.2;
  let th = a;
  let px = x;
  let py = y;
  for (let s = ds; s <= len; s += ds) {
    const f = s / len;
    th += sign * (k0 + (k1 - k0) * Math.pow(f, pw)) * ds;
    px += Math.cos(th) * ds;
    py += Math.sin(th) * ds;
    pts.push([px, py, th]);
  }
  pts[0][2] = a;
  return pts;
}

// Curved split leaf of the arabesque, base at the origin, pointing along +x.
export function leafPath(L, w = 0.32) {
  return `M0 0C${n(L * 0.25)} ${n(-L * w * 1.2)} ${n(L * 0.75)} ${n(-L * w)} ${n(L)} ${n(-L * w * 0.15)}C${n(L * 0.7)} ${n(-L * w * 0.25)} ${n(L * 0.35)} ${n(L * w * 0.05)} 0 0Z`;
}

export function khatai(cx, cy, r, petals = 6, rot = 0) {
  let d = '';
  for (let i = 0; i < petals; i++) {
    const a = rot + (i / petals) * Math.PI * 2;
    const tip = [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    const l = [cx + r * 0.75 * Math.cos(a - 0.5), cy + r * 0.75 * Math.sin(a - 0.5)];
    const rr = [cx + r * 0.75 * Math.cos(a + 0.5), cy + r * 0.75 * Math.sin(a + 0.5)];
    d += `M${n(cx)} ${n(cy)}Q${n(l[0])} ${n(l[1])} ${n(tip[0])} ${n(tip[1])}Q${n(rr[0])} ${n(rr[1])} ${n(cx)} ${n(cy)}Z`;
  }
  return d;
}

/**
 * Draws a vine tree. spec: { len, k0, k1, sign, width, leaves: [fractions], flower, kids: [{ at, turn, ...spec }] }
 * Returns { stroke: path data of the stems, fill: path data of leaves and flowers } per width class.
 */
export function vineTree(x, y, a, spec, out = { stems: [], fills: [] }) {
  const sign = spec.sign ?? 1;
  const k0 = spec.k0 ?? 0.004;
  // rev: total turning in revolutions, the easier handle when composing
  const pw = spec.pw ?? 2;
  const k1 = spec.rev !== undefined ? ((pw + 1) * (spec.rev * 2 * Math.PI - k0 * spec.len)) / spec.len + k0 : spec.k1 ?? 0.12;
  const pts = vinePts(x, y, a, spec.len, k0, k1, sign, pw);
  out.stems.push({ d: smooth(pts.filter((_, i) => i % 3 === 0 || i === pts.length - 1)), w: spec.width ?? 2 });
  for (const f of spec.leaves ?? []) {
    const p = pts[Math.min(pts.length - 1, Math.floor(Math.abs(f) * pts.length))];
    const side = f < 0 ? -1 : 1;
    const L = spec.leafLen ?? spec.len * 0.16;
    const ang = (p[2] * 180) / Math.PI;
    const flip = sign * side > 0 ? ' scale(1,-1)' : '';
    out.fills.push(`<path d="${leafPath(L)}" transform="translate(${n(p[0])} ${n(p[1])}) rotate(${n(ang + 25 * sign * (side > 0 ? 1 : -1))})${flip}"/>`);
  }
  if (spec.flower) {
    const p = pts[pts.length - 1];
    out.fills.push(`<path d="${khatai(p[0], p[1], spec.flower, 6, p[2])}"/>`);
  }
  for (const kid of spec.kids ?? []) {
    const p = pts[Math.min(pts.length - 1, Math.floor(kid.at * pts.length))];
    vineTree(p[0], p[1], p[2] + (kid.turn ?? 0.6) * -sign, { sign: -sign, ...kid }, out);
  }
  return out;
}

export function drawVines(out, { color, fill = color, opacity = 1, scaleW = 1 }) {
  const stems = out.stems.map((s) => `<path d="${s.d}" stroke-width="${n(s.w * scaleW)}"/>`).join('');
  return `<g opacity="${opacity}"><g fill="none" stroke="${color}" stroke-linecap="round" stroke-linejoin="round">${stems}</g><g fill="${fill}">${out.fills.join('')}</g></g>`;
}

// A symmetric lyre of scrolls, the basic unit of the backgrounds. Drawn for a box of about
// 200 wide and 160 high around (0,0) with its stem rising from (0, 80).
export function lyre(scale = 1) {
  const s = scale;
  const right = vineTree(0, 80 * s, -Math.PI / 2 + 0.05, {
    len: 150 * s,
    k0: 0.002 / s,
    k1: 0.16 / s,
    sign: 1,
    width: 2.2 * s,
    leafLen: 15 * s,
    leaves: [0.22, -0.42, 0.62],
    kids: [
      { at: 0.35, turn: -0.2, len: 60 * s, k0: 0.01 / s, k1: 0.2 / s, width: 1.6 * s, leafLen: 11 * s, leaves: [0.4], flower: 4.5 * s },
      { at: 0.75, turn: 0.3, len: 42 * s, k0: 0.02 / s, k1: 0.24 / s, width: 1.3 * s, leafLen: 9 * s, leaves: [0.45] },
    ],
  });
  return right;
}

export function mirrored(inner, cx = 0) {
  return `<g>${inner}</g><g transform="translate(${n(2 * cx)} 0) scale(-1 1)">${inner}</g>`;
}

// Repeat a drawing around a centre.
export function rotated(inner, cx, cy, k) {
  let s = '';
  for (let i = 0; i < k; i++) s += `<g transform="rotate(${n((360 / k) * i)} ${n(cx)} ${n(cy)})">${inner}</g>`;
  return s;
}

export function shadowFilter(id, dy = 1.5, blur = 1.5, opacity = 0.35, color = P.coffeeBean) {
  return `<filter id="${id}" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`;
}
