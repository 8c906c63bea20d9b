// Draws every screen of built-in content into a page of its own at build time (the home screen
// into dist/index.html, the Iraq directory into dist/eskan/zaerin.html, each prayer into
// dist/ziarat/adieh/<id>.html ...), so that a pilgrim on a saturated network sees the texts
// before the JavaScript arrives, and reads them with JavaScript off; the app then takes the
// drawing over (hydration) and its cards, real links meanwhile, answer presses in the app. Runs after the web export and its
// post-build step: the drawing names the exported, hashed asset files.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import sharp from 'sharp';
import subsetFont from 'subset-font';

const repoDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.resolve(repoDir, process.argv[2] ?? 'dist');
const baseUrl = JSON.parse(readFileSync(path.join(repoDir, 'app.json'), 'utf8')).expo.experiments?.baseUrl ?? '';
const require = createRequire(path.join(repoDir, 'package.json'));

const PICTURE = /\.(png|jpe?g|gif|webp)$/;
// Besides the letters: the space, the half-space and the joiner, the direction marks and the
// signs Persian texts use between words.
const CUT_SIGNS = ' \u00a0\u200c\u200d\u200e\u200f0123456789.,:;!?()[]-/%+*=«»×\u2013\u2014\u2018\u2019\u201c\u201d\u2026';
// The bundle, the bare page and the faces' cuts, kept for the server to draw pages again after a
// publish. A dot folder: the web server never hands it out, and the offline copy leaves it out.
const RENDER_DIR = '.render';
const ASSET = /\.(png|jpe?g|gif|webp|ttf|otf|woff2?|mp4|wasm)$/;

/** The exported 1x file of a source asset, as the client bundle names it: <name>.<hash><ext>. */
function exportedUrl(source) {
  const relative = path.relative(repoDir, source);
  const dir = path.join(distDir, 'assets', path.dirname(relative));
  const ext = path.extname(source);
  const base = path.basename(source, ext).replace(/@\dx$/, '');
  const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`^${escape(base)}\\.[0-9a-f]{32}${escape(ext)}$`);
  const found = readdirSync(dir).find((name) => pattern.test(name));
  if (!found) throw new Error(`no exported file for ${relative} in ${dir}`);
  return { file: path.join(dir, found), url: `${baseUrl}/assets/${path.dirname(relative)}/${found}`.replaceAll(path.sep, '/') };
}

const assets = {
  name: 'exported-assets',
  setup(b) {
    b.onResolve({ filter: ASSET }, (args) => ({
      path: require.resolve(args.path, { paths: [args.resolveDir] }),
      namespace: 'asset',
    }));
    b.onLoad({ filter: /.*/, namespace: 'asset' }, async (args) => {
      const { file, url } = exportedUrl(args.path);
      if (!PICTURE.test(args.path)) return { contents: `module.exports = ${JSON.stringify(url)};`, loader: 'js' };
      const { width, height } = await sharp(file).metadata();
      return { contents: `module.exports = ${JSON.stringify({ uri: url, width, height })};`, loader: 'js' };
    });
  },
};

const publicEnv = Object.fromEntries(
  Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .map(([name, value]) => [`process.env.${name}`, JSON.stringify(value)]),
);

// Inside the project, so that the bundle finds the project's one React.
const outfile = path.join(repoDir, 'node_modules', '.cache', `ravisa-prerender-${process.pid}.cjs`);
const started = Date.now();
await build({
  entryPoints: [path.join(repoDir, 'scripts', 'prerender', 'entry.tsx')],
  outfile,
  bundle: true,
  platform: 'node',
  format: 'cjs',
  jsx: 'automatic',
  logLevel: 'error',
  alias: { 'react-native': 'react-native-web' },
  resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json', '.mjs', '.cjs'],
  mainFields: ['browser', 'module', 'main'],
  conditions: ['browser', 'import', 'default'],
  // One React for the renderer and the app.
  external: ['react', 'react-dom', 'react/*', 'react-dom/*'],
  loader: { '.js': 'jsx' },
  define: {
    'process.env.EXPO_OS': '"web"',
    'process.env.EXPO_BASE_URL': JSON.stringify(baseUrl),
    'process.env.NODE_ENV': '"production"',
    __DEV__: 'false',
    ...publicEnv,
  },
  plugins: [assets],
});
const built = Date.now();

