// Lays the rendered pictures out the way the screens draw them, at phone size, so the set can be
// judged together before it is committed. Writes PNGs into a scratch folder (default /tmp/art-mock).
// Usage: node scripts/art/mock.mjs [outDir]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { P } from '../../art/palette.mjs';
import { text } from '../../art/motifs.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = process.argv[2] ?? '/tmp/art-mock';
const fontDir = path.join(root, 'node_modules/vazirmatn/misc/Farsi-Digits/fonts/ttf');
/**
 * Every file in the folder goes to the renderer, which is told not to load system fonts, so the
 * text looks the same on any machine.
 */
const fontFiles = fs.readdirSync(fontDir).map((f) => path.join(fontDir, f));

function img(rel, x, y, w, h, extra = '') {
  const ext = path.extname(rel);
  const hi = rel.slice(0, -ext.length) + '@3x' + ext;
  const file = fs.existsSync(path.join(root, hi)) ? hi : rel;
  const data = fs.readFileSync(path.join(root, file)).toString('base64');
  const mime = ext === '.png' ? 'image/png' : 'image/jpeg';
  return `<image x="${x}" y="${y}" width="${w}" height="${h}" preserveAspectRatio="${extra || 'none'}" href="data:${mime};base64,${data}"/>`;
}

const W = 390;
const H = 844;
const ND = 'assets/elements/new-design/';

/**
 * The bar starts at 844 - 110 + 20 = 754, so its lowest 20 units fall below the screen and are cut
 * off. Tabs run right to left, at x 342, 250, 140 and 48. The views append this last because SVG
 * paints in order, and the bar must cover whatever reaches under it.
 */
function tabBar() {
  const top = H - 110 + 20;
  const tabs = [
    ['خانه', W - 48],
    ['اسکان', W - 48 - 92],
    ['زیارت', 48 + 92],
    ['رسانه', 48],
  ];
  let s = img('assets/elements/navigation.png', 0, top, W, 110);
  for (const [label, x] of tabs) {
    s += `<rect x="${x - 11}" y="${H - 62}" width="22" height="20" rx="4" fill="none" stroke="${P.brandy}" stroke-width="2"/>`;
    s += text(x, H - 28, label, { size: 10, weight: 'medium', fill: P.brandy });
  }
  return s;
}

/**
 * Draws the decorated header shared by `hub` and `about`. Order matters, since later pieces paint
 * over earlier ones: background, ornaments, then thumbnail and text. A null subtitle or thumbnail
 * is left out. The lowest text sits at 334, so callers place their own content below that.
 */
function section(title, subtitle, thumb) {
  let s = img(ND + 'bg-new-1.png', 0, 0, W, 844, 'xMidYMin slice');
  s += img(ND + 'eslimi-bg.png', 0, 10, W, 240);
  s += img(ND + 'kadr-red.png', 45, 14, 300, 220);
  s += img(ND + 'shoar.png', 70, 42, 250, 36);
  s += img('assets/elements/02-right.png', W - 100, 0, 100, 100) + img('assets/elements/02-left.png', 0, 0, 100, 100);
  s += img(ND + 'feather-1.png', 6, 90, 50, 150) + img(ND + 'feather-2.png', W - 56, 90, 50, 150);
  s += img(ND + 'strip.png', 0, 246, W, 12);
  if (thumb) s += img(thumb, W / 2 - 55, 80, 110, 110);
  s += text(W / 2, 306, title, { size: 35, weight: 'bold', fill: P.coffeeBean });
  if (subtitle) s += text(W / 2, 334, subtitle, { size: 14, weight: 'regular', fill: P.carbonGrey });
  return s;
}

/**
 * `tiles` and `titles` are paired by index, so an entry added, removed or moved in one needs the
 * same change in the other.
 */
const tiles = ['selkor', 'about', 'mavakeb', 'pasokhgoyi', 'adieh', 'news', 'adab', 'amuzesh', 'multimedia', 'checklist', 'live', 'zekrshomar', 'khatm', 'mardomi', 'sefarat'];
const titles = ['اسکان زائرین (سلکور)', 'راویسا سلکور', 'مواکب عراق', 'پاسخگویی', 'ادعیه و زیارات', 'اخبار اربعین', 'آداب زیارت', 'آموزش', 'نماهنگ', 'چک لیست', 'لایو حرم‌ها', 'ذکرشمار', 'ختم جمعی', 'تصاویر مردمی', 'سفارتخانه‌ها'];

/**
 * `offset` imitates scrolling: it moves the group up while the background and tab bar stay put.
 * The fifteen tiles make five rows, the last from 1006 to 1166, well below the 844 screen. An
 * offset of 420 brings its end to 746, just above the bar at 754.
 */
