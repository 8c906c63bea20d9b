// The loading animation: a ring of gold dots turning around a pulsing eight-pointed star.
// Hand-written bodymovin JSON; only shapes every player supports (ellipse, path, fill, stroke).
import { P } from './palette.mjs';

const rgb = (hex, a = 1) => {
  // Expects six hex digits; a short form such as #fff would give NaN. Channels become 0 to 1 with
  // three decimals, so 80 turns into 0.502.
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => Math.round((parseInt(h.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(a);
};
const still = (k) => ({ a: 0, k });
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/**
 * Three entries per handle, one for each value of the scale keyframes it is spread into.
 */
const easeXY = { i: { x: [0.45, 0.45, 0.45], y: [1, 1, 1] }, o: { x: [0.55, 0.55, 0.55], y: [0, 0, 0] } };
const r2 = (v) => Math.round(v * 100) / 100;

const FRAMES = 72; // 1.2 s at 60 fps

const transform = (extra = {}) => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0), ...extra });

function dot(i, count) {
  const a = (i / count) * Math.PI * 2 - Math.PI / 2;
  // Dot 0 is at the top and the rest follow clockwise, as y points down. With 8 dots the last one
  // has tail 0, size 13 and opacity 100, while dot 0 has tail 7, size 5.3 and opacity 37.
  const tail = count - 1 - i; // the last dot leads the clockwise turn
  const d = 13 - tail * 1.1;
  return {
    ty: 'gr',
    nm: `dot ${i + 1}`,
    it: [
      { ty: 'el', nm: 'circle', d: 1, p: still([r2(40 * Math.cos(a)), r2(40 * Math.sin(a))]), s: still([r2(d), r2(d)]) },
      { ty: 'st', nm: 'edge', c: still(rgb(P.cocoa)), o: still(100 - tail * 9), w: still(1.2), lc: 2, lj: 2, ml: 4 },
      { ty: 'fl', nm: 'gold', c: still(rgb(tail < 3 ? P.gold : P.lightGold)), o: still(100 - tail * 9), r: 1 },
      transform(),
    ],
  };
}

function starPath(R, inner) {
  const v = [];
  for (let i = 0; i < 16; i++) {
    const a = (i * Math.PI) / 8 - Math.PI / 2;
    const r = i % 2 === 0 ? R : R * inner;
    v.push([r2(r * Math.cos(a)), r2(r * Math.sin(a))]);
  }
  // Zero tangents at the corners make the edges straight.
  return { c: true, v, i: v.map(() => [0, 0]), o: v.map(() => [0, 0]) };
}

const layer = (ind, nm, ks, shapes) => ({ ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op: FRAMES, st: 0, bm: 0 });
const baseKs = (extra = {}) => ({ o: still(100), r: still(0), p: still([60, 60, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...extra });

/**
 * The loop has no jump because frame 72 looks like frame 0: the star turns by 45 degrees, one step
 * of its eightfold shape, the dots by a full 360, and scale and opacity return to their first
 * values. Items earlier in a list are painted on top, so the core lies over the star.
 */
export const loading = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: FRAMES,
  w: 120,
  h: 120,
  nm: 'loading',
  ddd: 0,
  assets: [],
  layers: [
    layer(1, 'star', baseKs({
      r: { a: 1, k: [{ t: 0, s: [0], ...linear }, { t: FRAMES, s: [-45] }] },
      s: { a: 1, k: [{ t: 0, s: [88, 88, 100], ...easeXY }, { t: FRAMES / 2, s: [106, 106, 100], ...easeXY }, { t: FRAMES, s: [88, 88, 100] }] },
    }), [
      {
        ty: 'gr', nm: 'core', it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([14, 14]) },
          { ty: 'fl', nm: 'gold', c: still(rgb(P.gold)), o: { a: 1, k: [{ t: 0, s: [70], ...ease }, { t: FRAMES / 2, s: [100], ...ease }, { t: FRAMES, s: [70] }] }, r: 1 },
          transform(),
        ],
      },
      {
        ty: 'gr', nm: 'khatam', it: [
          { ty: 'sh', nm: 'outline', ks: still(starPath(24, 0.765)) },
          { ty: 'fl', nm: 'red', c: still(rgb(P.redBrown)), o: still(100), r: 1 },
          { ty: 'st', nm: 'gold edge', c: still(rgb(P.gold)), o: still(100), w: still(3), lc: 2, lj: 2, ml: 4 },
          transform(),
        ],
      },
    ]),
    layer(2, 'dots', baseKs({ r: { a: 1, k: [{ t: 0, s: [0], ...linear }, { t: FRAMES, s: [360] }] } }), Array.from({ length: 8 }, (_, i) => dot(i, 8))),
  ],
  markers: [],
};

/**
 * Carries data in place of an svg string, and kind tells the two sorts of entry apart.
 */
export const animations = [{ out: 'assets/animations/loading.json', kind: 'json', data: loading }];
