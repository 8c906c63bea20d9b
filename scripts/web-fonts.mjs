// Cuts the browser's Persian-digit faces (the woff2 files under assets/fonts/vazir) down to
// what the app writes: Latin letters and punctuation, the whole Arabic block with its marks and
// its supplements (the prayer texts are fully vowelled Arabic), the joiners and the general
// punctuation. A third less to fetch for every face. The phones keep the full TTF faces.
// Run after updating the font package: npm run web-fonts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(repoDir, 'package.json'));
const sourceDir = path.join(path.dirname(require.resolve('vazirmatn/package.json')), 'misc', 'Farsi-Digits', 'fonts', 'webfonts');
const faceDir = path.join(repoDir, 'assets', 'fonts', 'vazir');

const RANGES = [
  [0x0020, 0x007e], // Latin letters, digits and punctuation
  [0x00a0, 0x00ff], // no-break space, « », ×, ÷
  [0x0600, 0x06ff], // Arabic, with its marks and the Arabic-Indic and Persian digits
  [0x0750, 0x077f], // Arabic Supplement
  [0x08a0, 0x08ff], // Arabic Extended-A: more marks of vowelled texts
  [0x200c, 0x200f], // half-space, joiner and direction marks
  [0x2010, 0x2027], // dashes, quotes, ellipsis
  [0x2030, 0x205e],
  [0x2190, 0x2193], // arrows
  [0x2212, 0x2212], // minus sign
  [0x25cc, 0x25cc], // the dotted circle a lone mark is drawn on
  [0xfd3e, 0xfd3f], // ornate parentheses
  [0xfdf0, 0xfdff], // ligatures of blessings
];
const text = String.fromCodePoint(...RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i)));

for (const weight of ['Regular', 'Medium', 'SemiBold', 'Bold', 'ExtraBold', 'Black']) {
  const name = `Vazirmatn-FD-${weight}.woff2`;
  const source = readFileSync(path.join(sourceDir, name));
  const cut = await subsetFont(source, text, { targetFormat: 'woff2' });
  writeFileSync(path.join(faceDir, name), cut);
  console.log(`${name}: ${source.length} -> ${cut.length} bytes`);
}