function home(offset = 0) {
  let s = `<rect width="${W}" height="${H}" fill="${P.naturalCream}"/>` + img(ND + 'bg-new-1.png', 0, 0, W, H, 'xMidYMid slice');
  s += `<g transform="translate(0 ${-offset})">`;
  s += img(ND + 'eslimi-bg.png', 0, 8, W, 240);
  s += img(ND + 'kadr-red.png', 45, 14, 300, 220);
  s += img(ND + 'shoar.png', 70, 42, 250, 36);
  s += img(ND + 'hoseini.png', W / 2 - 70, 74, 140, 56);
  s += img(ND + 'arbaeen.png', W / 2 - 110, 112, 220, 84);
  s += img(ND + 'feather-1.png', 4, 60, 50, 150) + img(ND + 'feather-2.png', W - 54, 60, 50, 150) + img(ND + 'feather-3.png', 44, 120, 40, 120);
  s += img(ND + 'kadr-small.png', W / 2 - 110, 228, 220, 44);
  s += text(W / 2 + 30, 257, 'راویسا', { size: 18, weight: 'bold', fill: P.coffeeBean }) + text(W / 2 - 32, 257, 'سلکور', { size: 18, weight: 'bold', fill: P.redDevil });
  s += img(ND + 'kadr-small.png', W / 2 - 110, 272, 220, 44);
  s += text(W / 2, 300, 'نسخه 2.0', { size: 14, weight: 'bold', fill: P.darkGreen });
  for (let i = 0; i < tiles.length; i++) {
    const col = i % 3;
    const row = Math.floor(i / 3);
    // Columns fill from the right: col 0 gives x 260, col 1 gives 140 and col 2 gives 20. Tiles
    // are 110 wide in steps of 120, which leaves a gap of 10.
    const x = W - 15 - (col + 1) * 120 + 5;
    const y = 326 + row * 170;
    s += img(ND + 'home-item.png', x, y, 110, 160);
    s += img(ND + `icon-${tiles[i]}.png`, x + 23, y + 30, 64, 64);
    s += text(x + 55, y + 118, titles[i], { size: 11, weight: 'bold', fill: P.coffeeBean });
  }
  s += '</g>';
  return s + tabBar();
}

/**
 * Each card is a `[picture, title, subtitle]` triple, 104 high in steps of 124. Three cards start
 * at 360, 484 and 608 and end by 712. A fourth would start at 732 and run under the tab bar.
 */
function hub(title, subtitle, thumb, cards) {
  let s = `<rect width="${W}" height="${H}" fill="${P.naturalCream}"/>` + section(title, subtitle, thumb);
  let y = 360;
  for (const [pic, t, sub] of cards) {
    s += `<rect x="${W * 0.05 + 2}" y="${y + 4}" width="${W * 0.9}" height="104" rx="12" fill="${P.coffeeBean}" opacity="0.18"/>`;
    s += img(ND + 'item-1.png', W * 0.05, y, W * 0.9, 104);
    s += img(ND + 'el-2.png', W * 0.95 - 70, y - 12, 60, 30) + img(ND + 'el-3.png', W * 0.05 + 10, y - 12, 60, 30);
    // Clip ids must be unique within one SVG, so the card's y is part of the id: `c360`, `c484`.
    // Without that, cards would share the first clip and later thumbnails would be cut away.
    s += `<clipPath id="c${y}"><rect x="${W * 0.95 - 106}" y="${y + 12}" width="92" height="80" rx="10"/></clipPath>`;
    s += `<g clip-path="url(#c${y})">${img(pic, W * 0.95 - 106, y + 12, 92, 80, 'xMidYMid slice')}</g>`;
    s += text(W * 0.95 - 118, y + 46, t, { size: 15, weight: 'extrabold', fill: P.coffeeBean, anchor: 'end' });
    s += text(W * 0.95 - 118, y + 72, sub, { size: 10, weight: 'regular', fill: '#717171', anchor: 'end' });
    y += 124;
  }
  return s + tabBar();
}

function page(title) {
  let s = `<rect width="${W}" height="${H}" fill="${P.naturalCream}"/>`;
  s += img(ND + 'btn-back.png', 12, 14, 44, 44);
  s += img(ND + 'kadr-title.png', W * 0.05, 70, W * 0.9, 60);
  s += text(W / 2, 107, title, { size: 18, weight: 'black', fill: P.white });
  let y = 160;
  for (const [pic, t] of [['assets/images/haramha/imam-ali.jpg', 'حرم امیرالمؤمنین (علیه السلام)'], ['assets/images/haramha/imam-hossein.jpg', 'حرم امام حسین (علیه السلام)'], ['assets/images/haramha/hazrate-abbas.jpg', 'حرم حضرت عباس (علیه السلام)']]) {
    // Skipping before `y` moves on leaves no gap for a missing picture, and keeps `img` from
    // throwing and losing the whole view.
    if (!fs.existsSync(path.join(root, pic))) continue;
    s += `<clipPath id="p${y}"><rect x="${W * 0.05}" y="${y}" width="${W * 0.9}" height="190" rx="12"/></clipPath>`;
    // The dark caption strip is drawn across the full width, but inside the clipped group, so it
    // takes the card's width and rounded lower corners.
    s += `<g clip-path="url(#p${y})">${img(pic, W * 0.05, y, W * 0.9, 190, 'xMidYMid slice')}<rect x="0" y="${y + 150}" width="${W}" height="40" fill="#000" opacity="0.7"/></g>`;
    s += text(W / 2, y + 176, t, { size: 14, weight: 'bold', fill: P.white });
    y += 206;
  }
  return s + tabBar();
}

