// Cuts each icon font of @expo/vector-icons down to the glyphs listed in
// assets/fonts/icons/glyphs.json (a few KB instead of up to 1.3 MB) and writes the cut fonts
// beside it. Run after adding a glyph there: npm run icon-fonts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(repoDir, 'package.json'));
const iconDir = path.join(repoDir, 'assets', 'fonts', 'icons');
const sourceDir = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/Fonts',
);

const sets = JSON.parse(readFileSync(path.join(iconDir, 'glyphs.json'), 'utf8'));
for (const [set, glyphs] of Object.entries(sets)) {
  const text = String.fromCodePoint(...Object.values(glyphs));
  const cut = await subsetFont(readFileSync(path.join(sourceDir, `${set}.ttf`)), text, { targetFormat: 'truetype' });
  writeFileSync(path.join(iconDir, `${set}.ttf`), cut);
  console.log(`${set}.ttf: ${Object.keys(glyphs).length} glyphs, ${cut.length} bytes`);
}
