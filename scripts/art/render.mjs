// Rasterises every packaged picture from the drawings in art/ into the asset paths the screens name.
// Usage: node scripts/art/render.mjs [--only substring] [--sheet /tmp/sheet.png]
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { pictures } from '../../art/index.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const fontDir = path.join(root, 'node_modules/vazirmatn/misc/Farsi-Digits/fonts/ttf');
const fontFiles = ['Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold', 'Black'].map((w) => path.join(fontDir, `Vazirmatn-FD-${w}.ttf`));

const args = process.argv.slice(2);
/**
 * With the flag last on the command line this is undefined, which filters nothing, just like
 * leaving it out.
 */
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : null;
const sheet = args.includes('--sheet') ? args[args.indexOf('--sheet') + 1] : null;

// One cache per run: the same faces for every picture keep the runs identical.
sharp.cache(false);
sharp.concurrency(1);

/**
 * Only the width is fixed, so the height follows the drawing's own proportions. System fonts stay
 * off so that text comes from the listed font files and does not change with the machine.
 */
function rasterise(svgText, width) {
  const r = new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Vazirmatn FD' },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  return r.render().asPng();
}

function suffixed(file, scale) {
  if (scale === 1) return file;
  const ext = path.extname(file);
  return file.slice(0, -ext.length) + `@${scale}x` + ext;
}

async function write(rel, buf) {
  const abs = path.join(root, rel);
  fs.mkdirSync(path.dirname(abs), { recursive: true });
  fs.writeFileSync(abs, buf);
  return buf.length;
}

/**
 * Returns one [path, byte size, PNG or null] entry per file written. The PNG is what the contact
 * sheet draws, so null keeps an entry off it.
 */
async function renderOne(pic) {
  const made = [];
  if (pic.kind === 'json') {
    const body = JSON.stringify(pic.data);
    made.push([pic.out, await write(pic.out, Buffer.from(body)), null]);
    return made;
  }
  const svgText = pic.svg;
  if (pic.kind === 'jpg') {
    // Without a scale of its own a photo is drawn at double width: w 300 gives 600 pixels.
    const px = Math.round(pic.w * (pic.scale ?? 2));
    const png = rasterise(svgText, px);
    // JPEG holds no transparency, so clear areas are filled with the background colour before
    // encoding.
    const jpg = await sharp(png).flatten({ background: pic.background ?? '#e4d9be' }).jpeg({ quality: pic.quality ?? 80, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
    made.push([pic.out, await write(pic.out, jpg), png]);
    return made;
  }
  // content pictures that a record names by one path get one file, drawn at the scale given
  for (const scale of pic.scales ?? [1, 2, 3]) {
    const file = pic.single ? pic.out : suffixed(pic.out, scale);
    const png = rasterise(svgText, Math.round(pic.w * scale));
    // A picture with palette set to false keeps its full colours; the others are reduced to an
    // indexed palette, where quality and dither take effect.
    const enc = pic.palette === false
      ? sharp(png).png({ compressionLevel: 9, effort: 10 })
      : sharp(png).png({ palette: true, quality: pic.quality ?? 90, effort: 10, compressionLevel: 9, dither: pic.dither ?? 1 });
    const out = await enc.toBuffer();
    // One scale alone keeps its PNG, so a picture appears once on the sheet: the 1x, or the first
    // listed scale for a single-file picture, which must therefore bring its own scales.
    made.push([file, await write(file, out), scale === (pic.single ? pic.scales[0] : 1) ? png : null]);
  }
  return made;
}

async function contactSheet(entries, file) {
  const cell = 200;
  const cols = 6;
  const items = entries.filter((e) => e[2]);
  const rows = Math.ceil(items.length / cols);
  const composites = [];
  for (let i = 0; i < items.length; i++) {
    const img = await sharp(items[i][2]).resize(cell - 10, cell - 24, { fit: 'inside' }).png().toBuffer();
    // Cells fill row by row: item 7 falls in column 1 of row 1, so its picture starts at 205, 205.
    composites.push({ input: img, left: (i % cols) * cell + 5, top: Math.floor(i / cols) * cell + 5 });
    const label = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${cell}" height="16"><text x="4" y="12" font-size="11" font-family="sans-serif" fill="#333">${path.basename(items[i][0])}</text></svg>`);
    // The picture ends at most 181 pixels down its cell (5 + 176), so the label at 182 clears it.
    composites.push({ input: label, left: (i % cols) * cell, top: Math.floor(i / cols) * cell + cell - 18 });
  }
  await sharp({ create: { width: cols * cell, height: rows * cell, channels: 4, background: '#9e9f9f' } }).composite(composites).png().toFile(file);
}

const chosen = pictures.filter((p) => !only || p.out.includes(only));
const all = [];
for (const pic of chosen) all.push(...(await renderOne(pic)));
let total = 0;
for (const [rel, size] of all) {
  total += size;
  if (process.env.ART_VERBOSE) console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${rel}`);
}
console.log(`${all.length} files, ${(total / 1024).toFixed(0)} KB`);
if (sheet) await contactSheet(all, sheet);
