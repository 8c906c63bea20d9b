// After the web export and the drawing of the home screen, before the offline step: the web
// build's pictures go out as WebP, which carries the same flat drawings in fewer bytes than the
// packaged PNGs, so on a slow link they take less of it from the main script. The phones keep
// their PNGs: this touches only the web build's folder.
//  - a WebP beside each 1x PNG in assets/ (the web app draws only those), kept when clearly
//    smaller: lossless for pictures with transparency, whose clean edges lossy coding blurs;
//    for opaque ones (full-screen backgrounds, illustrations) the smaller of lossless and a
//    high lossy quality that looks the same at phone size;
//  - every reference to a replaced PNG (the scripts' asset modules, the drawn page, styles)
//    rewritten to its WebP, and the PNG removed;
//  - every script whose text changed renamed after its new content: the server and the service
//    worker keep a hashed name for good, so the old name must not come back with new content.
// Run on its own as `node scripts/web-pictures.mjs [dir]`.
import { createHash } from 'node:crypto';
import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { walk } from './web-compress.mjs';

const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.resolve(repoDir, process.argv[2] ?? 'dist');

/** The bundler's 1x picture names: <name>.<md5>.png (the @2x and @3x files are for phones). */
const PACKAGED_PNG = /^(.+)\.[0-9a-f]{32}\.png$/;
/** Files that may name a picture or a script. */
const TEXT = /\.(html|c?js|css|json|webmanifest|svg|map)$/;
/** A script or style named after its content: <name>-<md5>.<ext>. */
const HASHED = /^(.+)-[0-9a-f]{32}(\.(?:js|css))$/;
/** Replaced only when the WebP saves at least this share of the PNG's bytes. */
const CLEARLY_SMALLER = 0.05;
const LOSSLESS = { lossless: true, quality: 100, effort: 5 };
// Looks the same as the PNG on a phone; below 85 the backgrounds' fine ornament goes soft
// and the illustrations' red areas blotch.
const LOSSY = { quality: 85, effort: 6, smartSubsample: true };

const md5 = (body) => createHash('md5').update(body).digest('hex');

async function toWebp(file) {
  const png = readFileSync(file);
  const { isOpaque } = await sharp(png).stats();
  const candidates = [await sharp(png).webp(LOSSLESS).toBuffer()];
  if (isOpaque) candidates.push(await sharp(png).webp(LOSSY).toBuffer());
  const webp = candidates.reduce((a, b) => (b.length < a.length ? b : a));
  return { file, png: png.length, webp };
}

const files = walk(distDir);
const pictures = files.filter((file) => file.startsWith(path.join(distDir, 'assets') + path.sep) && PACKAGED_PNG.test(path.basename(file)));
const encoded = await Promise.all(pictures.map(toWebp));

/** Old file name -> new file name; every name carries a hash, so a name alone is unambiguous. */
const renamed = new Map();
let before = 0;
let after = 0;
for (const { file, png, webp } of encoded) {
  before += png;
  if (webp.length > png * (1 - CLEARLY_SMALLER)) {
    after += png;
    continue;
  }
  const name = `${PACKAGED_PNG.exec(path.basename(file))[1]}.${md5(webp)}.webp`;
  writeFileSync(path.join(path.dirname(file), name), webp);
  renamed.set(path.basename(file), name);
  after += webp.length;
}

let texts = files.filter((file) => TEXT.test(file));
const changedScripts = rewrite(texts, renamed);
for (const { file } of encoded) if (renamed.has(path.basename(file))) rmSync(file);

// A renamed script changes the scripts and the page that load it: rename until nothing changes.
let pending = changedScripts;
for (let round = 0; pending.size > 0; round++) {
  if (round > 10) throw new Error(`scripts keep naming each other: ${[...pending].join(', ')}`);
  const names = new Map();
  for (const file of pending) {
    const [, base, ext] = HASHED.exec(path.basename(file));
    const name = `${base}-${md5(readFileSync(file))}${ext}`;
    if (name === path.basename(file)) continue;
    renameSync(file, path.join(path.dirname(file), name));
    names.set(path.basename(file), name);
  }
  texts = texts.map((file) => (names.has(path.basename(file)) ? path.join(path.dirname(file), names.get(path.basename(file))) : file));
  pending = rewrite(texts, names);
}

console.log(
  `pictures: ${renamed.size} of ${encoded.length} as WebP, ${Math.round(before / 1024)} KB to ${Math.round(after / 1024)} KB`,
);

/** Replaces every old name in `texts`; returns the content-named scripts and styles that changed. */
function rewrite(texts, names) {
  const changed = new Set();
  if (names.size === 0) return changed;
  const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp([...names.keys()].map(escape).join('|'), 'g');
  for (const file of texts) {
    const body = readFileSync(file, 'utf8');
    const next = body.replace(pattern, (name) => names.get(name));
    if (next === body) continue;
    writeFileSync(file, next);
    if (HASHED.test(path.basename(file)) && file.startsWith(path.join(distDir, '_expo') + path.sep)) changed.add(file);
  }
  return changed;
}