function about() {
  let s = `<rect width="${W}" height="${H}" fill="${P.naturalCream}"/>` + section('راویسا سلکور', null, 'assets/elements/about.png');
  s += text(W / 2, 346, 'نسخه 2.0', { size: 14, weight: 'regular', fill: '#717171' });
  s += img(ND + 'kadr-website.png', W / 2 - 150, 362, 300, 70);
  s += `<rect x="${W / 2 - 60}" y="446" width="120" height="36" rx="8" fill="${P.redDevil}"/>` + text(W / 2, 470, 'بروزرسانی', { size: 14, weight: 'semibold', fill: P.white });
  s += img('assets/elements/setad.png', W / 2 - 70, 520, 140, 140);
  s += text(W / 2, 684, 'ستاد خدمات زائران', { size: 14, weight: 'bold', fill: P.coffeeBean });
  return s + tabBar();
}

function cards() {
  let s = `<rect width="${W}" height="${H}" fill="${P.naturalCream}"/>`;
  // station card
  s += `<rect x="30" y="60" width="330" height="190" rx="12" fill="${P.white}"/>`;
  s += img(ND + 'el-4.png', 45, 36, 300, 52) + text(W / 2, 69, 'موکب حضرت ابوالفضل', { size: 15, weight: 'extrabold', fill: P.white });
  // The side ornaments are 22 wide and centred on the card's edges: 19 + 11 = 30 on the left, 349
  // + 11 = 360 on the right.
  s += img(ND + 'el-5.png', 19, 140, 22, 56) + img(ND + 'el-5.png', W - 41, 140, 22, 56);
  s += `<rect x="48" y="110" width="294" height="50" rx="8" fill="#f1efef"/>` + text(330, 140, 'کربلا، طریق نجف به کربلا، عمود 1280', { size: 12, weight: 'regular', fill: P.coffeeBean, anchor: 'end' });
  // news cards
  let y = 290;
  for (const [pic, t, sub] of [['assets/images/arbaeen.jpg', 'آداب پیادهروی اربعین حسینی', ''], ['assets/images/amuzesh/1.jpg', 'طول مدت پیاده روی اربعین چقدر است؟', 'آموزش'], ['assets/images/amuzesh/2.png', 'وسایل مورد نیاز پیاده روی اربعین', '']]) {
    s += img(ND + 'kadr-eslimi.png', 0, y, W, 130);
    s += `<clipPath id="n${y}"><rect x="${W - 130}" y="${y + 17}" width="96" height="96" rx="10"/></clipPath><g clip-path="url(#n${y})">${img(pic, W - 130, y + 17, 96, 96, 'xMidYMid slice')}</g>`;
    if (sub) s += text(W - 146, y + 50, sub, { size: 11, weight: 'regular', fill: '#717171', anchor: 'end' });
    s += text(W - 146, y + 72, t, { size: 14, weight: 'bold', fill: P.coffeeBean, anchor: 'end' });
    y += 140;
  }
  return s + tabBar();
}

function render(name, body) {
  const svgText = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
  // The output is twice the layout size, 780 by 1688, while all coordinates stay in 390 by 844
  // units.
  const png = new Resvg(svgText, { fitTo: { mode: 'width', value: W * 2 }, font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Vazirmatn FD' } }).render().asPng();
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, name), png);
}

/**
 * Turns a failed drawing into a logged line and null, so a missing picture costs one view and the
 * others are still written. It covers only building the SVG text; an error in `render` ends the
 * run.
 */
const safe = (fn) => {
  try {
    return fn();
  } catch (e) {
    console.log('skipped:', e.message);
    return null;
  }
};
/**
 * Keys are the output file names. The values are functions so that nothing is drawn until the loop
 * calls them through `safe`; direct calls here would throw outside it.
 */
const views = {
  'home.png': () => home(0),
  'home-scrolled.png': () => home(420),
  'eskan.png': () => hub('اسکان زائرین', 'اسکان زائرین و اطلاعات مواکب', 'assets/images/eskan.png', [
    ['assets/images/eskan-iraq.jpg', 'اسکان زائرین (عراق)', 'اسکان زائرین در مواکب مستقر در عراق'],
    ['assets/images/eskan-selkor.jpg', 'اسکان زائرین (منطقه آزاد سلکور)', 'اسکان زائرین در مواکب مستقر در آبادان، خرمشهر و شلمچه'],
    ['assets/images/sefarat.jpg', 'سفارت و کنسولگریها', 'آدرس و اطلاعات سفارت و کنسولگریهای ایران در عراق'],
  ]),
  'live.png': () => page('لایو حرم‌ها'),
  'about.png': () => about(),
  'cards.png': () => cards(),
};
for (const [name, fn] of Object.entries(views)) {
  const body = safe(fn);
  if (body) render(name, body);
}
console.log('mock views in', outDir);