process.env.NODE_ENV = 'production';
const indexFile = path.join(distDir, 'index.html');
const shell = readFileSync(indexFile, 'utf8');
if (!shell.includes('<div id="root"></div>')) throw new Error('dist/index.html has no empty #root to draw into');
let drawings;
let bundle;
try {
  // A fresh copy of the app for each page: its style sheet then holds that page's styles only.
  const load = () => {
    delete require.cache[outfile];
    return createRequire(outfile)(outfile);
  };
  const drawn = await load().pages();
  drawings = [];
  for (const page of drawn) drawings.push({ page, drawing: await load().render(page.path) });
  bundle = load();
  keepForServer();
} finally {
  rmSync(outfile, { force: true });
}

const { MARK, decodeText } = bundle;
const cuts = await cutFaces(drawings.map(({ drawing }) => drawing));
const kit = { shell: urgentScripts(deferSharedChunk(shell.replace(/<link rel="preload"[^>]*as="font"[^>]*\/>\n?/g, ''))), cuts };
const sizes = [];
for (const { page, drawing } of drawings) {
  const html = bundle.assemble(kit, page.path, drawing);
  writeFileSync(pageFile(page.path), html);
  sizes.push(html.length);
}
// Addresses that are not drawn (a server record, a device's dhikr) get the app's bare page: the
// app draws them itself once its code has run.
writeFileSync(path.join(distDir, 'app-shell.html'), shell);
const renderDir = path.join(distDir, RENDER_DIR);
writeFileSync(path.join(renderDir, 'kit.json'), JSON.stringify(kit));
// The module's digest is written by the build's last step (scripts/web-offline.mjs), after the
// pictures step has renamed what the module names.
writeFileSync(
  path.join(renderDir, 'manifest.json'),
  JSON.stringify({ module: 'render.cjs', kit: 'kit.json', pages: drawings.map(({ page }) => page.path.slice(baseUrl.length).replace(/^\/+|\/+$/g, '')) }),
);
console.log(
  `${drawings.length} screens drawn into their pages: ${Math.round(Math.min(...sizes) / 1024)} to ${Math.round(Math.max(...sizes) / 1024)} KB ` +
    `(bundled in ${built - started} ms, drawn in ${Date.now() - built} ms)`,
);

/** The bundle beside the web app, where the server loads it from (never from anywhere else). */
function keepForServer() {
  const dir = path.join(distDir, RENDER_DIR);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  copyFileSync(outfile, path.join(dir, 'render.cjs'));
}

/** The file of a drawn address: `/app/` is index.html, `/app/eskan/zaerin` is eskan/zaerin.html. */
function pageFile(address) {
  const relative = address.slice(baseUrl.length).replace(/^\/+|\/+$/g, '');
  const file = path.join(distDir, relative === '' ? 'index.html' : `${relative}.html`);
  if (!file.startsWith(distDir + path.sep)) throw new Error(`address outside the build: ${address}`);
  mkdirSync(path.dirname(file), { recursive: true });
  return file;
}

/**
 * Each text face gets a cut holding what the app writes in Persian and Arabic (every letter, mark
 * and digit of the built bundles, the prayers' included, and of every drawn page) with the digits
 * and signs between words: half the full face, declared after it with a `unicode-range` of those
 * characters; and a lighter cut without the vowel marks, for the pages that draw none. The browser fetches a screen's cut the first time it draws that face, and the full
 * face only for what no cut holds (Latin words), so a Persian word is never split between the
 * two. The cuts are the same for every page, so a page opened after another finds them cached;
 * each page preloads only the cuts its drawing uses.
 */
async function cutFaces(all) {
  const rules = new Map(
    [...all[0].fontResources.join('').matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)/g)].map((m) => [m[1], m[2]]),
  );
  const decode = decodeText;
  // Persian and Arabic only: a Latin word (About's credits) is drawn from the full face.
  const ARABIC = /[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/;
  const drawnLetters = all.flatMap(({ html }) => [...new Set(decode(html))]).filter((c) => ARABIC.test(c));
  const letters = [...new Set([...drawnLetters, ...appLetters(), ...CUT_SIGNS])].sort();
  // The lighter cut holds what the pages without marks draw: nothing else is drawn from it, since
  // the app declares the full cuts over it as soon as it runs.
  const plainPages = all.map(({ html }) => decode(html)).filter((text) => !MARK.test(text));
  const plainLetters = [...new Set([...plainPages.join(''), ...CUT_SIGNS])].filter((c) => !MARK.test(c) && (ARABIC.test(c) || CUT_SIGNS.includes(c))).sort();
  const rangeOf = (chars) => chars.map((c) => `U+${c.codePointAt(0).toString(16)}`).join(',');
  const outDir = path.join(distDir, 'assets', 'first-paint');
  mkdirSync(outDir, { recursive: true });
  const cuts = { full: { faces: [], preload: new Map() }, plain: { faces: [], preload: new Map() } };
  const sizes = [];
  for (const [family, url] of rules) {
    const file = path.join(distDir, url.slice(baseUrl.length + 1));
    if (!file.endsWith('.woff2')) {
      // The icon fonts are cut already: a page's are fetched early as they are.
      for (const cut of Object.values(cuts)) cut.preload.set(family, `<link rel="preload" href="${url}" as="font" crossorigin />`);
      continue;
    }
    const sized = [];
    for (const [kind, chars] of [['full', letters], ['plain', plainLetters]]) {
      const cut = await subsetFont(readFileSync(file), chars.join(''), { targetFormat: 'woff2' });
      const name = `${family}${kind === 'plain' ? '-plain' : ''}.${createHash('md5').update(cut).digest('hex')}.woff2`;
      writeFileSync(path.join(outDir, name), cut);
      const cutUrl = `${baseUrl}/assets/first-paint/${name}`;
      cuts[kind].faces.push(`@font-face{font-family:"${family}";src:url("${cutUrl}");font-display:auto;unicode-range:${rangeOf(chars)}}`);
      cuts[kind].preload.set(family, `<link rel="preload" href="${cutUrl}" as="font" type="font/woff2" crossorigin />`);
      sized.push(Math.round(cut.length / 1024));
    }
    sizes.push(`${family} ${sized.join(' / ')} KB`);
  }
  console.log(`faces cut to the app's ${letters.length} letters, and to the ${plainLetters.length} of the pages without vowel marks: ${sizes.join(', ')}`);
  const kept = (cut) => ({ faces: cut.faces.join('\n'), preload: Object.fromEntries(cut.preload) });
  return { full: kept(cuts.full), plain: kept(cuts.plain) };
}

/** The characters of the Arabic block (letters, marks, digits, signs) that the built code writes. */
function appLetters() {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const letters = new Set();
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const code = readFileSync(path.join(dir, name), 'utf8').replace(/\\u([0-9a-fA-F]{4})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)));
    for (const c of code) if (/[\u0600-\u06ff]/.test(c)) letters.add(c);
  }
  return letters;
}

/**
 * The app's first code is what makes the drawn page answer presses: the browser would otherwise
 * fetch a deferred script behind the page's pictures, which on a slow link share the little there is.
 */
function urgentScripts(page) {
  return page.replace(/<script src="([^"]+)" defer><\/script>/g, '<script src="$1" defer fetchpriority="high"></script>');
}

/**
 * The file of modules that several screens share is no part of the home screen: the page names
 * it instead of loading it, and the app fetches it with the first screen opened
 * (src/app/sharedChunk.web.ts).
 */
function deferSharedChunk(page) {
  const tags = [...page.matchAll(/<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\n?/g)];
  if (tags.length === 0) return page;
  if (tags.length > 1) throw new Error('dist/index.html loads more than one shared chunk');
  const [tag, src] = tags[0];
  return page.replace(tag, '').replace('</head>', `<meta name="app-shared-chunk" content="${src}">\n</head>`);
}
